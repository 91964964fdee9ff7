import type { Keystore } from './keystore';

// A browser has no keystore: the browser build (the preview) keeps every entry in its storage.
export const keystore: Keystore | null = null;
