/*
 * Checks what passes between the phone and the page on both platforms: bar colours, safe area,
 * text size, motion setting and keyboard. Phone changes are simulated natively, then read in two
 * places, the padding around the web view and the device record last told to the page. The two
 * must add up: space the native side keeps clear is reported to the page as zero, or the page
 * would leave the same gap twice. The page's own part is the theme colour, which paints the frame
 * and selects the icon style.
 */
import { AccessibilityInfo, Platform, StatusBar, StyleSheet } from 'react-native';
import {
  act,
  askForDevice,
  currentWebView,
  deviceToldToPage,
  hideKeyboard,
  postFromPage,
  renderApp,
  screen,
  setFontScale,
  setSafeAreaInsets,
  showKeyboard,
  type WebViewPlatform,
} from '@/testing';
import { settings } from '@/settings';

const platforms: WebViewPlatform[] = ['android', 'ios'];
const PHONE = { top: 24, right: 0, bottom: 48, left: 0 };
const NONE = { top: 0, right: 0, bottom: 0, left: 0 };

const hidden = { includeHiddenElements: true };
/**
 * The style may be an array or nested, so it is flattened before single values are read. The
 * lookup includes hidden elements because the frame can be hidden while the page loads.
 */
const frameStyle = () => StyleSheet.flatten(screen.getByTestId('web-app-frame', hidden).props.style);
/**
 * Has the same shape as the insets, so it can be compared directly with PHONE and NONE.
 */
function padding() {
  const style = StyleSheet.flatten(screen.getByTestId('web-app-safe-area', hidden).props.style);
  return {
    top: style.paddingTop,
    right: style.paddingRight,
    bottom: style.paddingBottom,
    left: style.paddingLeft,
  };
}
const barStyle = () => screen.UNSAFE_getByType(StatusBar).props.barStyle;
/**
 * The optional address says which page the message comes from; it is given where a foreign page
 * speaks.
 */
const themeColor = (color: string, url?: string) =>
  postFromPage({ type: 'THEME_COLOR', data: { color }, origin: 'IONIC' }, url);

/**
 * The platform and the edge-to-edge setting are replaced before rendering, so the first render
 * already uses them. The insets follow as a change to the running app.
 */
async function renderOn(platform: WebViewPlatform, { edgeToEdge = false } = {}) {
  jest.replaceProperty(Platform, 'OS', platform);
  jest.replaceProperty(settings, 'webAppEdgeToEdge', edgeToEdge);
  await renderApp();
  setSafeAreaInsets(PHONE);
}

describe('the bars behind the web app', () => {
  it("are the app's surface with dark icons until the page names its theme colour, then that colour", async () => {
    await renderOn('android');
    expect(frameStyle().backgroundColor).toBe('#FFFFFF');
    expect(barStyle()).toBe('dark-content');
    themeColor('#7A50D9');
    // The colour comes back normalised to lower case.
    expect(frameStyle().backgroundColor).toBe('#7a50d9');
    expect(barStyle()).toBe('light-content');
  });

  // The painted value is always six digits: "#123" doubles each digit to "#112233", rgb(250, 252,
  // 252) becomes "#fafcfc", and the final "80" of "#FAFCFC80" is dropped.
  it.each([
    ['a light colour', 'rgb(250, 252, 252)', '#fafcfc', 'dark-content'],
    ['a short hexadecimal colour', '#123', '#112233', 'light-content'],
    ['a colour with transparency', '#FAFCFC80', '#fafcfc', 'dark-content'],
    // Not taken: the bars keep the colour they had.
    ['a name it cannot paint', 'rebeccapurple', '#7a50d9', 'light-content'],
    ['a variable', 'var(--brand)', '#7a50d9', 'light-content'],
    ['a channel out of range', 'rgb(300, 0, 0)', '#7a50d9', 'light-content'],
  ])('take %s as the page writes it, keeping readable icons', async (_case, color, painted, icons) => {
    await renderOn('ios');
    // Painted first so that a refused colour shows as "the previous one stays" and not as a return
    // to the white surface.
    themeColor('#7A50D9');
    themeColor(color);
    expect(frameStyle().backgroundColor).toBe(painted);
    expect(barStyle()).toBe(icons);
  });

  it('keep their colour when a foreign page names one', async () => {
    await renderOn('android');
    themeColor('#7A50D9');
    themeColor('#000000', 'https://evil.example/');
    expect(frameStyle().backgroundColor).toBe('#7a50d9');
  });
});

