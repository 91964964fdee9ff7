/*
 * Renders the six fetching state accessors as hooks against a served scheduling service, and pins
 * what each request carries and what state each answer leaves. A test first gives serveScheduling
 * its answer, then renders an accessor and waits for loading to turn false. The list
 * serveScheduling returns collects the requests seen, so a test can also show that none was sent.
 * A session is stored before each test; the token cases overwrite or remove it before they render.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { HttpResponse } from 'msw';
import { act, EXPECTED_HEADERS, renderHook, serveScheduling, storeSession, TOKEN, waitFor } from '@/testing';
import { AUTH_TOKEN_KEY } from '@/bridge';
import { settings } from '@/settings';
import {
  useAvailablePhysicalActivities,
  usePartnerDetails,
  usePartners,
  useTherapy,
  useTherapyPartnerDetails,
  useTherapyPartners,
} from './accessors';
import type { Identifier, RequestState } from '../types';

const modalities = [{ id: 1, name: 'Pilates' }];
const partners = [{ partnerId: 11, firstPartnerName: 'Studio Vida', address: 'Rua A, 10' }];
/**
 * Later cases spread this record and override one field, so its own fields must stay well-formed
 * or those cases would fail for another reason.
 */
const details = { firstPartnerName: 'Studio Vida', plans: [{ planId: 7, name: 'Aula avulsa', value: 50 }] };

/**
 * The data key differs per accessor, so the shared type promises only the request state; the tests
 * reach the data through its key name.
 */
type Accessor = () => RequestState;

/**
 * Each row gives the title, the accessor, the path after the service URL, the data key and the
 * served body. Both details accessors read the same path, while the two partner lists differ by
 * flow. The identifier 17 is passed once as text, which must give the same path segment as the
 * number.
 */
const accessors: [string, Accessor, string, string, object][] = [
  [
    'useAvailablePhysicalActivities',
    useAvailablePhysicalActivities,
    '/api/physical-activities',
    'physicalActivities',
    modalities,
  ],
  ['usePartners', () => usePartners(17), '/api/partners/physical-activity/17', 'partners', partners],
  ['usePartnerDetails', () => usePartnerDetails(17), '/api/partners/17', 'partnerDetails', details],
  ['useTherapy', useTherapy, '/api/provided-services/Physiotherapy', 'therapies', modalities],
  [
    'useTherapyPartners',
    () => useTherapyPartners('17'),
    '/api/partners/provided-service/17',
    'therapyPartners',
    partners,
  ],
  [
    'useTherapyPartnerDetails',
    () => useTherapyPartnerDetails(17),
    '/api/partners/17',
    'therapyPartnerDetails',
    details,
  ],
];

/**
 * Returns the state as it stood when loading first turned false, not a live view. Tests that
 * rerender or watch for a late answer call renderHook themselves.
 */
async function renderSettled<T extends RequestState>(accessor: () => T) {
  const hook = renderHook(accessor);
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return hook.result.current;
}

beforeEach(() => storeSession());

describe.each(accessors)('%s', (_name, accessor, path, dataName, body) => {
  it('GETs its path with exactly the three headers and exposes the answer', async () => {
    const seen = serveScheduling(() => HttpResponse.json(body));
    const state = await renderSettled(accessor);
    expect(seen).toEqual([
      { method: 'GET', url: settings.schedulingServiceUrl + path, headers: EXPECTED_HEADERS, body: '' },
    ]);
    // The body must sit under the accessor's own key. A `data` key left beside it would fail the
    // comparison, so this also covers the renaming in withDataName.
    expect(state).toEqual({ loading: false, hasError: false, [dataName]: body });
  });
});

