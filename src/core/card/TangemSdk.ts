// The screens' card entry points. Each catches its own failures, shows them as an error toast and
// answers nothing; a response of the user cancelling the card dialog (code 50002) is not shown.
// `IsNfcSupported` alone lets its failure reach the caller.
import { Platform } from 'react-native';
import type {
  CardScanOptions,
  CardScanResult,
  CardWallet,
  NativeResponse,
  WalletAddresses,
} from '../../types';
import { errorToast, hasSystemFeature } from '../../utils';
import { walletAddressesOf } from './addresses';
import { BackupService, type BackupServiceState } from './BackupService';
import { isUserCancelled } from './nativeResponse';
import { createAllWallets, scan } from './operations';

export const INVALID_BACKUP_SERVICE_TYPE = 'Invalid backup service type';
export const NFC_FEATURE = 'android.hardware.nfc';

export type BackupMode =
  | 'READ_PRIMARY_CARD'
  | 'ADD_BACKUP_CARD'
  | 'SET_ACCESS_CODE'
  | 'PROCEED_BACKUP'
  | 'CURRENT_STATE';

function showFailure(response: NativeResponse): void {
  if (!isUserCancelled(response)) {
    errorToast(response);
  }
}

function isCardKey(curve: string): boolean {
  const name = (curve ?? '').trim().toLowerCase();
  return name === 'secp256k1' || name === 'ed25519';
}

async function backupStep(
  mode: BackupMode,
  accessCode: string,
): Promise<NativeResponse<BackupServiceState> | undefined> {
  const service = await BackupService.getInstance();
  switch (mode) {
    case 'READ_PRIMARY_CARD':
      return service.readPrimaryCard();
    case 'ADD_BACKUP_CARD':
      return service.addBackupCard();
    case 'SET_ACCESS_CODE':
      return service.setAccessCode(accessCode);
    case 'PROCEED_BACKUP':
      return service.proceedBackup();
    case 'CURRENT_STATE':
      return { data: service.currentState, success: true, message: null };
    default:
      return undefined;
  }
}

export const TangemSdk = {
  async scanCard(
    options?: CardScanOptions,
  ): Promise<CardScanResult | undefined> {
    try {
      const response = await scan(options ?? {});
      if (response.success && response.data) {
        return response.data;
      }
      showFailure(response);
    } catch (error) {
      errorToast(error);
    }
    return undefined;
  },

  /**
   * One tap: the card makes the keys it lacks; their addresses for a new cold wallet. With `cardId`
   * the card module refuses any other card.
   */
  async getTangemAddresses(
    cardId?: string,
  ): Promise<WalletAddresses | undefined> {
    try {
      const response = await createAllWallets(cardId ? { cardId } : {});
      if (!response.success || !response.data) {
        showFailure(response);
        return undefined;
      }
      return walletAddressesOf(
        response.data.filter(key => isCardKey(key.curve) && key.publicKey),
      );
    } catch (error) {
      errorToast(error);
      return undefined;
    }
  },

  /** The addresses of a scanned card's keys (an imported or migrated card). */
  async getTangemAddressImport(
    wallets: CardWallet[],
  ): Promise<WalletAddresses | undefined> {
    try {
      return walletAddressesOf(
        wallets.map(wallet => ({
          curve: wallet.curve,
          publicKey: wallet.publicKeyBase58,
        })),
      );
    } catch (error) {
      errorToast(error);
      return undefined;
    }
  },

  /** One backup step; a result means the step succeeded. */
  async getBackupServices(
    mode: BackupMode,
    accessCode = '',
  ): Promise<BackupServiceState | undefined> {
    try {
      const response = await backupStep(mode, accessCode);
      if (!response) {
        errorToast(INVALID_BACKUP_SERVICE_TYPE);
        return undefined;
      }
      if (response.success && response.data) {
        return response.data;
      }
      showFailure(response);
    } catch (error) {
      errorToast(error);
    }
    return undefined;
  },

  /** Android: whether the device has the NFC feature; iOS: always true. */
  async IsNfcSupported(): Promise<boolean> {
    if (Platform.OS === 'ios') {
      return true;
    }
    return hasSystemFeature(NFC_FEATURE);
  },
};
