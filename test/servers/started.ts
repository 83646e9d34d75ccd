// The servers a test file has started, each with the requests it records, so that the leak guard
// reads every one of them without the test naming it. A server registers itself as it starts.
export interface StartedServer {
  url: string;
  /** The requests the server recorded, in arrival order (any shape: each is read as a whole). */
  readonly requests: readonly object[];
}

const started: StartedServer[] = [];

export function registerStartedServer<Server extends StartedServer>(
  server: Server,
): Server {
  started.push(server);
  return server;
}

export function startedServers(): readonly StartedServer[] {
  return started;
}
