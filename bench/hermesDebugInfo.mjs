// Whether `hermesc -g0` may ship: compiles the app's Android bundle (tree-shaken, as a release)
// with the flags Expo's export uses without maps (`-O`), with those of a release build (React
// Native's Gradle plugin: `-O -output-source-map`), and with `-g0` added to each; prints the sizes,
// whether the bytecode and maps are the same, and symbolicates the start of a few functions from
// their bytecode offsets (which hermesc writes into the map apart from the mappings) through the
// Hermes map composed with Metro's, to the app's source line. `node bench/hermesDebugInfo.mjs`
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { decode } from '@jridgewell/sourcemap-codec';
import { APP_BUILD_SETTINGS, exportPlatform } from './bundles.mjs';

const REPO = resolve(import.meta.dirname, '..');

function hermescPath() {
  const require = createRequire(join(REPO, 'package.json'));
  const root = dirname(require.resolve('hermes-compiler/package.json'));
  const bin = { linux: 'linux64-bin/hermesc', darwin: 'osx-bin/hermesc', win32: 'win64-bin/hermesc.exe' };
  return join(root, 'hermesc', bin[/** @type {'linux'} */ (process.platform)]);
}

/**
 * @typedef {object} SourceMap
 * @property {string[]} sources
 * @property {string} mappings
 * @property {Record<string, number[]>} [x_hermes_function_offsets]
 */

/**
 * A lookup of generated line and column (both from 0) to the source position that covers it.
 * @param {SourceMap} map
 */
function lookup(map) {
  const lines = decode(map.mappings);
  return (/** @type {number} */ line, /** @type {number} */ column) => {
    const segments = lines[line] ?? [];
    let found;
    for (const segment of segments) {
      if (segment[0] > column) break;
      if (segment.length >= 4) found = segment;
    }
    if (!found) return undefined;
    return {
      source: map.sources[/** @type {number} */ (found[1])],
      line: /** @type {number} */ (found[2]),
      column: /** @type {number} */ (found[3]),
    };
  };
}

/**
 * @param {string} js
 * @param {string} out
 * @param {string[]} flags
 */
function compile(js, out, flags) {
  const run = spawnSync(hermescPath(), ['-emit-binary', '-out', out, ...flags, js], { encoding: 'utf8' });
  if (run.status !== 0) throw new Error(`hermesc ${flags.join(' ')} failed:\n${run.stderr}`);
  return out;
}

const sameFile = (/** @type {string} */ a, /** @type {string} */ b) =>
  readFileSync(a).equals(readFileSync(b));

const scratch = mkdtempSync(join(tmpdir(), 'zunepa-bench-hermes-'));
try {
  const files = exportPlatform(REPO, 'android', scratch, {
    treeShaking: true,
    settings: APP_BUILD_SETTINGS.android,
    extraArgs: ['--no-bytecode', '--source-maps'],
  });
  const js = /** @type {string} */ (files.find((file) => file.endsWith('.js')));
  const metro = lookup(JSON.parse(readFileSync(`${js}.map`, 'utf8')));
  const variants = {
    '-O (export without maps)': ['-O'],
    '-O -g0': ['-O', '-g0'],
    '-O -output-source-map (release)': ['-O', '-output-source-map'],
    '-O -g0 -output-source-map': ['-O', '-g0', '-output-source-map'],
  };
  /** @type {Record<string, string>} */
  const built = {};
  for (const [name, flags] of Object.entries(variants)) {
    built[name] = compile(js, join(scratch, `${Object.keys(built).length}.hbc`), flags);
    console.log(`${name.padEnd(34)} ${statSync(built[name]).size.toLocaleString('en-US').padStart(11)} B`);
  }
  const release = built['-O -output-source-map (release)'];
  const g0Mapped = built['-O -g0 -output-source-map'];
  console.log(`release bytecode = -g0 bytecode: ${sameFile(release, built['-O -g0'])}`);
  console.log(`release bytecode = -g0 -output-source-map bytecode: ${sameFile(release, g0Mapped)}`);
  console.log(`release map = -g0 -output-source-map map: ${sameFile(`${release}.map`, `${g0Mapped}.map`)}`);

  // A crash's stack on the phone gives each frame as a bytecode offset; a function's first
  // instruction is its offset as hermesc lists it.
  for (const [name, bytecode] of [
    ['release', release],
    ['-g0 -output-source-map', g0Mapped],
  ]) {
    /** @type {SourceMap} */
    const hermesMap = JSON.parse(readFileSync(`${bytecode}.map`, 'utf8'));
    const hermes = lookup(hermesMap);
    const offsets = hermesMap.x_hermes_function_offsets?.['0'] ?? [];
    const ownSources = [];
    for (const offset of offsets) {
      const inBundle = hermes(0, offset);
      const inSource = inBundle && metro(inBundle.line, inBundle.column);
      // Metro names the sources from the project's root, "/src/…".
      if (inSource?.source.startsWith('/src/'))
        ownSources.push({ offset, ...inSource, source: join(REPO, inSource.source) });
    }
    console.log(`\n${name}: ${offsets.length} functions, ${ownSources.length} of them in src/; a few:`);
    const step = Math.max(1, Math.floor(ownSources.length / 5));
    for (const frame of ownSources.filter((_, index) => index % step === 0).slice(0, 5)) {
      const path = relative(REPO, frame.source);
      const text = readFileSync(frame.source, 'utf8').split('\n')[frame.line] ?? '';
      console.log(
        `  offset ${frame.offset} → ${path}:${frame.line + 1}:${frame.column + 1}  ${text.trim().slice(0, 70)}`,
      );
    }
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
