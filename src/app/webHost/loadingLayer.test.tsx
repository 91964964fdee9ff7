/*
 * Follows what is visible while two things finish in either order: the version check and the page
 * load. The check is held open by a deferred promise and the page load is played on demand, so
 * every state between them can be looked at. The page wins whenever it is ready; the indicator
 * needs the check to be over, failed or out of time.
 */
import {
  deferredCheck,
  finishPageLoad,
  holdTimeouts,
  inAppUpdatesMock,
  renderApp,
  screen,
  waitFor,
  webHostShows,
} from '@/testing';
import { VERSION_CHECK_WAIT_MS } from './useVersionCheck';

const hidden = { includeHiddenElements: true };

afterEach(() => jest.restoreAllMocks());

describe('what the member sees while the page loads', () => {
  it('shows nothing, then the loading indicator once the check ends, then the web app', async () => {
    const endCheck = deferredCheck();
    await renderApp();
    expect(webHostShows()).toEqual({ loading: false, webApp: false });
    // The layer is already mounted here, though it shows no indicator yet; getByTestId throws if
    // it is missing.
    screen.getByTestId('loading-layer', hidden);
    await endCheck();
    expect(webHostShows()).toEqual({ loading: true, webApp: false });
    await finishPageLoad();
    expect(webHostShows()).toEqual({ loading: false, webApp: true });
    expect(screen.queryByTestId('loading-layer', hidden)).toBeNull();
  });

  it('never shows the loading indicator when the page loads before the check ends', async () => {
    const endCheck = deferredCheck();
    await renderApp();
    await finishPageLoad();
    expect(webHostShows()).toEqual({ loading: false, webApp: true });
    await endCheck();
    expect(webHostShows()).toEqual({ loading: false, webApp: true });
  });

  it('shows the loading indicator when the store is slow to answer, and still offers a late update', async () => {
    // Must come before rendering, so that the wait is already held when the app starts it.
    const waitRunsOut = holdTimeouts(VERSION_CHECK_WAIT_MS);
    const endCheck = deferredCheck();
    await renderApp();
    expect(webHostShows()).toEqual({ loading: false, webApp: false });
    await waitRunsOut();
    expect(webHostShows()).toEqual({ loading: true, webApp: false });
    await endCheck(true);
    await screen.findByText('Atualização disponível');
  });

  it('treats a failed check as ended, with no update to offer', async () => {
    // Rejects one check; later calls behave normally again.
    inAppUpdatesMock.checkNeedsUpdate.mockRejectedValueOnce(new Error('store unreachable'));
    await renderApp();
    await waitFor(() => expect(webHostShows().loading).toBe(true));
    expect(screen.queryByText('Atualização disponível')).toBeNull();
  });
});
