import AsyncStorage from '@react-native-async-storage/async-storage';
import { renderHook, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { settings } from '@/settings';
import {
  useAvailablePhysicalActivities,
  usePartnerDetails,
  usePartners,
  useTherapy,
  useTherapyPartnerDetails,
  useTherapyPartners,
} from './accessors';
import { EXPECTED_HEADERS, serveScheduling, storeSession, TOKEN } from './testServer';
import type { Identifier, RequestState } from '../types';

const modalities = [{ id: 1, name: 'Pilates' }];
const details = { firstPartnerName: 'Studio Vida', plans: [{ planId: 7, name: 'Aula avulsa', value: 50 }] };

type Accessor = () => RequestState;

const accessors: [string, Accessor, string, string, object][] = [
  [
    'useAvailablePhysicalActivities',
    useAvailablePhysicalActivities,
    '/api/physical-activities',
    'physicalActivities',
    modalities,
  ],
  ['usePartners', () => usePartners(17), '/api/partners/physical-activity/17', 'partners', modalities],
  ['usePartnerDetails', () => usePartnerDetails(17), '/api/partners/17', 'partnerDetails', details],
  ['useTherapy', useTherapy, '/api/provided-services/Physiotherapy', 'therapies', modalities],
  [
    'useTherapyPartners',
    () => useTherapyPartners('17'),
    '/api/partners/provided-service/17',
    'therapyPartners',
    modalities,
  ],
  [
    'useTherapyPartnerDetails',
    () => useTherapyPartnerDetails(17),
    '/api/partners/17',
    'therapyPartnerDetails',
    details,
  ],
];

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
    expect(state).toEqual({ loading: false, hasError: false, [dataName]: body });
  });
});

describe('fetch outcomes', () => {
  const json = JSON.stringify;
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
    if (storedToken === null) await AsyncStorage.removeItem('auth_token_default');
    else await AsyncStorage.setItem('auth_token_default', storedToken);
    const seen = serveScheduling(respond);

    const { result } = renderHook(useAvailablePhysicalActivities);
    expect(result.current).toEqual({ loading: true, hasError: false, physicalActivities: undefined });
    await waitFor(() => expect(result.current.loading).toBe(false));

    expect(result.current).toEqual({ loading: false, hasError, physicalActivities });
    expect(seen).toHaveLength(requested ? 1 : 0);
  });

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
    expect(seen[0].url).toBe(`${settings.schedulingServiceUrl}/api/partners/physical-activity/a%2Fb%3Fc`);
  });

  it.each([
    ['usePartners', (id?: Identifier) => usePartners(id)],
    ['usePartnerDetails', (id?: Identifier) => usePartnerDetails(id)],
    ['useTherapyPartners', (id?: Identifier) => useTherapyPartners(id)],
    ['useTherapyPartnerDetails', (id?: Identifier) => useTherapyPartnerDetails(id)],
  ])('%s without an identifier fails without a request', async (_name, accessor) => {
    const seen = serveScheduling(() => HttpResponse.json([]));
    const state = await renderSettled(() => accessor(undefined));
    expect(state.hasError).toBe(true);
    expect(seen).toHaveLength(0);
  });

  it('fetches again when the identifier changes', async () => {
    serveScheduling(({ url }) => HttpResponse.json([{ partnerId: url.split('/').pop() }]));
    const { result, rerender } = renderHook(({ id }: { id: number }) => usePartners(id), {
      initialProps: { id: 1 },
    });
    await waitFor(() => expect(result.current.partners).toEqual([{ partnerId: '1' }]));
    rerender({ id: 2 });
    await waitFor(() => expect(result.current.partners).toEqual([{ partnerId: '2' }]));
    expect(result.current.hasError).toBe(false);
  });
});
