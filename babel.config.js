// Jest runs the code as CommonJS, where a lazy import() has to become a deferred require.
function lazyImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        // Only a dynamic import has a callee of type Import; ordinary calls pass through
        // untouched.
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        // import('./x') becomes Promise.resolve().then(() => require('./x')), so callers still get
        // a promise and a throwing module rejects it.
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [
            t.arrowFunctionExpression([], required),
          ]),
        );
      },
    },
  };
}

module.exports = function (api) {
  // The cache is keyed on this boolean, so switching NODE_ENV to or from 'test' evaluates the
  // config again.
  const underJest = api.cache.using(() => process.env.NODE_ENV === 'test');
  return { presets: ['babel-preset-expo'], plugins: underJest ? [lazyImportAsRequire] : [] };
};
