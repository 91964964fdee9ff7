// Node module hooks for the benchmarks: transpile TypeScript on the fly, resolve the "@/" alias to
// src/ (and the web app's package to its source, as the app's tsconfig does), and swap the native
// key-value store and the keystore for in-memory ones with the same async API and React Native for
// its platform name.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import ts from 'typescript';

const SOURCE_ROOT = new URL('../../src/', import.meta.url);
/** @type {Record<string, string>} */
const SUBSTITUTES = {
  '@react-native-async-storage/async-storage': new URL('./memoryStorage.mjs', import.meta.url).href,
  'expo-secure-store': new URL('./memorySecureStore.mjs', import.meta.url).href,
  'react-native': new URL('./reactNative.mjs', import.meta.url).href,
  '@zunepa/web-bridge/protocol': new URL('../../packages/web-bridge/src/protocol.ts', import.meta.url).href,
};
const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

/** @param {string} path */
function isFile(path) {
  return existsSync(path) && statSync(path).isFile();
}

/**
 * Extensionless TypeScript imports, as Metro and jest accept them.
 * @param {string} url
 */
function findTypeScript(url) {
  const path = fileURLToPath(url);
  if (isFile(path)) return url;
  for (const extension of EXTENSIONS) {
    if (isFile(path + extension)) return pathToFileURL(path + extension).href;
  }
  return undefined;
}

/** @type {import('node:module').ResolveHook} */
export async function resolve(specifier, context, nextResolve) {
  if (SUBSTITUTES[specifier]) return { url: SUBSTITUTES[specifier], shortCircuit: true };
  let candidate;
  if (specifier.startsWith('@/')) candidate = new URL(specifier.slice(2), SOURCE_ROOT).href;
  else if (/^\.\.?\//.test(specifier) && context.parentURL?.match(/\.tsx?$/)) {
    candidate = new URL(specifier, context.parentURL).href;
  }
  const found = candidate && findTypeScript(candidate);
  if (found) return { url: found, shortCircuit: true };
  return nextResolve(specifier, context);
}

const COMPILER_OPTIONS = {
  module: ts.ModuleKind.ESNext,
  target: ts.ScriptTarget.ES2022,
  jsx: ts.JsxEmit.ReactJSX,
  sourceMap: false,
};

/** @type {import('node:module').LoadHook} */
export async function load(url, context, nextLoad) {
  if (!/\.tsx?$/.test(url)) return nextLoad(url, context);
  const source = readFileSync(fileURLToPath(url), 'utf8');
  const { outputText } = ts.transpileModule(source, { compilerOptions: COMPILER_OPTIONS, fileName: url });
  return { format: 'module', source: outputText, shortCircuit: true };
}
