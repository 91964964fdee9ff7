/*
 * Exercises the demo scheduling service over real HTTP, then the check that keeps flow records
 * from sharing paths. The first two groups talk to one service instance on a free port, so the
 * logs and faults it keeps carry over from test to test; the fault group clears its faults when it
 * ends. The last group sends no requests and calls samePathProblem directly on loaded and altered
 * records.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { DEMO_TOKEN } from '../preview/demoAccount.mjs';
import { loadFlows, samePathProblem } from '../preview/flowRecords.mjs';
import { close, listen } from '../preview/http.mjs';
import { createSchedulingService } from '../preview/scheduling-service/server.mjs';

/**
 * Sent only as an Origin header and given to the service as its allowed origin; no request here
 * goes to this address.
 */
const SHELL = 'http://127.0.0.1:8090';
/** @type {string} */
let base;
/** @type {ReturnType<typeof createSchedulingService>} */
let service;

before(async () => {
  // The address is filled in here, before any test runs, so base can be read inside tests but not
  // while they are being defined.
  service = createSchedulingService({ allowedOrigins: [SHELL] });
  base = `http://127.0.0.1:${await listen(service.server, 0)}`;
});

after(() => close(service.server));

const headers = { Authorization: DEMO_TOKEN, accept: 'application/json', 'Content-Type': 'application/json' };

/**
 * @param {string} path
 * @param {string} body
 * @param {Record<string, string>} [extra]
 */
function post(path, body, extra = {}) {
  // The extra headers are spread last so that a test can replace the token or the content type.
  // Their names must be spelled as in the shared headers: one differing only in case would be
  // joined to the first value instead of replacing it.
  return fetch(base + path, { method: 'POST', headers: { ...headers, ...extra }, body });
}

describe('demo scheduling service', () => {
  const paths = [
    '/api/physical-activities',
    '/api/provided-services/Physiotherapy',
    '/api/partners/physical-activity/1',
    '/api/partners/provided-service/ortopedica',
    '/api/partners/101',
  ];

  it('answers every read with JSON for the demo token, and 401 for a missing or different one', async () => {
    for (const path of paths) {
      const ok = await fetch(base + path, { headers });
      assert.equal(ok.status, 200, path);
      assert.ok(await ok.json(), path);
      // Three refusals: undefined is sent as an empty header, the second is another token, and the
      // third is the right token wrapped in the quotes that JSON.stringify adds, so a near match
      // must fail too.
      for (const authorization of [undefined, 'Bearer outro-token', JSON.stringify(DEMO_TOKEN)]) {
        const refused = await fetch(base + path, {
          headers: { ...headers, Authorization: authorization ?? '' },
        });
        assert.equal(refused.status, 401, `${path} with ${authorization}`);
      }
    }
  });

  it('gives full image addresses on itself, an empty list for an offering without partners and 404 for an unknown partner', async () => {
    const [partner] = await (await fetch(`${base}/api/partners/physical-activity/1`, { headers })).json();
    assert.ok(partner.iconUrl.startsWith(`${base}/__demo/images/`));
    // Fetched without any headers: images need no token, unlike the reads above.
    assert.equal((await fetch(partner.iconUrl)).headers.get('content-type'), 'image/svg+xml');
    assert.deepEqual(await (await fetch(`${base}/api/partners/physical-activity/5`, { headers })).json(), []);
    assert.equal((await fetch(`${base}/api/partners/999`, { headers })).status, 404);
  });

  it('allows the shell, and only the shell, to call it from the browser', async () => {
    // Sends by hand the question a browser asks before a cross-origin call. Node's fetch doesn't
    // enforce the answer, so the tests read the response headers themselves.
    const preflight = (/** @type {string} */ origin) =>
      fetch(`${base}/api/logs/log-activity`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'authorization,content-type',
        },
      });
    const allowed = await preflight(SHELL);
    assert.equal(allowed.headers.get('access-control-allow-origin'), SHELL);
    assert.match(
      /** @type {string} */ (allowed.headers.get('access-control-allow-headers')),
      /Authorization/,
    );
    // A null means the header is absent, which is what makes a browser block the call.
    assert.equal((await preflight('http://127.0.0.1:9999')).headers.get('access-control-allow-origin'), null);
  });

  it('keeps each accepted log body, oldest first, and refuses malformed ones', async () => {
    const first = { selectedPlan: 'Plano mensal', userId: '4821' };
    const second = { selectedPlan: 'Pacote 10 sessões', userId: '4821' };
    assert.equal((await post('/api/logs/log-activity', JSON.stringify(first))).status, 201);
    assert.equal((await post('/api/logs/log-provided-service', JSON.stringify(second))).status, 201);
    // Each row holds a body, headers to replace and the expected status. "[1, 2]" and "null" are
    // valid JSON but not objects, so they get 400 like broken text. The long body is 70 × 1024 =
    // 71,680 characters, enough to be turned away with 413.
    for (const [body, extra, status] of /** @type {[string, Record<string, string>, number][]} */ ([
      ['not json', {}, 400],
      ['[1, 2]', {}, 400],
      ['null', {}, 400],
      [JSON.stringify(first), { 'Content-Type': 'text/plain' }, 415],
      ['x'.repeat(70 * 1024), {}, 413],
      [JSON.stringify(first), { Authorization: 'Bearer outro-token' }, 401],
    ])) {
      assert.equal((await post('/api/logs/log-activity', body, extra)).status, status, body.slice(0, 20));
    }

    // Exactly the two accepted bodies, so none of the six refused ones was kept. The comparison
    // also relies on no earlier test having a log accepted; the preflights above store nothing.
    assert.deepEqual(await (await fetch(`${base}/__demo/logs`)).json(), [first, second]);
    const physio = await fetch(`${base}/__demo/logs?path=/api/logs/log-provided-service`);
    assert.deepEqual(await physio.json(), [second]);
  });
});

