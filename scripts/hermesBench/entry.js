// The Hermes half of `npm run bench`, bundled by Metro with the app's own key and cipher modules and
// run in the Hermes VM, one road per fresh VM so that its first run pays for exactly what that road
// loads and builds. `__KIV_BENCH` (set in front of the bundle by index.js) names the road, the number
// of warm runs and the throw-away inputs. Prints one JSON line: timings in ms and the derived
// addresses, which the Node side compares with its own.
/* global __KIV_BENCH, print */

// The settings the app has read by the time a person creates a wallet or unlocks.
function startApp() {
  return require('../../src/config').Configurations.PACKAGE_ID.length;
}

const roads = {
  seed: input => require('@scure/bip39').mnemonicToSeed(input.phrase),
  phrase: input =>
    require('../../src/core/keys/derivation').generateBundleFromMnemonic(
      input.phrase,
    ),
  privateKey: input =>
    require('../../src/core/keys/derivation').generateBundleFromSecp256k1(
      input.privateKey,
    ),
  unlock: input =>
    require('../../src/utils/encipheredJSON').readEncipheredJSON(
      input.stored,
      input.key,
    ),
};

async function timed(run) {
  const start = Date.now();
  const result = await run();
  return { ms: Date.now() - start, result };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function addressesOf(bundle) {
  return {
    ethereum: bundle.ethereum.address,
    solana: bundle.solana ? bundle.solana.address : null,
    tron: bundle.tron.address,
  };
}

async function main(input) {
  startApp();
  const road = roads[input.road];
  const first = await timed(() => road(input));
  const out = { road: input.road, first: first.ms };
  if (input.road === 'phrase') {
    out.addresses = addressesOf(first.result);
  } else if (input.road === 'privateKey') {
    out.addresses = addressesOf(first.result.derivatives);
  } else if (input.road === 'unlock') {
    out.bundles = Object.keys(first.result?.bundles ?? {}).length;
  }
  if (input.road === 'unlock') {
    // One read is a few ms: a sample is the mean of several.
    const rounds = 10;
    const samples = [];
    for (let run = 0; run < input.runs; run += 1) {
      const sample = await timed(async () => {
        for (let i = 0; i < rounds; i += 1) {
          await road(input);
        }
      });
      samples.push(sample.ms / rounds);
    }
    out.warm = median(samples);
    return out;
  }
  const seeds = [];
  const warm = [];
  for (let run = 0; run < input.runs; run += 1) {
    seeds.push((await timed(() => roads.seed(input))).ms);
    if (input.road !== 'seed') {
      warm.push((await timed(() => road(input))).ms);
    }
  }
  out.seed = median(seeds);
  out.warm = input.road === 'seed' ? out.seed : median(warm);
  return out;
}

main(__KIV_BENCH).then(
  out => print(JSON.stringify(out)),
  error =>
    print(
      JSON.stringify({
        error: error instanceof Error ? error.message : String(error),
      }),
    ),
);
