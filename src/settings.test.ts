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
    ['schedulingServiceUrl', 'javascript:alert(1)', 'EXPO_PUBLIC_SCHEDULING_SERVICE_URL'],
    ['whatsAppClickToChatUrl', 'api.whatsapp.test', 'EXPO_PUBLIC_WHATSAPP_CLICK_TO_CHAT_URL'],
    ['helpDeskWhatsAppUrl', 'https://wa.test/path', 'EXPO_PUBLIC_HELP_DESK_WHATSAPP_URL'],
    ['helpDeskNumber', '+55 11 9999', 'EXPO_PUBLIC_HELP_DESK_NUMBER'],
    ['crashReportDsn', 'http://key@crash.example.com/1', 'EXPO_PUBLIC_CRASH_REPORT_DSN'],
    ['requestTimeoutMs', '0', 'EXPO_PUBLIC_REQUEST_TIMEOUT_MS'],
    ['requestTimeoutMs', '20s', 'EXPO_PUBLIC_REQUEST_TIMEOUT_MS'],
    ['requestTimeoutMs', '99999999', 'EXPO_PUBLIC_REQUEST_TIMEOUT_MS'],
  ] as const)('rejects %s = %j naming %s', (key, value, variable) => {
    const parse = () => parseSettings({ [key]: value });
    expect(parse).toThrow(SettingsError);
    expect(parse).toThrow(variable);
  });
});
