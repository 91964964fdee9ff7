// A tiny static file server for the app's browser build and the demo web app.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

/** @type {Record<string, string>} */
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.lottie': 'application/zip',
  '.ico': 'image/x-icon',
};

/** Kinds of file a `transform` is offered; everything else is streamed as it is. */
const TEXT_TYPES = new Set(['.html', '.js', '.mjs', '.css', '.json']);

/**
 * @param {string} root
 * @param {string} urlPath
 */
function resolveInside(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  const candidate = normalize(join(root, decoded));
  if (candidate !== root && !candidate.startsWith(root + sep)) return null;
  return candidate;
}

/**
 * Serves the files under `root`; unknown paths get `fallback`. `transform(text, file)` may rewrite
 * text files on their way out; `routes` maps exact paths to handlers that answer instead of a file.
 * A file that is missing or unreadable (a build folder removed under it) is answered 503, never a
 * crash of the server.
 * @param {string} root
 * @param {{
 *   fallback?: string,
 *   transform?: (text: string, file: string) => string,
 *   routes?: Record<string, import('node:http').RequestListener>,
 * }} [options]
 */
export function createStaticServer(root, { fallback = 'index.html', transform, routes = {} } = {}) {
  return createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0];
    if (Object.hasOwn(routes, path)) return routes[path](req, res);
    let file = resolveInside(root, req.url ?? '/');
    if (file && existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!file || !existsSync(file)) file = join(root, fallback);
    const type = extname(file);
    const headers = {
      'content-type': TYPES[type] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    };
    const unavailable = () => {
      if (res.headersSent) return void res.destroy();
      res.writeHead(503, { 'content-type': 'text/plain; charset=utf-8' });
      res.end(`${path} is not available: the build it came from is gone\n`);
    };
    if (transform && TEXT_TYPES.has(type)) {
      let text;
      try {
        text = readFileSync(file, 'utf8');
      } catch {
        return unavailable();
      }
      res.writeHead(200, headers);
      res.end(transform(text, file));
      return;
    }
    const stream = createReadStream(file);
    stream.once('error', unavailable);
    stream.once('open', () => {
      res.writeHead(200, headers);
      stream.pipe(res);
    });
  });
}
