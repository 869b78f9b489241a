// Metro's defaults with one change: Persian text stays readable in the bundle instead of being
// written as \uXXXX escapes, which makes the text table about a third larger.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const minifierConfig = config.transformer.minifierConfig ?? {};
config.transformer.minifierConfig = {
  ...minifierConfig,
  output: { ...(minifierConfig.output ?? {}), ascii_only: false },
};

module.exports = config;
