// Stands in for the native key-value store in Node: the same async API over a Map. The bridge
// figures and their floors both run over it, so its own cost cancels out of the ratios.
//
// With `crossing` on, every call first makes a round trip to a worker thread and back, as a call into
// the native store and its answer do, so the reads cost what they cost on a phone relative to the
// JavaScript around them.
import { Worker } from 'node:worker_threads';

/** @type {Map<string, string>} */
const entries = new Map();

let crossing = false;
/** @type {Worker | undefined} */
let worker;
/** @type {(() => void)[]} */
const answers = [];

function echoWorker() {
  if (!worker) {
    const echo =
      "const { parentPort } = require('node:worker_threads'); parentPort.on('message', (m) => parentPort.postMessage(m));";
    worker = new Worker(echo, { eval: true, execArgv: [] });
    worker.on('message', () => /** @type {() => void} */ (answers.shift())());
  }
  return worker;
}

/** @returns {Promise<void> | undefined} */
function cross() {
  if (!crossing) return undefined;
  return new Promise((resolve) => {
    answers.push(resolve);
    /** @type {Worker} */ (worker).postMessage(0);
  });
}

/** The round trip to the worker thread while crossing is on, for the other stand-ins. */
export function crossOver() {
  return cross();
}

/**
 * Turns the crossing on or off for the calls made from now on.
 * @param {boolean} on
 */
export function setCrossing(on) {
  crossing = on;
  // Only while crossing may the worker keep the process alive.
  if (on) echoWorker().ref();
  else worker?.unref();
}

const AsyncStorage = {
  /** @param {string} key */
  async getItem(key) {
    await cross();
    return entries.has(key) ? /** @type {string} */ (entries.get(key)) : null;
  },
  /**
   * @param {string} key
   * @param {string} value
   */
  async setItem(key, value) {
    await cross();
    entries.set(key, value);
  },
  /** @param {string} key */
  async removeItem(key) {
    await cross();
    entries.delete(key);
  },
  async clear() {
    await cross();
    entries.clear();
  },
  async getAllKeys() {
    await cross();
    return [...entries.keys()];
  },
};

export default AsyncStorage;
