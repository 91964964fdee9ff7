import { parseSettings, previewDefaults, SettingsError } from './settings';

// What every release build must name: the four addresses the app talks to or sends the member to.
const releaseAddresses = {
  webAppOrigin: 'https://app.example.com',
  schedulingServiceUrl: 'https://agenda.example.com',
  whatsAppClickToChatUrl: 'https://api.whatsapp.example',
  helpDeskWhatsAppUrl: 'https://wa.example',
};

describe('parseSettings', () => {
  it('falls back to the local preview for every unset variable', () => {
    expect(parseSettings({})).toEqual(previewDefaults);
  });

  it('keeps valid production values and trims a trailing slash off the service URL', () => {
    const parsed = parseSettings({
      webAppOrigin: 'https://app.example.com.br',
      schedulingServiceUrl: 'https://agenda.example.com.br/',
      helpDeskNumber: '5511988887777',
      crashReportDsn: 'https://key@crash.example.com/12',
    });
    expect(parsed).toMatchObject({
      webAppOrigin: 'https://app.example.com.br',
      schedulingServiceUrl: 'https://agenda.example.com.br',
      helpDeskNumber: '5511988887777',
      crashReportDsn: 'https://key@crash.example.com/12',
    });
  });

  it.each([
    ['webAppOrigin', 'https://app.example.com/', 'EXPO_PUBLIC_WEB_APP_ORIGIN'],
    ['webAppOrigin', 'https://app.example.com/home', 'EXPO_PUBLIC_WEB_APP_ORIGIN'],
    ['webAppOrigin', 'ftp://app.example.com', 'EXPO_PUBLIC_WEB_APP_ORIGIN'],
    // The web view reports a lower-case host without the default port: these could never match.
    ['webAppOrigin', 'https://App.Example.com', 'EXPO_PUBLIC_WEB_APP_ORIGIN'],
    ['webAppOrigin', 'HTTPS://app.example.com', 'EXPO_PUBLIC_WEB_APP_ORIGIN'],
    ['webAppOrigin', 'https://app.example.com:443', 'EXPO_PUBLIC_WEB_APP_ORIGIN'],
    ['webAppOrigin', 'http://app.example.com:80', 'EXPO_PUBLIC_WEB_APP_ORIGIN'],
    ['webAppOrigin', 'https://app.example.com:99999', 'EXPO_PUBLIC_WEB_APP_ORIGIN'],
    ['webAppOrigin', 'https://user@app.example.com', 'EXPO_PUBLIC_WEB_APP_ORIGIN'],
    ['webViewOrigins', 'https://entrar.example.com/login', 'EXPO_PUBLIC_WEB_VIEW_ORIGINS'],
    ['webViewOrigins', 'https://entrar.example.com,,https://b.example.com', 'EXPO_PUBLIC_WEB_VIEW_ORIGINS'],
    ['webViewOrigins', 'https://Entrar.example.com', 'EXPO_PUBLIC_WEB_VIEW_ORIGINS'],
    ['webViewOrigins', 'https://entrar.example.com:443', 'EXPO_PUBLIC_WEB_VIEW_ORIGINS'],
    ['webViewOrigins', '*', 'EXPO_PUBLIC_WEB_VIEW_ORIGINS'],
    ['schedulingServiceUrl', 'javascript:alert(1)', 'EXPO_PUBLIC_SCHEDULING_SERVICE_URL'],
    ['whatsAppClickToChatUrl', 'api.whatsapp.test', 'EXPO_PUBLIC_WHATSAPP_CLICK_TO_CHAT_URL'],
    ['helpDeskWhatsAppUrl', 'https://wa.test/path', 'EXPO_PUBLIC_HELP_DESK_WHATSAPP_URL'],
    // Loopback only as user info: the request would go to the host after "@", in any build.
    ['helpDeskWhatsAppUrl', 'http://127.0.0.1@wa.example.com', 'EXPO_PUBLIC_HELP_DESK_WHATSAPP_URL'],
    // A backslash is a "/" to URL parsers: the host would be the one before it, not after "@".
    ['schedulingServiceUrl', 'http://agenda.example.com\\@127.0.0.1', 'EXPO_PUBLIC_SCHEDULING_SERVICE_URL'],
    ['whatsAppClickToChatUrl', 'http://wa.example.com\\@127.0.0.1', 'EXPO_PUBLIC_WHATSAPP_CLICK_TO_CHAT_URL'],
    ['schedulingServiceUrl', 'https://agenda.example.com/api\\x', 'EXPO_PUBLIC_SCHEDULING_SERVICE_URL'],
    ['helpDeskNumber', '+55 11 9999', 'EXPO_PUBLIC_HELP_DESK_NUMBER'],
    ['crashReportDsn', 'http://key@crash.example.com/1', 'EXPO_PUBLIC_CRASH_REPORT_DSN'],
    ['requestTimeoutMs', '0', 'EXPO_PUBLIC_REQUEST_TIMEOUT_MS'],
    ['requestTimeoutMs', '20s', 'EXPO_PUBLIC_REQUEST_TIMEOUT_MS'],
    ['requestTimeoutMs', '99999999', 'EXPO_PUBLIC_REQUEST_TIMEOUT_MS'],
    // Link hosts are matched exactly by both platforms: a host name and nothing around it.
    ['appLinkHosts', 'https://links.example.com', 'EXPO_PUBLIC_APP_LINK_HOSTS'],
    ['appLinkHosts', 'links.example.com/agendar', 'EXPO_PUBLIC_APP_LINK_HOSTS'],
    ['appLinkHosts', 'links.example.com:443', 'EXPO_PUBLIC_APP_LINK_HOSTS'],
    ['appLinkHosts', 'Links.Example.com', 'EXPO_PUBLIC_APP_LINK_HOSTS'],
    ['appLinkHosts', '*.example.com', 'EXPO_PUBLIC_APP_LINK_HOSTS'],
    ['appLinkHosts', 'links.example.com,,b.example.com', 'EXPO_PUBLIC_APP_LINK_HOSTS'],
    ['appLinkHosts', 'localhost', 'EXPO_PUBLIC_APP_LINK_HOSTS'],
    ['webAppEdgeToEdge', 'yes', 'EXPO_PUBLIC_WEB_APP_EDGE_TO_EDGE'],
    ['webAppEdgeToEdge', '1', 'EXPO_PUBLIC_WEB_APP_EDGE_TO_EDGE'],
  ] as const)('rejects %s = %j naming %s', (key, value, variable) => {
    const parse = () => parseSettings({ [key]: value });
    expect(parse).toThrow(SettingsError);
    expect(parse).toThrow(variable);
  });

  describe('in a release build', () => {
    const release = { release: true };

    it.each([
      ['webAppOrigin', 'http://app.example.com', 'EXPO_PUBLIC_WEB_APP_ORIGIN'],
      ['schedulingServiceUrl', 'http://10.0.2.2:8092/', 'EXPO_PUBLIC_SCHEDULING_SERVICE_URL'],
      ['whatsAppClickToChatUrl', 'http://192.168.0.10:8093', 'EXPO_PUBLIC_WHATSAPP_CLICK_TO_CHAT_URL'],
      ['webAppOrigin', 'http://localhost.example.com', 'EXPO_PUBLIC_WEB_APP_ORIGIN'],
      ['webAppOrigin', 'http://127.0.0.1.example.com', 'EXPO_PUBLIC_WEB_APP_ORIGIN'],
      ['webViewOrigins', 'http://sso.example.com', 'EXPO_PUBLIC_WEB_VIEW_ORIGINS'],
    ] as const)('refuses http %s = %j, naming %s', (key, value, variable) => {
      const parse = () => parseSettings({ ...releaseAddresses, [key]: value }, release);
      expect(parse).toThrow(SettingsError);
      expect(parse).toThrow(
        `${variable} must be https in a release build (http only on loopback), got "${value}"`,
      );
      // The same value is fine while developing.
      expect(() => parseSettings({ [key]: value }, { release: false })).not.toThrow();
    });

    it.each([
      ['webAppOrigin', 'https://app.example.com'],
      ['schedulingServiceUrl', 'https://agenda.example.com/base'],
      ['webAppOrigin', 'http://127.0.0.1:8091'],
      ['webAppOrigin', 'http://127.10.0.1'],
      ['schedulingServiceUrl', 'http://localhost:8092/'],
      ['whatsAppClickToChatUrl', 'http://[::1]:8093'],
    ] as const)('keeps %s = %j', (key, value) => {
      expect(() => parseSettings({ ...releaseAddresses, [key]: value }, release)).not.toThrow();
    });

    it('is what a production bundle (__DEV__ false) does by default, already when it loads', () => {
      const global = globalThis as { __DEV__?: boolean };
      const saved = { dev: global.__DEV__, env: process.env };
      global.__DEV__ = false;
      try {
        process.env = { ...saved.env, EXPO_PUBLIC_WEB_APP_ORIGIN: undefined };
        jest.isolateModules(() => {
          expect(() => require('./settings')).toThrow(
            /^EXPO_PUBLIC_WEB_APP_ORIGIN must be set in a release build/,
          );
        });
        process.env = {
          ...saved.env,
          EXPO_PUBLIC_WEB_APP_ORIGIN: releaseAddresses.webAppOrigin,
          EXPO_PUBLIC_SCHEDULING_SERVICE_URL: releaseAddresses.schedulingServiceUrl,
          EXPO_PUBLIC_WHATSAPP_CLICK_TO_CHAT_URL: releaseAddresses.whatsAppClickToChatUrl,
          EXPO_PUBLIC_HELP_DESK_WHATSAPP_URL: releaseAddresses.helpDeskWhatsAppUrl,
        };
        jest.isolateModules(() => {
          const fresh: typeof import('./settings') = require('./settings');
          expect(fresh.settings.webAppOrigin).toBe(releaseAddresses.webAppOrigin);
          expect(() =>
            fresh.parseSettings({ ...releaseAddresses, webAppOrigin: 'http://app.example.com' }),
          ).toThrow('EXPO_PUBLIC_WEB_APP_ORIGIN must be https in a release build');
        });
      } finally {
        global.__DEV__ = saved.dev;
        process.env = saved.env;
      }
      expect(() => parseSettings({ webAppOrigin: 'http://app.example.com' })).not.toThrow();
    });

    it.each([
      ['webAppOrigin', 'EXPO_PUBLIC_WEB_APP_ORIGIN', 'an http(s) origin as the web view reports it'],
      ['schedulingServiceUrl', 'EXPO_PUBLIC_SCHEDULING_SERVICE_URL', 'an http(s) URL without query'],
      ['whatsAppClickToChatUrl', 'EXPO_PUBLIC_WHATSAPP_CLICK_TO_CHAT_URL', 'an http(s) origin'],
      ['helpDeskWhatsAppUrl', 'EXPO_PUBLIC_HELP_DESK_WHATSAPP_URL', 'an http(s) origin'],
    ] as const)('refuses to start without %s, naming %s and what it must be', (key, variable, expected) => {
      for (const missing of [undefined, '']) {
        const parse = () => parseSettings({ ...releaseAddresses, [key]: missing }, release);
        expect(parse).toThrow(SettingsError);
        expect(parse).toThrow(
          new RegExp(`^${variable} must be set in a release build to ${escape(expected)}.*, got nothing$`),
        );
      }
      // A development build falls back to the preview's address.
      expect(parseSettings({ ...releaseAddresses, [key]: undefined }, { release: false })[key]).toBe(
        previewDefaults[key],
      );
    });

    it('keeps the defaults of every other setting, and accepts loopback addresses named outright', () => {
      const loopback = {
        webAppOrigin: previewDefaults.webAppOrigin,
        schedulingServiceUrl: previewDefaults.schedulingServiceUrl,
        whatsAppClickToChatUrl: previewDefaults.whatsAppClickToChatUrl,
        helpDeskWhatsAppUrl: previewDefaults.helpDeskWhatsAppUrl,
      };
      expect(parseSettings(loopback, release)).toEqual(previewDefaults);
    });

    it('reports a malformed value as malformed before judging its scheme', () => {
      expect(() =>
        parseSettings({ ...releaseAddresses, whatsAppClickToChatUrl: 'http://wa.example.com/' }, release),
      ).toThrow(
        'EXPO_PUBLIC_WHATSAPP_CLICK_TO_CHAT_URL must be an http(s) origin without path or trailing slash',
      );
    });
  });
  it('reads the web view origins as exact origins separated by commas', () => {
    expect(parseSettings({}).webViewOrigins).toEqual([]);
    expect(
      parseSettings({ webViewOrigins: 'https://entrar.example.com, http://127.0.0.1:8095' }).webViewOrigins,
    ).toEqual(['https://entrar.example.com', 'http://127.0.0.1:8095']);
  });

  it('reads the link hosts as exact host names separated by commas, none by default', () => {
    expect(parseSettings({}).appLinkHosts).toEqual([]);
    expect(
      parseSettings({ appLinkHosts: ' links.example.com , zunepa.example.com.br' }).appLinkHosts,
    ).toEqual(['links.example.com', 'zunepa.example.com.br']);
  });

  it.each([
    [undefined, false],
    ['', false],
    ['false', false],
    ['true', true],
    [' true ', true],
  ])('reads the edge-to-edge switch %j as %s', (value, expected) => {
    expect(parseSettings({ webAppEdgeToEdge: value }).webAppEdgeToEdge).toBe(expected);
  });

  it.each(['http://127.0.0.1:8091', 'https://app.example.com:8443', 'http://[::1]:8091'])(
    'accepts the web app origin %j',
    (value) => {
      expect(parseSettings({ webAppOrigin: value }).webAppOrigin).toBe(value);
    },
  );
});

