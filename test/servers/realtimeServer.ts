// A realtime database on 127.0.0.1 that the app's own database client talks to over its websocket
// protocol (the `firebase-server` package, with its own older client inside). The services of the
// local world write their records here with `set`; a page or a test listens as the app does. Value
// listeners and writes are served; the client's one-shot reads are not. The address handed to the
// app is a root with its namespace, as the client requires. `close` ends every connection.
/** Where a service writes its records: the in-memory database of the tests, or this server. */
export interface RealtimeWriter {
  /** Writes (a copy of) a value; null removes the record. */
  set(path: string, value: unknown): void;
}

export interface RealtimeServer extends RealtimeWriter {
  /** The database address for the app's client: "http://127.0.0.1:<port>?ns=<name>". */
  databaseUrl: string;
  get(path: string): Promise<unknown>;
  close(): Promise<void>;
}

interface Reference {
  child(path: string): Reference;
  set(value: unknown): Promise<void>;
  once(event: 'value'): Promise<{ val(): unknown }>;
}

interface FirebaseServerInstance {
  name: string;
  baseRef: Reference;
  app: { delete(): Promise<void> };
  wss: { once(event: 'listening', listener: () => void): void };
  getPort(): number;
  close(): Promise<void>;
}

type FirebaseServerClass = new (
  options: { port: number; address: string },
  name: string,
) => FirebaseServerInstance;

export const REALTIME_NAMESPACE = 'kiv-vaduz';

function childOf(root: Reference, path: string): Reference {
  const trimmed = path.split('/').filter(Boolean).join('/');
  return trimmed ? root.child(trimmed) : root;
}

export async function startRealtimeServer(): Promise<RealtimeServer> {
  const FirebaseServer: FirebaseServerClass = require('firebase-server');
  const server = new FirebaseServer(
    { port: 0, address: '127.0.0.1' },
    REALTIME_NAMESPACE,
  );
  await new Promise<void>(resolve => server.wss.once('listening', resolve));
  const port = server.getPort();
  // The handshake names the host the client goes back to when it reconnects: this one.
  server.name = `127.0.0.1:${port}`;
  return {
    databaseUrl: `http://127.0.0.1:${port}?ns=${REALTIME_NAMESPACE}`,
    set(path, value) {
      childOf(server.baseRef, path)
        .set(value === undefined ? null : JSON.parse(JSON.stringify(value)))
        .catch(() => undefined);
    },
    async get(path) {
      return (await childOf(server.baseRef, path).once('value')).val();
    },
    async close() {
      await server.close();
      await server.app.delete();
    },
  };
}
