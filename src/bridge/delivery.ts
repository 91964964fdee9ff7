import { DOCUMENT_ID_NAME } from '@zunepa/web-bridge/protocol';

/**
 * Addressed delivery. The library's `postMessage` dispatches into whatever document is current when
 * the platform runs it, which is fixed only then, not when the app calls. So every message goes as a
 * script (`injectJavaScript`: Android `evaluateJavascript` in the primary main frame,
 * RNCWebViewManagerImpl.kt `receiveCommand` → RNCWebView.java `evaluateJavascriptWithFallback`; iOS
 * `evaluateJavaScript:completionHandler:` in the main frame's page world, RNCWebViewImpl.m
 * `injectJavaScript` → `evaluateJS`) that checks, inside the document running it, that it is the
 * web app's origin and the document the message is addressed to. Only then does it dispatch the very
 * event the library's `postMessage` would (Android on `document`, RNCWebViewManagerImpl.kt; iOS on
 * `window`, RNCWebViewImpl.m `postMessage:`) and post the receipt back over the page's channel.
 * Chromium's error page and `data:` have the origin "null"; a foreign page has its own; an
 * `about:blank` the web app opened inherits its origin but has another id (or none).
 */

export type DispatchTarget = 'document' | 'window';

export interface Address {
  origin: string;
  documentId: string;
  nonce: string;
}

const json = (value: unknown) =>
  JSON.stringify(value)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');

/** The receipt the page posts for `address`, as page text. */
function receiptText(address: Address): string {
  return JSON.stringify({
    type: 'RECEIPT',
    data: { nonce: address.nonce, documentId: address.documentId },
    origin: 'IONIC',
  });
}

function guarded(address: Address, body: string): string {
  // Errors are only logged by the platforms (RNCWebViewImpl.m `evaluateJS`), and the script ends
  // with `true` so iOS has a value it can return.
  return (
    `(function(){try{if(location.origin!==${json(address.origin)}||` +
    `window[${json(DOCUMENT_ID_NAME)}]!==${json(address.documentId)})return;${body}` +
    `var c=window.ReactNativeWebView;if(c&&typeof c.postMessage==='function')c.postMessage(${json(receiptText(address))});` +
    `}catch(e){}})();true;`
  );
}

/** The script that delivers `text` to the addressed document only, then posts its receipt. */
export function deliveryScript(text: string, address: Address, dispatchOn: DispatchTarget): string {
  // The library's own event, built the way its Android command builds it (with the old-style
  // fallback) and dispatched where each platform's `postMessage` dispatches it.
  return guarded(
    address,
    `var d=${json({ data: text })},v;try{v=new MessageEvent('message',d);}catch(x){` +
      `v=document.createEvent('MessageEvent');v.initMessageEvent('message',true,true,d.data);}` +
      `${dispatchOn}.dispatchEvent(v);`,
  );
}

/** A receipt and nothing else: is the addressed document still there? */
export function probeScript(address: Address): string {
  return guarded(address, '');
}

let counter = 0;
const prefix = () => Math.floor(Math.random() * 2 ** 48).toString(36);
let session = prefix();

/**
 * A nonce no frame can guess: a same-origin frame can post a receipt as well as the top document,
 * and only the nonce, which went into the top document alone, tells them apart.
 */
export function newNonce(): string {
  counter += 1;
  if (counter % 4096 === 0) session = prefix();
  return `${session}${prefix()}.${counter.toString(36)}`;
}
