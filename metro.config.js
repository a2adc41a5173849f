// Expo's Metro settings, with one change: redux-saga's packages resolve to their ES module builds. Under the
// "import" condition they name a wrapper whose `export *` re-exports a CommonJS file; the web build's tree
// shaking cannot list what such a file exports, and so dropped named exports (`buffers`, `eventChannel`).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const isReduxSaga = (name) => name === 'redux-saga' || name.startsWith('redux-saga/') || name.startsWith('@redux-saga/');

config.resolver.resolveRequest = (context, moduleName, platform) =>
  context.resolveRequest(
    isReduxSaga(moduleName) ? { ...context, unstable_conditionNames: ['module', ...context.unstable_conditionNames] } : context,
    moduleName,
    platform,
  );

module.exports = config;
