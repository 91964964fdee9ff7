// The bridge's in-process figures against their floors. Run through run.mjs, which preloads the
// TypeScript loader (support/register.mjs) and runs this file once with the JIT and once without.
// Prints one JSON record per figure on stdout.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Buffer } from 'node:buffer';
import * as SecureStore from 'expo-secure-store';
import { Bench } from 'tinybench';
import { createIonicBridgeBroker } from '@/bridge/broker';
import { syncKey } from '@/bridge/webViewState';
import { createWebViewHandle } from '@/bridge/webViewHandle';
import { AUTH_TOKEN_KEY, MEMBER_RECORD_KEY } from '@/bridge/session';
import { CONSOLE_PREFIX } from '@/bridge/handlers';
import {
  createAsyncStorageHandler,
  createIonicBridgeForwardingAgent,
  createIonicBridgelessAsyncStorageHandler,
} from '@/bridge/storage';
import { settings } from '@/settings';
import { setCrossing } from './support/memoryStorage.mjs';
import { median } from './support/stats.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);
// Only the figures whose name holds this text (for working on one of them).
const ONLY = process.env.BENCH_INPROCESS_ONLY ?? '';
const TASK_TIME_MS = Number(process.env.BENCH_TASK_MS ?? 150);
const SYNC_ENTRIES = 1000;

// A phone's web view: every message goes as a delivery script (the browser build's post is cheaper).
/** @type {import('@/bridge/webViewHandle').BridgeWebView} */
const silentWebView = { postMessage() {}, injectJavaScript() {}, goBack() {}, reload() {} };
const webViewRef = createWebViewHandle();
webViewRef.current = silentWebView;
// The web app's document, shown and named by its id, as the web host and the page script report it.
webViewRef.dispatch({ type: 'navigationStarted', url: `${settings.webAppOrigin}/#/` });
webViewRef.dispatch({ type: 'announced', documentId: 'benchDocument1', url: settings.webAppOrigin });
webViewRef.dispatch({ type: 'loadEnded', url: `${settings.webAppOrigin}/#/` });
const router = { navigateTo() {}, goBack() {} };
// Made here with both arguments, so it is there.
const broker = /** @type {import('@/bridge/broker').IonicBridgeBroker} */ (
  createIonicBridgeBroker(router, webViewRef)
);
const pageUrl = `${settings.webAppOrigin}/#/home`;

const ignore = () => {};
const SESSION_KEYS = [AUTH_TOKEN_KEY, MEMBER_RECORD_KEY];
// Page writes are not awaited by the bridge; the timed batch includes them finishing.
const drain = () => new Promise((resolve) => setImmediate(resolve));

// Stored values are JSON text: a small one like the auth token, larger ones like the member record.
const tokenValue = (/** @type {number} */ padding) => JSON.stringify(`Bearer ${'a'.repeat(padding)}`);
const recordValue = (/** @type {number} */ padding) =>
  JSON.stringify({ id: 4711, name: 'Maria da Silva', note: 'x'.repeat(padding) });

/**
 * @typedef {object} Case
 * @property {string} figure
 * @property {string} unit
 * @property {number} batch
 * @property {() => unknown} ours
 * @property {() => unknown} floor
 * @property {string} [unavoidableWhat]
 * @property {() => unknown} [unavoidable]
 * @property {string} [referenceWhat]
 * @property {() => unknown} [reference]
 * @property {number | undefined} target
 */

/** @typedef {'log' | 'warn' | 'error' | 'info' | 'debug'} ConsoleMethod */

/**
 * The value whose `wrap(value)` is exactly `bytes` long.
 * @param {number} bytes
 * @param {(value: string) => string} wrap
 */
function sizedText(bytes, wrap) {
  const makeValue = bytes < 512 ? tokenValue : recordValue;
  let padding = 0;
  while (Buffer.byteLength(wrap(makeValue(padding))) < bytes) padding += 1;
  const value = makeValue(padding);
  const text = wrap(value);
  if (Buffer.byteLength(text) !== bytes) throw new Error(`could not size a message to ${bytes} B`);
  return { text, value };
}

const keyFor = (/** @type {string} */ value) => (value.startsWith('"') ? AUTH_TOKEN_KEY : MEMBER_RECORD_KEY);
const storageMessage = (/** @type {string} */ value) =>
  JSON.stringify({
    origin: 'IONIC',
    type: 'CHANGE_STORAGE',
    data: { action: 'SET', key: keyFor(value), value },
  });