describe('fetch outcomes', () => {
  const json = JSON.stringify;
  // Columns after the title: the raw stored text, the answer, whether a request is expected,
  // hasError and the data. The token is stored as JSON, so usable rows hold it with its quotes.
  // Rows without a usable token end in the same state as a 500; only the request count tells them
  // apart.
  it.each([
    ['200 with a list', json(TOKEN), () => HttpResponse.json(modalities), true, false, modalities],
    ['200 with an empty list', json(TOKEN), () => HttpResponse.json([]), true, false, []],
    ['401', json(TOKEN), () => new HttpResponse(null, { status: 401 }), true, true, undefined],
    ['500', json(TOKEN), () => new HttpResponse(null, { status: 500 }), true, true, undefined],
    ['network failure', json(TOKEN), () => HttpResponse.error(), true, true, undefined],
    [
      '200 with a body that is not JSON',
      json(TOKEN),
      () => new HttpResponse('<html>', { status: 200 }),
      true,
      true,
      undefined,
    ],
    [
      '200 with a record where a list belongs',
      json(TOKEN),
      () => HttpResponse.json({ id: 1 }),
      true,
      true,
      undefined,
    ],
    ['no token', null, () => HttpResponse.json(modalities), false, true, undefined],
    ['an empty token', '', () => HttpResponse.json(modalities), false, true, undefined],
    ['a token that is not JSON', TOKEN, () => HttpResponse.json(modalities), false, true, undefined],
    ['a token that is JSON null', 'null', () => HttpResponse.json(modalities), false, true, undefined],
  ])('%s', async (_case, storedToken, respond, requested, hasError, physicalActivities) => {
    // Null in the table means no entry at all, so the one beforeEach stored has to be removed; the
    // text 'null' is a different case, an entry that parses to null.
    if (storedToken === null) await AsyncStorage.removeItem(AUTH_TOKEN_KEY);
    else await AsyncStorage.setItem(AUTH_TOKEN_KEY, storedToken);
    const seen = serveScheduling(respond);

    const { result } = renderHook(useAvailablePhysicalActivities);
    // The first render reports loading in every row, even where no request will follow, so the
    // error shows only once the state settles.
    expect(result.current).toEqual({ loading: true, hasError: false, physicalActivities: undefined });
    await waitFor(() => expect(result.current.loading).toBe(false));

    expect(result.current).toEqual({ loading: false, hasError, physicalActivities });
    expect(seen).toHaveLength(requested ? 1 : 0);
  });

  // A list is also an object in JavaScript, so the second row holds the details check to telling
  // the two apart.
  it.each([
    ['a record without fields is no error', {}, false, {}],
    ['a list where a record belongs fails', [], true, undefined],
  ])('partner details: %s', async (_case, body, hasError, partnerDetails) => {
    serveScheduling(() => HttpResponse.json(body));
    expect(await renderSettled(() => usePartnerDetails(3))).toEqual({
      loading: false,
      hasError,
      partnerDetails,
    });
  });
});

describe('identifiers in paths', () => {
  it('encodes a text identifier so it cannot change the endpoint', async () => {
    const seen = serveScheduling(() => HttpResponse.json([]));
    await renderSettled(() => usePartners('a/b?c'));
    // Unencoded, 'a/b?c' would add a path segment and start a query; encoded, the slash becomes
    // %2F and the question mark %3F, and all of it stays one segment.
    expect(seen[0].url).toBe(`${settings.schedulingServiceUrl}/api/partners/physical-activity/a%2Fb%3Fc`);
  });

  it.each([
    ['usePartners', (id?: Identifier) => usePartners(id)],
    ['usePartnerDetails', (id?: Identifier) => usePartnerDetails(id)],
    ['useTherapyPartners', (id?: Identifier) => useTherapyPartners(id)],
    ['useTherapyPartnerDetails', (id?: Identifier) => useTherapyPartnerDetails(id)],
  ])('%s without an identifier fails without a request', async (_name, accessor) => {
    // An empty list is a good answer for the two partner list accessors, so their error can come
    // only from the missing identifier.
    const seen = serveScheduling(() => HttpResponse.json([]));
    const state = await renderSettled(() => accessor(undefined));
    expect(state.hasError).toBe(true);
    expect(seen).toHaveLength(0);
  });

  it('fetches again when the identifier changes', async () => {
    const partnerOf = (id: string | undefined) => ({ partnerId: id, firstPartnerName: `Parceiro ${id}` });
    // The answer is built from the last segment of the requested URL, so partner '2' can appear
    // only if a second request went out with the new identifier. The segment is text, hence '1'
    // for the number 1.
    serveScheduling(({ url }) => HttpResponse.json([partnerOf(url.split('/').pop())]));
    const { result, rerender } = renderHook(({ id }: { id: number }) => usePartners(id), {
      initialProps: { id: 1 },
    });
    await waitFor(() => expect(result.current.partners).toEqual([partnerOf('1')]));
    rerender({ id: 2 });
    await waitFor(() => expect(result.current.partners).toEqual([partnerOf('2')]));
    expect(result.current.hasError).toBe(false);
  });
});

