// Build-time settings. Expo inlines `process.env.EXPO_PUBLIC_*` only when each
// variable is spelled out literally, so every read below is explicit.

export interface Settings {
  webAppOrigin: string;
  schedulingServiceUrl: string;
  whatsAppClickToChatUrl: string;
  helpDeskWhatsAppUrl: string;
  helpDeskNumber: string;
  crashReportDsn: string;
  /** Origins besides the web app's that may show in the web view (sign-in pages), never bridged. */
  webViewOrigins: readonly string[];
  /** How long a request to the scheduling service may take, in milliseconds (digits). */
  requestTimeoutMs: string;
  /** Exact hosts whose https links open the app (verified app links); none by default. */
  appLinkHosts: readonly string[];
  /**
   * The web app draws under the system bars itself (and keeps clear what it is told to); by default
   * the app lays it out between them.
   */
  webAppEdgeToEdge: boolean;
}

export type SettingsSource = Partial<Record<keyof typeof variableNames, string | undefined>>;

export const variableNames = {
  webAppOrigin: 'EXPO_PUBLIC_WEB_APP_ORIGIN',
  schedulingServiceUrl: 'EXPO_PUBLIC_SCHEDULING_SERVICE_URL',
  whatsAppClickToChatUrl: 'EXPO_PUBLIC_WHATSAPP_CLICK_TO_CHAT_URL',
  helpDeskWhatsAppUrl: 'EXPO_PUBLIC_HELP_DESK_WHATSAPP_URL',
  helpDeskNumber: 'EXPO_PUBLIC_HELP_DESK_NUMBER',
  crashReportDsn: 'EXPO_PUBLIC_CRASH_REPORT_DSN',
  webViewOrigins: 'EXPO_PUBLIC_WEB_VIEW_ORIGINS',
  requestTimeoutMs: 'EXPO_PUBLIC_REQUEST_TIMEOUT_MS',
  appLinkHosts: 'EXPO_PUBLIC_APP_LINK_HOSTS',
  webAppEdgeToEdge: 'EXPO_PUBLIC_WEB_APP_EDGE_TO_EDGE',
} as const;

// The local browser preview (`npm start`) serves each of these on loopback.
export const previewDefaults: Settings = {
  webAppOrigin: 'http://127.0.0.1:8091',
  schedulingServiceUrl: 'http://127.0.0.1:8092',
  whatsAppClickToChatUrl: 'http://127.0.0.1:8093',
  helpDeskWhatsAppUrl: 'http://127.0.0.1:8093',
  helpDeskNumber: '5511999990000',
  crashReportDsn: '',
  webViewOrigins: [],
  requestTimeoutMs: '20000',
  appLinkHosts: [],
  webAppEdgeToEdge: false,
};

export class SettingsError extends Error {
  override name = 'SettingsError';
}

const DIGITS = /^[0-9]+$/;

// An address as a URL parser reads it, written so that what it appears to name is what it names: a
// lower-case scheme, the host exactly as the parser will see it (lower-case ASCII letters, digits,
// dots and hyphens: no user info, as "https://agenda.example@evil.example" goes to evil.example; no
// "%", no backslash, which parsers read as "/"; no non-ASCII dots, which they turn into "."), an
// optional port, and for a URL a path without query or fragment.
const HOST_LABEL = '[a-z0-9](?:[a-z0-9-]*[a-z0-9])?';
const HOST = `${HOST_LABEL}(?:\\.${HOST_LABEL})*|\\[::1\\]`;
const ADDRESS = new RegExp(`^(https?)://(${HOST})(?::([0-9]{1,5}))?(/[^?#\\s\\\\%@]*)?$`);
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };
// A host whose last label is a number is an IPv4 address to a URL parser, which rewrites any form
// but the plain dotted one ("127.1", "0x7f.0.0.1", "2130706433" all become 127.0.0.1).
const NUMERIC_LAST_LABEL = /(?:^|\.)(?:[0-9]+|0x[0-9a-f]*)$/;
const OCTET = '(?:25[0-5]|2[0-4][0-9]|1[0-9]{2}|[1-9]?[0-9])';
const DOTTED_IPV4 = new RegExp(`^${OCTET}(?:\\.${OCTET}){3}$`);

interface Address {
  scheme: string;
  host: string;
  port?: string;
  path?: string;
}

/** The parts of an address written in that form, or null. */
function readAddress(value: string): Address | null {
  const parts = ADDRESS.exec(value);
  if (!parts) return null;
  const [, scheme, host, port, path] = parts;
  if (NUMERIC_LAST_LABEL.test(host!) && !DOTTED_IPV4.test(host!)) return null;
  if (port !== undefined && !(Number(port) >= 1 && Number(port) <= 65535 && !/^0/.test(port))) return null;
  return { scheme: scheme!, host: host!, port, path };
}

/** An origin: no path at all, not even "/". */
function isOriginForm(value: string): boolean {
  const address = readAddress(value);
  return address !== null && address.path === undefined;
}

// The web view reports addresses without the scheme's default port, and page origins are compared
// to these settings exactly: that spelling would never match.
function isWebViewOriginForm(value: string): boolean {
  const address = readAddress(value);
  return address !== null && address.path === undefined && address.port !== DEFAULT_PORTS[address.scheme];
}

const isUrlForm = (value: string) => readAddress(value) !== null;

const webViewOriginForm =
  'an http(s) origin as the web view reports it: lower-case host, no default port, no path';
const hostRule = 'lower-case host of letters, digits, dots and hyphens, no user info or "%"';

