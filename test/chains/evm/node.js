// One Hardhat node per Jest run, started lazily by the first test file that asks for it and shared by every
// worker. globalSetup makes a state folder and names it in KIV_EVM_STATE_DIR; the first caller takes the
// lock in it, compiles the contracts (cached), starts the node and writes state.json; the others wait for that
// file. globalTeardown stops the node. Without globalSetup (another Jest config) a caller starts a private node
// that ends with its process.
const { execFileSync, spawn } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { artifactsPath } = require('./compile');

const STATE_ENV = 'KIV_EVM_STATE_DIR';
const OWNER_ENV = 'KIV_EVM_OWNER_PID';
const START_TIMEOUT_MS = 60000;
const root = path.resolve(__dirname, '../../..');
const hardhatCli = path.join(root, 'node_modules/hardhat/internal/cli/cli.js');

const sleep = ms => new Promise(resolve => setTimeout(resolve, ms));

function ensureArtifacts() {
  const target = artifactsPath();
  if (!fs.existsSync(target)) {
    // solc is large; compiling in a child keeps it out of the Jest module registry.
    execFileSync(process.execPath, [path.join(__dirname, 'compile.js')], {
      stdio: 'ignore',
    });
  }
  return target;
}

async function spawnNode(logFile, watchedPid) {
  const log = fs.openSync(logFile, 'w');
  const child = spawn(
    process.execPath,
    [
      hardhatCli,
      'node',
      '--config',
      path.join(__dirname, 'hardhat.config.js'),
      '--hostname',
      '127.0.0.1',
      '--port',
      '0',
    ],
    {
      cwd: root,
      detached: true,
      stdio: ['ignore', log, log],
      env: {
        ...process.env,
        HARDHAT_DISABLE_TELEMETRY_PROMPT: 'true',
        HARDHAT_HIDE_SOLIDITY_SURVEY_MESSAGE: 'true',
        KIV_EVM_WATCH_PID: String(watchedPid),
      },
    },
  );
  fs.closeSync(log);
  child.unref();
  let exited = false;
  child.once('exit', () => {
    exited = true;
  });
  const deadline = Date.now() + START_TIMEOUT_MS;
  while (Date.now() < deadline) {
    const match =
      /Started HTTP and WebSocket JSON-RPC server at (http:\/\/127\.0\.0\.1:\d+)\//.exec(
        fs.readFileSync(logFile, 'utf8'),
      );
    if (match) {
      return { url: match[1], pid: child.pid };
    }
    if (exited) {
      break;
    }
    await sleep(50);
  }
  try {
    process.kill(child.pid);
  } catch {}
  throw new Error(
    `Hardhat node did not start:\n${fs
      .readFileSync(logFile, 'utf8')
      .slice(0, 2000)}`,
  );
}

function writeJson(file, value) {
  const temporary = `${file}.${process.pid}.tmp`;
  fs.writeFileSync(temporary, JSON.stringify(value));
  fs.renameSync(temporary, file);
}

async function waitForState(dir) {
  const deadline = Date.now() + START_TIMEOUT_MS + 30000;
  while (Date.now() < deadline) {
    const error = path.join(dir, 'error.json');
    if (fs.existsSync(error)) {
      throw new Error(JSON.parse(fs.readFileSync(error, 'utf8')).message);
    }
    const state = path.join(dir, 'state.json');
    if (fs.existsSync(state)) {
      return JSON.parse(fs.readFileSync(state, 'utf8'));
    }
    await sleep(50);
  }
  throw new Error('Timed out waiting for the shared Hardhat node');
}

async function startShared(dir) {
  try {
    fs.mkdirSync(path.join(dir, 'lock'));
  } catch (error) {
    if (error.code === 'EEXIST') {
      return waitForState(dir);
    }
    throw error;
  }
  try {
    const artifacts = ensureArtifacts();
    const node = await spawnNode(
      path.join(dir, 'hardhat.log'),
      Number(process.env[OWNER_ENV]) || process.pid,
    );
    const state = { ...node, artifacts };
    writeJson(path.join(dir, 'state.json'), state);
    return state;
  } catch (error) {
    writeJson(path.join(dir, 'error.json'), { message: error.message });
    throw error;
  }
}

async function startPrivate() {
  const artifacts = ensureArtifacts();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kiv-evm-'));
  const node = await spawnNode(path.join(dir, 'hardhat.log'), process.pid);
  process.once('exit', () => {
    try {
      process.kill(node.pid);
    } catch {}
    fs.rmSync(dir, { recursive: true, force: true });
  });
  return { ...node, artifacts };
}

let started;

/** Resolves { url, pid, artifacts } of the run's node, starting it on first use. */
function ensureNode() {
  if (!started) {
    const dir = process.env[STATE_ENV];
    started = dir ? startShared(dir) : startPrivate();
  }
  return started;
}

/** globalSetup: a fresh state folder for this run; no node is started yet. */
function prepareRun() {
  process.env[STATE_ENV] = fs.mkdtempSync(path.join(os.tmpdir(), 'kiv-evm-'));
  process.env[OWNER_ENV] = String(process.pid);
}

/** globalTeardown: stops the node if a test started one. */
function finishRun() {
  const dir = process.env[STATE_ENV];
  if (!dir) {
    return;
  }
  const state = path.join(dir, 'state.json');
  if (fs.existsSync(state)) {
    try {
      process.kill(JSON.parse(fs.readFileSync(state, 'utf8')).pid);
    } catch {}
  }
  fs.rmSync(dir, { recursive: true, force: true });
  delete process.env[STATE_ENV];
}

module.exports = { ensureNode, prepareRun, finishRun };
