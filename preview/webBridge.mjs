// The web app's bridge package as the demo web app loads it: each module of its TypeScript source
// turned into plain ESM here, the way its own build emits it, so the page runs the package's code
// without a build step or a download.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import ts from 'typescript';

const SOURCE = new URL('../packages/web-bridge/src/', import.meta.url);

/**
 * The ESM text of one module of the package, or null when it has no such module.
 * @param {string} name  e.g. "index.js"
 * @returns {string | null}
 */
export function webBridgeModule(name) {
  if (!/^[a-z][a-zA-Z]*\.js$/.test(name)) return null;
  const source = new URL(name.replace(/\.js$/, '.ts'), SOURCE);
  if (!existsSync(source)) return null;
  const { outputText } = ts.transpileModule(readFileSync(source, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.ES2020, target: ts.ScriptTarget.ES2019 },
  });
  return outputText;
}

/** The package's module names as the page asks for them ("index.js", "protocol.js", ...). */
export function webBridgeModuleNames() {
  return readdirSync(SOURCE)
    .filter((file) => file.endsWith('.ts') && !file.endsWith('.d.ts'))
    .map((file) => file.replace(/\.ts$/, '.js'));
}
