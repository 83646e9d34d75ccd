// Metro settings of the Hermes bench bundle: the app's own settings (transforms, inline requires,
// resolvers), with the native libraries, the UI kit and the icon drawings stood in for, since the bench VM has no native
// side and the key functions never call either (the settings tables name kit icons), and what the
// phone's engine has and the bench's VM lacks: a TextEncoder and crypto.getRandomValues.
const path = require('path');
const base = require('../../metro.config.js');

const STAND_IN = path.join(__dirname, 'nativeStandIn.js');
const NATIVE =
  /^(react-native|react-native-.+|@react-native.*|@sentry\/react-native|@react-navigation\/.+|@gorhom\/.+)(\/|$)/;

const DRAWN = ['components', 'icons'].map(
  folder => path.join(__dirname, '..', '..', 'src', folder) + path.sep,
);

const resolveBase = base.resolver.resolveRequest;

module.exports = {
  ...base,
  resolver: {
    ...base.resolver,
    resolveRequest: (context, moduleName, platform) => {
      if (NATIVE.test(moduleName)) {
        return { type: 'sourceFile', filePath: STAND_IN };
      }
      const resolved = resolveBase
        ? resolveBase(context, moduleName, platform)
        : context.resolveRequest(context, moduleName, platform);
      return resolved.type === 'sourceFile' &&
        DRAWN.some(folder => resolved.filePath.startsWith(folder))
        ? { type: 'sourceFile', filePath: STAND_IN }
        : resolved;
    },
  },
  serializer: {
    ...base.serializer,
    getPolyfills: options => [
      ...base.serializer.getPolyfills(options),
      path.join(__dirname, 'textEncoder.js'),
      path.join(__dirname, 'randomValues.js'),
    ],
  },
};
