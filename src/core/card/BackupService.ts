// The app's one card-backup procedure. The instance is made at the first backup step of an app run,
// from the native start's state, and lives until the app ends: a second backup in the same run goes
// on from the last state. A successful step replaces `currentState`; a failed one leaves it. When the
// native start fails no instance is made and the next step tries again.
import type { NativeBackupState, NativeResponse } from '../../types';
import { withNativeResponse } from './nativeResponse';
import { NativeModule } from './operations';

export enum BackupState {
  preparing = 'preparing',
  finalizingPrimaryCard = 'finalizingPrimaryCard',
  finalizingBackupCard = 'finalizingBackupCard',
  finished = 'finished',
}

/** The native backup state with its "name:data" text split into a record. */
export type BackupServiceState = Omit<NativeBackupState, 'currentState'> & {
  currentState: { id: string; data?: string };
};

/** "name:data" → { id: name, data }; a text without ":" has no data. */
export function toBackupServiceState(
  state: NativeBackupState,
): BackupServiceState {
  const text = String(state.currentState ?? '');
  const [id, data] = text.split(':');
  return {
    ...state,
    currentState: text.includes(':') ? { id, data } : { id },
  };
}

let instance: BackupService | null = null;
let starting: Promise<BackupService> | null = null;

export class BackupService {
  currentState: BackupServiceState;

  private constructor(state: BackupServiceState) {
    this.currentState = state;
  }

  /** The one instance; the first call starts the native backup procedure. */
  static getInstance(): Promise<BackupService> {
    if (instance) {
      return Promise.resolve(instance);
    }
    if (!starting) {
      starting = NativeModule.backupSvcInit()
        .then(state => {
          instance = new BackupService(toBackupServiceState(state));
          return instance;
        })
        .finally(() => {
          starting = null;
        });
    }
    return starting;
  }

  readPrimaryCard(): Promise<NativeResponse<BackupServiceState>> {
    return this.step(() => NativeModule.backupSvcReadPrimaryCard());
  }

  addBackupCard(): Promise<NativeResponse<BackupServiceState>> {
    return this.step(() => NativeModule.backupSvcAddBackupCard());
  }

  setAccessCode(
    accessCode: string,
  ): Promise<NativeResponse<BackupServiceState>> {
    return this.step(() => NativeModule.backupSvcSetAccessCode(accessCode));
  }

  proceedBackup(): Promise<NativeResponse<BackupServiceState>> {
    return this.step(() => NativeModule.backupSvcProceedBackup());
  }

  private step(
    operation: () => Promise<NativeBackupState>,
  ): Promise<NativeResponse<BackupServiceState>> {
    return withNativeResponse(async () => {
      const state = toBackupServiceState(await operation());
      this.currentState = state;
      return state;
    });
  }
}
