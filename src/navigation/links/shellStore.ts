// What the link and tap handlers need of the store: they read it when they run, never from a build.
import type { AppStore } from '../../store';

export type ShellStore = Pick<AppStore, 'dispatch' | 'getState'>;
