// The browser build: the app's own modules over react-native-web. Native-only libraries reach the
// page through the `.web.ts` variants of their doors (picked before the plain module), so the screens,
// the store, the core and the API clients are the same modules as on the phone. The settings are
// inlined from `settings` (the local world's) when given, else read like every other build.
const path = require('path');
const webpack = require('webpack');
const HtmlWebpackPlugin = require('html-webpack-plugin');
const MinimizerPlugin = require('minimizer-webpack-plugin');

const root = __dirname;

// Packages that ship untranspiled JSX, Flow or TypeScript for React Native and need the app's preset.
const untranspiled = [
  'react-native-',
  '@react-native',
  '@react-navigation',
  '@gorhom',
  'react-native-web-linear-gradient',
];

const isPackage = file => file.includes(`${path.sep}node_modules${path.sep}`);

function needsBabel(file) {
  if (!isPackage(file)) {
    return true;
  }
  const rest = file.split(`${path.sep}node_modules${path.sep}`).pop();
  return (
    untranspiled.some(prefix => rest.startsWith(prefix)) &&
    !rest.startsWith(`react-native-web${path.sep}`)
  );
}

// The app's own files get the settings inlined; packages never read them, so their transforms stay
// cached whatever the settings.
function babelLoader({ settings, production, inline }) {
  return {
    loader: 'babel-loader',
    options: {
      babelrc: false,
      configFile: false,
      envName: production ? 'production' : 'development',
      // Files with `require` and `module.exports` stay CommonJS: helper imports follow their kind.
      sourceType: 'unambiguous',
      cacheDirectory: path.join(root, 'node_modules', '.cache', 'web'),
      cacheIdentifier: JSON.stringify(inline ? settings ?? null : 'packages'),
      presets: [
        [
          'module:@react-native/babel-preset',
          { disableImportExportTransform: true },
        ],
      ],
      plugins: [
        ...(inline
          ? [
              [
                require('./scripts/inlineSettings'),
                settings ? { env: settings } : {},
              ],
            ]
          : []),
        'react-native-worklets/plugin',
      ],
    },
  };
}

/** The config; `settings` (KIV_* values) are inlined instead of the environment's when given. */
function webConfig({ settings, outputPath, production = false } = {}) {
  return {
    mode: production ? 'production' : 'development',
    context: root,
    entry: path.join(root, 'web', 'index.ts'),
    devtool: false,
    target: 'web',
    output: {
      path: outputPath ?? path.join(root, 'build', 'web'),
      // From the root: the page is served for every address (a link opens the app at a deep path),
      // and a relative script path would then name a file under that path.
      publicPath: '/',
      filename: 'app.[contenthash].js',
      assetModuleFilename: 'assets/[name].[contenthash][ext]',
      clean: true,
    },
    resolve: {
      extensions: [
        '.web.tsx',
        '.web.ts',
        '.web.js',
        '.tsx',
        '.ts',
        '.js',
        '.mjs',
        '.json',
      ],
      alias: {
        'react-native$': 'react-native-web',
        'react-native-linear-gradient': 'react-native-web-linear-gradient',
        // Views with no browser counterpart, imported by kit components rather than a door.
        'react-native-webview': path.join(root, 'web', 'webView.tsx'),
        'react-native-vision-camera': path.join(root, 'web', 'camera.tsx'),
        'react-native-inappbrowser-reborn': path.join(
          root,
          'web',
          'inAppBrowser.ts',
        ),
      },
      fallback: {
        crypto: false,
        fs: false,
        http: false,
        https: false,
        net: false,
        os: false,
        path: false,
        stream: false,
        tls: false,
        url: false,
        vm: false,
        zlib: false,
      },
    },
    module: {
      rules: [
        {
          test: /\.(mjs|js|jsx|ts|tsx)$/,
          resolve: { fullySpecified: false },
        },
        {
          test: /\.(js|jsx|ts|tsx)$/,
          include: file => needsBabel(file) && !isPackage(file),
          use: babelLoader({ settings, production, inline: true }),
        },
        {
          test: /\.(js|jsx|ts|tsx)$/,
          include: file => needsBabel(file) && isPackage(file),
          use: babelLoader({ production, inline: false }),
        },
        {
          test: /\.(png|jpe?g|gif|ttf)$/,
          type: 'asset/resource',
        },
      ],
    },
    plugins: [
      new webpack.DefinePlugin({
        __DEV__: JSON.stringify(!production),
        'process.env.NODE_ENV': JSON.stringify(
          production ? 'production' : 'development',
        ),
      }),
      new webpack.ProvidePlugin({
        Buffer: ['buffer', 'Buffer'],
        process: path.join(root, 'web', 'process.js'),
      }),
      new webpack.NormalModuleReplacementPlugin(
        /^\.\.\/Easing\.js$/,
        resource => {
          if (
            resource.context.endsWith(
              path.join('layoutReanimation', 'web', 'transition'),
            )
          ) {
            resource.request = path.join(root, 'web', 'reanimatedEasing.js');
          }
        },
      ),
      new webpack.NormalModuleReplacementPlugin(
        /^\.\/transition\/Curved\.js$/,
        resource => {
          if (
            resource.context.endsWith(path.join('layoutReanimation', 'web'))
          ) {
            resource.request = path.join(root, 'web', 'reanimatedCurved.js');
          }
        },
      ),
      new webpack.NormalModuleReplacementPlugin(
        /^\.\/exports\/BackHandler$/,
        resource => {
          if (resource.context.endsWith(path.join('react-native-web', 'dist'))) {
            resource.request = path.join(root, 'web', 'backHandler.js');
          }
        },
      ),
      new webpack.NormalModuleReplacementPlugin(
        /^\.\.\/utils\/addCancelListener$/,
        resource => {
          if (
            resource.context.includes(
              path.join('@react-navigation', 'drawer'),
            )
          ) {
            resource.request = path.join(root, 'web', 'drawerCancel.js');
          }
        },
      ),
      new HtmlWebpackPlugin({
        template: path.join(root, 'web', 'index.html'),
      }),
    ],
    // Terser, as Metro's release bundles use: webpack's own minifier turns
    // `!(typeof x === 'object' && x !== null)` into its opposite, which breaks key derivation.
    optimization: { minimizer: [new MinimizerPlugin()] },
    performance: { hints: false },
  };
}

module.exports = () => webConfig();
module.exports.webConfig = webConfig;
