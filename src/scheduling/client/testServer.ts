import AsyncStorage from '@react-native-async-storage/async-storage';
import { http } from 'msw';
import { server } from '@/testing/server';
import { AUTH_TOKEN_KEY, MEMBER_RECORD_KEY } from '@/bridge';
import { settings } from '@/settings';

export interface SeenRequest {
  method: string;
  url: string;
  headers: Record<string, string>;
  body: string;
}

/**
 * Answers every request to the scheduling service with `respond` and records what arrived.
 * `respond` also gets the request itself, to see whether the app gave up on it.
 */
export function serveScheduling(
  respond: (request: SeenRequest, raw: Request) => Response | Promise<Response>,
) {
  const seen: SeenRequest[] = [];
  server.use(
    http.all(`${settings.schedulingServiceUrl}/*`, async ({ request }) => {
      const entry = {
        method: request.method,
        url: request.url,
        headers: Object.fromEntries(request.headers.entries()),
        body: await request.text(),
      };
      seen.push(entry);
      return respond(entry, request);
    }),
  );
  return seen;
}

export const TOKEN = 'Bearer abc.def';

/** The three headers, as the service sees them. */
export const EXPECTED_HEADERS = {
  authorization: TOKEN,
  accept: 'application/json',
  'content-type': 'application/json',
};

/** A fresh storage holding the member's token and, when given, the member's record, as the web app leaves them. */
export async function storeSession(member?: object) {
  await AsyncStorage.clear();
  await AsyncStorage.setItem(AUTH_TOKEN_KEY, JSON.stringify(TOKEN));
  if (member !== undefined) await AsyncStorage.setItem(MEMBER_RECORD_KEY, JSON.stringify(member));
}
