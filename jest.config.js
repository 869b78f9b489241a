const webPreset = require('jest-expo/web/jest-preset');

module.exports = {
  ...webPreset,
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|react-redux|immer|redux|@reduxjs|dexie))',
  ],
  setupFiles: [...(webPreset.setupFiles || []), '<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: [...(webPreset.setupFilesAfterEnv || []), '<rootDir>/jest.console.ts'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/',
    '/dist/',
    '/bench/',
    '/tools/layerFixture/',
    '/tools/consoleFixture/',
  ],
  testTimeout: 20000,
};
