// The one door to the realtime database library: the adapter over the maker's database. The library
// is loaded, and the app and connection are made, at the first listener.
import type { Database } from 'firebase/database';
import { Configurations } from '../config';
import type { RealtimeDatabase } from './realtimeAdapter';

const APP_NAME = 'kiv-realtime-database';

interface Connection {
  database: Database;
  library: typeof import('firebase/database');
}

export function createFirebaseDatabase(): RealtimeDatabase {
  let connecting: Promise<Connection> | null = null;
  const connection = (): Promise<Connection> => {
    connecting ??= Promise.all([
      import('firebase/app'),
      import('firebase/database'),
    ])
      .then(([app, library]) => ({
        database: library.getDatabase(
          // A second adapter (after the database was swapped back) reuses the app made before.
          app.getApps().find(made => made.name === APP_NAME) ??
            app.initializeApp(
              { databaseURL: Configurations.BASE_URL_FIRE_BASE },
              APP_NAME,
            ),
        ),
        library,
      }))
      .catch((error: unknown) => {
        // A failed start is tried again by the next listener.
        connecting = null;
        throw error;
      });
    return connecting;
  };
  return {
    onValue(path, listener, onError) {
      let unsubscribe: (() => void) | null = null;
      let removed = false;
      connection()
        .then(({ database, library }) => {
          if (!removed) {
            unsubscribe = library.onValue(
              library.ref(database, path),
              snapshot => listener(snapshot.val()),
              error => onError?.(error),
            );
          }
        })
        .catch((error: Error) => onError?.(error));
      return () => {
        removed = true;
        unsubscribe?.();
      };
    },
  };
}
