// Starts the four preview servers on loopback: the shell (the app's browser build), the demo web
// app, the demo scheduling service and the demo WhatsApp page.
import { originOf } from './config.mjs';
import { answerOnlyAt, close, listen, listenRedirectOnIpv6Loopback } from './http.mjs';
import { loadPageScript } from './pageScript.mjs';
import { createSchedulingService } from './scheduling-service/server.mjs';
import { createStaticServer } from './static.mjs';
import { createWebAppServer } from './web-app/server.mjs';
import { createWhatsAppServer } from './whatsapp/server.mjs';

/** @typedef {Awaited<ReturnType<typeof startPreview>>} Preview */

// On a wide screen the shell is drawn at phone size; at phone width the query does not apply.
// The transform makes fixed-position layers (modals) keep to the phone's frame.
const PHONE_FRAME = `<style>@media (min-width: 600px) and (min-height: 720px) {
  html { background: #2b2540; overflow: hidden; }
  body { width: 390px; height: min(844px, calc(100vh - 48px)); margin: 24px auto; border-radius: 28px;
    overflow: hidden; transform: translateZ(0); box-shadow: 0 12px 40px rgba(0, 0, 0, 0.45); background: #fff; }
}</style>`;

/** @param {string} html */
function withPhoneFrame(html) {
  return html.replace(/<\/head>/i, `${PHONE_FRAME}</head>`);
}

/**
 * A server that can be stopped and started again on the same port (the web app's outage).
 * @param {() => import('node:http').Server} create
 * @param {import('node:http').Server} first
 * @param {number} port
 */
function restartable(create, first, port) {
  let server = first;
  return {
    get server() {
      return server;
    },
    async start() {
      if (server.listening) return;
      server = create();
      await listen(server, port);
    },
    stop: () => close(server),
  };
}

/**
 * `ports` may hold 0s for free ports. `rewriteShell(text)` may adapt the build's text files, e.g.
 * to aim a build made for other addresses at these servers; it is called after all have started.
 * Without `shellRoot` no shell is served: something else (Expo's development server) listens on
 * `ports.shell`, which must then be a fixed port, and the demo services follow edits of the flow
 * records as the development server does.
 * @param {{
 *   ports: import('./config.mjs').Ports,
 *   shellRoot?: string,
 *   rewriteShell?: (text: string) => string,
 *   phoneFrame?: boolean,
 * }} options
 */
export async function startPreview({ ports, shellRoot, rewriteShell, phoneFrame = true }) {
  const pageScript = loadPageScript();
  let ready = false;
  const shell =
    shellRoot &&
    createStaticServer(shellRoot, {
      transform: (text, file) => {
        let result = ready && rewriteShell ? rewriteShell(text) : text;
        if (phoneFrame && file.endsWith('.html')) result = withPhoneFrame(result);
        return result;
      },
    });
  /** @type {import('node:http').Server[]} */
  const started = [];
  try {
    const shellPort = shell ? await listen(shell, ports.shell) : ports.shell;
    const shellOrigin = originOf(shellPort);
    if (shell) {
      started.push(shell);
      answerOnlyAt(shell, new URL(shellOrigin).host);
      const redirect = await listenRedirectOnIpv6Loopback(shellPort, new URL(shellOrigin).host);
      if (redirect) started.push(redirect);
    }

    const followRecordEdits = !shellRoot;
    const scheduling = createSchedulingService({ allowedOrigins: [shellOrigin], followRecordEdits });
    const schedulingOrigin = originOf(await listen(scheduling.server, ports.scheduling));
    started.push(scheduling.server);

    const whatsApp = createWhatsAppServer();
    const whatsAppOrigin = originOf(await listen(whatsApp, ports.whatsApp));
    started.push(whatsApp);

    const createWebApp = () =>
      createWebAppServer({ shellOrigin, pageScript, externalSite: whatsAppOrigin, followRecordEdits });
    const webAppServer = createWebApp();
    const webAppPort = await listen(webAppServer, ports.webApp);
    started.push(webAppServer);
    const webApp = restartable(createWebApp, webAppServer, webAppPort);

    ready = true;
    return {
      origins: {
        shell: shellOrigin,
        webApp: originOf(webAppPort),
        scheduling: schedulingOrigin,
        whatsApp: whatsAppOrigin,
      },
      /** Accepted request logs of the scheduling service, oldest first: `{ path, body }`. */
      schedulingLogs: scheduling.logs,
      webApp,
      close: () =>
        Promise.all([...started.filter((server) => server !== webAppServer), webApp.server].map(close)),
    };
  } catch (error) {
    await Promise.all(started.map(close));
    throw error;
  }
}

/**
 * The demo services' addresses, as the preview commands print them under their first line.
 * @param {{ webApp: string, scheduling: string, whatsApp: string }} origins
 */
export function demoServicesText(origins) {
  return `  demo web app          ${origins.webApp}/
  demo scheduling       ${origins.scheduling}/api/...   (request logs: ${origins.scheduling}/__demo/logs)
  demo WhatsApp page    ${origins.whatsApp}/`;
}

/** Every server on a free port. */
export const FREE_PORTS = { shell: 0, webApp: 0, scheduling: 0, whatsApp: 0 };

/**
 * The four servers on free ports, without the phone frame, serving a build made for other
 * addresses: `retarget` is given the servers' origins and returns the rewrite that aims the build
 * at them.
 * @param {string} shellRoot
 * @param {(origins: Awaited<ReturnType<typeof startPreview>>['origins']) => (text: string) => string} retarget
 */
export async function startPreviewOnFreePorts(shellRoot, retarget) {
  /** @type {(text: string) => string} */
  let rewrite = (text) => text;
  const preview = await startPreview({
    ports: FREE_PORTS,
    shellRoot,
    rewriteShell: (text) => rewrite(text),
    phoneFrame: false,
  });
  rewrite = retarget(preview.origins);
  return preview;
}
