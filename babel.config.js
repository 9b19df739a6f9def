/**
 * Jest runs the app as CommonJS without Node's module loader for `import()`, so under test a lazy
 * screen's `import(x)` becomes `Promise.resolve().then(() => require(x))`; the bundler keeps its own.
 */
function dynamicImportAsRequire({ types: t }) {
  const replace = (path, args) =>
    path.replaceWith(
      t.callExpression(
        t.memberExpression(
          t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
          t.identifier('then'),
        ),
        [t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), args))],
      ),
    );
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type === 'Import') replace(path, path.node.arguments);
      },
      ImportExpression(path) {
        replace(path, [path.node.source]);
      },
    },
  };
}

module.exports = function (api) {
  const testing = api.cache.using(() => process.env.NODE_ENV === 'test');
  return { presets: ['babel-preset-expo'], plugins: testing ? [dynamicImportAsRequire] : [] };
};
