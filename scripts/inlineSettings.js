// Babel plugin: replaces `process.env.KIV_*` with the build's value, for the listed setting names
// only, so no other variable of the build machine can end up in a bundle.
const names = new Set(require('./settingNames'));

module.exports = ({ types: t }) => ({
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
        const value = process.env[node.property.name];
        path.replaceWith(value === undefined ? t.identifier('undefined') : t.stringLiteral(value));
      }
    },
  },
});
