// Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` only when each
// variable is spelled out literally, so every read below is explicit.

export interface Settings {
  webAppOrigin: string;
  schedulingServiceUrl: string;
  whatsAppClickToChatUrl: string;
  helpDeskWhatsAppUrl: string;
  helpDeskNumber: string;
  crashReportDsn: string;
  /** How long a request to the scheduling service may take, in milliseconds (digits). */
  requestTimeoutMs: string;
}

export type SettingsSource = Partial<Record<keyof typeof variableNames, string | undefined>>;

export const variableNames = {
  webAppOrigin: 'EXPO_PUBLIC_WEB_APP_ORIGIN',
  schedulingServiceUrl: 'EXPO_PUBLIC_SCHEDULING_SERVICE_URL',
  whatsAppClickToChatUrl: 'EXPO_PUBLIC_WHATSAPP_CLICK_TO_CHAT_URL',
  helpDeskWhatsAppUrl: 'EXPO_PUBLIC_HELP_DESK_WHATSAPP_URL',
  helpDeskNumber: 'EXPO_PUBLIC_HELP_DESK_NUMBER',
  crashReportDsn: 'EXPO_PUBLIC_CRASH_REPORT_DSN',
  requestTimeoutMs: 'EXPO_PUBLIC_REQUEST_TIMEOUT_MS',
} as const;

// The local browser preview (`npm start`) serves each of these on loopback.
export const previewDefaults: Settings = {
  webAppOrigin: 'http://127.0.0.1:8091',
  schedulingServiceUrl: 'http://127.0.0.1:8092',
  whatsAppClickToChatUrl: 'http://127.0.0.1:8093',
  helpDeskWhatsAppUrl: 'http://127.0.0.1:8093',
  helpDeskNumber: '5511999990000',
  crashReportDsn: '',
  requestTimeoutMs: '20000',
};

export class SettingsError extends Error {}

const ORIGIN = /^https?:\/\/[^/?#\s]+$/;
const HTTP_URL = /^https?:\/\/[^/?#\s]+(\/[^?#\s]*)?$/;
const DIGITS = /^[0-9]+$/;

type Rule = { pattern: RegExp; expected: string; optional?: boolean };

const rules: Record<keyof Settings, Rule> = {
  webAppOrigin: { pattern: ORIGIN, expected: 'an http(s) origin without path or trailing slash' },
  schedulingServiceUrl: { pattern: HTTP_URL, expected: 'an http(s) URL without query' },
  whatsAppClickToChatUrl: { pattern: ORIGIN, expected: 'an http(s) origin without path or trailing slash' },
  helpDeskWhatsAppUrl: { pattern: ORIGIN, expected: 'an http(s) origin without path or trailing slash' },
  helpDeskNumber: { pattern: DIGITS, expected: 'digits only' },
  crashReportDsn: { pattern: /^https:\/\/\S+$/, expected: 'an https DSN', optional: true },
  // At most seven digits: beyond that a timer would overflow, and nobody waits that long.
  requestTimeoutMs: { pattern: /^[1-9][0-9]{0,6}$/, expected: 'a whole number of milliseconds, 1 to 9999999' },
};

function readSetting(name: keyof Settings, raw: string | undefined): string {
  const value = raw === undefined || raw === '' ? previewDefaults[name] : raw;
  const rule = rules[name];
  if (rule.optional && value === '') return value;
  if (!rule.pattern.test(value)) {
    throw new SettingsError(`${variableNames[name]} must be ${rule.expected}, got "${value}"`);
  }
  return value;
}

export function parseSettings(source: SettingsSource): Settings {
  const keys = Object.keys(rules) as (keyof Settings)[];
  const result = {} as Settings;
  for (const key of keys) result[key] = readSetting(key, source[key]);
  // A trailing slash on the service URL would double up with the "/api/" paths.
  result.schedulingServiceUrl = result.schedulingServiceUrl.replace(/\/+$/, '');
  return result;
}

export const settings: Settings = parseSettings({
  webAppOrigin: process.env.EXPO_PUBLIC_WEB_APP_ORIGIN,
  schedulingServiceUrl: process.env.EXPO_PUBLIC_SCHEDULING_SERVICE_URL,
  whatsAppClickToChatUrl: process.env.EXPO_PUBLIC_WHATSAPP_CLICK_TO_CHAT_URL,
  helpDeskWhatsAppUrl: process.env.EXPO_PUBLIC_HELP_DESK_WHATSAPP_URL,
  helpDeskNumber: process.env.EXPO_PUBLIC_HELP_DESK_NUMBER,
  crashReportDsn: process.env.EXPO_PUBLIC_CRASH_REPORT_DSN,
  requestTimeoutMs: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
});
