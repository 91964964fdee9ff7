/*
 * Drives the fallback screens through the whole app rather than rendering each alone: renderApp
 * mounts it, a route is opened by navigation or by a message from the page, and the test reads the
 * screen, the current route or the stack names. The no-connection screen is checked for its text
 * and its button, then for retrying by itself on connection events. Its spent-retry flag is module
 * state that outlives a mounted screen, so a test that expects an automatic retry needs the flag
 * unspent when the screen opens.
 */
import NetInfo, { type NetInfoChangeHandler, type NetInfoState } from '@react-native-community/netinfo';
import {
  act,
  captureHardwareBack,
  isHiddenFromAccessibility,
  postFromPage,
  renderApp,
  screen,
  settle,
  stackNames,
  userEvent,
  waitFor,
  within,
} from '@/testing';
import { navigationRef } from '@/bridge';
import { lightTheme } from '@/app/theme';

const user = userEvent.setup();

const font = lightTheme.typography.fontFamily.default;

/**
 * The cast lets a test pass a plain string and a loose record where the navigator's types want
 * known routes; act applies the resulting render before the next line reads the screen.
 */
function open(name: string, params?: object) {
  const navigate = navigationRef.navigate as (screen: string, screenParams?: object) => void;
  act(() => navigate(name, params));
}

afterEach(() => jest.restoreAllMocks());

describe('no-connection screen', () => {
  it('tells the member what happened, with an empty parameter record', async () => {
    await renderApp();
    open('ErrorNoConnection');
    // open passed no parameters and toEqual({}) rejects undefined, so the route itself has to
    // supply the empty record.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({});
    expect(screen.getByText(/^Ops! /)).toHaveStyle({ fontFamily: font.regular, fontSize: 24 });
    expect(screen.getByText('Sem conexão\ncom a internet')).toHaveStyle({ fontFamily: font.medium });
    expect(screen.getByText('Verifique sua rede e tente novamente.')).toHaveStyle({ fontSize: 12 });
    expect(screen.getByText('Tentar novamente')).toHaveStyle({ fontFamily: font.bold });
    expect(
      isHiddenFromAccessibility(screen.getByTestId('failure-badge', { includeHiddenElements: true })),
    ).toBe(true);
    expect(screen.getByRole('heading', { name: 'Ops! Sem conexão\ncom a internet' })).toBeOnTheScreen();
  });

  it('"Tentar novamente" without an operation only goes back', async () => {
    await renderApp();
    open('ErrorNoConnection');
    await user.press(screen.getByText('Tentar novamente'));
    expect(stackNames()).toEqual(['IonicBridge']);
  });

  it('"Tentar novamente" runs the given operation once, before going back', async () => {
    // React Navigation warns about a function among the route parameters, as it cannot be
    // serialized; the spy keeps that expected warning out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderApp();
    const seenOn: (string | undefined)[] = [];
    // The operation notes which route is current at the moment it runs. One entry,
    // 'ErrorNoConnection', proves both that it ran once and that it ran before goBack changed the
    // route.
    open('ErrorNoConnection', { onPressTryAgain: () => seenOn.push(navigationRef.getCurrentRoute()?.name) });
    await user.press(screen.getByText('Tentar novamente'));
    expect(seenOn).toEqual(['ErrorNoConnection']);
    expect(stackNames()).toEqual(['IonicBridge']);
  });

  it('the back button closes it', async () => {
    const pressBack = captureHardwareBack();
    await renderApp();
    open('ErrorNoConnection');
    expect(pressBack()).toBe(true);
    expect(stackNames()).toEqual(['IonicBridge']);
  });
});

