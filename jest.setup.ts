/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-webview', () => {
  // Required inside the factory, since jest.mock is hoisted above the file's other code and its
  // factory may not use outside variables.
  const { View } = require('react-native');
  // With `__esModule` set, a default import gets View itself and not this whole object.
  return { __esModule: true, default: View, WebView: View };
});
jest.mock('expo-font', () => ({
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  useFonts: () => [true, null],
}));

// Real fetch for tests that talk to loopback servers.
const nodeFetch = (globalThis as unknown as { __nodeFetch: Record<string, unknown> }).__nodeFetch;
for (const key of Object.keys(nodeFetch)) {
  // A property newly defined without these flags would be read-only, and a test could not put its
  // own fetch in place.
  Object.defineProperty(globalThis, key, { value: nodeFetch[key], writable: true, configurable: true });
}
