/*
 * Follows the two independent events that decide what is visible: the end of the version check and
 * the end of the page load. Holding the check back lets the cases run them in either order.
 */
import {
  deferredCheck,
  finishPageLoad,
  inAppUpdatesMock,
  renderApp,
  screen,
  waitFor,
  webHostShows,
} from '@/testing';
/**
 * The loading layer is mounted before it is displayed, and queries skip undisplayed elements
 * unless told otherwise.
 */
const hidden = { includeHiddenElements: true };

describe('what the member sees while the page loads', () => {
  it('shows nothing, then the loading indicator once the check ends, then the web app', async () => {
    // Must come before the render, so that the check the app starts is the held one.
    const endCheck = deferredCheck();
    await renderApp();
    expect(webHostShows()).toEqual({ loading: false, webApp: false });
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

  it('treats a failed check as ended, with no update to offer', async () => {
    // Rejects a single call, so later cases get the usual answer again.
    inAppUpdatesMock.checkNeedsUpdate.mockRejectedValueOnce(new Error('store unreachable'));
    await renderApp();
    await waitFor(() => expect(webHostShows().loading).toBe(true));
    expect(screen.queryByText('Atualização disponível')).toBeNull();
  });
});
