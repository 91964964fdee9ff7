/*
 * Drives the two log-sending hooks against a mocked scheduling service and a spied
 * `Linking.openURL`, and checks what leaves the app: first the POST, then the WhatsApp link.
 * Before each test, storage is filled with a token and a member record and the opener is set to
 * succeed. A test overrides what it needs, registers the service's answer, and only then renders
 * the hook and sends. The recorded requests, the opener's calls and the hook's `loading` and
 * `hasError` together show how far a send got before it stopped.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking } from 'react-native';
import { HttpResponse } from 'msw';
import { act, EXPECTED_HEADERS, renderHook, serveScheduling, storeSession, TOKEN } from '@/testing';
import { AUTH_TOKEN_KEY, MEMBER_RECORD_KEY } from '@/bridge';
import { settings } from '@/settings';
import { useScheduleSummaryLogActivity, useTherapyScheduleSummaryLogActivity } from './accessors';
import type { ScheduleSummaryData } from '../types';

// The whole record, as the summary screen holds it; only six of its fields may be sent.
const summary: ScheduleSummaryData = {
  selectedActivity: 'Pilates',
  selectedPartner: 'Studio VidaCentro',
  selectedPlan: 'Aula avulsa',
  selectedPlanId: 7,
  value: 'R$\u00a050,00',
  phoneNumber: '11987654321',
  enrollmentFee: 30,
  limit: '4 por mês',
  weekDayAvailable: 'Seg a Sex',
  iconUrl: 'http://127.0.0.1:8092/icon.png',
};

/**
 * `userId` is a number here, while the expected body carries it as the text "42", so the
 * conversion is tested along with the rest.
 */
const member = { name: 'Ana Souza', userId: 42, email: 'ana@example.com' };

/**
 * Compared as raw text, so the key order counts as well as the values: it must follow the order in
 * which the request object is built. A summary field that slips in, such as `limit` or `iconUrl`,
 * breaks the match too.
 */
const EXPECTED_BODY =
  '{"selectedActivity":"Pilates","selectedPartner":"Studio VidaCentro","selectedPlan":"Aula avulsa",' +
  '"selectedPlanId":7,"phoneNumber":"11987654321","value":"R$\u00a050,00","userName":"Ana Souza","userId":"42"}';

/**
 * `text` must already be percent-encoded, as it is inserted unchanged. The summary's phone number
 * 11987654321 appears with 55 in front, giving 5511987654321.
 */
const whatsAppLink = (text: string) =>
  `${settings.whatsAppClickToChatUrl}/send?phone=5511987654321&text=${text}&type=phone_number&app_absent=0`;

/**
 * A function rather than one shared object, so each request gets its own response. Status 201 lies
 * within 200 to 299, which makes `response.ok` true.
 */
const accepted = () => new HttpResponse(null, { status: 201 });

/**
 * Held at file level so tests can read its calls; it is a new spy for each test because the old
 * one is restored afterwards.
 */
let openURL: jest.SpyInstance;

beforeEach(async () => {
  // Resolving to true stands for a link that opened; nothing is handed to the real system.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Storage is cleared before it is filled, so a token or record changed by one test does not
  // reach the next.
  await storeSession(member);
});

// Besides the opener spy, this puts back the request time limit that the timeout test replaces;
// otherwise later tests would run with 200 ms.
afterEach(() => jest.restoreAllMocks());

/**
 * Awaiting the send inside `act` lets the final state update be applied before the caller looks.
 * The returned `result` is live: read `result.current` again after later updates rather than
 * keeping a copy.
 */
async function send(accessor: typeof useScheduleSummaryLogActivity, record: ScheduleSummaryData | undefined) {
  const { result } = renderHook(() => accessor(record));
  await act(() => result.current.sendLogActivity());
  return result;
}