describe('addresses, read as a URL parser reads them', () => {
  const addressSettings = [
    ['schedulingServiceUrl', 'EXPO_PUBLIC_SCHEDULING_SERVICE_URL'],
    ['whatsAppClickToChatUrl', 'EXPO_PUBLIC_WHATSAPP_CLICK_TO_CHAT_URL'],
    ['helpDeskWhatsAppUrl', 'EXPO_PUBLIC_HELP_DESK_WHATSAPP_URL'],
    ['webAppOrigin', 'EXPO_PUBLIC_WEB_APP_ORIGIN'],
    ['webViewOrigins', 'EXPO_PUBLIC_WEB_VIEW_ORIGINS'],
  ] as const;

  /** The host as the text shows it: between "://" and the port or path. */
  const writtenHost = (value: string) => /^https?:\/\/(\[[^\]]*\]|[^:/]*)/.exec(value)![1];

  it.each([
    'https://agenda.example.com.br',
    'https://agenda-2.example.com:8443',
    'http://127.0.0.1:8092',
    'http://10.0.2.2:8092',
    'http://localhost:8092',
    'http://[::1]:8093',
    'https://xn--mnchen-3ya.example',
    'https://a1.b-2.c3',
  ])('accepts %s, whose hostname to new URL() is the host it appears to name', (value) => {
    for (const [key] of addressSettings) {
      if ((key === 'webAppOrigin' || key === 'webViewOrigins') && /:(80|443)$/.test(value)) continue;
      const parsed = parseSettings({ [key]: value }, { release: false });
      const kept = key === 'webViewOrigins' ? parsed.webViewOrigins[0]! : parsed[key];
      expect(new URL(kept).hostname).toBe(writtenHost(value));
    }
  });

  it.each([
    ['user info', 'https://agenda.example@evil.example'],
    ['user info with the default port', 'https://agenda.example:443@evil.example'],
    ['an escaped dot', 'https://agenda%2eexample.com'],
    ['an escaped character', 'https://agenda.example%2ecom'],
    ['an ideographic full stop', 'https://agenda\u3002example.com'],
    ['a fullwidth full stop', 'https://agenda\uff0eexample.com'],
    ['a non-ASCII letter', 'https://agênda.example.com'],
    ['capitals in the host', 'https://Agenda.Example.com'],
    ['a capital scheme', 'HTTPS://agenda.example.com'],
    ['a backslash', 'https://agenda.example.com\\@127.0.0.1'],
    ['a short IPv4 form', 'http://127.1'],
    ['a hexadecimal IPv4 form', 'http://0x7f.0.0.1'],
    ['a whole-number IPv4 form', 'http://2130706433'],
    ['an octal-looking IPv4 part', 'http://127.0.0.01'],
    ['a host ending in a number', 'https://agenda.123'],
    ['another IPv6 spelling', 'http://[0:0::1]'],
    ['an empty host', 'https://'],
    ['an empty label', 'https://agenda..example.com'],
    ['a trailing dot', 'https://agenda.example.com.'],
    ['port zero', 'https://agenda.example.com:0'],
    ['a port out of range', 'https://agenda.example.com:65536'],
    ['a port with a leading zero', 'https://agenda.example.com:0443'],
    ['a blank', 'https://agenda.example.com /x'],
    ['another scheme', 'ftp://agenda.example.com'],
  ])('refuses an address with %s (%j), naming the variable, in every build', (_what, value) => {
    for (const [key, variable] of addressSettings) {
      for (const release of [false, true]) {
        const parse = () => parseSettings({ ...releaseAddresses, [key]: value }, { release });
        expect(parse).toThrow(SettingsError);
        expect(parse).toThrow(variable);
      }
    }
  });
});

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
