// Metro's defaults with six changes for the web export.
const fs = require('node:fs');
const Module = require('node:module');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

/**
 * Code that screens loaded on demand share goes into shared chunks fetched with the first screen
 * that needs them (scripts/sharedChunks.js). The exporter would either copy it into every
 * screen's chunk or pull it all into one chunk that the page loads at start, which grows the
 * first download with every feature; it offers no setting for this, so its chunk step is
 * recompiled with the shared-chunk split in place of the common-chunk extraction, and the build
 * fails loudly if that step ever changes.
 */
function splitSharedCodeIntoSharedChunks() {
  const file = require.resolve('@expo/metro-config/build/serializer/serializeChunks');
  const source = fs.readFileSync(file, 'utf8');
  const step = 'const commonChunk = extractCommonChunk(chunks, graph, options);';
  if (!source.includes(step)) {
    throw new Error(`metro.config.js: ${file} has changed; review the chunk step before building`);
  }
  const split =
    `const commonChunk = require(${JSON.stringify(require.resolve('./scripts/sharedChunks'))})` +
    '.splitSharedChunks({ chunks, entryChunk, graph, options, Chunk, ' +
    "CountingSet: require('@expo/metro/metro/lib/CountingSet').default });";
  const patched = new Module(file, module);
  patched.filename = file;
  patched.paths = Module._nodeModulePaths(path.dirname(file));
  patched._compile(source.replace(step, split), file);
  const { isResolvedDependency } = patched.require('@expo/metro/metro/lib/isResolvedDependency');
  require('./scripts/sharedChunks').teachSharedChunks(patched.exports.Chunk, isResolvedDependency);
  require(file).graphToSerialAssetsAsync = patched.exports.graphToSerialAssetsAsync;
}

splitSharedCodeIntoSharedChunks();

const config = getDefaultConfig(__dirname);
// The browser build takes the font package's woff2 cuts.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// The navigation stack asks for all of React Native to take its interaction manager; in a browser
// it gets that alone (scripts/webShims), so the web library's whole index stays out of the start.
const stackInteractionManager = path.join(
  'node_modules',
  '@react-navigation',
  'stack',
  'lib',
  'module',
  'views',
  'InteractionManager.js',
);
// The chat library's link parser holds regular expressions with lookbehind, which an engine
// without it (Safari before 16.4) refuses along with the whole chunk; its message text takes the
// app's parser instead, on every platform alike.
const chatLibrary = path.join('node_modules', 'react-native-gifted-chat', 'lib') + path.sep;
const baseResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    /^\.\/linkParser(\.js)?$/.test(moduleName) &&
    context.originModulePath.includes(chatLibrary)
  ) {
    return {
      type: 'sourceFile',
      filePath: path.join(__dirname, 'src', 'messages', 'LinkParser.tsx'),
    };
  }
  if (
    platform === 'web' &&
    // The web library's Babel plugin has already turned the whole-library import into its index.
    /^react-native(-web\/dist\/index(\.js)?)?$/.test(moduleName) &&
    context.originModulePath.endsWith(stackInteractionManager)
  ) {
    return {
      type: 'sourceFile',
      filePath: path.join(__dirname, 'scripts', 'webShims', 'stackInteractionManager.js'),
    };
  }
  return (baseResolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// Persian text stays readable in the bundle instead of being written as \uXXXX escapes, which
// makes the text table about a third larger.
const minifierConfig = config.transformer.minifierConfig ?? {};
config.transformer.minifierConfig = {
  ...minifierConfig,
  output: { ...(minifierConfig.output ?? {}), ascii_only: false },
};

/** Every source file of the app under `dir`, by absolute path. */
function appSources(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : appSources(full);
    return /\.(ts|tsx)$/.test(entry.name) ? [full] : [];
  });
}

/**
 * The polyfill library's modules build on one another in the order they are required (its
 * shared store, the patched `Function.prototype.toString`); run lazily they recurse for ever.
 */
function polyfillSources() {
  const dir = path.dirname(require.resolve('core-js/package.json'));
  return ['internals', 'modules'].flatMap((folder) =>
    fs.readdirSync(path.join(dir, folder)).map((name) => path.join(dir, folder, name)),
  );
}

/**
 * A library module runs when its export is first used rather than when it is imported, so the
 * start runs only the parts of the libraries that the splash uses. The app's own modules still
 * run when imported: a screen fetched ahead of its opening is then ready to draw, and the order
 * of the app's own start-up steps stays as written.
 */
const appFiles = Object.fromEntries(
  [...appSources(path.join(__dirname, 'src')), ...polyfillSources()].map((file) => [file, true]),
);
const baseTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await baseTransformOptions(...args);
  return {
    ...options,
    transform: { ...options.transform, inlineRequires: { blockList: appFiles } },
  };
};

module.exports = config;
