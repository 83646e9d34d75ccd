// Packages that ship untranspiled ESM and must pass through Babel.
const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  '@noble',
  '@scure',
  'micro-key-producer',
  'micro-packed',
  'uuid',
  'react-native-.*',
  '@react-native-async-storage',
  '@react-native-clipboard',
];

module.exports = {
  preset: '@react-native/jest-preset',
  setupFiles: ['<rootDir>/test/setup/settings.js'],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')})/)`],
  // The React Native resolver would pick axios' browser build (XHR); tests speak to real local servers.
  moduleNameMapper: {
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
  },
  testPathIgnorePatterns: ['/node_modules/', '/android/', '/ios/'],
};
