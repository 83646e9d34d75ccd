// Drives the app-state events: the Jest build of React Native keeps no listeners, so this one does.
import { AppState, type AppStateStatus } from 'react-native';
import { act } from '@testing-library/react-native';

type Listener = (state: AppStateStatus) => void;
const listeners = new Set<Listener>();

/** From now on `AppState.addEventListener('change', ...)` listeners are kept until removed. */
export function keepAppStateListeners(): void {
  jest.mocked(AppState.addEventListener).mockImplementation(((
    type: string,
    listener: Listener,
  ) => {
    if (type === 'change') {
      listeners.add(listener);
    }
    return { remove: () => listeners.delete(listener) };
  }) as never);
}

export function appStateListenerCount(): number {
  return listeners.size;
}

/** Reports the states one after another, as the platform does. */
export function emitAppStates(...states: AppStateStatus[]): void {
  act(() => {
    for (const state of states) {
      listeners.forEach(listener => listener(state));
    }
  });
}
