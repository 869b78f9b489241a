const webPreset = require('jest-expo/web/jest-preset');

module.exports = {
  ...webPreset,
  transform: {
    ...webPreset.transform,
    '^.+\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
  },
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|react-redux|immer|redux|@reduxjs|dexie|content-disposition|cookie|vazirmatn))',
  ],
  // The chat library's link parser is replaced as in the build (metro.config.js).
  moduleNameMapper: {
    ...webPreset.moduleNameMapper,
    '^\\./linkParser(\\.js)?$': '<rootDir>/src/messages/LinkParser.tsx',
  },
  setupFiles: [...(webPreset.setupFiles || []), '<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: [...(webPreset.setupFilesAfterEnv || []), '<rootDir>/jest.console.ts'],
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/',
    '/dist/',
    '/bench/',
    '/tools/layerFixture/',
    '/tools/consoleFixture/',
    '<rootDir>/.tmp/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/.tmp/'],
  testTimeout: 20000,
};
