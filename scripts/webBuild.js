// Builds the browser app with webpack into `build/web` (or the given folder): a production build,
// so the page loads what a person would get, unless `production` is false. `settings` are the KIV_*
// values inlined into this build alone; without them the build reads them like any other.
// Run directly (`node scripts/webBuild.js`) it builds with the environment's settings.
const path = require('path');
const webpack = require('webpack');
const { webConfig } = require('../webpack.config');

function buildWeb({ settings, outputPath, production = true } = {}) {
  return new Promise((resolve, reject) => {
    webpack(webConfig({ settings, outputPath, production })).run(
      (failure, stats) => {
        if (failure) {
          reject(failure);
          return;
        }
        const info = stats.toJson({
          all: false,
          errors: true,
          outputPath: true,
        });
        if (info.errors.length > 0) {
          const lines = info.errors
            .slice(0, 10)
            .map(error => `${error.moduleName ?? ''}: ${error.message}`);
          reject(new Error(`The browser build failed:\n${lines.join('\n')}`));
          return;
        }
        resolve(info.outputPath);
      },
    );
  });
}

module.exports = { buildWeb };

if (require.main === module) {
  const started = Date.now();
  buildWeb({ outputPath: path.join(__dirname, '..', 'build', 'web') }).then(
    folder => {
      console.log(
        `Built the browser app into ${folder} in ${Math.round(
          (Date.now() - started) / 1000,
        )} s`,
      );
    },
    failure => {
      console.error(failure.message);
      process.exit(1);
    },
  );
}
