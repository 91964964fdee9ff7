// Loads the app's flow records straight from their TypeScript source, so the demo service answers
// exactly the paths the app calls, and follows their edits. The records are plain data: they import
// only one another and the route tables, and anything else is refused rather than half loaded.
import { existsSync, readFileSync, statSync } from 'node:fs';
import ts from 'typescript';

const SOURCE_ROOT = new URL('../src/', import.meta.url);
const FLOWS = new URL('scheduling/flows/index.ts', SOURCE_ROOT);

/**
 * @typedef {object} FlowRecord
 * @property {string} key
 * @property {string} highlightText
 * @property {string} linkPath
 * @property {{ route: string, title: string, path: string }} offering
 * @property {{ route: string, title: string, pathPrefix: string }} partners
 * @property {{ route: string, title: string, pathPrefix: string }} details
 * @property {{ route: string, title: string, logPath: string }} summary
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

/**
 * Two flows answered at one offerings or partner-list path would get one flow's data (the partner
 * details path is shared by design, a partner being a partner whichever flow found it).
 * @param {readonly FlowRecord[]} flows
 */
export function samePathProblem(flows) {
  const details = new Set(flows.map((flow) => flow.details.pathPrefix));
  /** @type {Map<string, string>} */
  const owners = new Map();
  for (const flow of flows) {
    for (const [what, path] of [
      ['offerings path', flow.offering.path],
      ['partner-list path', flow.partners.pathPrefix],
    ]) {
      const owner = owners.get(path);
      if (owner)
        return `the flows "${owner}" and "${flow.key}" share the ${what} ${path}: give each flow its own`;
      if (details.has(path))
        return `the ${what} ${path} of the flow "${flow.key}" is the partner details path: give it its own`;
      owners.set(path, flow.key);
    }
  }
  return undefined;
}

function load() {
  /** @type {Map<string, Record<string, unknown>>} */
  const loaded = new Map();
  const { flows } = loadSource(FLOWS, loaded);
  if (!Array.isArray(flows)) throw new Error('src/scheduling/flows exports no flows list');
  const problem = samePathProblem(flows);
  if (problem) throw new Error(`src/scheduling/flows: ${problem}`);
  return { flows: /** @type {readonly FlowRecord[]} */ (flows), files: [...loaded.keys()] };
}

/** @param {string[]} files */
function stampOf(files) {
  return files
    .map((file) => {
      try {
        const { mtimeMs, size } = statSync(new URL(file));
        return `${mtimeMs}:${size}`;
      } catch {
        return 'gone';
      }
    })
    .join(',');
}

/** @returns {readonly FlowRecord[]} */
export function loadFlows() {
  return load().flows;
}

/**
 * The records as their files stand now: loaded at once (a fault there stops the caller), then
 * loaded again whenever a file they were read from changed. An edit that does not load, or makes
 * two flows share a path, is reported through `report` and the last good records stay.
 * @param {(message: string) => void} report
 * @returns {() => readonly FlowRecord[]}
 */
function followFlows(report) {
  let current = load();
  let stamp = stampOf(current.files);
  return () => {
    const now = stampOf(current.files);
    if (now === stamp) return current.flows;
    stamp = now;
    try {
      current = load();
      stamp = stampOf(current.files);
    } catch (error) {
      report(`The flow records were not reloaded: ${/** @type {Error} */ (error).message}`);
    }
    return current.flows;
  };
}

/**
 * The records as loaded now, or, with `follow`, as `followFlows` keeps them (reporting on stderr).
 * @param {boolean} follow
 * @returns {() => readonly FlowRecord[]}
 */
export function currentFlowRecords(follow) {
  if (follow) return followFlows((message) => console.error(message));
  const flows = loadFlows();
  return () => flows;
}
