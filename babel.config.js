module.exports = function (api) {
  const platform = api.caller((caller) => caller && caller.platform);
  if (platform !== 'web') return { presets: ['babel-preset-expo'] };
  // In a browser the animation library runs its worklets on the page's own thread, so the copy of
  // each worklet's source that a device's second thread would need is left out (about half of
  // the library's size in the bundle).
  return {
    presets: [['babel-preset-expo', { web: { worklets: false } }]],
    plugins: [[require.resolve('react-native-worklets/plugin'), { omitNativeOnlyData: true }]],
  };
};
