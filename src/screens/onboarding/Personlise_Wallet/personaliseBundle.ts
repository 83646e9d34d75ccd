// The pure parts of the personalisation: which road runs, the saved body, the bundle built from the
// address record, and the backend's other wallets as bundles.
import { EBLOCKCHAINS } from '../../../config';
import type {
  Bundle,
  BundleType,
  CurrentCardData,
  KeyBundle,
  OnboardingAction,
  WalletAddresses,
} from '../../../types';

/**
 * Two shapes are accepted. The code here reads ethereum, solana and tron through optional
 * chaining, so a chain without an entry is tolerated.
 */
export type AddressRecord = KeyBundle | WalletAddresses;

/** A wallet of the user as GET /kivId/me lists it. */
export interface AccountWallet {
  /**
   * Becomes the id of the stored bundle when this wallet is matched or added as one of the others.
   */
  id: string;
  walletName?: string;
  accountEth?: string;
  accountSol?: string;
  accountTron?: string;
  accountPubKeyEth?: string;
  accountPubKeySol?: string;
  accountPubKeyTron?: string;
  /**
   * Any value except 'hot', including a missing one, is read as cold when the wallet is turned
   * into a bundle.
   */
  type?: string;
  isDefault?: boolean;
}

/**
 * Every field is optional. A missing wallets list counts as empty, so matching then finds nothing
 * and returns no others.
 */
export interface KivProfile {
  kivName?: string;
  kivId?: string;
  wallets?: AccountWallet[];
}

/**
 * Decides hot against cold for the whole flow. A road left out of this list is treated as cold,
 * which changes its save body, its bundle type and its card fields.
 */
const HOT_ROADS: readonly OnboardingAction[] = [
  'HOT_WALLET_CREATION',
  'HOT_WALLET_IMPORT',
  'HOT_WALLET_IMPORT_PRIVATE_KEY',
  'HOT_WALLET_MIGRATION',
];

/**
 * Membership does more than pick the title: it also gates the profile lookup, the name control and
 * the branch taken after the save.
 */
export const IMPORT_ROADS: readonly OnboardingAction[] = [
  'HOT_WALLET_IMPORT',
  'HOT_WALLET_IMPORT_PRIVATE_KEY',
  'COLD_WALLET_IMPORT',
];

/**
 * These roads end in finishMigration in useAfterSave, which works through the list of wallets
 * still to migrate.
 */
export const MIGRATION_ROADS: readonly OnboardingAction[] = [
  'HOT_WALLET_MIGRATION',
  'COLD_WALLET_MIGRATION',
];

/** The roads whose address record is handed over by the screen before. */
export const HANDED_OVER_ROADS: readonly OnboardingAction[] = [
  'COLD_WALLET_CREATION',
  'COLD_WALLET_IMPORT',
  'HOT_WALLET_MIGRATION',
  'COLD_WALLET_MIGRATION',
  'HOT_WALLET_IMPORT_PRIVATE_KEY',
];

/**
 * Gives the type for the save body, the bundle and the migration report, so the three can't
 * disagree for one action.
 */
export function walletTypeOf(action: OnboardingAction): BundleType {
  return HOT_ROADS.includes(action) ? 'hot' : 'cold';
}

export function titleOf(action: OnboardingAction): string {
  if (IMPORT_ROADS.includes(action)) {
    return 'Import Wallet';
  }
  return MIGRATION_ROADS.includes(action) ? 'Migration Complete' : 'Personalise Wallet';
}

/**
 * 'Import' is the fallback, so a road that neither creates nor migrates gets it.
 */
export function buttonOf(action: OnboardingAction): string {
  if (action === 'HOT_WALLET_CREATION' || action === 'COLD_WALLET_CREATION') {
    return 'Continue';
  }
  return MIGRATION_ROADS.includes(action) ? 'Complete Migration' : 'Import';
}

/** The words of a typed phrase, split at every run of blanks and commas. */
export function wordsOf(phrase: string): string[] {
  // A separator at either end leaves an empty string in the split, hence the filter: " one, two "
  // splits into '', 'one', 'two' and '', and returns two words. An empty phrase gives an empty
  // list.
  return phrase.split(/[\s,]+/).filter(word => word !== '');
}

/** POST /kivId/wallet's body, keys in the backend's order. */
export function walletSaveBody(record: AddressRecord, type: BundleType, name: string) {
  // Hot wallets send null for their public keys. Cold wallets send the key, or an empty string
  // when the record lacks it.
  const publicKey = (chain: keyof AddressRecord) =>
    type === 'hot' ? null : record[chain]?.publicKey ?? '';
  return {
    accountEth: record.ethereum?.address ?? '',
    accountSol: record.solana?.address ?? '',
    accountTron: record.tron?.address ?? '',
    accountPubKeyEth: publicKey('ethereum'),
    accountPubKeySol: publicKey('solana'),
    accountPubKeyTron: publicKey('tron'),
    type,
    walletName: name.trim(),
  };
}

