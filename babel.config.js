// Sentry's build flags, as its tree-shaking notes describe them: no debug logging and no tracing
// code in the app. Metro does not carry a constant across modules, so inside Sentry's own files each
// use of the imported `DEBUG_BUILD` is replaced by `false` as well; the minifier then drops the
// guarded code.
const SENTRY_FILE = /[/\\]node_modules[/\\]@sentry(-internal)?[/\\]/;
/** @type {Record<string, boolean>} */
const FLAGS = { __SENTRY_DEBUG__: false, __SENTRY_TRACING__: false };

/**
 * @param {typeof import('@babel/core')} babel
 * @returns {import('@babel/core').PluginObj}
 */
function sentryBuildFlags({ types: t }) {
  return {
    visitor: {
      Program(program, state) {
        if (!SENTRY_FILE.test(state.filename ?? '')) return;
        for (const statement of program.get('body')) {
          if (
            !statement.isImportDeclaration() ||
            !/(^|\/)debug-build(\.js)?$/.test(statement.node.source.value)
          ) {
            continue;
          }
          for (const specifier of statement.get('specifiers')) {
            if (
              !specifier.isImportSpecifier() ||
              !t.isIdentifier(specifier.node.imported, { name: 'DEBUG_BUILD' })
            ) {
              continue;
            }
            const binding = program.scope.getBinding(specifier.node.local.name);
            for (const reference of binding?.referencePaths ?? []) {
              // A reference is never the program itself: it has a parent.
              const parent = /** @type {import('@babel/core').NodePath} */ (reference.parentPath);
              if (!parent.isExportSpecifier()) reference.replaceWith(t.booleanLiteral(false));
            }
          }
        }
      },
      Identifier(path, state) {
        const name = path.node.name;
        if (!(name in FLAGS) || !SENTRY_FILE.test(state.filename ?? '')) return;
        if (!path.isReferencedIdentifier() || path.scope.hasBinding(name)) return;
        // `typeof __SENTRY_DEBUG__` would turn into "boolean": replace the whole test instead.
        if (path.parentPath.isUnaryExpression({ operator: 'typeof' })) {
          path.parentPath.replaceWith(t.stringLiteral('boolean'));
          return;
        }
        path.replaceWith(t.booleanLiteral(FLAGS[name]));
      },
    },
  };
}

/** @param {import('@babel/core').ConfigAPI} api */
module.exports = function (api) {
  // @ts-expect-error Babel's documented shorthand for cache.forever(), which its type leaves out.
  api.cache(true);
  return { presets: ['babel-preset-expo'], plugins: [sentryBuildFlags] };
};
