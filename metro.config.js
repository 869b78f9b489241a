// Metro's defaults with three changes for the web export.
const fs = require('node:fs');
const Module = require('node:module');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

/**
 * Code that two screens loaded on demand share would otherwise be pulled into one common chunk
 * that the page loads at start, so every feature screen would grow the first download. Each
 * screen's chunk keeps its own copy instead (the module registry ignores a second definition of a
 * module), and the first download holds only what the start needs. The exporter offers no setting
 * for this, so its chunk step is recompiled with the common-chunk extraction left out.
 */
function keepSharedCodeInScreenChunks() {
  const file = require.resolve('@expo/metro-config/build/serializer/serializeChunks');
  const source = fs.readFileSync(file, 'utf8');
  const step = 'const commonChunk = extractCommonChunk(chunks, graph, options);';
  if (!source.includes(step)) {
    throw new Error(`metro.config.js: ${file} has changed; review the chunk step before building`);
  }
  const patched = new Module(file, module);
  patched.filename = file;
  patched.paths = Module._nodeModulePaths(path.dirname(file));
  patched._compile(source.replace(step, 'const commonChunk = undefined;'), file);
  require(file).graphToSerialAssetsAsync = patched.exports.graphToSerialAssetsAsync;
}

keepSharedCodeInScreenChunks();

const config = getDefaultConfig(__dirname);
// The browser build takes the font package's woff2 cuts.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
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
 * A library module runs when its export is first used rather than when it is imported, so the
 * start runs only the parts of the libraries that the splash uses. The app's own modules still
 * run when imported: a screen fetched ahead of its opening is then ready to draw, and the order
 * of the app's own start-up steps stays as written.
 */
const appFiles = Object.fromEntries(
  appSources(path.join(__dirname, 'src')).map((file) => [file, true]),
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
