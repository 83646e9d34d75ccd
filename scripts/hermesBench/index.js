// Builds the Hermes bench: a Metro release bundle of entry.js (the app's key and cipher modules with
// the app's own transforms), compiled to bytecode by the compiler of `hermes-engine-cli` and run in its
// VM, one fresh VM per road. Throw-away inputs only.
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { compileToBytecode, engineCli } = require('../hermes');

const root = path.join(__dirname, '..', '..');
const ROADS = ['seed', 'phrase', 'privateKey', 'unlock'];

function metroBundle(out) {
  const bundleFile = path.join(out, 'bench.bundle');
  execFileSync(
    path.join(root, 'node_modules', '.bin', 'react-native'),
    [
      'bundle',
      '--platform',
      'android',
      '--dev',
      'false',
      // As the release step makes it for Hermes: the compiler does the optimising.
      '--minify',
      'false',
      '--config',
      path.join(__dirname, 'metro.config.js'),
      '--entry-file',
      path.relative(root, path.join(__dirname, 'entry.js')),
      '--bundle-output',
      bundleFile,
    ],
    {
      cwd: root,
      env: { ...process.env, NODE_ENV: 'production' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  return bundleFile;
}

/** The bytecode of one road: the bundle with the road's inputs in front. */
function compileRoad(tools, out, bundleText, input) {
  const source = path.join(out, `${input.road}.js`);
  const bytecode = path.join(out, `${input.road}.hbc`);
  fs.writeFileSync(
    source,
    `var __KIV_BENCH = ${JSON.stringify(input)};\n${bundleText}`,
  );
  return compileToBytecode(tools.hermesc, source, bytecode);
}

/** Runs one road's bytecode in a fresh VM; answers its parsed JSON line. */
function runRoad(tools, out, input) {
  const bytecode = path.join(out, `${input.road}.hbc`);
  const text = execFileSync(tools.hermes, ['-b', bytecode], {
    encoding: 'utf8',
    maxBuffer: 16 * 1024 * 1024,
  });
  const line = text.trim().split('\n').pop();
  const result = JSON.parse(line);
  if (result.error) {
    throw new Error(`Hermes ${input.road}: ${result.error}`);
  }
  return result;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * The figures of one road over several fresh VMs: first run and warm time (ms), each also as a ratio
 * to the seed median of its own VM, then the median over the VMs; and what the road gave.
 */
function summary(results) {
  const of = key => median(results.map(result => result[key]));
  const versusSeed = key =>
    median(results.map(result => result[key] / result.seed));
  const timed = { first: of('first'), warm: of('warm') };
  const seeded =
    results[0].seed === undefined
      ? {}
      : {
          seed: of('seed'),
          firstRatio: versusSeed('first'),
          warmRatio: versusSeed('warm'),
        };
  return {
    ...timed,
    ...seeded,
    addresses: results[0].addresses,
    bundles: results[0].bundles,
  };
}

/**
 * The Hermes figures of every road, each from `vms` fresh VMs that time the first run and then
 * `runs` warm runs beside as many seeds. Roads give what they derived (addresses, or the number of
 * bundles read back) for the caller to check.
 */
async function hermesFigures({ vms, runs, phrase, privateKey, stored, key }) {
  const tools = engineCli();
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'kiv-hermes-bench-'));
  const inputs = ROADS.map(road => ({
    road,
    runs,
    phrase,
    privateKey,
    stored,
    key,
  }));
  let compiles = [];
  try {
    const bundleText = fs.readFileSync(metroBundle(out), 'utf8');
    // The compiles run side by side; the timed runs one after another, the roads taking turns so
    // that a busy spell of the machine falls on all of them.
    compiles = inputs.map(input => compileRoad(tools, out, bundleText, input));
    await Promise.all(compiles.map(compile => compile.done));
    const results = Object.fromEntries(ROADS.map(road => [road, []]));
    for (let vm = 0; vm < vms; vm += 1) {
      for (const input of inputs) {
        results[input.road].push(runRoad(tools, out, input));
      }
    }
    return Object.fromEntries(
      ROADS.map(road => [road, summary(results[road])]),
    );
  } finally {
    compiles.forEach(compile => compile.stop());
    fs.rmSync(out, { recursive: true, force: true });
  }
}

module.exports = { hermesFigures };
