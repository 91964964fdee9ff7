// Stands in for the native key-value store in Node: the same async API over a Map. The bridge
// figures and their floors both run over it, so its own cost cancels out of the ratios.
const entries = new Map();

const AsyncStorage = {
  async getItem(key) {
    return entries.has(key) ? entries.get(key) : null;
  },
  async setItem(key, value) {
    entries.set(key, value);
  },
  async removeItem(key) {
    entries.delete(key);
  },
  async clear() {
    entries.clear();
  },
  async getAllKeys() {
    return [...entries.keys()];
  },
};

export default AsyncStorage;
