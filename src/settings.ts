// Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` only when each
// variable is spelled out literally, so every read below is explicit.

export interface Settings {
  webAppOrigin: string;
  schedulingServiceUrl: string;
  whatsAppClickToChatUrl: string;
  helpDeskWhatsAppUrl: string;
  helpDeskNumber: string;
  crashReportDsn: string;
}

export type SettingsSource = Partial<Record<keyof typeof variableNames, string | undefined>>;

export const variableNames = {
  webAppOrigin: 'EXPO_PUBLIC_WEB_APP_ORIGIN',
  schedulingServiceUrl: 'EXPO_PUBLIC_SCHEDULING_SERVICE_URL',
  whatsAppClickToChatUrl: 'EXPO_PUBLIC_WHATSAPP_CLICK_TO_CHAT_URL',
  helpDeskWhatsAppUrl: 'EXPO_PUBLIC_HELP_DESK_WHATSAPP_URL',
  helpDeskNumber: 'EXPO_PUBLIC_HELP_DESK_NUMBER',
  crashReportDsn: 'EXPO_PUBLIC_CRASH_REPORT_DSN',
} as const;

// The local browser preview (`npm start`) serves each of these on loopback.
export const previewDefaults: Settings = {
  webAppOrigin: 'http://127.0.0.1:8091',
  schedulingServiceUrl: 'http://127.0.0.1:8092',
  whatsAppClickToChatUrl: 'http://127.0.0.1:8093',
  helpDeskWhatsAppUrl: 'http://127.0.0.1:8093',
  helpDeskNumber: '5511999990000',
  crashReportDsn: '',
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
};

// The settings that name a server the app talks to or sends the member to.
const ADDRESS_PATTERNS = [ORIGIN, HTTP_URL];

// Host of an http(s) address, without user info or port, lower-cased.
function hostOf(address: string): string {
  const authority = /^https?:\/\/([^/?#\s]+)/.exec(address)?.[1] ?? '';
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  if (hostAndPort.startsWith('[')) return hostAndPort.slice(0, hostAndPort.indexOf(']') + 1);
  return hostAndPort.split(':')[0];
}

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

export interface ParseOptions {
  /** A release build talks to the world only over https; plain http is left to loopback. */
  release?: boolean;
}

function readSetting(name: keyof Settings, raw: string | undefined, release: boolean): string {
  const value = raw === undefined || raw === '' ? previewDefaults[name] : raw;
  const rule = rules[name];
  if (rule.optional && value === '') return value;
  if (!rule.pattern.test(value)) {
    throw new SettingsError(`${variableNames[name]} must be ${rule.expected}, got "${value}"`);
  }
  if (release && ADDRESS_PATTERNS.includes(rule.pattern) && /^http:/.test(value) && !isLoopback(hostOf(value))) {
    throw new SettingsError(
      `${variableNames[name]} must be https in a release build (http only on loopback), got "${value}"`,
    );
  }
  return value;
}

// Plain Node (the benchmark loads this file) has no __DEV__: it is no release build.
const isReleaseBuild = typeof __DEV__ !== 'undefined' && !__DEV__;

export function parseSettings(source: SettingsSource, { release = isReleaseBuild }: ParseOptions = {}): Settings {
  const keys = Object.keys(rules) as (keyof Settings)[];
  const result = {} as Settings;
  for (const key of keys) result[key] = readSetting(key, source[key], release);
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
});
