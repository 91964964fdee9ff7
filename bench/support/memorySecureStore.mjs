// Stands in for the platform's keystore (expo-secure-store) in Node: the same async API over a Map,
// crossing to the worker thread when the key-value store does. The bridge keeps the member's
// session there; the figures and their floors both write through it.
import { crossOver } from './memoryStorage.mjs';

/** @type {Map<string, string>} */
const entries = new Map();

export const AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY = 1;

/** @typedef {{ keychainAccessible?: number }} SecureStoreOptions */

/**
 * @param {string} key
 * @param {SecureStoreOptions} [_options]
 */
export async function getItemAsync(key, _options) {
  await crossOver();
  return entries.get(key) ?? null;
}

/**
 * @param {string} key
 * @param {string} value
 * @param {SecureStoreOptions} [_options]
 */
export async function setItemAsync(key, value, _options) {
  await crossOver();
  entries.set(key, value);
}

/**
 * @param {string} key
 * @param {SecureStoreOptions} [_options]
 */
export async function deleteItemAsync(key, _options) {
  await crossOver();
  entries.delete(key);
}
