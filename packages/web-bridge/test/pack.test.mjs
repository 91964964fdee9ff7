// What a web app installs: the package as `npm pack` would publish it.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

/**
 * The package's root folder, one level up. The URL ends in a slash, so `package.json` resolves
 * inside the package.
 */
const PACKAGE = new URL('..', import.meta.url);

test('packs its ESM and declarations, with no runtime dependency and no side effects', () => {
  // A dry run lists the files without writing an archive; npm answers with a JSON array, and its
  // first entry is this package.
  const [packed] = JSON.parse(
    execFileSync('npm', ['pack', '--dry-run', '--json', '--silent'], { cwd: PACKAGE, encoding: 'utf8' }),
  );
  const files = packed.files.map((/** @type {{ path: string }} */ file) => file.path).sort();
  // The list is exact, so a packed source or test file fails too.
  assert.deepEqual(files, [
    'README.md',
    'dist/index.d.ts',
    'dist/index.js',
    'dist/protocol.d.ts',
    'dist/protocol.js',
    'package.json',
  ]);
  const manifest = JSON.parse(readFileSync(new URL('package.json', PACKAGE), 'utf8'));
  assert.equal(manifest.dependencies, undefined);
  assert.equal(manifest.peerDependencies, undefined);
  assert.equal(manifest.sideEffects, false);
  assert.equal(manifest.type, 'module');
});