describe('no-connection screen and the connection coming back', () => {
  let listeners: NetInfoChangeHandler[];
  const unsubscribe = jest.fn();
  // Reachability follows isConnected unless given, so connection(true) reports a usable network
  // and connection(false) a lost one. Pass false as the second argument for a network without
  // internet; null would still count as online, since the screen refuses only false.
  const connection = (isConnected: boolean, isInternetReachable: boolean | null = isConnected) =>
    act(() =>
      listeners.forEach((listener) => listener({ isConnected, isInternetReachable } as NetInfoState)),
    );

  beforeEach(() => {
    listeners = [];
    // Collects the listeners instead of subscribing them. Because unsubscribe is a bare mock, a
    // closed screen's listener stays in the array and still gets later events; the screen has to
    // ignore them through its own shown flag.
    jest.spyOn(NetInfo, 'addEventListener').mockImplementation((listener) => {
      listeners.push(listener);
      return unsubscribe;
    });
  });

  it('tries again by itself, once, when the connection returns, running the given operation', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderApp();
    const tried = jest.fn();
    open('ErrorNoConnection', { onPressTryAgain: tried });
    connection(false);
    expect(stackNames()).toEqual(['IonicBridge', 'ErrorNoConnection']);

    connection(true);
    expect(tried).toHaveBeenCalledTimes(1);
    expect(stackNames()).toEqual(['IonicBridge']);
    // Going back unmounts the screen, and its effect's cleanup has to give up the subscription.
    expect(unsubscribe).toHaveBeenCalled();
  });

  it.each([
    ['online from the start', [[true, true]]],
    [
      'coming back',
      [
        [false, false],
        [true, true],
      ],
    ],
  ] as [string, [boolean, boolean][]][])(
    'opening with the connection already back tries again by itself; a failure while still online then waits for a press (%s)',
    async (_case, states) => {
      // The current state answers online, so the first retry comes from NetInfo.fetch and not from
      // a listener; settle gives that promise time to resolve.
      (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true, isInternetReachable: true });
      await renderApp();
      const tried = jest.fn();
      open('ErrorNoConnection', { onPressTryAgain: tried });
      await settle();
      expect(tried).toHaveBeenCalledTimes(1);
      expect(stackNames()).toEqual(['IonicBridge']);

      // The web app itself is down: once per change of the connection, not for ever.
      open('ErrorNoConnection', { onPressTryAgain: tried });
      // The first opening spent the retry. With [true, true] alone the flag is still set and the
      // count stays 1. With [false, false] then [true, true], the first event clears the flag and
      // the second retries, making 2; the pending fetch then finds the screen no longer shown and
      // adds nothing.
      states.forEach(([connected, reachable]) => connection(connected, reachable));
      await settle();
      const triedAgain = states.length > 1;
      expect(tried).toHaveBeenCalledTimes(triedAgain ? 2 : 1);
      if (triedAgain) return;
      expect(stackNames()).toEqual(['IonicBridge', 'ErrorNoConnection']);
      // A press calls tryAgain directly, so it works even though the automatic retry is spent.
      await user.press(screen.getByText('Tentar novamente'));
      expect(stackNames()).toEqual(['IonicBridge']);
    },
  );

  it.each([
    [
      'connected to a network without internet',
      [
        [false, false],
        [true, false],
      ],
    ],
  ] as [string, [boolean, boolean][]][])('waits for a press while %s', async (_case, states) => {
    await renderApp();
    open('ErrorNoConnection');
    // Connected but unreachable counts as offline: both events only clear the spent-retry flag,
    // and neither leaves the screen.
    states.forEach(([connected, reachable]) => connection(connected, reachable));
    expect(stackNames()).toEqual(['IonicBridge', 'ErrorNoConnection']);
    await user.press(screen.getByText('Tentar novamente'));
    expect(stackNames()).toEqual(['IonicBridge']);
  });
});

describe('placeholders the page can open', () => {
  function routeChange(route: string) {
    postFromPage({ type: 'CHANGE_ROUTE', data: { route }, origin: 'IONIC' });
  }

  it('"Empty" shows "Empty Page"', async () => {
    await renderApp();
    routeChange('Empty');
    screen.getByText('Empty Page');
    // The fallback screens keep the navigator's default transition; only the flows switch it off.
    expect(navigationRef.getCurrentOptions()).not.toHaveProperty('animation');
  });

  it('"Loading" shows the butterfly, playing and looping, at 200 by 200', async () => {
    await renderApp();
    routeChange('Loading');
    expect(navigationRef.getCurrentRoute()?.name).toBe('Loading');
    // The screen reads as one "Carregando"; the butterfly itself is decorative.
    const loading = screen.getByRole('progressbar', { name: 'Carregando' });
    // The animation sits under an aria-hidden view, so the query has to include hidden elements to
    // find it.
    const animation = within(loading).getByTestId('butterfly-animation', { includeHiddenElements: true });
    expect(isHiddenFromAccessibility(animation)).toBe(true);
    await waitFor(() => expect(animation.props).toMatchObject({ autoPlay: true, loop: true }));
    expect(animation).toHaveStyle({ width: 200, height: 200 });
  });
});
