// One copy per major version of the libraries that npm installs several times: a bare import of a
// listed package resolves, as usual, to some copy; when another copy of the same major version is
// installed, the newest of them is used instead (semver lets one copy of a major serve every range
// inside it). Copies of other majors are left alone, so no package meets an interface it did not ask
// for. Metro's module list showed these packages bundled more than once.
const fs = require('fs');
const path = require('path');

const SINGLE_COPY = [
  '@noble/curves',
  '@noble/hashes',
  'axios',
  'bignumber.js',
  'bn.js',
  'buffer',
  'dom-serializer',
  'domhandler',
  'domutils',
  'entities',
  'ethers',
  'eventemitter3',
];

const MARKER = `${path.sep}node_modules${path.sep}`;

function readVersion(folder) {
  try {
    return JSON.parse(
      fs.readFileSync(path.join(folder, 'package.json'), 'utf8'),
    ).version;
  } catch {
    return null;
  }
}

function parse(version) {
  const match = /^(\d+)\.(\d+)\.(\d+)$/.exec(version ?? '');
  return match ? match.slice(1).map(Number) : null;
}

function newer(a, b) {
  for (let i = 0; i < 3; i += 1) {
    if (a[i] !== b[i]) {
      return a[i] > b[i];
    }
  }
  return false;
}

/** Every installed copy of the listed packages below `nodeModules`, nested ones included. */
function findCopies(nodeModules, names, found = []) {
  let entries;
  try {
    entries = fs.readdirSync(nodeModules, { withFileTypes: true });
  } catch {
    return found;
  }
  for (const entry of entries) {
    if (!entry.isDirectory() || entry.name.startsWith('.')) {
      continue;
    }
    const folders = entry.name.startsWith('@')
      ? fs
          .readdirSync(path.join(nodeModules, entry.name), {
            withFileTypes: true,
          })
          .filter(scoped => scoped.isDirectory())
          .map(scoped => `${entry.name}/${scoped.name}`)
      : [entry.name];
    for (const name of folders) {
      const folder = path.join(nodeModules, name);
      if (names.includes(name)) {
        found.push({ name, folder, version: readVersion(folder) });
      }
      findCopies(path.join(folder, 'node_modules'), names, found);
    }
  }
  return found;
}

/** The chosen copy per "name@major": the newest plain release of that major. */
function chooseCopies(copies) {
  const chosen = new Map();
  for (const copy of copies) {
    const version = parse(copy.version);
    if (!version) {
      continue;
    }
    const key = `${copy.name}@${version[0]}`;
    const held = chosen.get(key);
    if (!held || newer(version, parse(held.version))) {
      chosen.set(key, copy);
    }
  }
  return chosen;
}

/** The package copy folder a resolved file lies in, with the package's name. */
function copyOf(filePath, names) {
  const at = filePath.lastIndexOf(MARKER);
  if (at < 0) {
    return null;
  }
  const parts = filePath.slice(at + MARKER.length).split(path.sep);
  const name = parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  if (!names.includes(name)) {
    return null;
  }
  return { name, folder: filePath.slice(0, at + MARKER.length) + name };
}

/**
 * A Metro `resolveRequest` that sends bare imports of the listed packages to the chosen copy of
 * their major version. `nodeModules` is the project's package folder.
 */
function singleCopyResolver(nodeModules, names = SINGLE_COPY) {
  let chosen = null;
  return (context, moduleName, platform) => {
    const resolved = context.resolveRequest(context, moduleName, platform);
    const bare = names.some(
      name => moduleName === name || moduleName.startsWith(`${name}/`),
    );
    if (!bare || resolved.type !== 'sourceFile') {
      return resolved;
    }
    const copy = copyOf(resolved.filePath, names);
    const version = copy && parse(readVersion(copy.folder));
    if (!version) {
      return resolved;
    }
    chosen ??= chooseCopies(findCopies(nodeModules, names));
    const target = chosen.get(`${copy.name}@${version[0]}`);
    if (!target || target.folder === copy.folder) {
      return resolved;
    }
    // Resolved again from beside the chosen copy's folder, so its own entry fields still apply.
    const beside = target.folder.slice(0, target.folder.lastIndexOf(MARKER));
    return context.resolveRequest(
      { ...context, originModulePath: path.join(beside, 'index.js') },
      moduleName,
      platform,
    );
  };
}

module.exports = { SINGLE_COPY, chooseCopies, findCopies, singleCopyResolver };
