import * as fc from 'fast-check';
import { runInNewContext } from 'node:vm';
import { deliveryScript, newNonce, probeScript, stampedText, type DispatchTarget } from './delivery';

const ORIGIN = 'https://app.example.com';
const DOCUMENT = 'documentA1b2c3d4';

/** The wire's text of a message: its fields, the app's origin, the document, the nonce. */
function wireText(message: Record<string, unknown>, documentId: string | null, nonce: string) {
  // Fields the caller gave under the app's own names are dropped, and the rest follow `data`. For
  // example { type: 'A', data: 1, origin: 'x' } with no document and nonce 'n' gives
  // {"type":"A","data":1,"origin":"NATIVE","nonce":"n"}.
  const { type, data, origin: _o, documentId: _d, nonce: _n, ...others } = message;
  return JSON.stringify({
    type,
    data,
    ...others,
    origin: 'NATIVE',
    ...(documentId === null ? {} : { documentId }),
    nonce,
  });
}

/**
 * Runs a script in a document of its own, as a web view runs an injected one: what it dispatched
 * (on document or window) and what it posted back.
 */
function runIn(script: string, shown: { origin?: string; documentId?: string } = {}) {
  const { origin = ORIGIN } = shown;
  // Tests for the key and not for a value, so an explicit undefined means a document without an id
  // instead of the default one.
  const documentId = 'documentId' in shown ? shown.documentId : DOCUMENT;
  const dispatched: { on: string; data: unknown }[] = [];
  const posts: string[] = [];
  const target = (on: string) => ({
    dispatchEvent: (event: { data: unknown }) => dispatched.push({ on, data: event.data }),
  });
  // The id's property name must equal `DOCUMENT_ID_NAME`; under any other name the guard would
  // find no id and every script would return early.
  const window: Record<string, unknown> = {
    ...target('window'),
    __zunepaDocumentId: documentId,
    ReactNativeWebView: { postMessage: (text: string) => posts.push(text) },
  };
  // Having this constructor keeps the script on its first branch; the `createEvent` fallback is
  // not reached.
  class MessageEvent {
    data: unknown;
    constructor(_type: string, init: { data: unknown }) {
      this.data = init.data;
    }
  }
  // The script sees just these four names besides the language's own globals, and its last
  // expression comes back as the result.
  const result: unknown = runInNewContext(script, {
    window,
    document: target('document'),
    location: { origin },
    MessageEvent,
  });
  return { dispatched, posts, result };
}

const storageMessage = (value: string) =>
  ({ type: 'CHANGE_STORAGE', data: { action: 'SET', key: 'k', value } }) as const;

describe('the message text', () => {
  it('is the JSON text of the stamped record, whatever the message holds', () => {
    // The first shape has only type and data and can take the shortcut in `stamp`; extra fields, a
    // numeric type or absent data force the whole record. The last two have a `toJSON`, which is
    // told its field's name: inside the record it gives "told data", stringified alone it would
    // give "told ".
    const message = fc.oneof(
      fc.record({ type: fc.string(), data: fc.jsonValue() }),
      fc.record(
        {
          type: fc.oneof(fc.string(), fc.integer()),
          data: fc.oneof(fc.jsonValue(), fc.constant(undefined)),
          origin: fc.string(),
          documentId: fc.string(),
          nonce: fc.string(),
          extra: fc.jsonValue(),
        },
        { requiredKeys: ['type'] },
      ),
      fc.constant({ type: 'DEVICE', data: { when: new Date(0) } }),
      fc.constant({ type: 'DEVICE', data: { toJSON: (key: string) => `told ${key}` } }),
    );
    const documentId = fc.option(fc.string({ minLength: 1 }));
    fc.assert(
      fc.property(message, documentId, fc.string(), (record, id, nonce) => {
        // Compared as text, so field order counts as well as content.
        expect(stampedText(record, id, nonce)).toBe(wireText(record, id, nonce));
      }),
    );
  });
});

