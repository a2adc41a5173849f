// Under jest a dynamic `import()` (a screen or icon set that the web build puts into a chunk of its own) becomes
// a deferred `require`, since the test runner loads CommonJS modules only.
function deferredRequire({ types: t, template }) {
  const build = template.expression(`Promise.resolve().then(() => {
    const loaded = require(SOURCE);
    return loaded && loaded.__esModule ? loaded : Object.assign({}, loaded, { default: loaded });
  })`);
  return {
    name: 'deferred-require-for-jest',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

module.exports = function (api) {
  const underJest = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: underJest ? [deferredRequire] : [] };
};
