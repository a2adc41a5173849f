/**
 * Splits the tests into three Jest projects, each with its own root folder, file pattern and
 * environment. The names listed here are node_modules packages that the app project still sends
 * through Babel; the rest are loaded as they are. They match as prefixes, so redux also covers
 * redux-saga.
 */
const esm = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-svg',
  'immer',
  'redux',
  'react-redux',
  '@reduxjs/.*',
  'reselect',
  'redux-saga',
  '@redux-saga/.*',
  '@apollo/.*',
  'rxjs',
  'jose',
];

/**
 * Shared by the server and browser projects: the caller fields tell Expo's preset to compile for
 * Node rather than for a phone.
 */
const nodeTransform = {
  '\\.[jt]s$': ['babel-jest', { presets: [['babel-preset-expo', { jsxRuntime: 'automatic' }]], caller: { name: 'metro', platform: 'node', isServer: true } }],
};

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src'],
      testMatch: ['**/__tests__/**/*.test.ts?(x)'],
      transformIgnorePatterns: [`node_modules/(?!(${esm.join("|")}))`],
      setupFiles: ['<rootDir>/src/testing/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/src/testing/afterEnv.ts'],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      testMatch: ['**/__tests__/**/*.test.ts'],
      transform: nodeTransform,
      transformIgnorePatterns: [`node_modules/(?!(jose|openid-client|oauth4webapi)/)`],
    },
    {
      // Browser tests: Chromium against the web build and a back end (npm test starts both).
      displayName: 'e2e',
      testEnvironment: 'node',
      roots: ['<rootDir>/e2e'],
      testMatch: ['**/*.e2e.ts'],
      transform: nodeTransform,
      globalSetup: '<rootDir>/e2e/support/globalSetup.ts',
      globalTeardown: '<rootDir>/e2e/support/globalTeardown.ts',
    },
  ],
};
