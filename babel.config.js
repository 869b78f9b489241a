module.exports = function (api) {
  const platform = api.caller((caller) => caller && caller.platform);
  if (platform !== 'web') return { presets: ['babel-preset-expo'] };
  // In a browser the animation library runs its worklets on the page's own thread, so the copy of
  // each worklet's source that a device's second thread would need is left out (about half of
  // the library's size in the bundle).
  return {
    presets: [
      // Presets run last first: class fields are rewritten after the web preset has stripped the
      // types, in the web preset's loose form. Safari 15's class fields throw at random where an
      // initializer holds parentheses (fixed in 16), and the supported browsers include it.
      { plugins: [[require.resolve('@babel/plugin-transform-class-properties'), { loose: true }]] },
      ['babel-preset-expo', { web: { worklets: false } }],
    ],
    plugins: [[require.resolve('react-native-worklets/plugin'), { omitNativeOnlyData: true }]],
  };
};