describe.each([
  [
    'useScheduleSummaryLogActivity',
    useScheduleSummaryLogActivity,
    '/api/logs/log-activity',
    '  Olá Studio VidaCentro, gostaria de marcar uma sessão utilizando o Zunepa.',
    'Ol%C3%A1%20Studio%20VidaCentro%2C%20me%20chamo%20*Ana%20Souza*%20e%20gostaria%20de%20marcar%20uma%20sess%C3%A3o' +
      '%20utilizando%20o%20Zunepa.%0A%0A%20%20Atividade%3A%20*Pilates*%0A%20%20Local%3A%20*Studio%20VidaCentro*' +
      '%0A%20%20Sess%C3%A3o%3A%20*Aula%20avulsa*%0A%20%20Valor%3A%20*R%24%C2%A050%2C00*',
  ],
  [
    'useTherapyScheduleSummaryLogActivity',
    useTherapyScheduleSummaryLogActivity,
    '/api/logs/log-provided-service',
    '  Olá Studio VidaCentro, gostaria de marcar utilizando o Zunepa.',
    'Ol%C3%A1%20Studio%20VidaCentro%2C%20me%20chamo%20*Ana%20Souza*%20e%20gostaria%20de%20marcar' +
      '%20utilizando%20o%20Zunepa.%0A%0A%20%20Modalidade%3A%20*Pilates*%0A%20%20Local%3A%20*Studio%20VidaCentro*' +
      '%0A%20%20Plano%3A%20*Aula%20avulsa*%0A%20%20Valor%3A%20*R%24%C2%A050%2C00*',
  ],
])('%s', (_name, accessor, path, namelessGreeting, encodedMessage) => {
  it('logs the request, then opens the partner chat with its own message', async () => {
    // Filled while the service is answering, so it holds the number of links opened by the time
    // the log arrived. Checking the opener only after the send could not tell which came first.
    const opensBeforeLog: number[] = [];
    const seen = serveScheduling(() => {
      opensBeforeLog.push(openURL.mock.calls.length);
      return accepted();
    });

    const result = await send(accessor, summary);

    // Comparing the whole list also proves that one send makes exactly one request.
    expect(seen).toEqual([
      {
        method: 'POST',
        url: settings.schedulingServiceUrl + path,
        headers: EXPECTED_HEADERS,
        body: EXPECTED_BODY,
      },
    ]);
    // One entry with the value 0: a single log arrived, and no link had been opened by then.
    expect(opensBeforeLog).toEqual([0]);
    expect(openURL.mock.calls).toEqual([[whatsAppLink(encodedMessage)]]);
    expect(result.current).toMatchObject({ loading: false, hasError: false });
  });

  // A name that is missing, blank or not text is no name: the request goes on without it.
  it.each(['{"userId":42}', '{"name":"  ","userId":42}', '{"name":{"first":"Ana"},"userId":42}'])(
    'logs a request for the member record %s without userName and greets the partner without a name',
    async (storedMember) => {
      // Replaces only the member record; the token from the setup stays, so the send can still go
      // through.
      await AsyncStorage.setItem(MEMBER_RECORD_KEY, storedMember);
      const seen = serveScheduling(accepted);

      const result = await send(accessor, summary);

      expect(seen).toHaveLength(1);
      const body = JSON.parse(seen[0].body);
      // `JSON.stringify` leaves out keys whose value is undefined, so a missing name must show as
      // a missing key, not as null or empty text.
      expect(body).not.toHaveProperty('userName');
      expect(body.userId).toBe('42');
      expect(openURL).toHaveBeenCalledTimes(1);
      // `searchParams.get` undoes the percent-encoding, so the checks below read the plain
      // message.
      const text = new URL(openURL.mock.calls[0][0]).searchParams.get('text')!;
      // The hand-off trims the message, so the greeting's two leading blanks do not reach the link.
      expect(text.split('\n')[0]).toBe(namelessGreeting.trimStart());
      // Catches a missing name that was put into the message template as the word "undefined".
      expect(text).not.toContain('undefined');
      expect(result.current).toMatchObject({ loading: false, hasError: false });
    },
  );
});

