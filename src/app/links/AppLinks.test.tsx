/*
 * Drives the whole app with deep links and checks two outcomes: which screens are on the
 * navigation stack and which address the web view is given. A link either names a flow, which
 * opens as a screen above the web host, or a web app path, which becomes the web view's address.
 * Timing decides the rest: a flow waits for the first page load and a stored token, and an open
 * flow asks before it is left. Each test sets up its links before rendering, then plays the page's
 * part by finishing loads and posting messages.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { HttpResponse } from 'msw';
import { Linking } from 'react-native';
import {
  currentWebView,
  deliverLinks,
  finishPageLoad,
  fireWebView,
  openFromPage,
  postFromPage,
  press,
  pressConfirmationClose,
  pressHardwareBackOnConfirmation,
  renderApp,
  screen,
  serveScheduling,
  settle,
  stackNames,
  storeSession,
  TOKEN,
  waitFor,
  webViewInstances,
} from '@/testing';
import { AUTH_TOKEN_KEY } from '@/bridge';
import { settings } from '@/settings';

const PHYSICAL_ACTIVITY_QUESTION = 'Escolha abaixo a atividade que você deseja participar.';
const THERAPY_QUESTION = 'Escolha abaixo a especialidade que você deseja realizar.';
const PHYSICAL_ACTIVITY_LEAVE = 'Sua atividade física não será agendada e as informações serão perdidas';

/**
 * The address the app gave the web view as its source, not where the page has gone since.
 */
const pageAddress = () => (currentWebView().props.source as { uri: string }).uri;

/** The web app stores the member's token, as it does once the member has signed in. */
function pageStoresToken() {
  // The value is JSON text, so the token travels with quotes around it, as a page's storage write
  // would carry it.
  postFromPage({
    type: 'CHANGE_STORAGE',
    data: { action: 'SET', key: AUTH_TOKEN_KEY, value: JSON.stringify(TOKEN) },
    origin: 'IONIC',
  });
}

// Tests start signed in; those about a missing token clear the storage again before they render.
beforeEach(async () => {
  await storeSession();
  // Every offering screen a link opens asks the service for its list.
  serveScheduling(() => HttpResponse.json([{ id: 3, name: 'Pilates' }]));
});

afterEach(() => jest.restoreAllMocks());

describe('a cold start with a link', () => {
  it('opens the flow above the web host once the web app has loaded', async () => {
    // Given before the render, so the app finds the link as the one that started it.
    deliverLinks('zunepa://agendar/atividade-fisica');
    await renderApp();
    // Nothing covers the web app before the member has seen it.
    expect(stackNames()).toEqual(['IonicBridge']);
    await finishPageLoad();
    await waitFor(() => expect(stackNames()).toEqual(['IonicBridge', 'SchedulePhysicalActivity']));
    expect(await screen.findByText(PHYSICAL_ACTIVITY_QUESTION)).toBeOnTheScreen();
  });

  it('loads the web app at the link path as its first page, in the one web view', async () => {
    deliverLinks('zunepa://atividades');
    await renderApp();
    // Lets pending work finish before the address is read, since the link is taken up
    // asynchronously.
    await settle();
    expect(pageAddress()).toBe(`${settings.webAppOrigin}/#/atividades`);
    expect(webViewInstances).toHaveLength(1);
    await finishPageLoad(`${settings.webAppOrigin}/#/atividades`);
    expect(stackNames()).toEqual(['IonicBridge']);
  });

  it('without a token shows the web app and opens the flow when the page stores one', async () => {
    // Drops the session stored before each test, so the flow link has no token to go on.
    await AsyncStorage.clear();
    deliverLinks('zunepa://agendar/fisioterapia');
    await renderApp();
    await finishPageLoad();
    // There is no change to wait for here, so the test settles first; otherwise the stack could
    // look right only because the app had not yet acted.
    await settle();
    expect(stackNames()).toEqual(['IonicBridge']);
    pageStoresToken();
    await waitFor(() => expect(stackNames()).toEqual(['IonicBridge', 'Therapy']));
    expect(await screen.findByText(THERAPY_QUESTION)).toBeOnTheScreen();
  });
});

