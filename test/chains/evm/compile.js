// Compiles the test contracts with the solc npm package (no compiler download) and caches the artifacts
// under test/chains/.cache/evm, keyed by the sources and the compiler and library versions.
// Usable as a module (artifactsPath, compileContracts) and as a script (prints the artifacts' path).
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '../../..');
const contractsDir = path.join(__dirname, 'contracts');
const cacheDir = path.join(root, 'test/chains/.cache/evm');

function sources() {
  return fs
    .readdirSync(contractsDir)
    .filter(name => name.endsWith('.sol'))
    .sort()
    .map(name => ({
      name,
      content: fs.readFileSync(path.join(contractsDir, name), 'utf8'),
    }));
}

function versionOf(pkg) {
  return require(path.join(root, 'node_modules', pkg, 'package.json')).version;
}

function artifactsPath() {
  const hash = crypto.createHash('sha256');
  hash.update(
    `solc ${versionOf('solc')} oz ${versionOf('@openzeppelin/contracts')}\n`,
  );
  for (const { name, content } of sources()) {
    hash.update(`${name}\n${content}\n`);
  }
  return path.join(
    cacheDir,
    `artifacts-${hash.digest('hex').slice(0, 16)}.json`,
  );
}

function findImport(importPath) {
  if (!importPath.startsWith('@openzeppelin/contracts/')) {
    return { error: `not found: ${importPath}` };
  }
  const file = path.join(root, 'node_modules', importPath);
  return fs.existsSync(file)
    ? { contents: fs.readFileSync(file, 'utf8') }
    : { error: `not found: ${importPath}` };
}

/** Answers the path of the artifacts file, compiling only when no cached file matches. */
function compileContracts() {
  const target = artifactsPath();
  if (fs.existsSync(target)) {
    return target;
  }
  const solc = require('solc');
  const input = {
    language: 'Solidity',
    sources: Object.fromEntries(
      sources().map(({ name, content }) => [name, { content }]),
    ),
    settings: {
      optimizer: { enabled: true, runs: 200 },
      evmVersion: 'cancun',
      outputSelection: { '*': { '*': ['abi', 'evm.bytecode.object'] } },
    },
  };
  const output = JSON.parse(
    solc.compile(JSON.stringify(input), { import: findImport }),
  );
  const errors = (output.errors || []).filter(e => e.severity === 'error');
  if (errors.length > 0) {
    throw new Error(errors.map(e => e.formattedMessage).join('\n'));
  }
  const artifacts = {};
  for (const file of Object.values(output.contracts)) {
    for (const [name, contract] of Object.entries(file)) {
      artifacts[name] = {
        abi: contract.abi,
        bytecode: `0x${contract.evm.bytecode.object}`,
      };
    }
  }
  fs.mkdirSync(cacheDir, { recursive: true });
  // Written under a temporary name first so that a concurrent reader never sees half a file.
  const temporary = `${target}.${process.pid}.tmp`;
  fs.writeFileSync(temporary, JSON.stringify(artifacts));
  fs.renameSync(temporary, target);
  return target;
}

module.exports = { artifactsPath, compileContracts };

if (require.main === module) {
  process.stdout.write(`${compileContracts()}\n`);
}
