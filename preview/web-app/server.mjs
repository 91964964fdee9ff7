// Serves the demo web app the way the phone's web view shows it: every HTML document starts with
// the iframe adapter (the native message channel, aimed at the shell only) and the app's own page
// script, before any of the page's content.
import { fileURLToPath } from 'node:url';
import { appLinkFiles } from '../../plugins/writeAppLinkFiles.mjs';
import { DEMO_MEMBER, DEMO_TOKEN, MEMBER_KEY, TOKEN_KEY } from '../demoAccount.mjs';
import { currentFlowRecords } from '../flowRecords.mjs';
import { send } from '../http.mjs';
import { createStaticServer } from '../static.mjs';
import { webBridgeModule, webBridgeModuleNames } from '../webBridge.mjs';
import { flowButtons } from './flowButtons.mjs';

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
    // The page script's sign that this frame stands for the top document, as on the phone.
    framedByApp: true,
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
 * @param {readonly import('../flowRecords.mjs').FlowRecord[]} flows
 */
function demoConfig(shellOrigin, externalSite, flows) {
  const config = {
    shellOrigin,
    flows: flowButtons(flows),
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
 * The files a link host serves to vouch for the app, as `npm run app-links` writes them: here for a
 * debug build (signed with the template's debug key) of a made-up team, to show their shape.
 */
const DEMO_APP_LINKS = {
  ANDROID_CERT_SHA256:
    'FA:C6:17:45:DC:09:03:78:6F:B9:ED:E6:2A:96:2B:39:9F:73:48:F0:BB:6F:89:9B:83:32:66:75:91:03:3B:9C',
  IOS_TEAM_ID: 'ZUNEPADEMO',
};

/** @returns {Record<string, import('node:http').RequestListener>} */
function appLinkRoutes() {
  const files = appLinkFiles(DEMO_APP_LINKS);
  return Object.fromEntries(
    Object.entries(files).map(([path, text]) => [
      path,
      (_req, res) => send(res, 200, 'application/json; charset=utf-8', text),
    ]),
  );
}

/**
 * `externalSite`: an origin other than the web app's, which its "Links" section points to.
 * `followRecordEdits`: the flow buttons follow edits of the flow records (a development server).
 * @param {{ shellOrigin: string, pageScript: string, externalSite?: string | null, followRecordEdits?: boolean }} options
 */
export function createWebAppServer({
  shellOrigin,
  pageScript,
  externalSite = null,
  followRecordEdits = false,
}) {
  const headScripts = [iframeAdapter(shellOrigin), pageScript];
  // A button per flow record (followed as they are edited, with `followRecordEdits`).
  const currentFlows = currentFlowRecords(followRecordEdits);
  return createStaticServer(ROOT, {
    transform: (text, file) => (file.endsWith('.html') ? injectIntoHead(text, headScripts) : text),
    routes: {
      ...appLinkRoutes(),
      '/demo-config.js': (_req, res) =>
        send(
          res,
          200,
          'text/javascript; charset=utf-8',
          demoConfig(shellOrigin, externalSite, currentFlows()),
        ),
      ...Object.fromEntries(webBridgeModuleNames().map((name) => [`/web-bridge/${name}`, serveWebBridge])),
    },
  });
}