describe('the delivery script', () => {
  // Characters that could end or change the template literal or be altered in transit. A lone `$`,
  // as in the currency, needs no escape and takes the quick path, while `${` must be escaped.
  const texts: [string, string][] = [
    ['a closing script tag', '</script><script>alert(1)</script>'],
    ['line and paragraph separators', 'a\u2028b\u2029c'],
    ['lone surrogates', 'x\ud800y\udfffz\udc00\ud83d'],
    ['quotes and backslashes', `"'\\"\\\\\\`],
    ['a trailing backslash', 'end\\'],
    ['a backtick', 'a`b'],
    ['a substitution', '${globalThis.broken = 1}'],
    ['a currency', 'R$ 10,00'],
    ['control characters and line breaks', '\u0000\r\n\t\u001f'],
  ];

  it.each(texts)('delivers %s unchanged, then posts its receipt', (_case, value) => {
    const message = storageMessage(value);
    const { dispatched, posts, result } = runIn(
      deliveryScript(message, { origin: ORIGIN, documentId: DOCUMENT, nonce: 'n1' }, 'document'),
    );
    expect(dispatched).toEqual([{ on: 'document', data: wireText(message, DOCUMENT, 'n1') }]);
    expect(posts.map((text) => JSON.parse(text))).toEqual([
      { type: 'RECEIPT', data: { nonce: 'n1', documentId: DOCUMENT }, origin: 'IONIC' },
    ]);
    // The script ends with a bare `true`, outside the function that does the work.
    expect(result).toBe(true);
  });

  it('delivers any text, any field and any nonce exactly', () => {
    // The second generator draws from a few special characters, so backticks, `${` and runs of
    // backslashes come up often.
    const value = fc.oneof(
      fc.string({ unit: 'binary' }),
      fc.string({ unit: fc.constantFrom('`', '$', '{', '\\', '"', 'a') }),
    );
    // A nonce from `newNonce` goes into the receipt as it is; arbitrary ones must pass through
    // both levels of escaping and still come back equal.
    const nonce = fc.oneof(fc.constant(newNonce()), fc.string({ unit: 'binary' }));
    const dispatchOn = fc.constantFrom<DispatchTarget>('document', 'window');
    fc.assert(
      fc.property(value, fc.option(fc.jsonValue()), nonce, dispatchOn, (text, extra, n, on) => {
        // A null from `fc.option` leaves the extra field out, so both the shortcut and the
        // whole-record path are run.
        const message = extra === null ? storageMessage(text) : { ...storageMessage(text), extra };
        const { dispatched, posts } = runIn(
          deliveryScript(message, { origin: ORIGIN, documentId: DOCUMENT, nonce: n }, on),
        );
        expect(dispatched).toEqual([{ on, data: wireText(message, DOCUMENT, n) }]);
        expect(JSON.parse(posts[0]!)).toEqual({
          type: 'RECEIPT',
          data: { nonce: n, documentId: DOCUMENT },
          origin: 'IONIC',
        });
      }),
    );
  });

  it.each([
    ['another origin', { origin: 'https://evil.example.com' }],
    ['the web app origin with another id', { documentId: 'documentZ9y8x7w6' }],
    ['a document without an id', { documentId: undefined }],
  ])('does nothing in %s', (_case, shown) => {
    const address = { origin: ORIGIN, documentId: DOCUMENT, nonce: 'n1' };
    const delivered = runIn(deliveryScript(storageMessage('"t"'), address, 'document'), shown);
    const probed = runIn(probeScript(address), shown);
    // The guard stands ahead of both the dispatch and the receipt, so a single mismatch must leave
    // all three lists empty.
    expect([delivered.dispatched, delivered.posts, probed.posts]).toEqual([[], [], []]);
  });

  it('builds a script for each document it is addressed to, though the parts are kept', () => {
    const first = { origin: ORIGIN, documentId: DOCUMENT, nonce: 'n1' };
    const second = { ...first, documentId: 'documentB2c3d4e5' };
    runIn(deliveryScript(storageMessage('1'), first, 'document'));
    const script = deliveryScript(storageMessage('2'), second, 'window');
    // `runIn` shows the first document by default, so a script addressed to the second must do
    // nothing there.
    expect(runIn(script).dispatched).toEqual([]);
    expect(runIn(script, { documentId: second.documentId }).dispatched).toEqual([
      { on: 'window', data: wireText(storageMessage('2'), second.documentId, 'n1') },
    ]);
    // Going back to the first document must rebuild the parts again; with the second's kept, the
    // guard would fail and no receipt would be posted.
    expect(runIn(probeScript(first)).posts).toHaveLength(1);
  });
});

describe('nonces', () => {
  it('never repeat, and carry a secret part beside the counter', () => {
    // At one new session every 4,096 nonces, 10,000 in a row cross at least two renewals, so
    // uniqueness is checked across sessions too.
    const nonces = Array.from({ length: 10_000 }, newNonce);
    expect(new Set(nonces).size).toBe(nonces.length);
    for (const nonce of nonces) expect(nonce).toMatch(/^[a-z0-9]{16,}\.[a-z0-9]+$/);
  });
});
