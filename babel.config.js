module.exports = (api) => {
  const isTest = api.env('test');
  return {
    presets: ['module:@react-native/babel-preset'],
    // Tests read the build settings at run time; the Android bundle has them fixed in.
    plugins: isTest ? [] : ['react-native-worklets/plugin', './scripts/inlineBuildSettings.js'],
  };
};