describe('a link while the app runs', () => {
  it('opens the flow it names', async () => {
    const links = deliverLinks();
    await renderApp();
    await finishPageLoad();
    await links.open('zunepa://agendar/fisioterapia');
    await waitFor(() => expect(stackNames()).toEqual(['IonicBridge', 'Therapy']));
  });

  it('before the first load end becomes the page loaded, not a second web view', async () => {
    const links = deliverLinks();
    await renderApp();
    // No page load has finished yet, so the link can still replace the starting address. Its query
    // is kept behind the path: "atividades-historico?pagina=2" ends up after "#/".
    await links.open('zunepa://atividades-historico?pagina=2');
    expect(pageAddress()).toBe(`${settings.webAppOrigin}/#/atividades-historico?pagina=2`);
    expect(webViewInstances).toHaveLength(1);
  });

  it('the newest wins: a web link replaces a flow link still waiting for the token', async () => {
    await AsyncStorage.clear();
    // This flow link stays pending without a token, which leaves it for the next link to displace.
    const links = deliverLinks('zunepa://agendar/fisioterapia');
    await renderApp();
    await links.open('zunepa://saude');
    await finishPageLoad(`${settings.webAppOrigin}/#/saude`);
    // The token is what the first link was waiting for. If that link were still held, the therapy
    // flow would open now.
    pageStoresToken();
    await settle();
    expect(pageAddress()).toBe(`${settings.webAppOrigin}/#/saude`);
    expect(stackNames()).toEqual(['IonicBridge']);
  });

  it('over the no-connection screen brings the web app back at the link path', async () => {
    const links = deliverLinks();
    await renderApp();
    // A failed load is what brings up the no-connection screen, which covers the web host without
    // removing it.
    fireWebView('onError', {
      nativeEvent: { url: `${settings.webAppOrigin}/#`, description: 'net::ERR_CONNECTION_REFUSED' },
    });
    expect(stackNames()).toEqual(['IonicBridge', 'ErrorNoConnection']);
    await links.open('zunepa://atividades');
    expect(stackNames()).toEqual(['IonicBridge']);
    expect(pageAddress()).toBe(`${settings.webAppOrigin}/#/atividades`);
  });

  it('to the web path already shown sends the page back there', async () => {
    const links = deliverLinks('zunepa://atividades');
    await renderApp();
    await finishPageLoad(`${settings.webAppOrigin}/#/atividades`);
    // The same address as before leaves the web view's source unchanged, so a new source can't
    // move a page that has wandered off. The app injects a script that replaces the location
    // instead.
    await links.open('zunepa://atividades');
    expect(currentWebView().injectJavaScript).toHaveBeenCalledWith(
      `window.location.replace(${JSON.stringify(`${settings.webAppOrigin}/#/atividades`)});true;`,
    );
  });
});

