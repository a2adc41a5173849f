// Facilities without a test implementation get small in-memory stand-ins here.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

export {};

// A failure logged in a test reaches an in-memory reporter, never a back end on this machine.
jest.mock('../platform/errorReporter', () => {
  const reporter = require('./fakes/errorReporter').createFakeErrorReporter();
  return { createErrorReporter: () => reporter };
});
