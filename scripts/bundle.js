// Bundles the app for Android and iOS with Metro, proving every import resolves for a device build.
// Settings come from the environment, else from `.env`, else from `.env.example`'s placeholders. A
// release bundle refuses placeholder pass phrases and package ids, so where those are still
// placeholders this check supplies values of its own: its bundles are thrown away, never shipped.
// It then prints the Android release bundle's size next to the libraries-only baseline (the React
// Native template with the chain libraries), the packages that take the most of it, and any package
// bundled in more than one copy, read from the bundle's source map. The Android release bundle is then
// compiled to Hermes bytecode with React Native's own compiler and the release step's flags, as Gradle
// does before it packs the bundle: a compile error fails the check, and the bytecode size is printed
// beside the bundle size.
const { execFileSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const {
  GUARDED_SETTINGS,
  loadSettings,
  readEnvFile,
  releaseProblems,
} = require('./settings');
const { compileToBytecode, reactNativeHermesc } = require('./hermes');

const root = path.join(__dirname, '..');

// The Android release bundle of the React Native template with the chain libraries and nothing else.
const BASELINE_BYTES = 3790118;
const LARGEST_SHOWN = 15;

/** Bytes of the bundle per package (the app's own code as one entry), from its source map. */
function bytesPerPackage(bundleFile, mapFile) {
  const { SourceMapConsumer } = require('source-map');
  const lines = fs.readFileSync(bundleFile, 'utf8').split('\n');
  const consumer = new SourceMapConsumer(
    JSON.parse(fs.readFileSync(mapFile, 'utf8')),
  );
  const bytes = new Map();
  const add = (source, length) => {
    const name = packageCopyOf(source ?? '') ?? 'app and runtime';
    bytes.set(name, (bytes.get(name) ?? 0) + length);
  };
  let previous = null;
  consumer.eachMapping(
    mapping => {
      if (previous) {
        const end =
          previous.generatedLine === mapping.generatedLine
            ? mapping.generatedColumn
            : lines[previous.generatedLine - 1].length;
        add(previous.source, end - previous.generatedColumn);
      }
      previous = mapping;
    },
    null,
    SourceMapConsumer.GENERATED_ORDER,
  );
  return bytes;
}

/** The package copy a source file belongs to, as its folder below the project ("a/node_modules/b"). */
function packageCopyOf(source) {
  const marker = 'node_modules/';
  const at = source.lastIndexOf(marker);
  if (at < 0) {
    return null;
  }
  const parts = source.slice(at + marker.length).split('/');
  const name = parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  return path.relative(
    root,
    path.join(source.slice(0, at + marker.length), name),
  );
}

// `bigint-buffer` (under the Solana token library) has a published advisory in its native binding
// only; a device bundle must carry its plain-JavaScript build, never the loader of that binding.
const NATIVE_BINDING_SOURCES = [
  /node_modules\/bigint-buffer\/dist\/node\.js$/,
  /node_modules\/bindings\//,
];

function nativeBindingSources(mapFile) {
  const { sources } = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  return sources.filter(source =>
    NATIVE_BINDING_SOURCES.some(pattern => pattern.test(source)),
  );
}

function report(bundleFile, mapFile, bytecodeFile, { compileMs, waitedMs }) {
  const size = fs.statSync(bundleFile).size;
  const ratio = size / BASELINE_BYTES;
  console.log(
    `Android release bundle: ${size.toLocaleString(
      'en',
    )} bytes; baseline ${BASELINE_BYTES.toLocaleString(
      'en',
    )} bytes; ratio ${ratio.toFixed(2)}`,
  );
  console.log(
    `Hermes bytecode of it: ${fs
      .statSync(bytecodeFile)
      .size.toLocaleString('en')} bytes (hermesc -O: ${(
      compileMs / 1000
    ).toFixed(1)} s beside the iOS bundle, ${(waitedMs / 1000).toFixed(
      1,
    )} s after it)`,
  );
  const bytes = bytesPerPackage(bundleFile, mapFile);
  const largest = [...bytes]
    .sort((a, b) => b[1] - a[1])
    .slice(0, LARGEST_SHOWN);
  console.log('Largest parts:');
  for (const [name, count] of largest) {
    console.log(`  ${String(count).padStart(9)}  ${name}`);
  }
  const copies = new Map();
  for (const copy of bytes.keys()) {
    const at = copy.lastIndexOf('node_modules/');
    if (at >= 0) {
      const name = copy.slice(at + 'node_modules/'.length);
      copies.set(name, [...(copies.get(name) ?? []), copy]);
    }
  }
  const repeated = [...copies].filter(([, list]) => list.length > 1);
  console.log(
    repeated.length === 0
      ? 'Every package is bundled once.'
      : 'Packages bundled in more than one copy (versions apart):',
  );
  for (const [name, list] of repeated) {
    const versions = list.map(copy => {
      const { version } = JSON.parse(
        fs.readFileSync(path.join(root, copy, 'package.json'), 'utf8'),
      );
      return `${copy}@${version}`;
    });
    console.log(`  ${name}: ${versions.join(', ')}`);
  }
}

const CHECK_VALUES = {
  KIV_PACKAGE_ID: 'org.kiv.check',
  KIV_BIOMETRIC_KEY: 'bundle-check-only-'.padEnd(34, '1'),
  KIV_BIOMETRIC_KEY_FOR_ACCESS_CODE: 'bundle-check-only-'.padEnd(36, '2'),
};

const settings = {
  ...readEnvFile(path.join(root, '.env.example')),
  ...loadSettings({ root }),
};
const problems = releaseProblems(settings);
for (const name of GUARDED_SETTINGS) {
  if (problems.some(line => line.startsWith(`${name} `))) {
    settings[name] = CHECK_VALUES[name];
  }
}

const env = { ...process.env, ...settings, NODE_ENV: 'production' };

function metroBundle(out, platform) {
  execFileSync(
    path.join(root, 'node_modules', '.bin', 'react-native'),
    [
      'bundle',
      '--platform',
      platform,
      '--dev',
      'false',
      '--reset-cache',
      '--entry-file',
      'index.js',
      '--bundle-output',
      path.join(out, `${platform}.bundle`),
      '--sourcemap-output',
      path.join(out, `${platform}.map`),
      '--assets-dest',
      path.join(out, `${platform}-assets`),
    ],
    { cwd: root, env, stdio: 'inherit' },
  );
}

async function main() {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'kiv-bundle-'));
  let compile = null;
  try {
    metroBundle(out, 'android');
    // The compiler takes about as long as a Metro bundle and uses one core: it runs while Metro
    // makes the iOS bundle.
    const bytecodeFile = path.join(out, 'android.bundle.hbc');
    const compileStart = Date.now();
    compile = compileToBytecode(
      reactNativeHermesc(),
      path.join(out, 'android.bundle'),
      bytecodeFile,
    );
    // Watched from now on, so a failure while Metro runs is not reported as unhandled.
    const compiled = compile.done.then(() => Date.now() - compileStart);
    compiled.catch(() => {});
    metroBundle(out, 'ios');
    const iosDone = Date.now();
    const compileMs = await compiled;
    for (const platform of ['android', 'ios']) {
      const found = nativeBindingSources(path.join(out, `${platform}.map`));
      if (found.length > 0) {
        throw new Error(
          `The ${platform} bundle loads a native binding: ${found.join(', ')}`,
        );
      }
    }
    console.log('No native binding of bigint-buffer in either bundle.');
    report(
      path.join(out, 'android.bundle'),
      path.join(out, 'android.map'),
      bytecodeFile,
      { compileMs, waitedMs: Date.now() - iosDone },
    );
  } finally {
    compile?.stop();
    fs.rmSync(out, { recursive: true, force: true });
  }
}

main().catch(error => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
