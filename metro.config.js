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
// Persian text stays readable in the bundle instead of being written as \uXXXX escapes, which
// makes the text table about a third larger.
const minifierConfig = config.transformer.minifierConfig ?? {};
config.transformer.minifierConfig = {
  ...minifierConfig,
  output: { ...(minifierConfig.output ?? {}), ascii_only: false },
};

// A module runs when its export is first used rather than when it is imported, so the start
// runs only the code that the splash draws with; the rest runs as it is needed.
const baseTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await baseTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
