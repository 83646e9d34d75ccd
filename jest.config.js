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
  // Resolved to its React Native build (ESM) through the toolkit.
  'immer',
  // @solana/web3.js loads the ESM builds of its codec packages and of jayson's uuid.
  '@solana',
  'jayson',
  '@react-navigation',
  '@gorhom',
  '@hookform',
  // The React Native build of the store bindings is ESM.
  'react-redux',
];

const rnPreset = require('@react-native/jest-preset/jest-preset');

module.exports = {
  preset: '@react-native/jest-preset',
  // The preset's transforms, with ".mjs" added: @solana/web3.js loads ESM ".mjs" builds.
  transform: {
    '^.+\\.(js|mjs|ts|tsx)$': 'babel-jest',
    ...Object.fromEntries(
      Object.entries(rnPreset.transform).filter(
        ([pattern]) => !pattern.includes('(js|ts|tsx)'),
      ),
    ),
  },
  setupFiles: [
    '<rootDir>/test/setup/settings.js',
    '<rootDir>/test/setup/platform.js',
    '<rootDir>/test/setup/nativeAnimations.js',
    '<rootDir>/test/setup/consoleGuard.ts',
  ],
  setupFilesAfterEnv: ['<rootDir>/test/setup/cleanup.ts'],
  // Fails a test on a console line it did not announce (test/setup/consoleGuard.ts).
  testEnvironment: '<rootDir>/test/setup/environment.js',
  // Reanimated and its worklets load their web builds under Jest, not their native ones.
  resolver: 'react-native-reanimated/jest/resolver',
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')})/)`],
  // The React Native resolver would pick axios' browser build (XHR); tests speak to real local servers.
  moduleNameMapper: {
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    // Native device libraries answer through their own Jest mocks.
    '^react-native-device-info$':
      '<rootDir>/node_modules/react-native-device-info/jest/react-native-device-info-mock.js',
    '^@react-native-clipboard/clipboard$':
      '<rootDir>/node_modules/@react-native-clipboard/clipboard/jest/clipboard-mock.js',
    '^react-native-permissions$':
      '<rootDir>/node_modules/react-native-permissions/dist/commonjs/extras/mock.js',
    // @solana/web3.js's socket client offers only "browser" and "node" builds; tests run in Node.
    '^rpc-websockets$': '<rootDir>/node_modules/rpc-websockets/dist/index.cjs',
    // The plain key-value store's own in-memory stand-in.
    '^@react-native-async-storage/async-storage$':
      '<rootDir>/node_modules/@react-native-async-storage/async-storage/lib/module/jest/AsyncStorageMock.js',
  },
  testPathIgnorePatterns: ['/node_modules/', '/android/', '/ios/'],
  // The local EVM node: set up once per run, started only when a test first asks for it.
  globalSetup: '<rootDir>/test/chains/evm/globalSetup.js',
  globalTeardown: '<rootDir>/test/chains/evm/globalTeardown.js',
};
