// The demo scheduling service: every endpoint the app's client calls, over the demo catalogue.
// Requests to "/api/" need the demo token; accepted request logs are kept in memory and listed,
// oldest first, at "GET /__demo/logs" (optionally "?path=/api/logs/..." for one endpoint).
// "PUT /__demo/faults" makes one "/api/" path misbehave, to show how the app copes:
//   {"path": "/api/physical-activities", "fault": "malformed", "body": [null]}  answers 200 with `body`
//   {"path": "...", "fault": "slow", "delayMs": 3000}                            answers late
//   {"path": "...", "fault": "never"}                                           never answers
// and "DELETE /__demo/faults" clears them. Both are taken only from loopback and as JSON, which a
// web page elsewhere cannot send here without a CORS preflight this service never grants.
import { createServer } from 'node:http';
import { DEMO_TOKEN } from '../demoAccount.mjs';
import { BodyTooLarge, escapeHtml, readBody, sendHtml, sendJson, send } from '../http.mjs';
import { currentFlowRecords } from '../flowRecords.mjs';
import { catalogues, partnerDetails, partnerItem } from './fixtures.mjs';
import { demoImage } from './images.mjs';

/** @typedef {import('node:http').IncomingMessage} IncomingMessage */
/** @typedef {import('node:http').ServerResponse} ServerResponse */
/** @typedef {Record<string, string>} CorsHeaders */
/**
 * A fault holds only what its kind uses: a "malformed" one its `body`, a "slow" one its `delayMs`.
 * @typedef {{ path: string, fault: 'malformed', body: unknown }
 *   | { path: string, fault: 'slow', delayMs: number }
 *   | { path: string, fault: 'never' }} Fault
 */
/** @typedef {{ path: string, body: object }} LogEntry */

const MAX_BODY_BYTES = 64 * 1024;
const ADDRESS_FIELDS = ['iconUrl', 'coverImageUrl', 'partnerInformationUrl'];
const FAULTS = ['malformed', 'slow', 'never'];
const LOOPBACK = ['127.0.0.1', '::1', '::ffff:127.0.0.1'];

/**
 * The fault record of a request body, or a reason why it is not one.
 * @param {any} body
 * @returns {{ fault: Fault, error?: undefined } | { error: string, fault?: undefined }}
 */
function parseFault(body) {
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    return { error: 'esperado um objeto JSON' };
  const { path, fault, delayMs = 3000 } = body;
  if (typeof path !== 'string' || !path.startsWith('/api/'))
    return { error: '"path" deve começar com /api/' };
  if (!FAULTS.includes(fault)) return { error: `"fault" deve ser ${FAULTS.join(', ')}` };
  if (!Number.isInteger(delayMs) || delayMs < 0 || delayMs > 120_000)
    return { error: '"delayMs" de 0 a 120000' };
  if (fault === 'malformed')
    return { fault: { path, fault, body: Object.hasOwn(body, 'body') ? body.body : [null] } };
  if (fault === 'slow') return { fault: { path, fault, delayMs } };
  return { fault: { path, fault: 'never' } };
}

/**
 * @template {object} T
 * @param {T} record
 * @param {string} origin
 * @returns {T}
 */
function withFullAddresses(record, origin) {
  const copy = /** @type {Record<string, unknown>} */ ({ ...record });
  for (const field of ADDRESS_FIELDS) {
    const value = copy[field];
    if (typeof value === 'string' && value.startsWith('/')) copy[field] = origin + value;
  }
  return /** @type {T} */ (copy);
}

/**
 * @param {number[] | undefined} ids
 * @param {string} origin
 */
function partnerList(ids, origin) {
  return (ids ?? []).map((id) => withFullAddresses(partnerItem(id), origin));
}

/**
 * @param {string} partnerId
 * @param {string} origin
 */
function detailsOf(partnerId, origin) {
  if (!Object.hasOwn(partnerDetails, partnerId)) return null;
  const { address: _address, ...details } = partnerDetails[partnerId];
  return withFullAddresses(details, origin);
}

/** @param {string} text */
const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** @param {string} path */
const exactly = (path) => new RegExp(`^${escapeRegExp(path)}$`);

/** @param {string} prefix */
const withIdentifier = (prefix) => new RegExp(`^${escapeRegExp(prefix)}([^/]+)$`);

/** @typedef {[RegExp, (segments: string[], origin: string) => unknown]} Read */

/** @typedef {import('../flowRecords.mjs').FlowRecord} FlowRecord */

/**
 * The GET endpoints of "/api/", each answering a path match with the data to send: each flow's
 * offerings and partner lists, from its own catalogue, then the partner details (one path may
 * serve several flows).
 * @param {readonly FlowRecord[]} flows
 * @returns {Read[]}
 */