interface Rule {
  expected: string;
  pattern?: RegExp;
  check?: (value: string) => boolean;
  optional?: boolean;
  /** Names a server the app talks to or sends the member to. */
  address?: boolean;
}
type TextSetting = Exclude<keyof Settings, 'webViewOrigins' | 'appLinkHosts' | 'webAppEdgeToEdge'>;

const rules: Record<TextSetting, Rule> = {
  webAppOrigin: { expected: webViewOriginForm, check: isWebViewOriginForm, address: true },
  schedulingServiceUrl: {
    expected: `an http(s) URL without query (${hostRule})`,
    check: isUrlForm,
    address: true,
  },
  whatsAppClickToChatUrl: {
    expected: `an http(s) origin without path or trailing slash (${hostRule})`,
    check: isOriginForm,
    address: true,
  },
  helpDeskWhatsAppUrl: {
    expected: `an http(s) origin without path or trailing slash (${hostRule})`,
    check: isOriginForm,
    address: true,
  },
  helpDeskNumber: { pattern: DIGITS, expected: 'digits only' },
  crashReportDsn: { pattern: /^https:\/\/\S+$/, expected: 'an https DSN', optional: true },
  // At most seven digits: beyond that a timer would overflow, and nobody waits that long.
  requestTimeoutMs: {
    pattern: /^[1-9][0-9]{0,6}$/,
    expected: 'a whole number of milliseconds, 1 to 9999999',
  },
};

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

export interface ParseOptions {
  /**
   * A release build names every address it talks to, and talks to the world only over https;
   * plain http is left to loopback.
   */
  release?: boolean;
}

function refuseCleartext(variable: string, value: string, release: boolean): void {
  const address = readAddress(value);
  if (release && address?.scheme === 'http' && !isLoopback(address.host)) {
    throw new SettingsError(
      `${variable} must be https in a release build (http only on loopback), got "${value}"`,
    );
  }
}

function readSetting(name: TextSetting, raw: string | undefined, release: boolean): string {
  const rule = rules[name];
  const unset = raw === undefined || raw === '';
  // The preview's loopback defaults are for development: a release build left without an address
  // would send the member's token to whatever listens on the phone's loopback.
  if (unset && release && rule.address) {
    throw new SettingsError(
      `${variableNames[name]} must be set in a release build to ${rule.expected}, got nothing`,
    );
  }
  const value = unset ? previewDefaults[name] : raw;
  if (rule.optional && value === '') return value;
  if ((rule.pattern && !rule.pattern.test(value)) || (rule.check && !rule.check(value))) {
    throw new SettingsError(`${variableNames[name]} must be ${rule.expected}, got "${value}"`);
  }
  if (rule.address) refuseCleartext(variableNames[name], value, release);
  return value;
}

// Plain Node (the benchmark loads this file) has no __DEV__: it is no release build.
const isReleaseBuild = typeof __DEV__ !== 'undefined' && !__DEV__;

/** Exact origins separated by commas; blanks around a comma are allowed. */
function readWebViewOrigins(raw: string | undefined, release: boolean): readonly string[] {
  if (raw === undefined || raw.trim() === '') return previewDefaults.webViewOrigins;
  return raw.split(',').map((piece) => {
    const value = piece.trim();
    if (!isWebViewOriginForm(value)) {
      throw new SettingsError(
        `${variableNames.webViewOrigins} must list ${webViewOriginForm}, got "${value}"`,
      );
    }
    refuseCleartext(variableNames.webViewOrigins, value, release);
    return value;
  });
}

// A host as the platforms match links against it: lower-case DNS labels, with a dot, nothing else.
const LINK_HOST = new RegExp(`^${HOST_LABEL}(?:\\.${HOST_LABEL})+$`);

/** Exact hosts separated by commas; blanks around a comma are allowed. */
function readAppLinkHosts(raw: string | undefined): readonly string[] {
  if (raw === undefined || raw.trim() === '') return previewDefaults.appLinkHosts;
  return raw.split(',').map((piece) => {
    const value = piece.trim();
    if (!LINK_HOST.test(value) || value.length > 253) {
      throw new SettingsError(
        `${variableNames.appLinkHosts} must list lower-case host names (no scheme, port or path), got "${value}"`,
      );
    }
    return value;
  });
}

/** "true" or "false"; unset or empty is the default. */
function readSwitch(name: 'webAppEdgeToEdge', raw: string | undefined): boolean {
  if (raw === undefined || raw.trim() === '') return previewDefaults[name];
  const value = raw.trim();
  if (value !== 'true' && value !== 'false') {
    throw new SettingsError(`${variableNames[name]} must be "true" or "false", got "${raw}"`);
  }
  return value === 'true';
}

export function parseSettings(
  source: SettingsSource,
  { release = isReleaseBuild }: ParseOptions = {},
): Settings {
  const keys = Object.keys(rules) as TextSetting[];
  const result = {
    webViewOrigins: readWebViewOrigins(source.webViewOrigins, release),
    appLinkHosts: readAppLinkHosts(source.appLinkHosts),
    webAppEdgeToEdge: readSwitch('webAppEdgeToEdge', source.webAppEdgeToEdge),
  } as Settings;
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
  webViewOrigins: process.env.EXPO_PUBLIC_WEB_VIEW_ORIGINS,
  requestTimeoutMs: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
  appLinkHosts: process.env.EXPO_PUBLIC_APP_LINK_HOSTS,
  webAppEdgeToEdge: process.env.EXPO_PUBLIC_WEB_APP_EDGE_TO_EDGE,
});
