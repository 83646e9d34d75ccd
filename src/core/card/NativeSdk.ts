// Save and fetch of the platform's cloud credential: on Android the credential manager (id and
// password), on iOS the cloud keychain (key and value). Each answers the store's `NativeResponse`
// unchanged and shows nothing; a fetch with nothing stored has a `message` containing
// "noCredentialException", which callers treat as no backup.
//
// A save never writes over a stored credential of the same name (entries are named by the wallet
// name, which need not be unique, and the stored one may be a wallet's only backup): it answers a
// failure whose message contains `CLOUD_BACKUP_EXISTS`. The iOS keychain is asked first; the Android
// credential manager can only be read through its own picker, so there the store itself refuses.
// A save call that crashes (a rejection without a native code) is thrown, not answered.
import type {
  AndroidCredential,
  IosCredential,
  NativeResponse,
} from '../../types';
import { cardModule } from './cardModule';
import { failureMessage } from './nativeResponse';
import { fetchCredentialAndroid, fetchCredentialIOS } from './operations';

export const NO_CREDENTIAL = 'noCredentialException';
export const CLOUD_BACKUP_EXISTS = 'cloudBackupExists';

const EXISTS_ANSWER: NativeResponse<null> = {
  data: null,
  success: false,
  message: `${CLOUD_BACKUP_EXISTS}: A credential of this name is already stored`,
};

function hasNativeCode(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' || typeof code === 'number';
}

async function answerSave(
  save: () => Promise<null>,
): Promise<NativeResponse<null>> {
  try {
    await save();
    return { data: null, success: true, message: null };
  } catch (error) {
    if (!hasNativeCode(error)) {
      throw error;
    }
    const message = failureMessage(error);
    return message.startsWith(`${CLOUD_BACKUP_EXISTS}:`)
      ? EXISTS_ANSWER
      : { data: null, success: false, message };
  }
}

/** Whether a save's answer is the refusal to write over a stored backup of that name. */
export function isCloudBackupExists(response: Pick<NativeResponse, 'message'>): boolean {
  return !!response.message && response.message.startsWith(`${CLOUD_BACKUP_EXISTS}:`);
}

export const NativeSdk = {
  saveCloudBackupAndroid(
    credential: AndroidCredential,
  ): Promise<NativeResponse<null>> {
    return answerSave(() => cardModule().saveCredentialAndroid(credential));
  },
  async saveCloudBackupIOS(
    credential: IosCredential,
  ): Promise<NativeResponse<null>> {
    const stored = await fetchCredentialIOS();
    if (stored.success && stored.data?.some(item => item.key === credential.key)) {
      return EXISTS_ANSWER;
    }
    return answerSave(() => cardModule().saveCredentialIOS(credential));
  },
  fetchCloudBackupAndroid(): Promise<NativeResponse<AndroidCredential>> {
    return fetchCredentialAndroid();
  },
  fetchCloudBackupIOS(): Promise<NativeResponse<IosCredential[]>> {
    return fetchCredentialIOS();
  },
};