describe('answers checked item by item', () => {
  const offering = { id: 3, name: 'Pilates' };
  const partner = { partnerId: 'p-11', firstPartnerName: 'Studio Vida', partnerNameLocation: null };

  // A malformed item is dropped without failing the answer. When the only item is dropped, as in
  // the last row, the result is an empty list and still no error.
  it.each<[string, unknown[], unknown[]]>([
    ['an offering list holding null', [offering, null], [offering]],
    ['an offering list holding a number', [7, offering], [offering]],
    ['an offering whose name is a record', [{ id: 4, name: { pt: 'Yoga' } }, offering], [offering]],
    ['an offering without an identifier', [{ name: 'Yoga' }, offering], [offering]],
    ['an offering whose identifier is a record', [{ id: { value: 4 }, name: 'Yoga' }], []],
  ])('offerings: %s keep the sound ones', async (_case, body, kept) => {
    serveScheduling(() => HttpResponse.json(body));
    expect(await renderSettled(useTherapy)).toEqual({ loading: false, hasError: false, therapies: kept });
  });

  // A bad name or identifier costs the whole item, but a bad address costs only that field: the
  // last row keeps the partner and its iconUrl. The null partnerNameLocation comes back as null.
  it.each<[string, unknown[], unknown[]]>([
    ['a partner list holding null', [partner, null], [partner]],
    ['a partner whose name is a number', [{ ...partner, firstPartnerName: 12 }, partner], [partner]],
    ['a partner without an identifier', [{ ...partner, partnerId: undefined }], []],
    [
      'a partner whose address is a record, kept without it',
      [{ ...partner, address: { street: 'Rua A' }, iconUrl: 'http://127.0.0.1:8092/i.png' }],
      [{ ...partner, iconUrl: 'http://127.0.0.1:8092/i.png' }],
    ],
  ])('partners: %s', async (_case, body, kept) => {
    serveScheduling(() => HttpResponse.json(body));
    expect(await renderSettled(() => usePartners(3))).toEqual({
      loading: false,
      hasError: false,
      partners: kept,
    });
  });

  // Dropping applies to items only. The record in the first row would be a sound offering inside a
  // list, yet as the whole answer it fails the request.
  it.each<[string, object | string, () => RequestState, string]>([
    ['offerings', { id: 3, name: 'Pilates' }, useTherapy, 'therapies'],
    ['partners', 'Studio Vida', () => usePartners(3), 'partners'],
  ])('%s: an answer that is no list fails', async (_case, body, accessor, key) => {
    serveScheduling(() => HttpResponse.json(body));
    expect(await renderSettled(accessor)).toEqual({ loading: false, hasError: true, [key]: undefined });
  });

  it('keeps optional fields optional, text or number identifiers, and extra keys', async () => {
    const body = [partner, { partnerId: 12, firstPartnerName: 'Clínica Sol', rating: 5 }];
    serveScheduling(() => HttpResponse.json(body));
    expect(await renderSettled(() => useTherapyPartners(3))).toEqual({
      loading: false,
      hasError: false,
      therapyPartners: body,
    });
  });

  // Details are stricter than list items: a description or phone number of the wrong type fails
  // the whole record, while unusable plans become an empty list. An undefined expectation stands
  // for the failed state.
  it.each([
    ['a description that is a record fails', { modalityDescription: { text: 'Força' } }, undefined],
    ['a phone number that is a list fails', { phoneNumber: ['11987654321'] }, undefined],
    ['plans that are text offer none', { plans: 'nenhum' }, { plans: [] }],
  ])('partner details: %s', async (_case, fields, expected) => {
    serveScheduling(() => HttpResponse.json({ ...details, ...fields }));
    const state = await renderSettled(() => useTherapyPartnerDetails(3));
    if (expected) expect(state.therapyPartnerDetails).toEqual({ ...details, ...expected });
    else expect(state).toEqual({ loading: false, hasError: true, therapyPartnerDetails: undefined });
  });

  it('offers only the well-formed plans of a partner', async () => {
    const plan = { planId: 'x1', name: 'Pacote', value: 10, enrollmentFee: '' };
    // One entry is sound. The others are null, a plan whose name is a record, and a plan whose
    // value is the text '10', which is dropped rather than converted to a number.
    const plans = [null, plan, { planId: 2, name: { pt: 'Aula' } }, { planId: 3, name: 'Aula', value: '10' }];
    serveScheduling(() => HttpResponse.json({ ...details, plans }));
    const state = await renderSettled(() => usePartnerDetails(3));
    expect(state).toEqual({ loading: false, hasError: false, partnerDetails: { ...details, plans: [plan] } });
  });
});

describe('time limit', () => {
  it('abandons a request that never gets an answer and ignores a late one', async () => {
    // The limit is set as text, here 300 ms, which leaves ample room within the 2000 ms the wait
    // below allows.
    jest.replaceProperty(settings, 'requestTimeoutMs', '300');
    let answer: ((response: Response) => void) | undefined;
    let aborted = false;
    serveScheduling(
      (_seen, request) =>
        new Promise<Response>((resolve) => {
          // Keeping the resolver leaves the request pending until the test chooses to answer. The
          // abort listener shows that the request itself is cancelled, not merely forgotten.
          answer = resolve;
          request.signal.addEventListener('abort', () => (aborted = true));
        }),
    );
    const { result } = renderHook(useAvailablePhysicalActivities);
    // The resolver exists only once the request has reached the service, so the loading check
    // below runs with a request truly in flight.
    await waitFor(() => expect(answer).toBeDefined());
    expect(result.current.loading).toBe(true);

    await waitFor(() => expect(result.current.loading).toBe(false), { timeout: 2000 });
    expect(result.current).toEqual({ loading: false, hasError: true, physicalActivities: undefined });
    expect(aborted).toBe(true);

    // The late answer is a well-formed list that would count as a success in time. Sending it
    // inside act lets any state update it causes land before the final comparison.
    await act(async () => answer?.(HttpResponse.json(modalities)));
    expect(result.current).toEqual({ loading: false, hasError: true, physicalActivities: undefined });
  });
});
