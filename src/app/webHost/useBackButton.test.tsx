/*
 * Presses the back button twice, first with a native screen on top and then with the web app
 * alone. Every press must report true, since an unhandled one would fall through to Android's
 * default and could leave the app.
 */
import {
  captureHardwareBack,
  currentWebView,
  postRouteChange,
  renderApp,
  screen,
  serveSpecialties,
  stackNames,
} from '@/testing';

describe('hardware back button', () => {
  it('closes a native screen on top, else moves the page back, and is always handled', async () => {
    await serveSpecialties();
    const pressBack = captureHardwareBack();
    await renderApp();
    postRouteChange('Therapy');
    await screen.findByText('Pilates clínico');
    expect(pressBack()).toBe(true);
    expect(stackNames()).toEqual(['IonicBridge']);
    // Closing the native screen uses up the press, so the page behind it must not move as well.
    expect(currentWebView().goBack).not.toHaveBeenCalled();

    expect(pressBack()).toBe(true);
    expect(currentWebView().goBack).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['IonicBridge']);
  });
});
