const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const path = require('path');
const { loadSettings, settingsFingerprint } = require('./scripts/settings');
const {
  withSentryExcludeServerOnlyResolver,
  withSentryFeedbackResolver,
  withSentryResolver,
} = require('@sentry/react-native/metro');
const { singleCopyResolver } = require('./scripts/singleCopies');

/**
 * Metro configuration
 * https://reactnative.dev/docs/metro
 *
 * @type {import('@react-native/metro-config').MetroConfig}
 */
const config = {
  // The deployment settings are inlined by Babel, which Metro's cache does not see: key the cache
  // on them so a build after a settings change never reuses modules with the old hosts or network.
  cacheVersion: settingsFingerprint(loadSettings()),
  resolver: {
    // One copy per major version of the libraries npm installs more than once (see singleCopies).
    resolveRequest: singleCopyResolver(path.join(__dirname, 'node_modules')),
  },
  transformer: {
    // A module runs when a binding it exports is first used, not when its importer loads: start-up
    // evaluates only what the first screen touches. Stated here, not left to the template's default.
    getTransformOptions: async () => ({
      transform: { experimentalImportSupport: false, inlineRequires: true },
    }),
  },
};

// The crash reporter's web replay, feedback widget and server-only modules are never used on a
// phone: its own resolvers leave them out of the device bundles.
module.exports = withSentryExcludeServerOnlyResolver(
  withSentryFeedbackResolver(
    withSentryResolver(mergeConfig(getDefaultConfig(__dirname), config), false),
    false,
  ),
);
