// Loads the app's flow records straight from their TypeScript source, so the demo service answers
// exactly the paths the app calls. The records are plain data: they import only one another and the
// route tables, and anything else is refused rather than half loaded.
import { existsSync, readFileSync } from 'node:fs';
import ts from 'typescript';

const SOURCE_ROOT = new URL('../src/', import.meta.url);
const FLOWS = new URL('scheduling/flows/index.ts', SOURCE_ROOT);

/**
 * @typedef {object} FlowRecord
 * @property {string} key
 * @property {{ route: string, path: string }} offering
 * @property {{ route: string, pathPrefix: string }} partners
 * @property {{ route: string, pathPrefix: string }} details
 * @property {{ route: string, logPath: string }} summary
 */

/**
 * @param {string} specifier
 * @param {URL} from
 */
function resolveSource(specifier, from) {
  let base;
  if (specifier.startsWith('@/')) base = new URL(specifier.slice(2), SOURCE_ROOT);
  else if (/^\.\.?\//.test(specifier)) base = new URL(specifier, from);
  else throw new Error(`A flow record may not import "${specifier}" (${from.pathname})`);
  const found = [`${base.href}.ts`, `${base.href}/index.ts`].find((candidate) =>
    existsSync(new URL(candidate)),
  );
  if (!found) throw new Error(`Cannot find "${specifier}" from ${from.pathname}`);
  return new URL(found);
}

/**
 * @param {URL} url
 * @param {Map<string, Record<string, unknown>>} loaded
 * @returns {Record<string, unknown>}
 */
function loadSource(url, loaded) {
  const known = loaded.get(url.href);
  if (known) return known;
  const { outputText } = ts.transpileModule(readFileSync(url, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
  });
  const module = { exports: /** @type {Record<string, unknown>} */ ({}) };
  loaded.set(url.href, module.exports);
  /** @param {string} specifier */
  const require = (specifier) => loadSource(resolveSource(specifier, url), loaded);
  new Function('require', 'module', 'exports', outputText)(require, module, module.exports);
  return module.exports;
}

/** @returns {readonly FlowRecord[]} */
export function loadFlows() {
  const { flows } = loadSource(FLOWS, new Map());
  if (!Array.isArray(flows)) throw new Error('src/scheduling/flows exports no flows list');
  return flows;
}
