// Metro's resolver rule for libraries that import a whole utility package for one or two of its
// functions: inside such a library's own files, the package resolves to a module of ours that hands
// over just those functions, taken from the package's own per-function modules. Every other file
// gets the package as usual, and the functions are the package's own, not copies.
const path = require('node:path');

/**
 * Per library (its folder under node_modules), the packages it imports whole and the part module
 * that stands in for each. Each entry must list every function the library's files call on it.
 * @type {Record<string, Record<string, string>>}
 */
const LIBRARY_PARTS = {
  // sp-react-native-in-app-updates 2.0.0: `semver.compare` and `semver.coerce` (src/utils.ts),
  // `_.contains` and `_.reject` (src/EventListenerCollection.ts).
  'sp-react-native-in-app-updates': {
    semver: require.resolve('./libraryParts/inAppUpdatesSemver.cjs'),
    underscore: require.resolve('./libraryParts/inAppUpdatesUnderscore.cjs'),
  },
};

const PART_FILES = new Map(
  Object.entries(LIBRARY_PARTS).flatMap(([library, parts]) =>
    Object.values(parts).map((file) => [file, library]),
  ),
);

/**
 * The listed library whose own files `file` is one of (a package nested in its node_modules is not it).
 * @param {string} file
 */
function listedLibraryOf(file) {
  const parts = file.split(path.sep);
  const at = parts.lastIndexOf('node_modules');
  if (at === -1) return undefined;
  const name = parts[at + 1]?.startsWith('@') ? `${parts[at + 1]}/${parts[at + 2]}` : parts[at + 1];
  return name !== undefined && Object.hasOwn(LIBRARY_PARTS, name) ? name : undefined;
}

/**
 * @typedef {(context: any, moduleName: string, platform: string | null, ...rest: any[]) => any} ResolveRequest
 */

/**
 * Wraps the resolver Metro would use otherwise (`upstream`, or Metro's own, `context.resolveRequest`).
 * @param {ResolveRequest | null | undefined} upstream
 * @returns {ResolveRequest}
 */
function withLibraryParts(upstream) {
  return (context, moduleName, platform, ...rest) => {
    const origin = context.originModulePath;
    const library = listedLibraryOf(origin);
    const part = library === undefined ? undefined : LIBRARY_PARTS[library]?.[moduleName];
    if (part !== undefined) return { type: 'sourceFile', filePath: part };
    // A part module takes the package's functions from the copy the library itself would get.
    const partOf = PART_FILES.get(origin);
    if (partOf !== undefined) {
      const libraryFolder = path.dirname(require.resolve(`${partOf}/package.json`));
      return { type: 'sourceFile', filePath: require.resolve(moduleName, { paths: [libraryFolder] }) };
    }
    return upstream
      ? upstream(context, moduleName, platform, ...rest)
      : context.resolveRequest(context, moduleName, platform);
  };
}

module.exports = { LIBRARY_PARTS, withLibraryParts };