const readsOf = (flows) => [
  ...flows.flatMap((flow) => {
    const catalogue = catalogues[flow.key];
    /** @type {Read[]} */
    const reads = [
      [exactly(flow.offering.path), () => catalogue?.offerings ?? []],
      [
        withIdentifier(flow.partners.pathPrefix),
        ([id], origin) => {
          const byOffering = catalogue?.partnersByOffering ?? {};
          return partnerList(Object.hasOwn(byOffering, id) ? byOffering[id] : undefined, origin);
        },
      ],
    ];
    return reads;
  }),
  ...[...new Set(flows.map((flow) => flow.details.pathPrefix))].map(
    /** @returns {Read} */
    (prefix) => [withIdentifier(prefix), ([id], origin) => detailsOf(id, origin)],
  ),
];

/** @param {string} partnerId */
function partnerPage(partnerId) {
  const details = partnerDetails[partnerId];
  if (!details) return null;
  const name = escapeHtml(details.firstPartnerName + (details.partnerNameLocation ?? ''));
  return `<!doctype html><html lang="pt-BR"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${name}</title>
<style>body{font-family:system-ui,sans-serif;margin:0;padding:24px;color:#1d1a2f}h1{color:#7a50d9;font-size:24px}</style>
</head><body><h1>${name}</h1><p>${escapeHtml(details.modalityDescription)}</p>
<p>${escapeHtml(details.address)}</p><p><small>Página de demonstração do parceiro.</small></p></body></html>`;
}

