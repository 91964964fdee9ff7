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

/** A JavaScript string literal of `value`'s JSON text (line and paragraph separators escaped too). */
const json = (value: unknown) =>
  JSON.stringify(value)
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');

// Characters that need no escape in JSON text nor in a JavaScript string: such a nonce goes into
// the cached receipt as it is.
const PLAIN_NONCE = /^[A-Za-z0-9._-]*$/;
const NONCE_MARK = '\u0000nonce\u0000';

/** A message as the app sends it: its type, its data, and any other field the caller gave. */
export interface OutgoingRecord {
  type: unknown;
  data?: unknown;
  [field: string]: unknown;
}

/**
 * The message's fields, `type` and `data` first, then the app's origin over any the caller gave,
 * then the document it is addressed to and the nonce its receipt returns.
 */
function stampAsNative(message: OutgoingRecord, documentId: string | null, nonce: string) {
  const { type, data, origin: _callersOrigin, documentId: _id, nonce: _nonce, ...otherFields } = message;
  const stamped: Record<string, unknown> = { type, data, ...otherFields, origin: 'NATIVE' };
  if (documentId !== null) stamped.documentId = documentId;
  stamped.nonce = nonce;
  return stamped;
}

// The envelope's end for the document last addressed: origin and document id, up to the nonce.
let envelope = { documentId: null as string | null, tail: ',"origin":"NATIVE","nonce":' };

// The type last sent, as JSON text: a handful of names, each sent many times.
let lastType: unknown;
let lastTypeText = '';

/**
 * `message` as the app sends it: exactly `JSON.stringify` of the stamped record. A plain envelope
 * (the storage mirror sends one per entry) has only its data stringified; the rest is constant for
 * the document. Throws what `JSON.stringify` throws (a cycle, a BigInt).
 */
function stamp(
  message: OutgoingRecord,
  documentId: string | null,
  nonce: string,
  plainNonce: boolean,
): string {
  // Few calls here: this runs for every message, in an interpreter on the phones.
  for (const field in message) {
    if (field !== 'type' && field !== 'data') return stampWhole(message, documentId, nonce);
  }
  const { type, data } = message;
  // Data stringified alone must read as it does inside the record: a `toJSON` is told its field's
  // name there, and absent data leaves its field out.
  if (
    typeof type !== 'string' ||
    (typeof data === 'object' && data !== null && typeof (data as { toJSON?: unknown }).toJSON === 'function')
  ) {
    return stampWhole(message, documentId, nonce);
  }
  const dataText = JSON.stringify(data);
  if (dataText === undefined) return stampWhole(message, documentId, nonce);
  if (type !== lastType) {
    lastTypeText = JSON.stringify(type);
    lastType = type;
  }
  if (documentId !== envelope.documentId) {
    const id = documentId === null ? '' : `,"documentId":${JSON.stringify(documentId)}`;
    const tail = `,"origin":"NATIVE"${id},"nonce":`;
    envelope = { documentId, tail };
  }
  const nonceText = plainNonce ? `"${nonce}"` : JSON.stringify(nonce);
  return `{"type":${lastTypeText},"data":${dataText}${envelope.tail}${nonceText}}`;
}

function stampWhole(message: OutgoingRecord, documentId: string | null, nonce: string): string {
  return JSON.stringify(stampAsNative(message, documentId, nonce));
}

/** The JSON text of `message` as the app sends it, stamped and addressed. */
export function stampedText(message: OutgoingRecord, documentId: string | null, nonce: string): string {
  return stamp(message, documentId, nonce, isPlainNonce(nonce));
}

// What a template literal's text must escape: the backslash, the backtick that would end it, and
// the `${` that would open a substitution.
const TEMPLATE_SPECIAL = /[\\`]|\$\{/g;

/** JSON text as a template literal's text. */
function templateText(text: string): string {
  // Mostly backslashes (a stored value is JSON text itself): a plain replacement is the fast one.
  if (text.indexOf('`') === -1 && (text.indexOf('$') === -1 || text.indexOf('${') === -1)) {
    return text.replaceAll('\\', '\\\\');
  }
  return text.replace(TEMPLATE_SPECIAL, '\\$&');
}

/**
 * The script that delivers `message`, stamped and addressed as `stampedText` gives it, to the
 * addressed document only, then posts its receipt. The text goes in as a template literal, which
 * costs one replacement of its backslashes here rather than a second `JSON.stringify`, and parses
 * as fast as a string literal in the page: JSON text holds no raw carriage return (a template would
 * read it as a line feed) and no other character a template changes, line and paragraph
 * separators included.
 */
