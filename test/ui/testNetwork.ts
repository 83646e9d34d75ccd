// The test network (its Ethereum is the local chain's id, 42161) for a file whose flows run on the
// local chains. The app's modules read the network as they load, and the harness loads them, so
// the network is set first and the harness handed back from here; call it at the top of the file,
// after imports that load none of the app.
type Harness = typeof import('./renderApp') &
  typeof import('./renderWithProviders') &
  typeof import('./appBackends') &
  typeof import('./nativeMocks');

export function onTestNetwork(): Harness {
  process.env.KIV_NETWORK = '0';
  return {
    ...(require('./renderApp') as typeof import('./renderApp')),
    ...(require('./renderWithProviders') as typeof import('./renderWithProviders')),
    ...(require('./appBackends') as typeof import('./appBackends')),
    ...(require('./nativeMocks') as typeof import('./nativeMocks')),
  };
}
