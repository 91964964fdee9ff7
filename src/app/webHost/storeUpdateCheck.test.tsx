// The update check through the in-app update library itself; only what it reaches on the phone is
// stood in for: the installed app's version (device info) and the App Store's lookup service.
import { Alert } from 'react-native';
import { http, HttpResponse } from 'msw';
import { renderApp, screen, server, userEvent, waitFor, webHostShows } from '@/testing';

jest.unmock('sp-react-native-in-app-updates');
jest.mock('react-native-device-info', () => ({
  getVersion: () => '3.0.0',
  getBundleId: () => 'br.com.zunepa.app',
}));

const user = userEvent.setup();

/** The lookup as the App Store answers it: an app listed in Brazil only is found only there. */
function listInBrazil(version: string) {
  server.use(
    http.get('https://itunes.apple.com/lookup', ({ request }) => {
      const query = new URL(request.url).searchParams;
      const found = query.get('country') === 'br' && query.get('bundleId') === 'br.com.zunepa.app';
      const results = found ? [{ version, trackViewUrl: 'https://apps.apple.com/br/app/zunepa/id1' }] : [];
      return HttpResponse.json({ resultCount: results.length, results });
    }),
  );
}

describe('iOS: the App Store is asked in Brazil', () => {
  it('offers a newer version, and "Atualizar" opens the store prompt in Portuguese', async () => {
    listInBrazil('3.1.0');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await renderApp();
    await user.press(await screen.findByText('Atualizar'));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(alert.mock.calls[0]?.[0]).toBe('Atualização disponível');
  });

  it('offers nothing when the store has the installed version', async () => {
    listInBrazil('3.0.0');
    await renderApp();
    await waitFor(() => expect(webHostShows().loading).toBe(true));
    expect(screen.queryByText('Atualização disponível')).toBeNull();
  });
});
