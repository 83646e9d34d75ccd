// Save and fetch of the platform's cloud credential: on Android the credential manager (id and
// password), on iOS the cloud keychain (key and value). Each answers the store's `NativeResponse`
// unchanged and shows nothing; a fetch with nothing stored has a `message` containing
// "noCredentialException", which callers treat as no backup.
import type {
  AndroidCredential,
  IosCredential,
  NativeResponse,
} from '../../types';
import {
  fetchCredentialAndroid,
  fetchCredentialIOS,
  saveCredentialAndroid,
  saveCredentialIOS,
} from './operations';

export const NO_CREDENTIAL = 'noCredentialException';

export const NativeSdk = {
  saveCloudBackupAndroid(
    credential: AndroidCredential,
  ): Promise<NativeResponse<null>> {
    return saveCredentialAndroid(credential);
  },
  saveCloudBackupIOS(credential: IosCredential): Promise<NativeResponse<null>> {
    return saveCredentialIOS(credential);
  },
  fetchCloudBackupAndroid(): Promise<NativeResponse<AndroidCredential>> {
    return fetchCredentialAndroid();
  },
  fetchCloudBackupIOS(): Promise<NativeResponse<IosCredential[]>> {
    return fetchCredentialIOS();
  },
};