const consoleMessage = (/** @type {string} */ value) => {
  const args = ['perfil carregado', JSON.parse(value)];
  return JSON.stringify({ origin: 'IONIC', type: 'CONSOLE', data: { method: 'log', args }, log: args });
};
const outgoingRecord = (/** @type {string} */ value) =>
  /** @type {import('@/bridge/messages').IonicBridgeOutgoingMessage} */ ({
    type: 'CHANGE_STORAGE',
    data: { action: 'SET', key: keyFor(value), value },
  });

const SIZES = [
  { label: '150 B', bytes: 150, batch: 2000 },
  { label: '1 KB', bytes: 1024, batch: 500 },
  { label: '16 KB', bytes: 16384, batch: 40 },
];

/**
 * @param {string} label
 * @param {string} text
 * @param {number} batch
 * @returns {Case}
 */
function inboundCase(label, text, batch) {
  const event = { url: pageUrl, data: text };
  return {
    figure: `inbound ${label}`,
    unit: 'message',
    batch,
    ours: async () => {
      for (let i = 0; i < batch; i += 1) broker.handleMessage(event);
      await drain();
    },
    // The floor is what the message cannot do without: its parse, plus the store write or the
    // console line it asks for (the session's entries go to the keystore, the rest to the plain
    // store). A page's storage message is written at once, as it must be.
    floor: async () => {
      for (let i = 0; i < batch; i += 1) {
        const { data } = JSON.parse(event.data);
        if (SESSION_KEYS.includes(data.key)) SecureStore.setItemAsync(data.key, data.value).catch(ignore);
        else if (data.key) AsyncStorage.setItem(data.key, data.value).catch(ignore);
        else console[/** @type {ConsoleMethod} */ (data.method)](CONSOLE_PREFIX, ...data.args);
      }
      await drain();
    },
    referenceWhat: 'JSON.parse of the text alone',
    reference: async () => {
      for (let i = 0; i < batch; i += 1) JSON.parse(event.data);
      await drain();
    },
    target: 1.3,
  };
}

/**
 * @param {string} label
 * @param {ReturnType<typeof outgoingRecord>} record
 * @param {number} batch
 * @returns {Case}
 */
function outboundCase(label, record, batch) {
  return {
    figure: `outbound ${label}`,
    unit: 'message',
    batch,
    ours: () => {
      for (let i = 0; i < batch; i += 1) broker.sendMessage(record);
    },
    floor: () => {
      for (let i = 0; i < batch; i += 1) JSON.stringify(record);
    },
    // Every message carries the app's origin, which the floor's text lacks, and a script carries
    // its text as a literal: the library's Android post escapes it once more (natively) too.
    unavoidableWhat:
      'JSON.stringify of the record with its "NATIVE" origin, then of {data: text}, as the library\'s post',
    unavoidable: () => {
      for (let i = 0; i < batch; i += 1)
        JSON.stringify({ data: JSON.stringify({ type: record.type, data: record.data, origin: 'NATIVE' }) });
    },
    target: 1.3,
  };
}

/**
 * A document's full sync as the web host runs it: every entry delivered, its receipt awaited (none
 * comes here, so they are forgotten at the end), stopping should the document go.
 */
function appSync() {
  const key = syncKey(webViewRef.state);
  const agent = createIonicBridgeForwardingAgent(broker);
  /** @type {import('@/bridge/broker').Delivery[]} */
  const deliveries = [];
  const send = (/** @type {import('@/bridge/storage').StorageChangeEvent} */ event) => {
    const delivery = agent.deliverSyncEntry(event);
    if (delivery) deliveries.push(delivery);
  };
  return createAsyncStorageHandler()
    .syncStorage(() => syncKey(webViewRef.state) === key, { send })
    .then((complete) => {
      for (const delivery of deliveries) delivery.forget();
      if (!complete || deliveries.length === 0) throw new Error('the sync did not run through');
    });
}