describe.each(platforms)('on %s the web view', (platform) => {
  it('lies inside the safe area, and the page keeps nothing clear itself', async () => {
    await renderOn(platform);
    expect(padding()).toEqual(PHONE);
    askForDevice();
    // The native padding has already kept the insets clear, so nothing is left for the page to
    // avoid.
    expect(deviceToldToPage()?.safeArea).toEqual(NONE);
    // Turned on its side: the notch moves to a side.
    setSafeAreaInsets({ top: 0, right: 44, bottom: 21, left: 44 });
    expect(padding()).toEqual({ top: 0, right: 44, bottom: 21, left: 44 });
  });

  it('fills the window when the web app draws under the bars, and the page hears every change of them', async () => {
    await renderOn(platform, { edgeToEdge: true });
    expect(padding()).toEqual(NONE);
    // The page asks once; the change of insets below reaches it without another request.
    askForDevice();
    expect(deviceToldToPage()?.safeArea).toEqual(PHONE);
    // The left inset of 44.4 reaches the page as 44.
    setSafeAreaInsets({ top: 0, right: 44, bottom: 21, left: 44.4 });
    expect(deviceToldToPage()?.safeArea).toEqual({ top: 0, right: 44, bottom: 21, left: 44 });
  });

  it('tells the page the font scale, the motion setting and the colour scheme, and each change', async () => {
    const listeners: ((reduced: boolean) => void)[] = [];
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
      event: string,
      listener: (reduced: boolean) => void,
    ) => {
      if (event === 'reduceMotionChanged') listeners.push(listener);
      return { remove: () => undefined };
    }) as unknown as typeof AccessibilityInfo.addEventListener);
    await renderOn(platform);
    setFontScale(2);
    askForDevice();
    expect(deviceToldToPage()).toMatchObject({ fontScale: 2, reducedMotion: false, colorScheme: 'light' });
    setFontScale(1.3);
    // Android's web view enlarges the text itself; iOS's page does it.
    expect(deviceToldToPage()).toMatchObject({ fontScale: 1.3, pageFontScale: platform === 'ios' ? 1.3 : 1 });
    // textZoom is a percentage, so a scale of 1.3 becomes 130. The page's own scale is then 1 on
    // Android, since applying both would enlarge the text twice.
    expect(currentWebView().props.textZoom).toBe(platform === 'android' ? 130 : undefined);
    act(() => listeners.forEach((listener) => listener(true)));
    expect(deviceToldToPage()?.reducedMotion).toBe(true);
  });
});

describe('the keyboard', () => {
  it('on Android lifts the web view above it, so the page has nothing to keep clear', async () => {
    await renderOn('android');
    askForDevice();
    showKeyboard('android', 300);
    // 48 of bottom inset plus 300 of keyboard gives 348.
    expect(padding().bottom).toBe(PHONE.bottom + 300);
    // The page still learns that the keyboard is open, but with height 0, because the lifted web
    // view is not covered by it.
    expect(deviceToldToPage()?.keyboard).toEqual({ visible: true, height: 0 });
    hideKeyboard('android');
    expect(padding().bottom).toBe(PHONE.bottom);
    expect(deviceToldToPage()?.keyboard).toEqual({ visible: false, height: 0 });
  });

  it('on Android under a web app drawn under the bars, also takes the bottom inset off the page', async () => {
    await renderOn('android', { edgeToEdge: true });
    showKeyboard('android', 300);
    expect(padding().bottom).toBe(PHONE.bottom + 300);
    // The padding of 348 already includes the 48 of the navigation bar, so the page's bottom inset
    // drops from 48 to 0 while its top stays 24.
    expect(deviceToldToPage()).toMatchObject({ safeArea: { ...PHONE, bottom: 0 }, keyboard: { height: 0 } });
  });

  it('on iOS leaves the frame to the web view, which scrolls its field up, and tells the page its cover', async () => {
    await renderOn('ios');
    askForDevice();
    showKeyboard('ios', 336);
    expect(padding().bottom).toBe(PHONE.bottom);
    // The web view ends 48 above the screen's edge, so a keyboard of 336 covers 288 of it.
    expect(deviceToldToPage()?.keyboard).toEqual({ visible: true, height: 336 - PHONE.bottom });
    hideKeyboard('ios');
    expect(deviceToldToPage()?.keyboard).toEqual({ visible: false, height: 0 });
  });
});
