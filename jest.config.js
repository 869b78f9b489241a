// Watch plugins are a run's option, not a project's.
const { watchPlugins, ...webPreset } = require('jest-expo/web/jest-preset');
const { watchPlugins: _nativeWatchPlugins, ...iosPreset } = require('jest-expo/ios/jest-preset');

const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|react-redux|immer|redux|@reduxjs|dexie|content-disposition|cookie|vazirmatn))',
];
// The chat library's link parser is replaced as in the build (metro.config.js).
const linkParser = { '^\\./linkParser(\\.js)?$': '<rootDir>/src/messages/LinkParser.tsx' };
const testPathIgnorePatterns = [
  '/node_modules/',
  '/e2e/',
  '/dist/',
  '/bench/',
  '/tools/layerFixture/',
  '/tools/consoleFixture/',
  '<rootDir>/.tmp/',
];
const shared = { transformIgnorePatterns, modulePathIgnorePatterns: ['<rootDir>/.tmp/'] };

/**
 * Tests render through react-native-web in jsdom; a `*.native.test.tsx` renders through React
 * Native's own renderer, for what a device draws differently.
 */
module.exports = {
  testTimeout: 20000,
  // A worker's heap grows with every file it runs, and one holding most of a gigabyte takes the
  // system longer to free than the half second jest waits at the end of a run, most of all when
  // every worker ends at once; jest then kills it and reports it as leaking. A worker past this
  // size after a file is replaced, so the last ones end well within that time.
  workerIdleMemoryLimit: '400MB',
  watchPlugins,
  projects: [
    {
      ...webPreset,
      ...shared,
      displayName: 'web',
      transform: {
        ...webPreset.transform,
        '^.+\\.woff2$': require.resolve('jest-expo/src/preset/assetFileTransformer.js'),
      },
      moduleNameMapper: { ...webPreset.moduleNameMapper, ...linkParser },
      setupFiles: [...(webPreset.setupFiles || []), '<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: [...(webPreset.setupFilesAfterEnv || []), '<rootDir>/jest.console.ts'],
      testPathIgnorePatterns: [...testPathIgnorePatterns, '\\.native\\.test\\.tsx?$'],
    },
    {
      ...iosPreset,
      ...shared,
      displayName: 'native',
      moduleNameMapper: { ...iosPreset.moduleNameMapper, ...linkParser },
      setupFiles: [...(iosPreset.setupFiles || []), '<rootDir>/jest.setup.ts'],
      setupFilesAfterEnv: [...(iosPreset.setupFilesAfterEnv || []), '<rootDir>/jest.console.ts'],
      testMatch: ['<rootDir>/src/**/__tests__/**/*.native.test.ts?(x)'],
      testPathIgnorePatterns,
    },
  ],
};
