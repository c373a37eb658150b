/* Mocks for native modules that have no implementation under Jest. */
import 'react-native-gesture-handler/jestSetup';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));
// expo-notifications throws at import under the android preset.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => ({ status: 'undetermined', granted: false, canAskAgain: true })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'denied', granted: false, canAskAgain: false })),
  getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'test-push-token' })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'test-device-token' })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  AndroidImportance: { MAX: 5, HIGH: 4, DEFAULT: 3 },
}));

// The preset runs as Expo Go, where the splash screen's options only print a warning.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  setOptions: jest.fn(),
  hide: jest.fn(),
  hideAsync: jest.fn(async () => undefined),
}));

// expo-crypto is auto-mocked to resolve undefined; Node's crypto stands in for the device's.
jest.mock('expo-crypto', () => {
  const nodeCrypto = require('node:crypto');
  return {
    CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
    CryptoEncoding: { HEX: 'hex', BASE64: 'base64' },
    digestStringAsync: async (_algorithm: string, text: string, options?: { encoding?: 'hex' | 'base64' }) =>
      nodeCrypto.createHash('sha256').update(text, 'utf8').digest(options?.encoding ?? 'hex'),
    randomUUID: () => nodeCrypto.randomUUID(),
    getRandomBytes: (length: number) => new Uint8Array(nodeCrypto.randomBytes(length)),
  };
});

/* Platform adapters: native-only implementations are replaced by their web/test twins. */
jest.mock('./src/platform/secureStore/secureStore', () => ({
  secureStore: require('./src/platform/secureStore/memorySecureStore').memorySecureStore,
}));
jest.mock('./src/platform/argon2/argon2', () => require('./src/platform/argon2/argon2.web'));
jest.mock('./src/platform/linking/appLinking', () => ({
  appLinking: require('./src/platform/linking/scriptedLinking').scriptedAppLinking,
}));
jest.mock('./src/platform/notifications/notificationService', () => ({
  notificationService: require('./src/platform/notifications/scriptedNotifications').scriptedNotificationService,
}));
jest.mock('./src/platform/biometrics/biometrics', () => ({
  biometricAuthenticator: require('./src/platform/biometrics/scriptedBiometrics').scriptedBiometricAuthenticator,
}));
jest.mock('./src/platform/urlOpener/urlOpener', () => ({
  urlOpener: require('./src/platform/urlOpener/scriptedUrlOpener').scriptedUrlOpener,
}));
jest.mock('./src/platform/systemAlert/systemAlert', () => ({
  systemAlert: require('./src/platform/systemAlert/scriptedSystemAlert').scriptedSystemAlert,
}));

/*
 * The auth diagnostics write their result records to the device log; in a test run they only bury the
 * output. Only console.info records under that one tag are held back: every other record, warning and
 * error prints as before, and a test that spies on console.info still sees them.
 */
const { AUTH_DIAGNOSTIC_TAG } = require('./src/core/auth/contract/diagnostics') as typeof import('./src/core/auth/contract/diagnostics');
const printInfo = console.info;
console.info = (...records: unknown[]) => {
  if (records[0] !== AUTH_DIAGNOSTIC_TAG) printInfo(...records);
};
