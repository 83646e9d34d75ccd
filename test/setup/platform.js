/* eslint-env jest */
// Jest's stand-in of the platform constants reports React Native "1000.0.0"; libraries that pick
// their code path by version (the drawer layout skips the deprecated InteractionManager from 0.82
// on) then take a road the phone never takes. Report the installed version, as the phone does.
const fs = require('node:fs');
const path = require('node:path');

const { version } = JSON.parse(
  fs.readFileSync(
    path.join(path.dirname(require.resolve('react-native')), 'package.json'),
    'utf8',
  ),
);

const [major, minor, patch] = version.split('.').map(Number);
const constants = jest.requireMock(
  'react-native/Libraries/BatchedBridge/NativeModules',
).default.PlatformConstants;
const stock = constants.getConstants;
constants.getConstants = () => ({
  ...stock(),
  reactNativeVersion: { major, minor, patch, prerelease: undefined },
});
