/*
 * Checks the first screen of each request flow, where the member picks an offering, by running one
 * set of tests per entry of `flowCases`. A test gives the scheduling service its answers by path,
 * opens the screen and then acts as the member would. Results are read from what shows on screen,
 * from the focused route or stack, and in some tests from the paths the service was asked for.
 * Texts and routes come from the flow's own record, so the same expectations hold for every flow.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  type Answer,
  expectBackAtActivities,
  expectWarningBubble,
  failing,
  flowCases,
  focusedRoute,
  held,
  json,
  openFromPage,
  openStage,
  press,
  pressConfirmationClose,
  pressHardwareBackOnConfirmation,
  pressHeaderClose,
  screen,
  stackNames,
  startSession,
  userEvent,
} from '@/testing';
import { AUTH_TOKEN_KEY, Route } from '@/bridge';
import { FETCH_ERROR_LINES } from '../flow';

const user = userEvent.setup();

/**
 * Each entry is a pair: `describe.each` puts the name into `%s` and hands the record and paths to
 * the callback. `as const` keeps it a tuple, so both parameters stay typed.
 */
const cases = flowCases.map(
  ({ name, record, offeringsPath, partnersPathPrefix }) =>
    [name, { flow: record, offeringsPath, partnersPath: (id: string) => partnersPathPrefix + id }] as const,
);

const offerings = [
  { id: 1, name: 'Pilates' },
  { id: 2, name: 'Yoga' },
];

/**
 * `getByRole` throws unless exactly one element matches, so a bare lookup is already an assertion.
 * `helpDesk` uses a query instead, because some cases expect null.
 */
const option = (name: string) => screen.getByRole('radio', { name });
const continueButton = () => screen.getByRole('button', { name: 'Continuar' });
const helpDesk = () => screen.queryByText('Central de ajuda');

