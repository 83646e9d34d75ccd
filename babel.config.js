// Deployment settings arrive as KIV_* settings from the environment or `.env`. Device bundles get
// them inlined at build time; Jest reads them at run time from its own setup file.
module.exports = api => {
  const isTest = api.env('test');
  return {
    presets: ['module:@react-native/babel-preset'],
    // The worklets plugin must stay last.
    plugins: [
      ...(isTest ? [] : [require('./scripts/inlineSettings')]),
      'react-native-worklets/plugin',
    ],
  };
};
