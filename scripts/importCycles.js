// No two of our modules import each other, not even for a type. ESLint's `import/no-cycle` passes
// over type-only imports, so this check reads every import itself: `import` and `export … from`
// (type-only ones too), `require()` and `import()`. A relative import stands for every platform
// variant that exists beside it (`x.ts` and `x.web.ts`), so a cycle in either build counts. Prints
// each cycle as a chain of files and exits 1 when there is one.
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

const root = path.join(__dirname, '..');
const FOLDERS = ['src', 'test', 'web'];
const SKIPPED = new Set(['node_modules', 'artifacts']);
const SOURCE = /\.(ts|tsx|js|jsx)$/;
const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx', '.json'];
const PLATFORMS = ['', '.web', '.native', '.ios', '.android'];

function sources(folder, found = []) {
  if (!fs.existsSync(folder)) {
    return found;
  }
  for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
    const at = path.join(folder, entry.name);
    if (entry.isDirectory()) {
      if (!SKIPPED.has(entry.name)) {
        sources(at, found);
      }
    } else if (SOURCE.test(entry.name) && !entry.name.endsWith('.d.ts')) {
      found.push(at);
    }
  }
  return found;
}

const isFile = file => fs.existsSync(file) && fs.statSync(file).isFile();

/** Every file a relative specifier can mean, one per platform variant. */
function resolve(from, specifier) {
  const base = path.resolve(path.dirname(from), specifier);
  if (isFile(base)) {
    return [base];
  }
  for (const stem of [base, path.join(base, 'index')]) {
    const variants = PLATFORMS.flatMap(platform =>
      EXTENSIONS.map(extension => `${stem}${platform}${extension}`),
    ).filter(isFile);
    if (variants.length > 0) {
      return variants;
    }
  }
  return [];
}

/** Each file's imports of our own files. */
function importGraph(folders) {
  const graph = new Map();
  for (const file of folders.flatMap(folder => sources(folder))) {
    const { importedFiles } = ts.preProcessFile(
      fs.readFileSync(file, 'utf8'),
      true,
      true,
    );
    const targets = importedFiles
      .map(imported => imported.fileName)
      .filter(specifier => specifier.startsWith('.'))
      .flatMap(specifier => resolve(file, specifier));
    graph.set(file, [...new Set(targets)]);
  }
  return graph;
}

/** The groups of files that reach each other (Tarjan's strongly connected components). */
function cycles(graph) {
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  let counter = 0;
  const visit = file => {
    index.set(file, counter);
    low.set(file, counter);
    counter += 1;
    stack.push(file);
    onStack.add(file);
    for (const next of graph.get(file) ?? []) {
      if (!graph.has(next)) {
        continue;
      }
      if (!index.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file), low.get(next)));
      } else if (onStack.has(next)) {
        low.set(file, Math.min(low.get(file), index.get(next)));
      }
    }
    if (low.get(file) === index.get(file)) {
      const group = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        group.push(member);
      } while (member !== file);
      if (group.length > 1 || (graph.get(file) ?? []).includes(file)) {
        found.push(group);
      }
    }
  };
  for (const file of graph.keys()) {
    if (!index.has(file)) {
      visit(file);
    }
  }
  return found;
}

/** One loop through the group, from its first file back to it. */
function loopOf(group, graph) {
  const members = new Set(group);
  const start = [...group].sort()[0];
  const previous = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift();
    for (const next of graph.get(file) ?? []) {
      if (next === start) {
        const loop = [file];
        for (let at = previous.get(file); at; at = previous.get(at)) {
          loop.unshift(at);
        }
        return [...loop, start];
      }
      if (members.has(next) && !previous.has(next)) {
        previous.set(next, file);
        queue.push(next);
      }
    }
  }
  return [start, start];
}

/** One loop per group of files that reach each other, with the size of the group. */
function findTangles(projectRoot = root, folders = FOLDERS) {
  const graph = importGraph(
    folders.map(folder => path.join(projectRoot, folder)),
  );
  return cycles(graph).map(group => ({
    loop: loopOf(group, graph).map(file => path.relative(projectRoot, file)),
    files: group.length,
  }));
}

function findCycles(projectRoot = root, folders = FOLDERS) {
  return findTangles(projectRoot, folders).map(tangle => tangle.loop);
}

module.exports = { findCycles };

if (require.main === module) {
  const found = findTangles();
  for (const { loop, files } of found) {
    const more = files - (loop.length - 1);
    console.error(
      `import cycle: ${loop.join(' -> ')}` +
        (more > 0 ? ` (${more} more files reach each other with these)` : ''),
    );
  }
  process.exitCode = found.length > 0 ? 1 : 0;
}
