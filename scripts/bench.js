// Prints how long deriving a wallet bundle takes against one BIP-39 seed (PBKDF2, 2048 rounds), for a
// recovery phrase and for a private key: the wait after "create wallet" and after every import. Then
// the unlock: reading back a stored record of ten bundles (decipher and parse, as the log-in does)
// against a bare JSON.parse of the same text; unlock never derives keys, so the two stay close. Plain
// Node; the app's TypeScript is compiled on the fly with the project's Babel set-up, and the native
// modules the key functions never call are stood in for. Not a test: it asserts nothing. Every figure
// is a ratio of two timings taken side by side, so a noisy machine moves both.
// Then the same roads in the Hermes VM, the phone's engine without a JIT (see hermesBench/): a Metro
// release bundle of the same modules, compiled to bytecode, one fresh VM per road; there each first
// run is what a person waits for once per start, and it is set against the seed median of its VM;
// every Hermes figure is the median over several fresh VMs per road (`--vms`, three warm runs each).
//   npm run bench [-- --runs 9] [-- --vms 5]
const { createHash } = require('crypto');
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

// Native libraries load as a value that answers everything with itself, as in the Hermes bench.
const nativeStandIn = require('./hermesBench/nativeStandIn');
const NATIVE =
  /^(react-native|react-native-.+|@react-native.*|@sentry\/react-native|@react-navigation\/.+|@gorhom\/.+)(\/|$)/;
const originalLoad = Module._load;
Module._load = function load(request, parent, isMain) {
  if (!compiling) {
    const local =
      request.startsWith('.') && parent
        ? path.resolve(path.dirname(parent.filename), request)
        : '';
    // Drawings are never drawn here (and Node would take icons/art/palette.json for palette.ts).
    const drawing = ['components', 'icons'].some(folder =>
      local.includes(`${path.sep}src${path.sep}${folder}`),
    );
    if (NATIVE.test(request) || drawing) {
      return nativeStandIn;
    }
  }
  return originalLoad.call(this, request, parent, isMain);
};

const { mnemonicToSeed } = require('@scure/bip39');
const {
  generateBundleFromMnemonic,
  generateBundleFromSecp256k1,
} = require(path.join(root, 'src', 'core', 'keys', 'derivation.ts'));

const { encryptionData, hexString } = require(path.join(
  root,
  'src',
  'utils',
  'cipher.ts',
));
const { readEncipheredJSON } = require(path.join(
  root,
  'src',
  'utils',
  'encipheredJSON.ts',
));
const { hermesFigures } = require('./hermesBench');

const PHRASE =
  'legal winner thank year wave sausage worth useful legal winner thank yellow';
const PRIVATE_KEY = `0x${'4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318'}`;
const PASSWORD = 'correct horse battery';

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

// A stored profile of ten bundles: four from a phrase, three from a private key, three card wallets.
// Filler values of the real lengths; the cipher and the parser see the same text as on a phone.
function storedRecord() {
  const filler = (length, seed) =>
    createHash('sha512').update(String(seed)).digest('hex').slice(0, length);
  const bundles = {};
  for (let n = 0; n < 10; n += 1) {
    const cold = n >= 7;
    const account = (chainId, address, keyLength) => ({
      chainId,
      address,
      publicKey: filler(44, n * 7 + chainId),
      ...(cold ? {} : { privateKey: filler(keyLength, n * 13 + chainId) }),
    });
    const id = `${filler(8, n)}-${filler(4, n + 1)}-${filler(12, n + 2)}`;
    bundles[id] = {
      id,
      name: `Wallet ${n + 1}`,
      bundleType: cold ? 'cold' : 'hot',
      phrase: cold ? '' : n < 4 ? PHRASE : null,
      isSelected: n === 0,
      isDefault: n === 0,
      isBackup: true,
      wallets: {
        ethereum: account(42161, `0x${filler(40, n + 3)}`, 66),
        solana: account(900, filler(44, n + 4), 88),
        tron: account(728126428, `T${filler(33, n + 5)}`, 64),
      },
      ...(cold
        ? { cardId: filler(16, n + 6), cardPublicKey: filler(66, n + 7) }
        : {}),
    };
  }
  return JSON.stringify({
    kivId: filler(36, 99),
    dns: 'alice',
    privateKey: filler(64, 98),
    password: PASSWORD,
    bundles,
    cards: [],
    isProfileCodeBackup: true,
  });
}

