/**
 * @jest-environment node
 */
// The device build's resolver folds the copies of one major version of a listed package into the
// newest, and leaves other majors and other packages as the default resolution gives them.
const fs = require('fs');
const os = require('os');
const path = require('path');
const { singleCopyResolver } = require('./singleCopies');

/**
 * The root of the fake install, set once in `beforeAll`; `nearest` also uses it as the last folder
 * to search.
 */
let project;

/**
 * Installs a package below `folder` and returns its own folder, so a further call can nest a copy
 * inside it. A scoped name is split into two path parts. The version in `package.json` is what the
 * resolver compares.
 */
function install(folder, name, version) {
  const at = path.join(folder, 'node_modules', ...name.split('/'));
  fs.mkdirSync(at, { recursive: true });
  fs.writeFileSync(
    path.join(at, 'package.json'),
    JSON.stringify({ name, version }),
  );
  fs.writeFileSync(path.join(at, 'index.js'), '');
  return at;
}

// The default resolution, reduced to what the resolver relies on: the nearest copy up the folders.
function nearest(context, moduleName) {
  // The resolver's second call names an `index.js` beside the chosen copy's `node_modules`, so
  // this search finds that copy in its first step.
  let folder = path.dirname(context.originModulePath);
  for (;;) {
    const candidate = path.join(
      folder,
      'node_modules',
      ...moduleName.split('/'),
    );
    if (fs.existsSync(path.join(candidate, 'package.json'))) {
      return { type: 'sourceFile', filePath: path.join(candidate, 'index.js') };
    }
    // Tested after the lookup, so the project's own packages are still searched. Without this stop
    // the loop would climb past the project, and `path.dirname` of the file system's root returns
    // the root again, without end.
    if (folder === project) {
      throw new Error(`${moduleName} is not installed`);
    }
    folder = path.dirname(folder);
  }
}

const from = (origin, moduleName, resolve) =>
  resolve(
    {
      originModulePath: path.join(origin, 'index.js'),
      resolveRequest: nearest,
    },
    moduleName,
    'android',
  ).filePath;

beforeAll(() => {
  project = fs.mkdtempSync(path.join(os.tmpdir(), 'single-copies-'));
  install(project, 'bignumber.js', '11.1.5');
  install(project, '@noble/hashes', '2.5.1');
  install(project, 'left-pad', '1.0.0');
  const tron = install(project, 'tronweb', '6.0.0');
  install(tron, 'bignumber.js', '9.1.2');
  install(tron, 'left-pad', '1.3.0');
  const layout = install(project, 'layout-utils', '1.0.0');
  install(layout, 'bignumber.js', '9.3.1');
  const bip32 = install(project, 'bip32', '2.0.0');
  install(bip32, '@noble/hashes', '2.4.0');
  const ethers = install(project, 'ethers', '6.0.0');
  install(ethers, '@noble/hashes', '1.3.2');
});

afterAll(() => fs.rmSync(project, { recursive: true, force: true }));

test('copies of one major go to the newest; other majors and unlisted packages stay', () => {
  // One resolver serves all the checks: it scans the folders at the first listed import and keeps
  // the result, so every package must be installed before that.
  const resolve = singleCopyResolver(path.join(project, 'node_modules'));
  const tron = path.join(project, 'node_modules', 'tronweb');
  // `tronweb` finds its own 9.1.2, but the newest of major 9 is 9.3.1 under `layout-utils`; the
  // top copy is major 11 and does not compete.
  expect(from(tron, 'bignumber.js', resolve)).toBe(
    path.join(
      project,
      'node_modules/layout-utils/node_modules/bignumber.js/index.js',
    ),
  );
  expect(from(project, 'bignumber.js', resolve)).toBe(
    path.join(project, 'node_modules/bignumber.js/index.js'),
  );
  // Here the newest copy is the top one: 2.4.0 gives way to 2.5.1.
  expect(
    from(path.join(project, 'node_modules', 'bip32'), '@noble/hashes', resolve),
  ).toBe(path.join(project, 'node_modules/@noble/hashes/index.js'));
  // 1.3.2 is the only copy of major 1, so it is its own choice and stays.
  expect(
    from(
      path.join(project, 'node_modules', 'ethers'),
      '@noble/hashes',
      resolve,
    ),
  ).toBe(
    path.join(
      project,
      'node_modules/ethers/node_modules/@noble/hashes/index.js',
    ),
  );
  // `left-pad` is not in `SINGLE_COPY`, so the default result is returned before any version is
  // read.
  expect(from(tron, 'left-pad', resolve)).toBe(
    path.join(project, 'node_modules/tronweb/node_modules/left-pad/index.js'),
  );
});