describe('the fault switch', () => {
  // Runs when this group ends, while the service is still up, since the file's own hook closes it
  // later.
  after(() => fetch(`${base}/__demo/faults`, { method: 'DELETE' }));

  /** @param {object} fault */
  const put = async (fault) =>
    (
      await fetch(`${base}/__demo/faults`, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(fault),
      })
    ).json();

  it('answers with each fault as set, holding only the fields its kind uses, none left from an earlier one', async () => {
    // The answer is the whole list of faults. Setting a fault for the same path three times keeps
    // the list at one entry, so each replaces the one before.
    assert.deepEqual(await put({ path: '/api/partners/101', fault: 'malformed', body: { plans: 1 } }), [
      { path: '/api/partners/101', fault: 'malformed', body: { plans: 1 } },
    ]);
    assert.deepEqual(await put({ path: '/api/partners/101', fault: 'slow', delayMs: 10 }), [
      { path: '/api/partners/101', fault: 'slow', delayMs: 10 },
    ]);
    // Both delayMs and body are sent but neither comes back, because a fault of the kind "never"
    // uses neither.
    assert.deepEqual(await put({ path: '/api/partners/101', fault: 'never', delayMs: 10, body: [] }), [
      { path: '/api/partners/101', fault: 'never' },
    ]);
  });
});

describe('the flow records the demo service serves', () => {
  // Loaded while the tests are being defined, because the cases below build their records and test
  // names from it. At least two flows must exist.
  const [first, second] = loadFlows();
  // A copy of the second flow with its own key and offerings path, then `change`.
  /** @param {object} change */
  const copyOfSecond = (change) => ({
    ...second,
    key: 'copied',
    offering: { ...second.offering, path: '/api/copied' },
    ...change,
  });

  it('give every flow its own offerings and partner-list paths', () => {
    assert.equal(samePathProblem(loadFlows()), undefined);
  });

  /** @type {[string, import('../preview/flowRecords.mjs').FlowRecord, string][]} */
  const cases = [
    [
      'an offerings path',
      copyOfSecond({ offering: { ...second.offering, path: first.offering.path } }),
      `the flows "${first.key}" and "copied" share the offerings path ${first.offering.path}`,
    ],
    [
      'a partner-list path',
      copyOfSecond({}),
      `the flows "${second.key}" and "copied" share the partner-list path ${second.partners.pathPrefix}`,
    ],
    [
      'the partner details path as a partner list',
      copyOfSecond({ partners: { ...second.partners, pathPrefix: first.details.pathPrefix } }),
      `the partner-list path ${first.details.pathPrefix} of the flow "copied" is the partner details path`,
    ],
  ];
  // Each copy breaks one rule. The unchanged copy already has its own key and offerings path, so
  // what it still shares with the second flow is the partner-list path.
  for (const [what, copy, expected] of cases) {
    it(`are refused when a copied flow keeps ${what}, naming the flows and the path`, () => {
      // A missing problem becomes an empty string, so the check fails as an ordinary assertion
      // instead of throwing on undefined. Only the start is compared, leaving the message free to
      // say more.
      const problem = samePathProblem([first, second, copy]) ?? '';
      assert.ok(problem.startsWith(expected), problem);
    });
  }
});
