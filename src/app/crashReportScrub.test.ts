import type { Breadcrumb, ErrorEvent } from '@sentry/react-native';
import { FILTERED, scrubCrashReport } from './crashReportScrub';

// Shapes as Sentry's own integrations make them: the console and fetch/xhr breadcrumbs of
// @sentry/browser's breadcrumbs integration (which @sentry/react-native installs by default), and
// events as @sentry/core's `Event` / `ErrorEvent` types describe them.
const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxMiJ9.c2lnbmF0dXJl';
const MEMBER = '{"name":"Maria Souza","userId":12,"plan":"Fisioterapia pélvica"}';

const pageConsole: Breadcrumb = {
  category: 'console',
  data: { arguments: ['IONIC (from bridge):', MEMBER], logger: 'console' },
  level: 'log',
  message: `IONIC (from bridge): ${MEMBER}`,
};

const breadcrumbCases: [string, Breadcrumb, Breadcrumb | null][] = [
  ["the page's console, forwarded into the app's", pageConsole, null],
  [
    'any other console output',
    {
      category: 'console',
      data: { arguments: ['plain'], logger: 'console' },
      level: 'warning',
      message: 'plain',
    },
    null,
  ],
  [
    "forwarded console output under another category (the native layer's log)",
    { category: 'log', level: 'info', message: `IONIC (from bridge): ${MEMBER}` },
    null,
  ],
  [
    'a fetch to the scheduling service: the query goes',
    {
      category: 'fetch',
      type: 'http',
      level: 'info',
      data: {
        method: 'GET',
        url: 'https://agenda.zunepa.example/api/partners?modalityId=7&userId=12',
        status_code: 200,
        response_body_size: 512,
      },
    },
    {
      category: 'fetch',
      type: 'http',
      level: 'info',
      data: {
        method: 'GET',
        url: 'https://agenda.zunepa.example/api/partners',
        status_code: 200,
        response_body_size: 512,
      },
    },
  ],
  [
    "a native http breadcrumb (the iOS SDK's, merged into the event): its query and fragment fields go",
    {
      category: 'http',
      type: 'http',
      level: 'info',
      data: {
        url: 'https://agenda.zunepa.example/api/partners',
        method: 'GET',
        status_code: 200,
        'http.query': 'modalityId=7&userId=12',
        'http.fragment': 'x',
      },
    },
    {
      category: 'http',
      type: 'http',
      level: 'info',
      data: { url: 'https://agenda.zunepa.example/api/partners', method: 'GET', status_code: 200 },
    },
  ],
  [
    "an xhr to the web app's address: the fragment (its route) goes",
    {
      category: 'xhr',
      type: 'http',
      level: 'error',
      data: { method: 'POST', url: 'https://app.zunepa.example/#/fisioterapia?id=3', status_code: 500 },
    },
    {
      category: 'xhr',
      type: 'http',
      level: 'error',
      data: { method: 'POST', url: 'https://app.zunepa.example/', status_code: 500 },
    },
  ],
  [
    'a navigation between web app routes, and an app link',
    {
      category: 'navigation',
      data: { from: 'https://app.zunepa.example/#/home', to: 'zunepa://agendar/fisioterapia?plano=2' },
    },
    {
      category: 'navigation',
      data: { from: 'https://app.zunepa.example/', to: 'zunepa://agendar/fisioterapia' },
    },
  ],
  [
    'a mirrored storage change, and a stored entry under its own key',
    {
      category: 'bridge',
      data: {
        change: { action: 'SET', key: 'plan_choice', value: MEMBER },
        auth_token_default: JSON.stringify(TOKEN),
      },
    },
    {
      category: 'bridge',
      data: { change: { action: 'SET', key: 'plan_choice', value: FILTERED }, auth_token_default: FILTERED },
    },
  ],
];

const requestWithToken: ErrorEvent = {
  type: undefined,
  event_id: 'a1b2c3',
  level: 'error',
  message: `Request failed with Authorization: Bearer ${TOKEN}`,
  exception: {
    values: [
      {
        type: 'Error',
        value: `POST https://agenda.zunepa.example/api/log-activity?token=${TOKEN} failed`,
        stacktrace: { frames: [{ filename: 'app:///index.android.bundle', function: 'send', lineno: 1 }] },
      },
    ],
  },
  request: {
    url: 'https://agenda.zunepa.example/api/log-activity?userId=12',
    method: 'POST',
    data: MEMBER,
    query_string: 'userId=12',
    cookies: { session: 'abc' },
    headers: { Authorization: TOKEN, 'Content-Type': 'application/json' },
  },
  user: { ip_address: '203.0.113.9', username: 'Maria Souza' },
  extra: { lastMessage: { action: 'SET', key: 'user_storage_information', value: MEMBER } },
  tags: { route: 'https://app.zunepa.example/#/atividades' },
  breadcrumbs: [pageConsole, { category: 'fetch', type: 'http', data: { url: 'https://a.example/x?y=1' } }],
};

describe('scrubCrashReport', () => {
  it.each(breadcrumbCases)('as beforeBreadcrumb: %s', (_case, breadcrumb, expected) => {
    expect(scrubCrashReport(breadcrumb)).toEqual(expected);
  });

  it('as beforeSend: an event with a token in its request keeps no body, credential, query or member', () => {
    expect(scrubCrashReport(requestWithToken)).toEqual({
      type: undefined,
      event_id: 'a1b2c3',
      level: 'error',
      message: `Request failed with Authorization: Bearer ${FILTERED}`,
      exception: {
        values: [
          {
            type: 'Error',
            value: 'POST https://agenda.zunepa.example/api/log-activity failed',
            stacktrace: {
              frames: [{ filename: 'app:///index.android.bundle', function: 'send', lineno: 1 }],
            },
          },
        ],
      },
      request: {
        url: 'https://agenda.zunepa.example/api/log-activity',
        method: 'POST',
        cookies: FILTERED,
        headers: { Authorization: FILTERED, 'Content-Type': 'application/json' },
      },
      extra: { lastMessage: { action: 'SET', key: 'user_storage_information', value: FILTERED } },
      tags: { route: 'https://app.zunepa.example/' },
      breadcrumbs: [{ category: 'fetch', type: 'http', data: { url: 'https://a.example/x' } }],
    });
    // The event Sentry handed over is left as it was.
    expect(requestWithToken.request?.data).toBe(MEMBER);
  });

  it('drops an event made from console output', () => {
    expect(scrubCrashReport({ type: undefined, logger: 'console', message: MEMBER })).toBeNull();
  });

  it('copes with what no JSON holds: a cycle, an Error, a bare token', () => {
    const extra: Record<string, unknown> = { cause: new Error(`bad ${TOKEN}`), token: TOKEN };
    extra.self = extra;
    expect(scrubCrashReport({ type: undefined, extra } as ErrorEvent)).toEqual({
      type: undefined,
      extra: { cause: `Error: bad ${FILTERED}`, token: FILTERED, self: FILTERED },
    });
  });
});
