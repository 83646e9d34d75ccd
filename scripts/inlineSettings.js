// Babel plugin: replaces `process.env.KIV_*` with the build's value (environment, else `.env`), for
// the listed setting names only, so no other variable of the build machine can end up in a bundle.
// A release transform refuses settings that would silently change what the app does.
const names = new Set(require('./settingNames'));
const { assertReleaseSettings, loadSettings } = require('./settings');

module.exports = (api, options = {}) => {
  const settings = loadSettings(options);
  if (api.env() === 'production') {
    assertReleaseSettings(settings);
  }
  const { types: t } = api;
  return {
    name: 'inline-deployment-settings',
    visitor: {
      MemberExpression(path) {
        const { node } = path;
        if (
          !node.computed &&
          t.isIdentifier(node.property) &&
          names.has(node.property.name) &&
          t.isMemberExpression(node.object) &&
          t.matchesPattern(node.object, 'process.env')
        ) {
          const value = settings[node.property.name];
          path.replaceWith(
            value === undefined
              ? t.identifier('undefined')
              : t.stringLiteral(value),
          );
        }
      },
    },
  };
};