// Many rounds per sample: one unlock read is well under a millisecond.
async function measureUnlock(samples) {
  const text = storedRecord();
  const key = hexString(PASSWORD);
  const stored = await encryptionData(text, key);
  const rounds = 200;
  const rows = { parse: [], unlock: [] };
  const round = async run => {
    const start = performance.now();
    for (let i = 0; i < rounds; i += 1) {
      await run();
    }
    return (performance.now() - start) / rounds;
  };
  for (let sample = 0; sample < samples; sample += 1) {
    rows.parse.push(await round(async () => JSON.parse(text)));
    rows.unlock.push(await round(() => readEncipheredJSON(stored, key)));
  }
  return { rows, bytes: text.length };
}

function countFlag(name, fallback) {
  const at = process.argv.indexOf(name);
  return at === -1
    ? fallback
    : Math.max(1, Math.floor(Number(process.argv[at + 1])) || fallback);
}

async function main() {
  const runs = countFlag('--runs', 9);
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

  await measureUnlock(3);
  const { rows, bytes } = await measureUnlock(runs);
  const parse = median(rows.parse);
  const unlock = median(rows.unlock);
  console.log(
    `unlock, stored record of 10 bundles (${bytes} bytes), median of ${runs}: JSON.parse ${(
      parse * 1000
    ).toFixed(1)} µs, decipher + parse ${(unlock * 1000).toFixed(
      1,
    )} µs (ratio ${(unlock / parse).toFixed(2)})`,
  );

  await showHermes(countFlag('--vms', 5));
}

// The Hermes goals, each a ratio to the seed median of the same VM, the unlock in ms.
const HERMES_GOALS = {
  phraseFirst: 1.5,
  phraseWarm: 1.2,
  privateKey: 1.2,
  unlockMs: 20,
};

function addressesOf(bundle) {
  return {
    ethereum: bundle.ethereum.address,
    solana: bundle.solana ? bundle.solana.address : null,
    tron: bundle.tron.address,
  };
}

// Warm runs in each Hermes VM, beside as many seeds.
const HERMES_WARM_RUNS = 3;

async function showHermes(vms) {
  const key = hexString(PASSWORD);
  const text = storedRecord();
  const stored = await encryptionData(text, key);
  const figures = await hermesFigures({
    vms,
    runs: HERMES_WARM_RUNS,
    phrase: PHRASE,
    privateKey: PRIVATE_KEY,
    stored,
    key,
  });
  // The same keys on both engines, or the figures mean nothing.
  const expected = {
    phrase: addressesOf(await generateBundleFromMnemonic(PHRASE)),
    privateKey: addressesOf(
      (await generateBundleFromSecp256k1(PRIVATE_KEY)).derivatives,
    ),
  };
  for (const road of ['phrase', 'privateKey']) {
    if (
      JSON.stringify(figures[road].addresses) !== JSON.stringify(expected[road])
    ) {
      throw new Error(`Hermes derived other ${road} addresses than Node`);
    }
  }
  if (figures.unlock.bundles !== 10) {
    throw new Error('Hermes did not read the stored record back');
  }
  const ms = value => `${value.toFixed(value < 10 ? 1 : 0)} ms`;
  const goal = (ratio, most) =>
    `${ratio.toFixed(2)} seeds, goal ≤ ${most} ${
      ratio <= most ? 'met' : 'NOT met'
    }`;
  const { seed, phrase, privateKey, unlock } = figures;
  console.log(
    `Hermes VM (bytecode; medians over ${vms} fresh VMs per road, each ratio to the seed median of its own VM):`,
  );
  console.log(`  seed: first run ${ms(seed.first)}, warm ${ms(seed.warm)}`);
  const road = (label, row, firstGoal, warmGoal) =>
    console.log(
      `  ${label}: first run ${ms(row.first)} (${goal(
        row.firstRatio,
        firstGoal,
      )}), warm ${ms(row.warm)} (${goal(row.warmRatio, warmGoal)}); seed ${ms(
        row.seed,
      )}`,
    );
  road(
    'phrase bundle',
    phrase,
    HERMES_GOALS.phraseFirst,
    HERMES_GOALS.phraseWarm,
  );
  road(
    'private-key bundle',
    privateKey,
    HERMES_GOALS.privateKey,
    HERMES_GOALS.privateKey,
  );
  const unlockMet =
    Math.max(unlock.first, unlock.warm) <= HERMES_GOALS.unlockMs;
  console.log(
    `  unlock, stored record of 10 bundles (${
      text.length
    } bytes): first run ${ms(unlock.first)}, warm ${ms(unlock.warm)} (goal ≤ ${
      HERMES_GOALS.unlockMs
    } ms ${unlockMet ? 'met' : 'NOT met'})`,
  );
}

main().catch(error => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
