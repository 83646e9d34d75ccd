// `npm run demo`: the app in a browser against a local world on this machine. Starts the stand-ins
// of every service and chain, builds the browser app with settings pointing at them (in that build
// alone), serves it and prints the address. Ctrl-C ends everything it started.
const { PlainFailure, defaultOutput, startWebWorld } = require('./webWorld');

const port = Number(process.env.KIV_DEMO_PORT ?? 8080);

async function main() {
  // Until the world is up, Ctrl-C ends the process at once; its exit stops the Hardhat node and the
  // Solana runtime's child.
  const early = () => process.exit(130);
  process.on('SIGINT', early);
  process.on('SIGTERM', early);
  const started = await startWebWorld({
    port,
    outputPath: defaultOutput,
    log: line => console.log(line),
  });
  console.log(`\nKIV Vaduz runs at ${started.url}`);
  console.log(
    'New wallets get test funds on each chain from the local faucet. Press Ctrl-C to stop.',
  );
  let stopping = false;
  const stop = async () => {
    if (stopping) {
      return;
    }
    stopping = true;
    console.log('\nStopping the local world...');
    await started.close();
    // The Hardhat node ends with this process.
    process.exit(0);
  };
  process.off('SIGINT', early);
  process.off('SIGTERM', early);
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch(failure => {
  console.error(
    failure instanceof PlainFailure ? failure.message : failure.stack,
  );
  process.exit(1);
});
