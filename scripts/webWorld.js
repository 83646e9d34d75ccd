// The local world, the browser build pointed at it, and the page served on 127.0.0.1: what both
// `npm run demo` and the browser walk start. The page's port must be free; everything else takes a
// free port of its own. `close` ends all of it.
const path = require('path');
const net = require('net');
const { buildWeb } = require('./webBuild');
const { serveFolder } = require('./staticServer');

const root = path.join(__dirname, '..');

/** An error whose message is the one line to show, without a stack. */
class PlainFailure extends Error {}

function portIsFree(port) {
  return new Promise(resolve => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

const inUse = port =>
  new PlainFailure(
    `Port ${port} on 127.0.0.1 is in use: stop what holds it, or set KIV_DEMO_PORT to a free port.`,
  );

async function startWebWorld({ port, outputPath, log = () => undefined }) {
  if (port !== 0 && !(await portIsFree(port))) {
    throw inUse(port);
  }
  log('Starting the local world (Hardhat, Solana, Tron, backends)...');
  const { startDemoWorld } = require('./demoWorld');
  const world = await startDemoWorld({ log });
  let site;
  try {
    site = await serveFolder(outputPath, {
      port,
      services: world.services,
    }).catch(failure => {
      throw failure.code === 'EADDRINUSE' ? inUse(port) : failure;
    });
    const origin = site.url.replace(/\/$/, '');
    world.servedAt(origin);
    log('Building the browser app...');
    await buildWeb({ settings: world.settingsFor(origin), outputPath });
  } catch (failure) {
    await Promise.allSettled([site?.close(), world.close()]);
    throw failure;
  }
  return {
    url: site.url,
    world,
    close: async () => {
      await Promise.allSettled([site.close(), world.close()]);
    },
  };
}

module.exports = {
  PlainFailure,
  startWebWorld,
  defaultOutput: path.join(root, 'build', 'web'),
};
