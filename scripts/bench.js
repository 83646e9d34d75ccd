// Prints how long deriving a wallet bundle takes against one BIP-39 seed (PBKDF2, 2048 rounds), for a
// recovery phrase and for a private key: the wait after "create wallet" and after every import. Plain
// Node; the app's TypeScript is compiled on the fly with the project's Babel set-up, and the native
// modules the key functions never call are stood in for. Not a test: it asserts nothing.
//   npm run bench [-- --runs 9]
const fs = require('fs');
const Module = require('module');
const path = require('path');
const { performance } = require('perf_hooks');
const babel = require('@babel/core');

const root = path.join(__dirname, '..');
// Loopback hosts and fake keys: nothing here reaches a network.
require(path.join(root, 'test', 'setup', 'settings.js'));

let compiling = false;
function compile(module, filename) {
  compiling = true;
  let code;
  try {
    code = babel.transformSync(fs.readFileSync(filename, 'utf8'), {
      filename,
      cwd: root,
      envName: 'test',
    }).code;
  } finally {
    compiling = false;
  }
  module._compile(code, filename);
}
// The app's own TypeScript only; packages load as they are.
for (const extension of ['.ts', '.tsx']) {
  Module._extensions[extension] = compile;
}

// A value that answers every property, call and construction with itself.
function standIn() {
  const target = function () {};
  const proxy = new Proxy(target, {
    get: (_, key) => {
      if (key === '__esModule') {
        return true;
      }
      return key === Symbol.toPrimitive ? () => '' : proxy;
    },
    apply: () => proxy,
    construct: () => proxy,
  });
  return proxy;
}
const NATIVE =
  /^(react-native|react-native-.+|@react-native.*|@sentry\/react-native|@react-navigation\/.+|@gorhom\/.+)(\/|$)/;
const originalLoad = Module._load;
Module._load = function load(request, parent, isMain) {
  if (!compiling) {
    const local =
      request.startsWith('.') && parent
        ? path.resolve(path.dirname(parent.filename), request)
        : '';
    if (
      NATIVE.test(request) ||
      local.includes(`${path.sep}src${path.sep}components`)
    ) {
      return standIn();
    }
  }
  return originalLoad.call(this, request, parent, isMain);
};

const { mnemonicToSeed } = require('@scure/bip39');
const {
  generateBundleFromMnemonic,
  generateBundleFromSecp256k1,
} = require(path.join(root, 'src', 'core', 'keys', 'derivation.ts'));

const PHRASE =
  'legal winner thank year wave sausage worth useful legal winner thank yellow';
const PRIVATE_KEY = `0x${'4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318'}`;

async function timed(run) {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function measure(runs) {
  const rows = { seed: [], phrase: [], privateKey: [] };
  for (let run = 0; run < runs; run += 1) {
    rows.seed.push(await timed(() => mnemonicToSeed(PHRASE)));
    rows.phrase.push(await timed(() => generateBundleFromMnemonic(PHRASE)));
    rows.privateKey.push(
      await timed(() => generateBundleFromSecp256k1(PRIVATE_KEY)),
    );
  }
  return rows;
}

async function main() {
  const runsFlag = process.argv.indexOf('--runs');
  const runs =
    runsFlag === -1 ? 9 : Math.max(1, Number(process.argv[runsFlag + 1]) || 9);
  const cold = await measure(1);
  const warm = await measure(runs);
  const show = (label, rows) => {
    const seed = median(rows.seed);
    const phrase = median(rows.phrase);
    const key = median(rows.privateKey);
    console.log(
      `${label}: seed ${seed.toFixed(1)} ms, phrase bundle ${phrase.toFixed(
        1,
      )} ms (ratio ${(phrase / seed).toFixed(
        2,
      )}), private-key bundle ${key.toFixed(1)} ms (ratio ${(
        key / seed
      ).toFixed(2)})`,
    );
  };
  show('first run', cold);
  show(`median of ${runs}`, warm);
}

main().catch(error => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
