// Loads the page script the app injects, straight from its TypeScript source, so the preview (and
// the browser tests and benchmarks on it) run exactly the text the app ships.
import { readFileSync } from 'node:fs';
import ts from 'typescript';

const SOURCE = new URL('../src/bridge/pageScript.ts', import.meta.url);

/** @returns {string} */
export function loadPageScript() {
  const { outputText } = ts.transpileModule(readFileSync(SOURCE, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  });
  const module = { exports: /** @type {{ pageScript?: unknown }} */ ({}) };
  new Function('module', 'exports', outputText)(module, module.exports);
  if (typeof module.exports.pageScript !== 'string')
    throw new Error('pageScript.ts exports no pageScript text');
  return module.exports.pageScript;
}
