// Lets a plain Node script load the project's TypeScript modules (the test stand-ins) with the same
// Babel settings Jest uses. ESM-only packages load through Node's own require of ES modules.
const babel = require('@babel/core');
const path = require('path');

const root = path.join(__dirname, '..');

require.extensions['.ts'] = (module, filename) => {
  const { code } = babel.transformFileSync(filename, {
    cwd: root,
    envName: 'test',
  });
  module._compile(code, filename);
};
