// The browser build's web view frame, as both its makers make it (no settings read here: the entry
// uses it before it knows the settings are sound): the web host, and the entry that
// asks for the web app's first page before the app has run (`earlyFrame.web.ts`).

export const FRAME_TITLE = 'Zunepa';

export const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

// What a browser lets the shell enforce of the link rule: new windows of the frame open as ordinary
// tabs (never over the app, never sandboxed), call and mail links go to the system, and the frame can
// never navigate the app's own window.
export const FRAME_SANDBOX = [
  'allow-scripts',
  'allow-same-origin',
  'allow-forms',
  'allow-modals',
  'allow-downloads',
  'allow-popups',
  'allow-popups-to-escape-sandbox',
  'allow-top-navigation-to-custom-protocols',
].join(' ');

let framePolicyInstalled = false;

/**
 * Only the web app and the origins it passes through may show in the frame; another site the frame
 * is sent to is not loaded there (a browser cannot hand it to the system browser instead). Installed
 * before any frame is made.
 */
export function installFramePolicy(origins: { webAppOrigin: string; webViewOrigins: readonly string[] }) {
  if (framePolicyInstalled || typeof document === 'undefined') return;
  framePolicyInstalled = true;
  const meta = document.createElement('meta');
  meta.httpEquiv = 'Content-Security-Policy';
  meta.content = `frame-src ${[origins.webAppOrigin, ...origins.webViewOrigins].join(' ')}`;
  document.head.appendChild(meta);
}

/** The web app's origin as the reachability probe asks it: any answer counts as reachable. */
export function probeReachable(origin: string): Promise<unknown> {
  return fetch(origin, { method: 'HEAD', mode: 'no-cors', cache: 'no-store' });
}
