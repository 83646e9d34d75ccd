// The app's own assets for React Native's asset linking: the Montserrat faces.
module.exports = {
  assets: ['./src/assets/fonts'],
};
