// Layers, left to right: config ← i18n ← utils ← api, store ← core ← components ←
// hooks, navigation ← screens ← app. A module may import only from its own layer or those to its left,
// and another layer only through its index. `src/types`, the route names and the icon catalogue are plain
// data any layer may read.
const order = [
  ['config'],
  ['i18n'],
  ['utils'],
  ['api', 'store'],
  ['core'],
  ['components'],
  ['hooks', 'navigation'],
  ['screens'],
  ['app'],
];
// Within one step: the backend clients read the store's token, hooks and navigation use each other.
const peers = { api: ['store'], hooks: ['navigation'], navigation: ['hooks'] };

// For each layer, the layers it may import from.
const layers = Object.fromEntries(
  order.flatMap((step, index) =>
    step.map(name => [
      name,
      [...order.slice(0, index).flat(), ...(peers[name] ?? [])],
    ]),
  ),
);
const names = Object.keys(layers);

// Plain data that any layer may read: the route names and the icon catalogue.
const sharedData = ['./routes.ts', './icons'];

// The wallet utilities that call the key functions, the store and the backend reach those layers'
// entries; those layers in turn import utils files directly, never the barrels that re-export them.
const upwardUtils = ['walletKeys', 'backendUtils'];
const upwardFiles = upwardUtils.flatMap(name => [
  `${name}.ts`,
  `${name}.test.ts`,
]);
const reachedByUpwardUtils = ['api', 'store', 'core'];

const zones = [
  // Shared record types import nothing of ours.
  { target: './src/types', from: './src', except: ['./types'] },
];
for (const target of names) {
  for (const from of names) {
    if (from === target) {
      continue;
    }
    if (target === 'utils' && reachedByUpwardUtils.includes(from)) {
      // Only the upward wallet utilities reach these layers, through their entries.
      zones.push({
        target: [`./src/utils/!(${upwardFiles.join('|')})`, './src/utils/*/**'],
        from: `./src/${from}`,
        except: sharedData,
      });
      zones.push({
        target: `./src/utils/@(${upwardFiles.join('|')})`,
        from: `./src/${from}`,
        except: ['./index.ts', ...sharedData],
      });
    } else if (from === 'utils' && reachedByUpwardUtils.includes(target)) {
      // No cycle back through the upward wallet utilities: import utils files, not the barrels.
      zones.push({
        target: `./src/${target}`,
        from: ['./src/utils/index.ts', './src/utils/Utils.ts'].concat(
          upwardUtils.map(name => `./src/utils/${name}.ts`),
        ),
        message:
          'Import the utils file itself (e.g. ../utils/errors); the utils entry re-exports modules that reach this layer.',
      });
    } else if (!layers[target].includes(from)) {
      // Direction: a layer never reaches to its right.
      zones.push({
        target: `./src/${target}`,
        from: `./src/${from}`,
        except: sharedData,
      });
    } else {
      // One public entry per layer.
      zones.push({
        target: `./src/${target}`,
        from: `./src/${from}`,
        except: ['./index.ts', ...sharedData],
      });
    }
  }
}

module.exports = {
  root: true,
  extends: '@react-native',
  plugins: ['import'],
  settings: {
    'import/resolver': { node: { extensions: ['.js', '.jsx', '.ts', '.tsx'] } },
    // The cycle check reads TypeScript modules too.
    'import/extensions': ['.js', '.jsx', '.ts', '.tsx'],
    'import/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
    // Library code is not ours to check, and some of it is Flow.
    'import/ignore': ['node_modules'],
  },
  ignorePatterns: [
    'node_modules/',
    'android/',
    'ios/',
    'coverage/',
    'test/chains/artifacts/',
  ],
  rules: {
    // Cycles between modules make start-up order fragile.
    'import/no-cycle': ['error', { maxDepth: Infinity }],
    // Keeps the layers' import direction and their single entries.
    'import/no-restricted-paths': ['error', { zones }],
    // Secrets must never reach the console; diagnostics go through the crash-report door.
    'no-console': ['error', { allow: ['warn', 'error'] }],
  },
  overrides: [
    {
      files: ['scripts/**/*.js', 'test/**/*.js', '*.config.js', '.eslintrc.js'],
      env: { node: true },
      rules: { 'no-console': 'off' },
    },
  ],
};
