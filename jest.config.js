const webPreset = require('jest-expo/web/jest-preset');

module.exports = {
  ...webPreset,
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|react-redux|immer|redux|@reduxjs|dexie))',
  ],
  // The web build keeps one picture registry for the platform's image and the app (the bundler
  // redirects both to it); the tests do the same.
  moduleNameMapper: {
    ...webPreset.moduleNameMapper,
    '^@react-native/assets-registry/registry$': 'react-native-web/dist/modules/AssetRegistry',
  },
  setupFiles: [...(webPreset.setupFiles || []), '<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/bench/', '/tools/layerFixture/'],
  testTimeout: 20000,
};
