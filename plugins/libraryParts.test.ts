/*
 * Tests the resolver rule from two sides: which file it answers for a given importer, and whether
 * the library still works on the reduced modules it is given. A fake upstream resolver marks the
 * requests the rule passes on. The part modules are run with their own requires sent through the
 * same rule, so they get the package copy a bundle would. The library's real source files are read
 * and run from node_modules, so an update of the library is checked as well.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { LIBRARY_PARTS, withLibraryParts } from './libraryParts';

const libraryRoot = path.dirname(require.resolve('sp-react-native-in-app-updates/package.json'));
const libraryFile = (name: string) => path.join(libraryRoot, 'src', name);
const parts = LIBRARY_PARTS['sp-react-native-in-app-updates']!;

/**
 * One mock serves every test and nothing in this file resets its calls, so the check that it was
 * not called relies on those cases coming before the ones that reach it.
 */
const upstream = jest.fn(() => ({ type: 'upstream' }));
const resolve = withLibraryParts(upstream);
const from = (originModulePath: string, moduleName: string) =>
  resolve({ originModulePath }, moduleName, 'android');

/** Runs a part module with its requires resolved as Metro would, by the rule. */
function loadPart(file: string): Record<string, unknown> {
  const module = { exports: {} as Record<string, unknown> };
  const partRequire = (name: string) => require(from(file, name).filePath);
  // The source runs as a function body that receives only `module` and `require`. A part therefore
  // has to assign `module.exports`, which is read after the run because the assignment replaces
  // the object.
  new Function('module', 'require', readFileSync(file, 'utf8'))(module, partRequire);
  return module.exports;
}

describe('the resolver rule for whole-package imports', () => {
  it.each(Object.entries(parts))("gives the library's own files the part for %s", (name, part) => {
    expect(from(libraryFile('utils.ts'), name)).toEqual({ type: 'sourceFile', filePath: part });
    expect(upstream).not.toHaveBeenCalled();
  });

  // The nested package is the subtle case: its path contains the library's folder, but the rule
  // looks at what follows the last `node_modules`.
  it.each([
    ['an app file', path.resolve('src/app/index.ts'), 'semver'],
    ['another package', require.resolve('react-native/package.json'), 'semver'],
    ['a package nested in the library', require.resolve('semver', { paths: [libraryRoot] }), 'underscore'],
    ["the library's other imports", libraryFile('utils.ts'), 'react-native-device-info'],
  ])('leaves %s to the usual resolver', (_case, origin, name) => {
    expect(from(origin, name)).toEqual({ type: 'upstream' });
    expect(upstream).toHaveBeenCalledWith({ originModulePath: origin }, name, 'android');
  });

  it("takes the part's functions from the copy of the package the library itself gets", () => {
    const semverFile = from(parts.semver!, 'semver/functions/compare').filePath;
    const libraryCopy = path.dirname(require.resolve('semver/package.json', { paths: [libraryRoot] }));
    expect(semverFile).toBe(path.join(libraryCopy, 'functions', 'compare.js'));
    const wholeSemver = require(libraryCopy);
    // Functions are equal only when they are the same object, so a reimplementation in the part
    // would fail here.
    expect(loadPart(parts.semver!)).toEqual({ compare: wholeSemver.compare, coerce: wholeSemver.coerce });
  });

  it.each(Object.entries(parts))('has every function the library calls on %s', (name, part) => {
    const called = new Set<string>();
    for (const file of [
      'utils.ts',
      'EventListenerCollection.ts',
      'InAppUpdates.android.ts',
      'InAppUpdates.ios.ts',
    ]) {
      const source = readFileSync(libraryFile(file), 'utf8');
      // Finds the name the file gives the package's default import. A file that imports it as
      // `semver` and calls `semver.compare(...)` adds `compare` to the set.
      const local = new RegExp(`import (\\w+) from '${name}'`).exec(source)?.[1];
      if (local === undefined) continue;
      // Functions brought in by a braced or star import would escape the search for `local.name`
      // below.
      expect(source).not.toMatch(new RegExp(`import [^;]*[{*][^;]* from '${name}'`));
      for (const [, fn] of source.matchAll(new RegExp(`\\b${local}\\.(\\w+)`, 'g'))) called.add(fn!);
    }
    // Equality works both ways: a part that lacks a called function fails, and so does one that
    // carries an uncalled function.
    expect(Object.keys(loadPart(part)).sort()).toEqual([...called].sort());
  });
});

describe('the library on its parts', () => {
  afterEach(() => jest.resetModules());

  // `42` counts as 42.0.0, `1.2` as 1.2.0, which is below 1.10.0 because the pieces compare as
  // numbers, and `v2.1.3-beta` loses its prefix and suffix to equal 2.1.3.
  it.each([
    ['42', '1.0.0', 1],
    ['1.0.0', '1.0.0', 0],
    ['1.2', '1.10.0', -1],
    ['v2.1.3-beta', '2.1.3', 0],
  ])('compares store version %s with %s as on the whole semver', (store, current, expected) => {
    const onWhole = require(libraryFile('utils.ts')).compareVersions(store, current);
    // The loaded utils.ts keeps the semver it was given, so without this reset the second require
    // would return that same module and the mock would not take part.
    jest.resetModules();
    jest.doMock('semver', () => loadPart(parts.semver!));
    const onPart = require(libraryFile('utils.ts')).compareVersions(store, current);
    expect([onWhole, onPart]).toEqual([expected, expected]);
  });

  it('keeps its listener list once per listener, and removes them', () => {
    jest.doMock('underscore', () => loadPart(parts.underscore!));
    const Listeners = require(libraryFile('EventListenerCollection.ts')).default;
    const listeners = new Listeners();
    const [first, second] = [jest.fn(), jest.fn()];
    listeners.addListener(first);
    // The repeated add must leave a single entry, which the single `status` call per listener
    // shows below.
    listeners.addListener(first);
    listeners.addListener(second);
    listeners.emitEvent('status');
    expect([first.mock.calls, second.mock.calls]).toEqual([[['status']], [['status']]]);
    listeners.removeListener(first);
    listeners.removeListener(second);
    expect(listeners.hasListeners()).toBe(false);
  });
});
