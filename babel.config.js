// Babel: Expo's preset, with the worklets plugin told on the web that no native runtime will
// read what it adds for one (each worklet's code as a string and its source map).
module.exports = (api) => {
  const web = api.caller((caller) => caller?.platform === 'web');
  if (!web) return { presets: ['babel-preset-expo'] };
  return {
    presets: [['babel-preset-expo', { worklets: false, reanimated: false }]],
    plugins: [
      ['react-native-worklets/plugin', { omitNativeOnlyData: true, disableSourceMaps: true }],
      './babel/native_worklet_data',
    ],
  };
};
