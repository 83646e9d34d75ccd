// The two Hermes tools the checks use, both installed from the npm registry:
// - React Native's own compiler (`hermes-compiler`), the one Gradle's release step runs on the bundle;
// - the `hermes-engine-cli` VM, which runs bytecode of its own compiler (an older bytecode version, so
//   the bench compiles with the compiler shipped beside it).
const { spawn } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');

function platformFolder() {
  switch (process.platform) {
    case 'linux':
      return 'linux64-bin';
    case 'darwin':
      return 'osx-bin';
    case 'win32':
      return 'win64-bin';
    default:
      throw new Error(`No Hermes tools for ${process.platform}`);
  }
}

function tool(file) {
  const name = process.platform === 'win32' ? `${file}.exe` : file;
  if (!fs.existsSync(name)) {
    throw new Error(`${path.relative(root, name)} is missing: run npm ci`);
  }
  return name;
}

/** React Native's hermesc, as the release build finds it. */
function reactNativeHermesc() {
  return tool(
    path.join(
      root,
      'node_modules',
      'hermes-compiler',
      'hermesc',
      platformFolder(),
      'hermesc',
    ),
  );
}

/** The compiler and the VM of `hermes-engine-cli`. */
function engineCli() {
  const folder = path.join(
    root,
    'node_modules',
    'hermes-engine-cli',
    platformFolder(),
  );
  return {
    hermesc: tool(path.join(folder, 'hermesc')),
    hermes: tool(path.join(folder, 'hermes')),
  };
}

/**
 * Compiles a bundle to optimised Hermes bytecode with the release step's flags, in a child process
 * that runs beside whatever the caller does meanwhile. `done` resolves when it is through; a compile
 * error rejects with the compiler's own message (warnings are left out, as Gradle leaves them out).
 * `stop` ends the compiler early.
 */
function compileToBytecode(hermesc, bundleFile, bytecodeFile) {
  // The compiler's words go to a file, not a pipe: the caller may block its event loop meanwhile.
  const logFile = `${bytecodeFile}.log`;
  const log = fs.openSync(logFile, 'w');
  let child;
  const done = new Promise((resolve, reject) => {
    child = spawn(
      hermesc,
      [
        '-w',
        '-emit-binary',
        '-max-diagnostic-width=80',
        '-O',
        '-out',
        bytecodeFile,
        bundleFile,
      ],
      { stdio: ['ignore', log, log] },
    );
    child.on('error', reject);
    child.on('close', (code, signal) => {
      const output = fs.readFileSync(logFile, 'utf8').trim();
      if (code === 0) {
        resolve();
      } else {
        reject(
          new Error(
            `hermesc could not compile ${path.basename(bundleFile)} (${
              signal ?? `exit ${code}`
            }):\n${output}`,
          ),
        );
      }
    });
  }).finally(() => fs.closeSync(log));
  return {
    done,
    stop: () => {
      if (child.exitCode === null && child.signalCode === null) {
        child.kill();
      }
    },
  };
}

module.exports = { compileToBytecode, engineCli, reactNativeHermesc };