// These cases use the physical-activity hook alone, since both hooks share the same sending code
// and differ in their flow record.
describe('send outcomes', () => {
  const json = JSON.stringify;
  // A field left out keeps the normal setup. For the two storage fields null removes the key,
  // while text is stored exactly as given, without JSON encoding, so broken content can be tried.
  type Row = {
    token?: string | null;
    storedMember?: string | null;
    respond?: () => Response;
    record?: ScheduleSummaryData;
    openerFails?: boolean;
  };
  // The three flags show where a send stops. A bad token or record ends it before the request; a
  // refusal or network failure ends it before the link. With a failing opener `opened` is still
  // true, because the call was made, and the send reports an error. Without a phone number there
  // is no link to open, yet the accepted log counts as success.
  it.each<[string, Row, { requested: boolean; opened: boolean; hasError: boolean }]>([
    ['accepted', {}, { requested: true, opened: true, hasError: false }],
    [
      'refused with 500',
      { respond: () => new HttpResponse(null, { status: 500 }) },
      { requested: true, opened: false, hasError: true },
    ],
    [
      'refused with 401',
      { respond: () => new HttpResponse(null, { status: 401 }) },
      { requested: true, opened: false, hasError: true },
    ],
    [
      'network failure',
      { respond: () => HttpResponse.error() },
      { requested: true, opened: false, hasError: true },
    ],
    ['member record missing', { storedMember: null }, { requested: false, opened: false, hasError: true }],
    ['member record not JSON', { storedMember: 'Ana' }, { requested: false, opened: false, hasError: true }],
    ['member record empty text', { storedMember: '' }, { requested: false, opened: false, hasError: true }],
    [
      'member record an empty record',
      { storedMember: '{}' },
      { requested: true, opened: true, hasError: false },
    ],
    ['member record a list', { storedMember: '[]' }, { requested: false, opened: false, hasError: true }],
    ['member record a text', { storedMember: '"Ana"' }, { requested: false, opened: false, hasError: true }],
    ['token missing', { token: null }, { requested: false, opened: false, hasError: true }],
    ['token empty', { token: '' }, { requested: false, opened: false, hasError: true }],
    ['token not JSON', { token: TOKEN }, { requested: false, opened: false, hasError: true }],
    ['opener rejects', { openerFails: true }, { requested: true, opened: true, hasError: true }],
    [
      'no phone number',
      { record: { ...summary, phoneNumber: undefined } },
      { requested: true, opened: false, hasError: false },
    ],
  ])('%s', async (_case, row, expected) => {
    // Compared with undefined rather than tested for truth, because null and empty text are both
    // cases of their own.
    if (row.token !== undefined) await setOrRemove(AUTH_TOKEN_KEY, row.token);
    if (row.storedMember !== undefined) await setOrRemove(MEMBER_RECORD_KEY, row.storedMember);
    // Takes the place of the resolved value from the setup, for this test only.
    if (row.openerFails) openURL.mockRejectedValue(new Error('cannot open'));
    const seen = serveScheduling(row.respond ?? accepted);

    const result = await send(useScheduleSummaryLogActivity, row.record ?? summary);

    expect(seen).toHaveLength(expected.requested ? 1 : 0);
    expect(openURL).toHaveBeenCalledTimes(expected.opened ? 1 : 0);
    expect(result.current).toMatchObject({ loading: false, hasError: expected.hasError });
  });

  // The list shows the plain text conversion at work: [4, 2] is sent as "4,2", without brackets.
  it.each([
    ['a number', 42, '42'],
    ['text', 'u-9', 'u-9'],
    ['a flag', true, 'true'],
    ['a list', [4, 2], '4,2'],
  ])('sends a userId that is %s as text', async (_case, userId, sent) => {
    await AsyncStorage.setItem(MEMBER_RECORD_KEY, json({ name: 'Ana', userId }));
    const seen = serveScheduling(accepted);
    await send(useScheduleSummaryLogActivity, summary);
    expect(JSON.parse(seen[0].body)).toMatchObject({ userName: 'Ana', userId: sent });
  });

  // A null identifier must end up like an absent one; plain text conversion would send the word
  // "null".
  it.each([
    ['without userId', { name: 'Ana' }, { userName: 'Ana' }],
    ['with a null userId', { name: 'Ana', userId: null }, { userName: 'Ana' }],
  ])('sends a member record %s with that field left out', async (_case, storedMember, tail) => {
    await AsyncStorage.setItem(MEMBER_RECORD_KEY, json(storedMember));
    const seen = serveScheduling(accepted);
    // The phone number is removed as well, so the key check covers a summary field and a member
    // field together: eight possible keys minus `phoneNumber` and `userId` leaves six.
    await send(useScheduleSummaryLogActivity, { ...summary, phoneNumber: undefined });
    const body = JSON.parse(seen[0].body);
    // The exact key list proves absence, which the `toMatchObject` check further down cannot do,
    // as it ignores extra keys.
    expect(Object.keys(body)).toEqual([
      'selectedActivity',
      'selectedPartner',
      'selectedPlan',
      'selectedPlanId',
      'value',
      ...Object.keys(tail),
    ]);
    expect(body).toMatchObject(tail);
  });

  it('clears the error of a failed send when a later send succeeds', async () => {
    // The responder reads this variable when a request arrives, so changing it between the sends
    // changes the second answer without a new handler.
    let status = 500;
    serveScheduling(() => new HttpResponse(null, { status }));
    const { result } = renderHook(() => useScheduleSummaryLogActivity(summary));

    await act(() => result.current.sendLogActivity());
    expect(result.current.hasError).toBe(true);
    status = 200;
    await act(() => result.current.sendLogActivity());

    expect(result.current).toMatchObject({ loading: false, hasError: false });
    // Only the second send opened a link; two calls would mean that the refused one did too.
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  it('is loading while the log is on its way', async () => {
    // The promise runs its callback at once, so `answer` is set before anything uses it. Until it
    // is called, the service holds its response back.
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    serveScheduling(async () => {
      await answered;
      return accepted();
    });
    const { result } = renderHook(() => useScheduleSummaryLogActivity(summary));
    expect(result.current).toMatchObject({ loading: false, hasError: false });

    let sending!: Promise<boolean>;
    // Not awaited: the send cannot finish before `answer` is called, so waiting here would hang.
    // The synchronous `act` still applies the `loading` update.
    act(() => {
      sending = result.current.sendLogActivity();
    });
    expect(result.current.loading).toBe(true);
    answer();
    // The send's promise resolves after its last state update, so waiting for it is enough to see
    // the final state.
    await act(() => sending);

    expect(result.current).toMatchObject({ loading: false, hasError: false });
  });

  it('hands nothing to WhatsApp when the log gets no answer in time, also not a late acceptance', async () => {
    // The setting is text and is turned into a number on each request, so the replaced value
    // applies to the send below.
    jest.replaceProperty(settings, 'requestTimeoutMs', '200');
    let answer: (() => void) | undefined;
    serveScheduling(() => new Promise<Response>((resolve) => (answer = () => resolve(accepted()))));
    const result = await send(useScheduleSummaryLogActivity, summary);

    expect(result.current).toMatchObject({ loading: false, hasError: true });
    // Delivers the acceptance after the send has already failed, then waits 20 ms so that any
    // reaction to it would show up in the checks below.
    await act(async () => {
      answer?.();
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
    expect(openURL).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ loading: false, hasError: true });
  });

  it('opens WhatsApp once, after one accepted log, for a partner name holding a lone surrogate', async () => {
    const seen = serveScheduling(accepted);
    const result = await send(useScheduleSummaryLogActivity, {
      ...summary,
      selectedPartner: 'Studio \uD83D Vida',
    });

    expect(seen).toHaveLength(1);
    expect(openURL).toHaveBeenCalledTimes(1);
    // The unpaired half is replaced by U+FFFD, encoded as %EF%BF%BD. Passed on unchanged, it would
    // make `encodeURIComponent` throw.
    expect(openURL.mock.calls[0][0]).toContain('Ol%C3%A1%20Studio%20%EF%BF%BD%20Vida%2C');
    expect(result.current).toMatchObject({ loading: false, hasError: false });
  });

  // The send returns false here but leaves the state alone, so `hasError` stays false: nothing was
  // tried, so nothing failed.
  it('does nothing without a summary record', async () => {
    const seen = serveScheduling(accepted);
    const result = await send(useScheduleSummaryLogActivity, undefined);
    expect(seen).toHaveLength(0);
    expect(openURL).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ loading: false, hasError: false });
  });
});

/**
 * Null means that the key is absent, which is not the same stored state as empty text.
 */
async function setOrRemove(key: string, value: string | null) {
  if (value === null) await AsyncStorage.removeItem(key);
  else await AsyncStorage.setItem(key, value);
}
