// The scheduling service as tests see it: every request recorded, answered per path or as one
// whole flow's partner and plans.
import { http, HttpResponse } from 'msw';
import { settings } from '@/settings';
import type { PartnerDetailsData } from '@/scheduling/types';
import { baseDetails, type FlowCase } from './flowCases';
import { server } from './server';
import { storeSession, TOKEN } from './session';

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

/** The three headers, as the service sees them. */
export const EXPECTED_HEADERS = {
  authorization: TOKEN,
  accept: 'application/json',
  'content-type': 'application/json',
};

export type Answer = () => Response | Promise<Response>;

/** Stores the member's token and answers each path of the service; any other path is a 404. */
export async function startSession(answers: Record<string, Answer>) {
  await storeSession();
  const seen = serveScheduling(({ url }) => {
    const path = url.slice(settings.schedulingServiceUrl.length);
    const answer = answers[path];
    return answer ? answer() : new HttpResponse(null, { status: 404 });
  });
  return {
    paths: () => seen.map((request: SeenRequest) => request.url.slice(settings.schedulingServiceUrl.length)),
  };
}

export const json =
  (body: unknown): Answer =>
  () =>
    HttpResponse.json(body as object);
export const failing: Answer = () => new HttpResponse(null, { status: 500 });

/** An answer that waits until `release` is called, to look at the loading state. */
export function held(body: unknown) {
  let release = () => {};
  const answer: Answer = () =>
    new Promise<Response>((resolve) => {
      release = () => resolve(HttpResponse.json(body as object));
    });
  return { answer, release: () => release() };
}

export interface ServiceOptions {
  details?: PartnerDetailsData | (() => Response | Promise<Response>);
  log?: (request: SeenRequest) => Response | Promise<Response>;
}

/** A scheduling service holding one offering (id 3), one partner (id 11) and its details. */
export function serveFlow(flow: FlowCase, { details = baseDetails, log }: ServiceOptions = {}) {
  return serveScheduling((request) => {
    const path = new URL(request.url).pathname;
    if (path === flow.offeringsPath) return HttpResponse.json([{ id: 3, name: 'Pilates' }]);
    if (path === flow.partnersPath) {
      return HttpResponse.json([
        {
          partnerId: 11,
          firstPartnerName: 'Studio Vida',
          partnerNameLocation: 'Centro',
          address: 'Rua A, 10',
        },
      ]);
    }
    if (path === '/api/partners/11')
      return typeof details === 'function' ? details() : HttpResponse.json(details);
    if (path === flow.logPath && request.method === 'POST') {
      return log ? log(request) : new HttpResponse(null, { status: 201 });
    }
    return new HttpResponse(null, { status: 404 });
  });
}
