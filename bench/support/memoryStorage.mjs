// Stands in for the native key-value store in Node: the same async API over a Map. The bridge
// figures and their floors both run over it, so its own cost cancels out of the ratios.
//
// With `crossing` on, every call first makes a round trip through a MessageChannel (two event-loop
// turns, as a call into the native store and its answer would), so the reads cost what they cost on
// a phone relative to the JavaScript around them.
const entries = new Map();

let crossing = false;
const channel = new MessageChannel();
const answers = [];
channel.port2.on('message', () => channel.port2.postMessage(null));
channel.port1.on('message', () => answers.shift()());
// Only while crossing may the channel keep the process alive.
channel.port1.unref();
channel.port2.unref();

function cross() {
  if (!crossing) return undefined;
  return new Promise((resolve) => {
    answers.push(resolve);
    channel.port1.postMessage(null);
  });
}

/** Turns the crossing on or off for the calls made from now on. */
export function setCrossing(on) {
  crossing = on;
  for (const port of [channel.port1, channel.port2]) {
    if (on) port.ref();
    else port.unref();
  }
}

const AsyncStorage = {
  async getItem(key) {
    await cross();
    return entries.has(key) ? entries.get(key) : null;
  },
  async setItem(key, value) {
    await cross();
    entries.set(key, value);
  },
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
