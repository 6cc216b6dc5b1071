module.exports = (api) => {
  const isTest = api.env('test');
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: isTest ? [] : ['react-native-worklets/plugin'],
  };
};