/**
 * Has three outcomes: true, false, or undefined for the creation roads, where the caller leaves
 * isBackup off the bundle instead of writing false.
 */
export function isBackupOf(
  action: OnboardingAction,
  card: CurrentCardData | null,
): boolean | undefined {
  switch (action) {
    case 'HOT_WALLET_IMPORT':
    case 'HOT_WALLET_IMPORT_PRIVATE_KEY':
      return true;
    case 'COLD_WALLET_IMPORT':
    case 'COLD_WALLET_MIGRATION':
      // The card's own flag decides on these roads, and without a card the answer is false.
      return card?.isBackup ?? false;
    case 'HOT_WALLET_MIGRATION':
      return false;
    default:
      return undefined;
  }
}

export interface BundleInputs {
  record: AddressRecord;
  action: OnboardingAction;
  name: string;
  id: string;
  phrase: string;
  card: CurrentCardData | null;
  isDefault: boolean;
}

/**
 * Pure, so the caller must pass in everything read from the store, including the card and the
 * default flag.
 */
export function buildBundle({
  record,
  action,
  name,
  id,
  phrase,
  card,
  isDefault,
}: BundleInputs): Bundle {
  const type = walletTypeOf(action);
  // chainId comes after each spread, so the configured id wins over one already in the record. A
  // chain missing from the record still gets an entry, holding only its chainId. The new bundle is
  // marked selected, while those built in matchProfile are not.
  const bundle: Bundle = {
    wallets: {
      solana: { ...record.solana, chainId: EBLOCKCHAINS.solana },
      tron: { ...record.tron, chainId: EBLOCKCHAINS.tron },
      ethereum: { ...record.ethereum, chainId: EBLOCKCHAINS.ethereum },
    },
    name,
    id,
    bundleType: type,
    phrase,
    isSelected: true,
    isDefault,
  };
  // Only cold bundles carry card fields, and with no card in the store they become empty strings
  // rather than undefined.
  if (type === 'cold') {
    bundle.cardId = card?.cardId ?? '';
    bundle.cardPublicKey = card?.cardPublicKey ?? '';
  }
  const isBackup = isBackupOf(action, card);
  if (isBackup !== undefined) {
    bundle.isBackup = isBackup;
  }
  return bundle;
}

/**
 * All three addresses must be equal, compared exactly and with letter case counting. One differing
 * chain is enough to reject the wallet.
 */
function sameAccounts(wallet: AccountWallet, record: AddressRecord): boolean {
  return (
    wallet.accountEth === record.ethereum?.address &&
    wallet.accountSol === record.solana?.address &&
    wallet.accountTron === record.tron?.address
  );
}

/**
 * Not the opposite of sameAccounts. A wallet with the same Ethereum address but different Solana
 * and Tron addresses passes neither test, so it is not found and is also left out of the others.
 */
function sharesNone(wallet: AccountWallet, record: AddressRecord): boolean {
  return (
    wallet.accountEth !== record.ethereum?.address &&
    wallet.accountSol !== record.solana?.address &&
    wallet.accountTron !== record.tron?.address
  );
}

/**
 * found is null when no wallet matches on all three chains. others never contains the found wallet
 * when its addresses are set, since it shares them with the record.
 */
export interface ProfileMatch {
  found: AccountWallet | null;
  others: Bundle[];
}

/** The backend wallet of these addresses, and the wallets that share none of them as bundles. */
export function matchProfile(
  profile: KivProfile,
  record: AddressRecord,
  action: OnboardingAction,
  card: CurrentCardData | null,
): ProfileMatch {
  const wallets = profile.wallets ?? [];
  return {
    found: wallets.find(wallet => sameAccounts(wallet, record)) ?? null,
    others: wallets
      .filter(wallet => sharesNone(wallet, record))
      .map(wallet => {
        // The backend entry supplies no phrase, so it stays empty, and isSelected is false because
        // the bundle being saved is the selected one.
        const bundle: Bundle = {
          wallets: {
            solana: {
              chainId: EBLOCKCHAINS.solana,
              address: wallet.accountSol ?? '',
              publicKey: wallet.accountPubKeySol ?? '',
            },
            tron: {
              chainId: EBLOCKCHAINS.tron,
              address: wallet.accountTron ?? '',
              publicKey: wallet.accountPubKeyTron ?? '',
            },
            ethereum: {
              chainId: EBLOCKCHAINS.ethereum,
              address: wallet.accountEth ?? '',
              publicKey: wallet.accountPubKeyEth ?? '',
            },
          },
          name: wallet.walletName ?? '',
          id: wallet.id,
          bundleType: wallet.type === 'hot' ? 'hot' : 'cold',
          isDefault: Boolean(wallet.isDefault),
          phrase: '',
          isSelected: false,
        };
        const isBackup = isBackupOf(action, card);
        if (isBackup !== undefined) {
          bundle.isBackup = isBackup;
        }
        return bundle;
      }),
  };
}