/** @param {string} segment */
function decodeSegment(segment) {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/**
 * `followRecordEdits`: serve the flow records as their files stand at each request, for a
 * development server that takes their edits too; a build keeps the records it was made with.
 * @param {{ allowedOrigins?: string[], token?: string, followRecordEdits?: boolean }} [options]
 */
export function createSchedulingService({
  allowedOrigins = [],
  token = DEMO_TOKEN,
  followRecordEdits = false,
} = {}) {
  // Every path comes from the app's own flow records.
  const currentFlows = currentFlowRecords(followRecordEdits);
  /** @type {{ flows: readonly FlowRecord[], reads: Read[], logPaths: string[] } | undefined} */
  let endpoints;
  const currentEndpoints = () => {
    const flows = currentFlows();
    if (endpoints?.flows !== flows)
      endpoints = { flows, reads: readsOf(flows), logPaths: flows.map((flow) => flow.summary.logPath) };
    return endpoints;
  };
  /**
   * Accepted request logs, oldest first.
   * @type {LogEntry[]}
   */
  const logs = [];
  /**
   * Faults by "/api/" path.
   * @type {Map<string, Fault>}
   */
  const faults = new Map();
  /**
   * Answers held back by a "never" or "slow" fault, ended when the faults are cleared or the service closes.
   * @type {Set<ServerResponse>}
   */
  const held = new Set();
  /** @type {import('node:http').Server} */
  let server;

  function releaseHeld() {
    for (const res of held) res.destroy();
    held.clear();
  }

  /**
   * @param {IncomingMessage} req
   * @param {ServerResponse} res
   */
  async function changeFaults(req, res) {
    if (!LOOPBACK.includes(req.socket.remoteAddress ?? ''))
      return sendJson(res, 403, { message: 'Só via loopback.' });
    if (req.method === 'DELETE') {
      faults.clear();
      releaseHeld();
      return sendJson(res, 200, []);
    }
    if (req.method !== 'PUT') return sendJson(res, 405, { message: 'Método não permitido.' });
    if (!/^application\/json\b/i.test(req.headers['content-type'] ?? '')) {
      return sendJson(res, 415, { message: 'Envie o corpo como application/json.' });
    }
    let parsed;
    try {
      parsed = parseFault(JSON.parse(await readBody(req, MAX_BODY_BYTES)));
    } catch {
      parsed = { error: 'esperado um objeto JSON' };
    }
    if (parsed.error !== undefined)
      return sendJson(res, 400, { message: `Falha inválida: ${parsed.error}.` });
    faults.set(parsed.fault.path, parsed.fault);
    sendJson(res, 200, [...faults.values()]);
  }

  /**
   * True when a fault has taken over the answer (or will, later).
   * @param {IncomingMessage} req
   * @param {ServerResponse} res
   * @param {string} path
   * @param {CorsHeaders} cors
   * @param {() => void} answer
   */
  function answerFault(req, res, path, cors, answer) {
    const fault = faults.get(path);
    if (!fault) return false;
    if (fault.fault === 'malformed') sendJson(res, 200, fault.body, cors);
    else {
      held.add(res);
      res.on('close', () => held.delete(res));
      if (fault.fault === 'slow') {
        setTimeout(() => {
          held.delete(res);
          if (!res.destroyed) answer();
        }, fault.delayMs);
      }
    }
    return true;
  }

  const ownOrigin = () =>
    `http://127.0.0.1:${/** @type {import('node:net').AddressInfo} */ (server.address()).port}`;

  /**
   * @param {IncomingMessage} req
   * @returns {CorsHeaders}
   */
  function corsHeaders(req) {
    const origin = req.headers.origin;
    if (!origin || !allowedOrigins.includes(origin)) return {};
    return { 'access-control-allow-origin': origin, vary: 'Origin' };
  }

  /**
   * @param {IncomingMessage} req
   * @param {ServerResponse} res
   * @param {string} path
   * @param {CorsHeaders} cors
   */
  async function acceptLog(req, res, path, cors) {
    if (!/^application\/json\b/i.test(req.headers['content-type'] ?? '')) {
      return sendJson(res, 415, { message: 'Envie o corpo como application/json.' }, cors);
    }
    let body;
    try {
      body = JSON.parse(await readBody(req, MAX_BODY_BYTES));
    } catch (error) {
      if (error instanceof BodyTooLarge) return sendJson(res, 413, { message: 'Corpo grande demais.' }, cors);
      return sendJson(res, 400, { message: 'Corpo inválido: esperado um objeto JSON.' }, cors);
    }
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      return sendJson(res, 400, { message: 'Corpo inválido: esperado um objeto JSON.' }, cors);
    }
    logs.push({ path, body });
    sendJson(res, 201, { id: logs.length }, cors);
  }

  /**
   * @param {IncomingMessage} req
   * @param {ServerResponse} res
   * @param {string} path
   * @param {CorsHeaders} cors
   */
  function answerApi(req, res, path, cors) {
    if (req.headers.authorization !== token) return sendJson(res, 401, { message: 'Não autorizado.' }, cors);
    if (answerFault(req, res, path, cors, () => answerPath(req, res, path, cors))) return undefined;
    return answerPath(req, res, path, cors);
  }

  /**
   * @param {IncomingMessage} req
   * @param {ServerResponse} res
   * @param {string} path
   * @param {CorsHeaders} cors
   * @returns {void | Promise<void>}
   */
  function answerPath(req, res, path, cors) {
    const { reads, logPaths } = currentEndpoints();
    if (logPaths.includes(path)) {
      if (req.method !== 'POST') return sendJson(res, 405, { message: 'Método não permitido.' }, cors);
      return acceptLog(req, res, path, cors);
    }
    for (const [pattern, read] of reads) {
      const match = pattern.exec(path);
      if (!match) continue;
      if (req.method !== 'GET') return sendJson(res, 405, { message: 'Método não permitido.' }, cors);
      const segments = match.slice(1).map(decodeSegment);
      const data = segments.includes(null) ? null : read(/** @type {string[]} */ (segments), ownOrigin());
      if (data === null) return sendJson(res, 404, { message: 'Não encontrado.' }, cors);
      return sendJson(res, 200, data, cors);
    }
    sendJson(res, 404, { message: 'Não encontrado.' }, cors);
  }

  /**
   * @param {IncomingMessage} req
   * @param {ServerResponse} res
   * @param {URL} url
   */
  function answerDemo(req, res, url) {
    const path = url.pathname;
    if (path === '/__demo/logs') {
      const only = url.searchParams.get('path');
      return sendJson(
        res,
        200,
        logs.filter((entry) => !only || entry.path === only).map((entry) => entry.body),
      );
    }
    if (path.startsWith('/__demo/images/')) {
      const svg = demoImage(path);
      return svg ? send(res, 200, 'image/svg+xml', svg) : sendJson(res, 404, { message: 'Não encontrado.' });
    }
    const partner = /^\/__demo\/partners\/([^/]+)$/.exec(path);
    const page = partner && partnerPage(partner[1]);
    if (page) return sendHtml(res, 200, page);
    sendJson(res, 404, { message: 'Não encontrado.' });
  }

  server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const cors = corsHeaders(req);
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        ...cors,
        'access-control-allow-methods': 'GET, POST',
        'access-control-allow-headers': 'Authorization, Accept, Content-Type',
        'access-control-max-age': '600',
      });
      return res.end();
    }
    if (url.pathname.startsWith('/api/')) {
      return Promise.resolve(answerApi(req, res, url.pathname, cors)).catch(() => {
        if (!res.headersSent) sendJson(res, 500, { message: 'Erro interno.' }, cors);
      });
    }
    if (url.pathname === '/__demo/faults') {
      return changeFaults(req, res).catch(() => {
        if (!res.headersSent) sendJson(res, 500, { message: 'Erro interno.' });
      });
    }
    if (req.method === 'GET' && url.pathname.startsWith('/__demo/')) return answerDemo(req, res, url);
    sendJson(res, 404, { message: 'Não encontrado.' }, cors);
  });

  server.on('close', releaseHeld);
  return { server, logs, faults };
}
