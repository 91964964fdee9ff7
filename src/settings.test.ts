import { parseSettings, previewDefaults, SettingsError } from './settings';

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
    ['helpDeskNumber', '+55 11 9999', 'EXPO_PUBLIC_HELP_DESK_NUMBER'],
    ['crashReportDsn', 'http://key@crash.example.com/1', 'EXPO_PUBLIC_CRASH_REPORT_DSN'],
  ] as const)('rejects %s = %j naming %s', (key, value, variable) => {
    const parse = () => parseSettings({ [key]: value });
    expect(parse).toThrow(SettingsError);
    expect(parse).toThrow(variable);
  });

  it('reads the web view origins as exact origins separated by commas', () => {
    expect(parseSettings({}).webViewOrigins).toEqual([]);
    expect(
      parseSettings({ webViewOrigins: 'https://entrar.example.com, http://127.0.0.1:8095' }).webViewOrigins,
    ).toEqual(['https://entrar.example.com', 'http://127.0.0.1:8095']);
  });

  it.each(['http://127.0.0.1:8091', 'https://app.example.com:8443', 'http://[::1]:8091'])(
    'accepts the web app origin %j',
    (value) => {
      expect(parseSettings({ webAppOrigin: value }).webAppOrigin).toBe(value);
    },
  );
});