/** @returns {Promise<Case>} */
async function syncCase() {
  const store = createIonicBridgelessAsyncStorageHandler();
  await store.clear();
  const value = recordValue(80);
  const keys = Array.from({ length: SYNC_ENTRIES }, (_, i) => `entry_${String(i).padStart(4, '0')}`);
  for (const key of keys) await store.setItem(key, value);
  return {
    figure: `storage sync ${SYNC_ENTRIES} entries`,
    unit: 'sync',
    batch: 1,
    ours: appSync,
    floor: async () => {
      for (const key of keys) await AsyncStorage.getItem(key);
    },
    // What no sync that sends each entry can avoid: listing the keys, then per entry one read, one
    // message text and one post, one entry after another.
    unavoidableWhat: 'getAllKeys, then per entry one getItem, one JSON.stringify of its message and one post',
    unavoidable: async () => {
      for (const key of await AsyncStorage.getAllKeys()) {
        const entry = await AsyncStorage.getItem(key);
        const data = { action: 'SET', key, value: entry };
        const message = { type: 'CHANGE_STORAGE', data, origin: 'NATIVE' };
        silentWebView.postMessage(JSON.stringify(message));
      }
    },
    // A regression guard only: against reads that cost nothing, the messages' JSON text is most of the
    // work, which a phone's store crossing dwarfs (see the crossing-store row).
    target: undefined,
  };
}

/**
 * The same sync on a store whose every call crosses to another thread and back, as a call into the
 * native store does. Floor: what any sync must ask of that store, `getAllKeys` and one read per
 * entry, one after another (each value is read as the store holds it when its key's turn comes).
 * @returns {Promise<Case>}
 */
async function crossingSyncCase() {
  const crossingOnly = (/** @type {() => Promise<unknown>} */ run) => async () => {
    setCrossing(true);
    try {
      await run();
    } finally {
      setCrossing(false);
    }
  };
  return {
    figure: `storage sync ${SYNC_ENTRIES} entries, crossing store`,
    unit: 'sync',
    batch: 1,
    ours: crossingOnly(appSync),
    floor: crossingOnly(async () => {
      for (const key of await AsyncStorage.getAllKeys()) await AsyncStorage.getItem(key);
    }),
    target: 1.1,
  };
}

function buildCases() {
  /** @type {Case[]} */
  const cases = [];
  for (const { label, bytes, batch } of SIZES) {
    cases.push(inboundCase(`CHANGE_STORAGE ${label}`, sizedText(bytes, storageMessage).text, batch));
  }
  cases.push(inboundCase('CONSOLE 1 KB', sizedText(1024, consoleMessage).text, 500));
  for (const { label, bytes, batch } of SIZES) {
    const { value } = sizedText(bytes, storageMessage);
    cases.push(outboundCase(label, outgoingRecord(value), batch));
  }
  return cases;
}

const SIDES = /** @type {const} */ (['ours', 'floor', 'unavoidable', 'reference']);

/** @param {Case[]} cases */
async function measure(cases) {
  /** @type {Record<(typeof SIDES)[number], number[]>[]} */
  const rounds = cases.map(() => ({ ours: [], floor: [], unavoidable: [], reference: [] }));
  for (let round = 0; round < ROUNDS; round += 1) {
    const bench = new Bench({ time: TASK_TIME_MS, warmupTime: 50 });
    cases.forEach((c, i) => {
      for (const side of SIDES) {
        const task = c[side];
        if (task) bench.add(`${i}:${side}`, task);
      }
    });
    await bench.run();
    for (const task of bench.tasks) {
      const [index, side] = /** @type {[`${number}`, (typeof SIDES)[number]]} */ (task.name.split(':'));
      if (task.result.state !== 'completed') {
        throw (
          /** @type {{ error?: Error }} */ (task.result).error ??
          new Error(`${task.name}: ${task.result.state}`)
        );
      }
      rounds[index][side].push(task.result.latency.p50 / cases[index].batch);
    }
  }
  return cases.map((c, i) => ({
    figure: c.figure,
    unit: c.unit,
    target: c.target,
    oursMs: median(rounds[i].ours),
    floorMs: median(rounds[i].floor),
    unavoidableMs: c.unavoidable ? median(rounds[i].unavoidable) : undefined,
    unavoidableWhat: c.unavoidableWhat,
    referenceMs: c.reference ? median(rounds[i].reference) : undefined,
    referenceWhat: c.referenceWhat,
  }));
}

// The CONSOLE case writes through the app's console; keep the bench's own output clean.
const quiet = () => {};
const output = process.stdout.write.bind(process.stdout);
for (const method of /** @type {ConsoleMethod[]} */ (['log', 'warn', 'error', 'info', 'debug']))
  console[method] = quiet;

const cases = [...buildCases(), await syncCase(), await crossingSyncCase()].filter((c) =>
  c.figure.includes(ONLY),
);
for (const result of await measure(cases)) output(`${JSON.stringify(result)}\n`);
