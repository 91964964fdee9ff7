// Serves the demo web app the way the phone's web view shows it: every HTML document starts with
// the iframe adapter (the native message channel, aimed at the shell only) and the app's own page
// script, before any of the page's content.
import { fileURLToPath } from 'node:url';
import { DEMO_MEMBER, DEMO_TOKEN, MEMBER_KEY, TOKEN_KEY } from '../demoAccount.mjs';
import { send } from '../http.mjs';
import { createStaticServer } from '../static.mjs';
import { webBridgeModule, webBridgeModuleNames } from '../webBridge.mjs';

const ROOT = fileURLToPath(new URL('./public', import.meta.url));

/**
 * Text safe to place inside a <script> element.
 * @param {string} code
 */
function scriptText(code) {
  return code.replace(/<\/(script)/gi, '<\\/$1').replace(/<!--/g, '<\\!--');
}

/**
 * In an iframe the page's "native channel" is the parent window, and posts name the shell's origin as
 * target so they reach nothing else. Opened on its own (no parent) the page simply has no app, and no
 * channel, as in a plain browser.
 * @param {string} shellOrigin
 */
export function iframeAdapter(shellOrigin) {
  return `(function () {
  var shellOrigin = ${JSON.stringify(shellOrigin)};
  var parentWindow = window.parent;
  if (parentWindow === window) return;
  window.ReactNativeWebView = {
    postMessage: function (text) {
      parentWindow.postMessage(text, shellOrigin);
    },
  };
})();`;
}

/**
 * @param {string} html
 * @param {string[]} scripts
 */
function injectIntoHead(html, scripts) {
  const tags = scripts.map((code) => `<script>${scriptText(code)}</script>`).join('');
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head)
    return html.slice(0, head.index + head[0].length) + tags + html.slice(head.index + head[0].length);
  return tags + html;
}

/**
 * @param {string} shellOrigin
 * @param {string | null} externalSite
 */
function demoConfig(shellOrigin, externalSite) {
  const config = {
    shellOrigin,
    externalSite,
    member: DEMO_MEMBER,
    token: DEMO_TOKEN,
    memberKey: MEMBER_KEY,
    tokenKey: TOKEN_KEY,
  };
  return `window.zunepaDemo = ${JSON.stringify(config)};\n`;
}

/**
 * The bridge package, served from its source: /web-bridge/index.js and the modules it imports.
 * @type {import('node:http').RequestListener}
 */
function serveWebBridge(req, res) {
  const name = (req.url ?? '').split('?')[0].slice('/web-bridge/'.length);
  const code = webBridgeModule(name);
  if (code === null) send(res, 404, 'text/plain; charset=utf-8', 'not found');
  else send(res, 200, 'text/javascript; charset=utf-8', code);
}

/**
 * `externalSite`: an origin other than the web app's, which its "Links" section points to.
 * @param {{ shellOrigin: string, pageScript: string, externalSite?: string | null }} options
 */
export function createWebAppServer({ shellOrigin, pageScript, externalSite = null }) {
  const headScripts = [iframeAdapter(shellOrigin), pageScript];
  return createStaticServer(ROOT, {
    transform: (text, file) => (file.endsWith('.html') ? injectIntoHead(text, headScripts) : text),
    routes: {
      '/demo-config.js': (_req, res) =>
        send(res, 200, 'text/javascript; charset=utf-8', demoConfig(shellOrigin, externalSite)),
      ...Object.fromEntries(webBridgeModuleNames().map((name) => [`/web-bridge/${name}`, serveWebBridge])),
    },
  });
}
