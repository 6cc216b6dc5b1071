// Babel plugin of the Android build: fixes the QM_* build settings of the environment into the
// bundle, as the browser build's `define` does. A phone has no such environment, so a setting
// left unset becomes `undefined` and the code's own default holds.
const PREFIX = 'QM_';

module.exports = ({ types: t }) => ({
  name: 'inline-build-settings',
  visitor: {
    MemberExpression(path) {
      const { object, property, computed } = path.node;
      if (!t.isMemberExpression(object) || object.computed) return;
      if (!t.isIdentifier(object.object, { name: 'process' })) return;
      if (!t.isIdentifier(object.property, { name: 'env' })) return;
      const name = computed ? t.isStringLiteral(property) && property.value : property.name;
      if (!name || !name.startsWith(PREFIX)) return;
      const value = process.env[name];
      path.replaceWith(value === undefined ? t.identifier('undefined') : t.stringLiteral(value));
    },
  },
});
