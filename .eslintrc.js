const fs = require('fs');
const path = require('path');

// Layers, left to right: icons ← config ← i18n ← utils ← api, store ← core ← services ← hooks ←
// components ← navigation ← screens ← app. A module may import only from its own layer or those to
// its left, and another layer only through its index. `src/types` holds plain record types any layer
// may read.
const order = [
  ['icons'],
  ['config'],
  ['i18n'],
  ['utils'],
  ['api', 'store'],
  ['core'],
  ['services'],
  ['hooks'],
  ['components'],
  ['navigation'],
  ['screens'],
  ['app'],
];
// Within one step: the backend clients read the store's token.
const peers = { api: ['store'] };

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

// The kit's two entries: its named index and the pieces that index leaves out.
const entries = { components: ['./index.ts', './extras.ts'] };

// The screen groups, one folder each under src/screens.
const screenGroups = fs
  .readdirSync(path.join(__dirname, 'src/screens'), { withFileTypes: true })
  .filter(entry => entry.isDirectory())
  .map(entry => entry.name);

const zones = [
  // Shared record types import nothing of ours.
  { target: './src/types', from: './src', except: ['./types'] },
  // The icon catalogue is plain data at the bottom: it imports nothing of ours but its pictures.
  { target: './src/icons', from: './src', except: ['./icons', './assets'] },
  // The route names are plain data that every layer reads: they import nothing.
  { target: './src/config/routes.ts', from: './src' },
];
for (const target of names) {
  for (const from of names) {
    if (from === target) {
      continue;
    }
    if (!layers[target].includes(from)) {
      // Direction: a layer never reaches to its right.
      zones.push({
        target: `./src/${target}`,
        from: `./src/${from}`,
        message: `${target} sits below ${from} and never imports it.`,
      });
    } else {
      // One public entry per layer.
      zones.push({
        target: `./src/${target}`,
        from: `./src/${from}`,
        except: entries[from] ?? ['./index.ts'],
        message: `Import ${from} through its entry, not a file inside it.`,
      });
    }
  }
}
for (const group of screenGroups) {
  // Screen groups: a group opens another's screens by route name and never imports its files; what
  // two groups share lives in services or the kit.
  zones.push({
    target: `./src/screens/${group}`,
    from: './src/screens',
    except: [`./${group}`],
    message:
      'Open the other screen by route name; move what both groups need to src/services or the kit.',
  });
}

// Every text and field goes through the kit, which turns off font scaling on each of them.
const kitTexts = {
  name: 'react-native',
  importNames: ['Text', 'TextInput'],
  message:
    'Use the kit (Typography, InputTextField): it sets allowFontScaling={false} on every text.',
};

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
    // The browser builds and the walk's screenshots.
    'build/',
    'test-results/',
    'coverage/',
    'test/chains/artifacts/',
  ],
  rules: {
    // Cycles between modules make start-up order fragile (scripts/importCycles.js also finds those
    // this rule passes over: type-only imports).
    'import/no-cycle': ['error', { maxDepth: Infinity }],
    // Keeps the layers' import direction, their single entries and the screen groups apart.
    'import/no-restricted-paths': ['error', { zones }],
    // Secrets must never reach the console; diagnostics go through the crash-report door.
    'no-console': ['error', { allow: ['warn', 'error'] }],
    // A module past this many lines of code holds more than one concern: split it rather than grow
    // it. Comments and blank lines do not count, so explaining a rule never costs room.
    'max-lines': [
      'warn',
      { max: 550, skipBlankLines: true, skipComments: true },
    ],
    // `any` switches the checker off for everything it touches; name the type or take `unknown`.
    '@typescript-eslint/no-explicit-any': 'warn',
    'no-restricted-syntax': [
      'warn',
      {
        // `as never` fits anything anywhere, so it hides the very mismatch it silences.
        selector: ':matches(TSAsExpression, TSTypeAssertion) > TSNeverKeyword',
        message:
          'Do not cast to never: give the value its real type, or narrow it where it is checked.',
      },
    ],
    // Every text and field goes through the kit, which turns off font scaling on each of them.
    'no-restricted-imports': ['error', { paths: [kitTexts] }],
  },
  overrides: [
    {
      // Screens read the route names from the configuration: the navigation entry loads every
      // navigator, seconds of module loading for each test file of a screen.
      files: ['src/screens/**'],
      rules: {
        'no-restricted-imports': 'off',
        '@typescript-eslint/no-restricted-imports': [
          'error',
          {
            paths: [kitTexts],
            patterns: [
              {
                group: ['**/navigation'],
                // A type-only import is erased at build time and loads nothing, so route types stay.
                allowTypeImports: true,
                importNames: [
                  'EScreens',
                  'BOTTOM_TAB_OPTION',
                  'DRAWER_TAB',
                  'ROUTES_WITHOUT_BACK_GESTURE',
                  'ScreenName',
                  'BottomTabName',
                  'DrawerTabName',
                ],
                message: 'Take the route names from the config entry.',
              },
            ],
          },
        ],
      },
    },
    {
      files: ['scripts/**/*.js', 'test/**/*.js', '*.config.js', '.eslintrc.js'],
      env: { node: true },
      rules: { 'no-console': 'off' },
    },
    {
      // The kit itself wraps the host texts; tests render them to probe markup.
      files: ['src/components/**', '**/*.test.ts', '**/*.test.tsx', 'test/**'],
      rules: {
        'no-restricted-imports': 'off',
        '@typescript-eslint/no-restricted-imports': 'off',
      },
    },
    {
      // Tests hand over wrong shapes on purpose (a reply of the wrong form, a partial fixture); their
      // assertions guard them, not the checker. A test file is one module's list of cases and the
      // stand-in peers mirror whole outside interfaces, so their length is no measure of concerns.
      files: ['**/*.test.ts', '**/*.test.tsx', 'test/**'],
      rules: { 'no-restricted-syntax': 'off', 'max-lines': 'off' },
    },
    {
      // The translation tables are data, one line per text.
      files: ['src/i18n/en.ts', 'src/i18n/zh_CN.ts'],
      rules: { 'max-lines': 'off' },
    },
  ],
};
