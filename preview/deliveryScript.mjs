// Loads the app's delivery scripts straight from their TypeScript source, so the browser tests and the
// bench run exactly the text the app injects.
import { readFileSync } from 'node:fs';
import ts from 'typescript';

/** @param {string} path */
function load(path) {
  const { outputText } = ts.transpileModule(readFileSync(new URL(path, import.meta.url), 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  });
  const module = { exports: /** @type {Record<string, unknown>} */ ({}) };
  const require = (/** @type {string} */ name) => {
    if (name === '@zunepa/web-bridge/protocol') return load('../packages/web-bridge/src/protocol.ts');
    throw new Error(`delivery.ts imports ${name}, which this loader does not know`);
  };
  new Function('module', 'exports', 'require', outputText)(module, module.exports, require);
  return module.exports;
}

/**
 * @returns {{
 *   deliveryScript: (message: { type: unknown, data?: unknown, [field: string]: unknown }, address: { origin: string, documentId: string, nonce: string }, on: 'document' | 'window') => string,
 *   probeScript: (address: { origin: string, documentId: string, nonce: string }) => string,
 * }}
 */
export function loadDeliveryScripts() {
  return /** @type {never} */ (load('../src/bridge/delivery.ts'));
}
