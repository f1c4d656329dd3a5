jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
require('react-native-reanimated').setUpTests();
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The device web view is a native view; tests of the identity flow use its fake.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
// The native random source is a stub that gives zeros under Jest: Node's stands in, so that idempotency
// keys differ from request to request as on a device.
jest.mock('@/platform/random', () => ({
  getRandomBytes: (count: number) => new Uint8Array(require('node:crypto').randomBytes(count)),
}));