describe('a link while a flow is open', () => {
  // Opens the flow from the page rather than by a link, then waits for its question, so the link
  // under test arrives with the flow fully drawn.
  async function physicalActivityOpen() {
    const links = deliverLinks();
    await openFromPage('SchedulePhysicalActivity');
    await finishPageLoad();
    await screen.findByText(PHYSICAL_ACTIVITY_QUESTION);
    return links;
  }

  it('asks with the open flow’s leave confirmation, and "Confirmar" follows it', async () => {
    const links = await physicalActivityOpen();
    await links.open('zunepa://agendar/fisioterapia');
    expect(await screen.findByText(PHYSICAL_ACTIVITY_LEAVE)).toBeOnTheScreen();
    // While the question stands, the link has changed nothing: the old flow is still on top.
    expect(stackNames()).toEqual(['IonicBridge', 'SchedulePhysicalActivity']);
    await press('Confirmar');
    await waitFor(() => expect(stackNames()).toEqual(['IonicBridge', 'Therapy']));
    expect(screen.queryByText(PHYSICAL_ACTIVITY_LEAVE)).toBeNull();
  });

  it('to a web path, "Confirmar" shows the web app there', async () => {
    const links = await physicalActivityOpen();
    await links.open('zunepa://saude');
    await screen.findByText(PHYSICAL_ACTIVITY_LEAVE);
    await press('Confirmar');
    await waitFor(() => expect(stackNames()).toEqual(['IonicBridge']));
    expect(pageAddress()).toBe(`${settings.webAppOrigin}/#/saude`);
    // The flow is closed and the existing web view gets the new address; no second one is made.
    expect(webViewInstances).toHaveLength(1);
  });

  // Three ways to decline the confirmation, which must all end the same: flow kept, link
  // forgotten.
  it.each([
    ['the close button', pressConfirmationClose],
    ['"Cancelar"', () => press('Cancelar')],
    ['the hardware back button', pressHardwareBackOnConfirmation],
  ])('%s keeps the flow and drops the link', async (_, close) => {
    const links = await physicalActivityOpen();
    await links.open('zunepa://agendar/fisioterapia');
    await screen.findByText(PHYSICAL_ACTIVITY_LEAVE);
    await close();
    await waitFor(() => expect(screen.queryByText(PHYSICAL_ACTIVITY_LEAVE)).toBeNull());
    // The dropped link stays dropped: another token write does not bring it back.
    pageStoresToken();
    // Gives a link wrongly kept the time to ask again before its absence is checked.
    await settle();
    expect(screen.queryByText(PHYSICAL_ACTIVITY_LEAVE)).toBeNull();
    expect(stackNames()).toEqual(['IonicBridge', 'SchedulePhysicalActivity']);
    expect(screen.getByText(PHYSICAL_ACTIVITY_QUESTION)).toBeOnTheScreen();
  });

  it('to the flow already open does nothing', async () => {
    const links = await physicalActivityOpen();
    await links.open('zunepa://agendar/atividade-fisica');
    // Neither a question nor a second copy of the screen should appear, so the test settles before
    // looking for both.
    await settle();
    expect(screen.queryByText(PHYSICAL_ACTIVITY_LEAVE)).toBeNull();
    expect(stackNames()).toEqual(['IonicBridge', 'SchedulePhysicalActivity']);
  });
});

describe('a hostile link', () => {
  // Covers other schemes, a host or user part before the path, climbing paths both plain and
  // percent-encoded, a trailing line break and an empty path. The title prints each as JSON, which
  // keeps the line break visible.
  it.each([
    'https://evil.test/agendar/fisioterapia',
    'zunepa://evil.test@atividades',
    'zunepa://atividades/../../evil',
    'zunepa://atividades%2F..%2Fevil',
    'zunepa://https://evil.test',
    'zunepa://atividades\n',
    'javascript://atividades',
    'whatsapp://send?phone=5511999990000',
    'zunepa://',
  ])('%j neither loads nor opens anything', async (url) => {
    const openURL = jest.spyOn(Linking, 'openURL');
    const links = deliverLinks(url);
    await renderApp();
    await finishPageLoad();
    // The same link is tried twice, at the cold start and again while the app runs, since the two
    // arrive by different ways.
    await links.open(url);
    expect(stackNames()).toEqual(['IonicBridge']);
    // The address with nothing after "#" is the web app's own start page, so the link left no
    // trace in it.
    expect(pageAddress()).toBe(`${settings.webAppOrigin}/#`);
    // Only a script that moves the page is ruled out; the app may inject others.
    expect(currentWebView().injectJavaScript).not.toHaveBeenCalledWith(
      expect.stringContaining('location.replace'),
    );
    expect(openURL).not.toHaveBeenCalled();
  });
});
