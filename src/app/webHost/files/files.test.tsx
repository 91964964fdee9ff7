/*
 * Runs the rendered app against a simulated web view and checks what becomes of files. A test
 * picks a platform through renderOn, then posts a message as the page or plays a download event,
 * and finally looks at the share sheet's recorded calls and the native notices. Saving is
 * asynchronous, so outcomes are waited for.
 */
import { Alert, Platform, ToastAndroid } from 'react-native';
import { File, Paths } from 'expo-file-system';
import SharingNativeModule from 'expo-sharing/build/SharingNativeModule';
import {
  currentWebView,
  fileDownload,
  play,
  postFromPage,
  renderApp,
  settle,
  waitFor,
  type WebViewPlatform,
} from '@/testing';
import { settings } from '@/settings';

// A small PDF as a web app builds one in the page.
const PDF = '%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\n%%EOF\n';
/**
 * Latin-1 maps each character to one byte, and offered() decodes the same way, so the text
 * compares exactly after the round trip.
 */
const base64 = (text: string) => Buffer.from(text, 'latin1').toString('base64');
const shareAsync = SharingNativeModule.shareAsync as jest.Mock;

/**
 * Takes unknown so that malformed files can be posted too.
 */
const saveFile = (data: unknown) => postFromPage({ type: 'SAVE_FILE', data, origin: 'IONIC' });

/**
 * Follows showNotice: a toast on Android, an alert elsewhere, with the text as first argument in
 * both. It reads Platform.OS when called, so it belongs inside the test, before the mocks are
 * restored.
 */
function notices() {
  return Platform.OS === 'android'
    ? (ToastAndroid.show as jest.Mock).mock.calls.map(([text]) => text)
    : (Alert.alert as jest.Mock).mock.calls.map(([text]) => text);
}

/**
 * The platform is replaced before rendering because components read Platform.OS while they render,
 * for example for the text zoom.
 */
async function renderOn(platform: WebViewPlatform) {
  jest.replaceProperty(Platform, 'OS', platform);
  jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  await renderApp();
}

/** What was offered to the share sheet, with the file's name and bytes as they were written. */
function offered() {
  return shareAsync.mock.calls.map(([uri, options]: [string, { mimeType: string }]) => {
    // Reads the file back from its address, so the bytes compared are the written ones, not those
    // posted.
    const file = new File(uri);
    return {
      name: file.name,
      type: options.mimeType,
      text: Buffer.from(file.base64Sync(), 'base64').toString('latin1'),
    };
  });
}

// Also puts Platform.OS back, so one test's platform does not leak into the next.
afterEach(() => jest.restoreAllMocks());

describe.each<WebViewPlatform>(['android', 'ios'])('a file the page hands over on %s', (platform) => {
  it("reaches the share sheet under its name and type, from the app's cache", async () => {
    await renderOn(platform);
    saveFile({ name: 'receita.pdf', type: 'application/pdf', data: base64(PDF) });
    await waitFor(() =>
      expect(offered()).toEqual([{ name: 'receita.pdf', type: 'application/pdf', text: PDF }]),
    );
    // The folder's name holds the time and a random part, so the test can pin down just the cache
    // it lies in.
    expect(shareAsync.mock.calls[0][0]).toContain(Paths.cache.uri);
    expect(notices()).toEqual([]);
  });

  // In the first row the text after the last slash, exame.pdf, is kept. In the second, the type
  // has no slash, fails the MIME pattern and becomes application/octet-stream.
  it.each([
    [
      'a name with folders in it',
      '../../Documents/exame.pdf',
      'application/pdf',
      'exame.pdf',
      'application/pdf',
    ],
    ['an empty name and a type that is no type', '', 'pdf; charset=x', 'arquivo', 'application/octet-stream'],
  ])('with %s keeps it in its place', async (_case, name, type, savedName, savedType) => {
    await renderOn(platform);
    saveFile({ name, type, data: base64(PDF) });
    await waitFor(() => expect(offered()).toEqual([{ name: savedName, type: savedType, text: PDF }]));
  });

  // The first row's data has 8 characters, so it passes the multiple-of-four check and fails on
  // characters outside the base64 alphabet, such as the percent sign.
  it.each([
    ['data that is no base64', { name: 'a.pdf', type: 'application/pdf', data: '%PDF-1.4' }],
    ['no share sheet to take it', { name: 'a.pdf', type: 'application/pdf', data: base64(PDF) }],
  ])('with %s ends in a short notice', async (_case, file) => {
    await renderOn(platform);
    // Bad data fails before sharing, so a rejection queued for that row would remain unused and
    // could hit a later share.
    if (file.data !== '%PDF-1.4') shareAsync.mockRejectedValueOnce(new Error('no activity'));
    saveFile(file);
    await waitFor(() => expect(notices()).toEqual(['Não foi possível salvar o arquivo. Tente de novo.']));
  });

  it('is ignored when it is no file at all', async () => {
    await renderOn(platform);
    // The type is missing. savePageFile would fall back to a generic type and share it, so the
    // refusal must come before that function.
    saveFile({ name: 'a.pdf', data: base64(PDF) });
    // Absence cannot be waited for: the checks below would pass at once, before any work had run.
    await settle();
    expect(shareAsync).not.toHaveBeenCalled();
    expect(notices()).toEqual([]);
  });
});

describe('a download iOS will not show', () => {
  const page = `${settings.webAppOrigin}/#/documentos`;

  it('is fetched and offered to the share sheet', async () => {
    await renderOn('ios');
    play(fileDownload('https://files.example.com/boleto.pdf', page));
    // The module's own stand-in writes "mock:<address>" under the address's last segment.
    await waitFor(() =>
      expect(offered()).toEqual([
        {
          name: 'boleto.pdf',
          type: 'application/octet-stream',
          text: 'mock:https://files.example.com/boleto.pdf',
        },
      ]),
    );
  });

  // The blob address contains an https origin but starts with blob:, so it matches neither the
  // https test nor the web app's own prefix.
  it.each(['http://files.example.com/boleto.pdf', 'blob:https://app.example.com/1f2e'])(
    'at %s is not fetched: a short notice says so',
    async (address) => {
      await renderOn('ios');
      play(fileDownload(address, page));
      await waitFor(() => expect(notices()).toEqual(['Não foi possível baixar o arquivo. Tente de novo.']));
      // The address check throws before anything is fetched, so once the notice is up no share can
      // follow.
      expect(shareAsync).not.toHaveBeenCalled();
    },
  );

  it("tells Android's download manager what to say, in Portuguese", async () => {
    await renderOn('android');
    expect(currentWebView().props).toMatchObject({
      downloadingMessage: 'Baixando o arquivo…',
      lackPermissionToDownloadMessage: 'Não foi possível baixar o arquivo. Tente de novo.',
    });
  });
});
