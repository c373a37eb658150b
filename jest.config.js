// Package name prefixes whose sources ship untranspiled.
const transformed = [
  'react-native',
  '@react-native',
  'expo',
  '@expo',
  'react-navigation',
  '@react-navigation',
  '@gorhom',
  'react-redux',
  '@reduxjs',
  'immer',
  'reselect',
  'redux',
  'react-native-marked',
  'marked',
  'github-slugger',
  'html-entities',
  'svg-parser',
  'react-native-calendars',
  'react-native-swipe-gestures',
  'recyclerlistview',
  'posthog-react-native',
  '@posthog',
  'i18next',
  'react-i18next',
  'hash-wasm',
  'react-native-paper',
  '@callstack',
];

module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.setupAfterEnv.ts'],
  transformIgnorePatterns: [
    `/node_modules/(?!(${transformed.join('|')}))`,
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '<rootDir>/e2e/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
  clearMocks: true,
  // Screen tests that type, press and wait through a whole form take over a second alone and
  // several times that on a loaded machine; the default 5 s limit would fail them for load, not faults.
  testTimeout: 20000,
};
