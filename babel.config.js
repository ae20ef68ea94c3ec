// Jest runs the code as CommonJS, where a lazy import() has to become a deferred require.
function lazyImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        path.replaceWith(
          t.callExpression(t.memberExpression(resolved, t.identifier('then')), [
            t.arrowFunctionExpression([], required),
          ]),
        );
      },
    },
  };
}

// Metro turns React Compiler on from app.config.ts (`experiments.reactCompiler`); Jest is not
// Metro, so it is named here, on the app's own code as the builds compile it: not on the tests,
// whose jest.mock factories may name nothing from outside them, nor on node_modules.
const notCompiled = /node_modules|__tests__|test-utils|jest\.setup/;
const reactCompiler = {
  test: (file) => !!file && !notCompiled.test(file),
  plugins: [['babel-plugin-react-compiler', { target: '19' }]],
};

module.exports = function (api) {
  const underJest = api.cache.using(() => process.env.NODE_ENV === 'test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [lazyImportAsRequire] : [],
    overrides: underJest ? [reactCompiler] : [],
  };
};