describe.each(cases)('offering choice, %s flow', (_name, { flow, offeringsPath, partnersPath }) => {
  // `more` holds answers for the screens after this one; a test that goes on to the partners needs
  // its path there.
  const open = (answer: Answer, more: Record<string, Answer> = {}) =>
    openStage(flow.offering.route, { [offeringsPath]: answer, ...more });

  it('opens from the page with its header and question, loading until the list arrives', async () => {
    const pending = held(offerings);
    await open(pending.answer);
    expect(focusedRoute().name).toBe(flow.offering.route);
    screen.getByText(flow.highlightText);
    screen.getByText(flow.offering.question);
    screen.getByTestId('chat-loading');
    expect(screen.queryByRole('radio')).toBeNull();
    expect(continueButton()).toBeDisabled();
    // Releasing inside `act` lets the answer and the state updates it causes land before the next
    // lookup.
    await act(async () => pending.release());
    await screen.findByRole('radio', { name: 'Pilates' });
    expect(screen.queryByTestId('chat-loading')).toBeNull();
  });

  it.each<[string, Answer, string, boolean]>([
    ['a failed load shows the error bubble and the help desk', failing, FETCH_ERROR_LINES[1], true],
    ['an answer that is not a list counts as failed', json({ id: 1 }), FETCH_ERROR_LINES[1], true],
    [
      'an empty list shows the empty bubble without the help desk',
      json([]),
      'Por favor, tente novamente.',
      false,
    ],
  ])('%s', async (_case, answer, secondLine, withHelpDesk) => {
    await open(answer);
    // Both bubbles start with the same line, so only the second tells a failed load from an empty
    // list.
    await screen.findByText(secondLine);
    screen.getByText('Opa, ocorreu um erro inesperado.');
    expectWarningBubble(['Opa, ocorreu um erro inesperado.', secondLine]);
    expect(helpDesk() !== null).toBe(withHelpDesk);
    expect(continueButton()).toBeDisabled();
    await press('Voltar');
    expect(stackNames()).toEqual([Route.IONIC_BRIDGE]);
  });

  it('without a stored token shows the error bubble and the help desk', async () => {
    const service = await startSession({ [offeringsPath]: json(offerings) });
    // The token must go after the session is started, which stores it, and before the screen
    // opens. The service would answer with a good list, so the empty path list below shows that
    // the error came without any request.
    await AsyncStorage.removeItem(AUTH_TOKEN_KEY);
    await openFromPage(flow.offering.route);
    await screen.findByText('Opa, ocorreu um erro inesperado.');
    expect(helpDesk()).toBeOnTheScreen();
    expect(service.paths()).toEqual([]);
  });

  it('lists the offerings in order; the second choice replaces the first and is carried on', async () => {
    await open(json(offerings), { [partnersPath('2')]: json([]) });
    await screen.findByRole('radio', { name: 'Pilates' });
    const rows = screen.getAllByRole('radio');
    expect(rows).toHaveLength(2);
    expect(rows[0]).toHaveTextContent('Pilates');
    expect(rows[1]).toHaveTextContent('Yoga');
    expect(continueButton()).toBeDisabled();

    await user.press(option('Pilates'));
    expect(option('Pilates')).toBeChecked();
    expect(continueButton()).toBeEnabled();
    await user.press(option('Yoga'));
    expect(option('Yoga')).toBeChecked();
    expect(option('Pilates')).not.toBeChecked();
    // Pressing the chosen option again keeps it.
    await user.press(option('Yoga'));
    expect(option('Yoga')).toBeChecked();

    await press('Continuar');
    // The therapy flow passes its specialty under these same parameter names, so one expectation
    // serves both flows.
    expect(focusedRoute()).toEqual({
      name: flow.partners.route,
      params: { physicalActivityId: 2, physicalActivityName: 'Yoga' },
    });
    // This is the empty-list text, so the partner request for id 2 got its `[]` answer rather than
    // failing.
    await screen.findByText('Por favor, tente novamente.');
  });

  // `isValidChoice` refuses 0 and '', though the row itself can still be selected.
  it.each([
    ['zero', 0],
    ['empty text', ''],
  ])('an offering whose id is %s shows as chosen but never enables "Continuar"', async (_case, id) => {
    await open(json([{ id, name: 'Sem código' }, ...offerings]));
    await user.press(await screen.findByRole('radio', { name: 'Sem código' }));
    expect(option('Sem código')).toBeChecked();
    expect(continueButton()).toBeDisabled();
    await press('Continuar');
    expect(focusedRoute().name).toBe(flow.offering.route);
  });

  it('back from the partner choice finds the same list and choice, without a new fetch', async () => {
    const service = await open(json(offerings), { [partnersPath('1')]: json([]) });
    await user.press(await screen.findByRole('radio', { name: 'Pilates' }));
    await press('Continuar');
    await screen.findByText('Por favor, tente novamente.');
    await press('Voltar');
    expect(focusedRoute().name).toBe(flow.offering.route);
    expect(option('Pilates')).toBeChecked();
    expect(continueButton()).toBeEnabled();
    // The offerings path appears once, before the partner path: going back added no request.
    expect(service.paths()).toEqual([offeringsPath, partnersPath('1')]);
  });

  it.each([
    ['"Cancelar"', () => press('Cancelar')],
    ["the confirmation's close button", pressConfirmationClose],
    ['the hardware back button', pressHardwareBackOnConfirmation],
  ])('the leave confirmation closed by %s keeps the screen and its choice', async (_case, close) => {
    await open(json(offerings));
    await user.press(await screen.findByRole('radio', { name: 'Yoga' }));
    await pressHeaderClose();
    screen.getByText('que deseja sair?');
    screen.getByText(flow.leaveInformationText);
    await close();
    expect(screen.queryByText('que deseja sair?')).toBeNull();
    expect(focusedRoute().name).toBe(flow.offering.route);
    expect(option('Yoga')).toBeChecked();
    // Opening the confirmation again shows that closing it did not leave it stuck shut.
    await pressHeaderClose();
    screen.getByText('que deseja sair?');
  });

  it('"Confirmar" in the leave confirmation returns to the web app\'s activities', async () => {
    await open(json(offerings));
    await user.press(await screen.findByRole('radio', { name: 'Yoga' }));
    await pressHeaderClose();
    await press('Confirmar');
    await expectBackAtActivities(flow.offering.route);
  });
});
