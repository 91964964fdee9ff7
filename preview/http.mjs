// Small helpers shared by the preview's servers (Node's http only).
import { Buffer } from 'node:buffer';
import { createServer } from 'node:http';
import { HOST } from './config.mjs';

/** @typedef {import('node:http').ServerResponse} ServerResponse */
/** @typedef {Record<string, string | number | readonly string[]>} Headers */

/**
 * @param {ServerResponse} res
 * @param {number} status
 * @param {string} contentType
 * @param {string | Uint8Array} body
 * @param {Headers} [headers]
 */
export function send(res, status, contentType, body, headers = {}) {
  res.writeHead(status, { 'content-type': contentType, 'cache-control': 'no-store', ...headers });
  res.end(body);
}

/**
 * @param {ServerResponse} res
 * @param {number} status
 * @param {unknown} value
 * @param {Headers} [headers]
 */
export function sendJson(res, status, value, headers = {}) {
  send(res, status, 'application/json; charset=utf-8', JSON.stringify(value), headers);
}

/**
 * @param {ServerResponse} res
 * @param {number} status
 * @param {string} html
 * @param {Headers} [headers]
 */
export function sendHtml(res, status, html, headers = {}) {
  send(res, status, 'text/html; charset=utf-8', html, headers);
}

/** @param {unknown} text */
export function escapeHtml(text) {
  return String(text).replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export class BodyTooLarge extends Error {}

/**
 * The request body as text; rejects with `BodyTooLarge` past `limit` bytes. A body somewhat over the
 * limit is drained so the client still reads the answer; a far larger one is cut off.
 * @param {import('node:http').IncomingMessage} req
 * @param {number} limit
 * @returns {Promise<string>}
 */
export function readBody(req, limit) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    req.on('data', (/** @type {Buffer} */ chunk) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
      else if (size > limit * 16) req.destroy();
    });
    req.on('end', () =>
      size > limit ? reject(new BodyTooLarge()) : resolve(Buffer.concat(chunks).toString('utf8')),
    );
    req.on('close', () => size > limit && reject(new BodyTooLarge()));
    req.on('error', reject);
  });
}

/**
 * Starts `server` on loopback; port 0 picks a free one. Resolves with the port it got.
 * @param {import('node:net').Server} server
 * @param {number} port
 * @returns {Promise<number>}
 */
export function listen(server, port) {
  return new Promise((resolve, reject) => {
    const onError = (/** @type {NodeJS.ErrnoException} */ error) => {
      const hint = error.code === 'EADDRINUSE' ? ` (port ${port} is taken: choose another one)` : '';
      reject(new Error(`Cannot listen on ${HOST}:${port}${hint}: ${error.message}`));
    };
    server.once('error', onError);
    server.listen(port, HOST, () => {
      server.off('error', onError);
      resolve(/** @type {import('node:net').AddressInfo} */ (server.address()).port);
    });
  });
}

/**
 * Stops `server`, dropping kept-alive connections so it does not linger.
 * @param {import('node:http').Server} server
 * @returns {Promise<void>}
 */
export function close(server) {
  return new Promise((resolve) => {
    if (!server.listening) return resolve();
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

/**
 * Makes `server` answer only at `host` (e.g. "127.0.0.1:8090"): a request that reached it by
 * another name (`localhost`, `[::1]`) is sent to the same path there. The app's origin, which the
 * demo services trust, is the printed address alone; at any other the app could not work.
 * @param {import('node:http').Server} server
 * @param {string} host
 */
export function answerOnlyAt(server, host) {
  const handlers = /** @type {import('node:http').RequestListener[]} */ (server.listeners('request'));
  server.removeAllListeners('request');
  server.on('request', (req, res) => {
    if (req.headers.host === undefined || req.headers.host === host) {
      for (const handler of handlers) handler.call(server, req, res);
      return;
    }
    redirectTo(host, req, res);
  });
}

/**
 * @param {string} host
 * @param {import('node:http').IncomingMessage} req
 * @param {ServerResponse} res
 */
function redirectTo(host, req, res) {
  res.writeHead(307, { location: `http://${host}${req.url ?? '/'}`, 'cache-control': 'no-store' });
  res.end();
}

/**
 * A server on the IPv6 loopback's `port` that only sends every request to `host`, for browsers that
 * try `localhost` as [::1] first. Resolves with nothing where the system has no IPv6 loopback or the
 * port is taken there.
 * @param {number} port
 * @param {string} host
 * @returns {Promise<import('node:http').Server | undefined>}
 */
export function listenRedirectOnIpv6Loopback(port, host) {
  const server = createServer((req, res) => redirectTo(host, req, res));
  return new Promise((resolve) => {
    server.once('error', () => resolve(undefined));
    server.listen(port, '::1', () => resolve(server));
  });
}