export function deliveryScript(
  message: OutgoingRecord,
  address: Address,
  dispatchOn: DispatchTarget,
): string {
  const plainNonce = isPlainNonce(address.nonce);
  const text = stamp(message, address.documentId, address.nonce, plainNonce);
  const scripts = scriptsFor(address, dispatchOn);
  return `${scripts.head}${templateText(text)}${scripts.middle}${receiptFrom(scripts, address.nonce, plainNonce)}`;
}

/**
 * The constant parts of every script to one document, built once per document: the guard, the
 * event's dispatch and the receipt around its nonce.
 */
interface DocumentScripts {
  origin: string;
  documentId: string;
  dispatchOn: DispatchTarget;
  /** Up to the message text, inside its template literal. */
  head: string;
  /** After the message text: the dispatch, then the receipt up to its nonce. */
  middle: string;
  /** The receipt after its nonce, and the end. */
  tail: string;
  /** A receipt and nothing else, up to its nonce. */
  probeHead: string;
}

function buildDocumentScripts(
  origin: string,
  documentId: string,
  dispatchOn: DispatchTarget,
): DocumentScripts {
  const receipt = json(
    JSON.stringify({ type: 'RECEIPT', data: { nonce: NONCE_MARK, documentId }, origin: 'IONIC' }),
  );
  // The mark went through both escapes as `\\u0000nonce\\u0000`; the nonce takes its place.
  const escapedMark = json(JSON.stringify(NONCE_MARK)).slice(3, -3);
  const at = receipt.indexOf(escapedMark);
  const receiptHead = receipt.slice(0, at);
  const receiptTail = receipt.slice(at + escapedMark.length);
  // Errors are only logged by the platforms (RNCWebViewImpl.m `evaluateJS`), and the script ends
  // with `true` so iOS has a value it can return.
  const guard =
    `(function(){try{if(location.origin!==${json(origin)}||` +
    `window[${json(DOCUMENT_ID_NAME)}]!==${json(documentId)})return;`;
  // The library's own event, built the way its Android command builds it (with the old-style
  // fallback) and dispatched where each platform's `postMessage` dispatches it.
  const dispatch =
    `},v;try{v=new MessageEvent('message',d);}catch(x){` +
    `v=document.createEvent('MessageEvent');v.initMessageEvent('message',true,true,d.data);}` +
    `${dispatchOn}.dispatchEvent(v);`;
  const post = `var c=window.ReactNativeWebView;if(c&&typeof c.postMessage==='function')c.postMessage(${receiptHead}`;
  return {
    origin,
    documentId,
    dispatchOn,
    head: `${guard}var d={data:\``,
    middle: `\`${dispatch}${post}`,
    tail: `${receiptTail});}catch(e){}})();true;`,
    probeHead: `${guard}${post}`,
  };
}

// One document is addressed at a time: its parts are kept until another is.
let cached: DocumentScripts | undefined;

function scriptsFor(address: Address, dispatchOn: DispatchTarget): DocumentScripts {
  const { origin, documentId } = address;
  if (cached?.origin !== origin || cached.documentId !== documentId || cached.dispatchOn !== dispatchOn) {
    cached = buildDocumentScripts(origin, documentId, dispatchOn);
  }
  return cached;
}

/** The receipt from its nonce on, with the end of the script. */
function receiptFrom(scripts: DocumentScripts, nonce: string, plainNonce: boolean): string {
  if (plainNonce) return `${nonce}${scripts.tail}`;
  return `${json(JSON.stringify(nonce)).slice(3, -3)}${scripts.tail}`;
}

/** A receipt and nothing else: is the addressed document still there? */
export function probeScript(address: Address): string {
  const scripts = scriptsFor(address, cached?.dispatchOn ?? 'document');
  return `${scripts.probeHead}${receiptFrom(scripts, address.nonce, isPlainNonce(address.nonce))}`;
}

let counter = 0;
let session = '';
let lastNonce = '';

/** The nonce last made here is plain; any other is looked at. */
function isPlainNonce(nonce: string): boolean {
  return nonce === lastNonce || PLAIN_NONCE.test(nonce);
}

/** 100 bits from `Math.random`, made rarely. */
function newSession(): string {
  const part = () =>
    Math.floor(Math.random() * 2 ** 50)
      .toString(36)
      .padStart(10, '0');
  return `${part()}${part()}`;
}

/**
 * A nonce no frame can guess: every frame gets the page's channel (Android's message listener
 * allows every origin, and its older bridge names the top page's address for any frame), and only
 * the nonce, which went into the top document alone, tells a receipt from the top document apart.
 * The secret part is the session, made afresh every 4,096 nonces; the counter keeps each one apart.
 * A frame that could read one nonce is one of the web app's own, which reaches its top document
 * anyway.
 */
export function newNonce(): string {
  if (counter % 4096 === 0) session = newSession();
  counter += 1;
  lastNonce = `${session}.${counter.toString(36)}`;
  return lastNonce;
}
