// The user's wallet bundles: the selected one as a model, the default one, look-ups by id, the
// switcher's two groups and one setter per change of the `kivId` slice. Everything is read at this
// build of the calling view; the selected bundle's model is built anew at each build and each call of
// `getSelectedBundle`, never cached. Bundles written back keep only their plain stored fields.
import { useMemo } from 'react';
import { ECardActions } from '../config';
import {
  addAllCards,
  addBundle,
  addBundles,
  addCard,
  deleteAllCards,
  deleteBundle,
  setBundleReference,
  setDisclaimerApproved,
  setKivIdWitMultipleBundles,
  switchBundle,
  switchDefaultBundle,
  whenStoreSaved,
  type AppStore,
} from '../store';
import type {
  Bundle,
  BundleWallets,
  ChainWallet,
  KivIdState,
  SpendingCard,
  WalletChainName,
} from '../types';
import { errorToast } from '../utils';
import { attachFunctionsToBundle } from './model/bundleModel';
import { attachFunctionsToWallet, type WalletModel } from './model/walletModel';
import { useAppDispatch, useAppSelector, useAppStore } from './storeHooks';
import { useConfig } from './useConfig';
import { portfolioQueries } from './portfolioQueries';
import { useRuntimeConfig } from './useRuntimeConfig';
import { useSender } from './useSender';

const WALLET_KEYS: readonly WalletChainName[] = ['ethereum', 'solana', 'tron'];
const BUNDLE_FIELDS = [
  'id',
  'name',
  'bundleType',
  'phrase',
  'isSelected',
  'isDefault',
  'isBackup',
  'cardId',
  'cardPublicKey',
  'guid',
  'guidStoredAt',
] as const;
const WALLET_FIELDS = [
  'chainId',
  'address',
  'publicKey',
  'privateKey',
] as const;

/** A wallet account as the switcher lists it: never its private key. */
export type SwitcherAccount = Omit<ChainWallet, 'privateKey'>;

export interface BundleListItem {
  id: string;
  name: string;
  isSelected: boolean;
  bundleType: Bundle['bundleType'];
  isDefault: boolean;
  /** Only when asked for; a wallet the bundle lacks gives no address. */
  addresses?: Record<WalletChainName, string | undefined>;
  /** Present when the bundle's Ethereum wallet has an address. */
  accounts?: Partial<Record<WalletChainName, SwitcherAccount>>;
  /** Hot bundles: whether the phone holds the bundle's phrase or Ethereum private key. */
  holdsKeys?: boolean;
}

export interface BundleGroup {
  key: 'hotwallet' | 'coldwallet';
  title: 'Hot Wallet' | 'Cold Wallet';
  content: BundleListItem[];
}

function pick<T extends object, K extends keyof T>(
  record: T,
  keys: readonly K[],
): Pick<T, K> {
  const picked = {} as Pick<T, K>;
  for (const key of keys) {
    if (key in record) {
      picked[key] = record[key];
    }
  }
  return picked;
}

/** The stored fields of a bundle or a bundle model: no operations, chain list or portfolio. */
export function plainBundle(record: Bundle): Bundle {
  const bundle = pick(record, BUNDLE_FIELDS) as Bundle;
  if (record.wallets) {
    const wallets: Partial<BundleWallets> = {};
    for (const key of WALLET_KEYS) {
      const wallet = record.wallets[key];
      if (wallet) {
        wallets[key] = pick(wallet, WALLET_FIELDS) as ChainWallet;
      }
    }
    bundle.wallets = wallets as BundleWallets;
  }
  return bundle;
}

/** The store as a reference keeper needs it. */
type ReferenceStore = Pick<AppStore, 'getState' | 'dispatch'>;

/**
 * Writes a transfer's reference (or none) onto the bundle with `bundleId` as it stands in the store,
 * with the time it was stored; nothing is written when that bundle is gone. Settles once the
 * store's save holds it, so nothing leaves before a restart could find its way back.
 */
export function keepReference(
  store: ReferenceStore,
  bundleId: string | undefined,
  guid: string | null,
): Promise<void> {
  if (bundleId) {
    store.dispatch(
      setBundleReference({ bundleId, guid, storedAt: Date.now() }),
    );
  }
  return whenStoreSaved(store);
}

/** One confirm's reference: kept on the bundle that signs, whatever is selected when answers land. */
export interface BundleReferenceKeeper {
  /** Binds the keeper to the bundle selected now: call it at the press, as the service is built. */
  bindToSelected(): void;
  /** The bound bundle's reference as the store holds it now. */
  current(): string | null;
  keep(guid: string | null): Promise<void>;
}

export function bundleReferenceKeeper(
  store: ReferenceStore,
): BundleReferenceKeeper {
  let bundleId: string | undefined;
  const selectedId = () =>
    Object.values(store.getState().kivId.bundles ?? {}).find(
      bundle => bundle.isSelected,
    )?.id;
  const bound = () => (bundleId ??= selectedId());
  return {
    bindToSelected() {
      bundleId = selectedId();
    },
    current() {
      const id = bound();
      return (id && store.getState().kivId.bundles[id]?.guid) || null;
    },
    keep: guid => keepReference(store, bound(), guid),
  };
}

function accountsOf(
  wallets: BundleWallets,
): Partial<Record<WalletChainName, SwitcherAccount>> {
  const accounts: Partial<Record<WalletChainName, SwitcherAccount>> = {};
  for (const [key, wallet] of Object.entries(wallets) as [
    WalletChainName,
    ChainWallet,
  ][]) {
    accounts[key] = {
      chainId: wallet?.chainId,
      address: wallet?.address,
      publicKey: wallet?.publicKey,
    };
  }
  return accounts;
}

function holdsKeys(bundle: Bundle): boolean {
  return (
    (typeof bundle.phrase === 'string' && bundle.phrase.length > 0) ||
    !!bundle.wallets?.ethereum?.privateKey
  );
}

function bundleGroups(
  state: KivIdState,
  withAddresses: boolean,
): BundleGroup[] {
  const hot: BundleListItem[] = [];
  const cold: BundleListItem[] = [];
  for (const bundle of Object.values(state.bundles ?? {})) {
    const item: BundleListItem = {
      id: bundle.id,
      name: bundle.name,
      isSelected: bundle.isSelected,
      bundleType: bundle.bundleType,
      isDefault: bundle.isDefault,
    };
    if (withAddresses) {
      item.addresses = {
        ethereum: bundle.wallets?.ethereum?.address,
        solana: bundle.wallets?.solana?.address,
        tron: bundle.wallets?.tron?.address,
      };
    }
    if (bundle.wallets?.ethereum?.address) {
      item.accounts = accountsOf(bundle.wallets);
    }
    if (bundle.bundleType === 'hot') {
      hot.push({ ...item, holdsKeys: holdsKeys(bundle) });
    } else if (bundle.bundleType === 'cold') {
      cold.push(item);
    }
  }
  return [
    { key: 'hotwallet', title: 'Hot Wallet', content: hot },
    { key: 'coldwallet', title: 'Cold Wallet', content: cold },
  ];
}

export function useWalletSelectors() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const state = useAppSelector(root => root.kivId);
  const isDisclaimerApproved = useAppSelector(
    root => root.config.configSettings.isDisclaimerApproved,
  );
  const settings = useConfig();
  const { setScanErrorShow } = useRuntimeConfig();
  const {
    senderSelectedToken,
    recipientSelectedToken,
    senderChain,
    recipientChain,
  } = useSender();
  // The list alone: the loading flag flips on every poll tick, and the drawer draws from this hook.
  const portfolio = useAppSelector(root => root.portfolio.portfolio);
  const { getTokensByChainsId } = useMemo(
    () => portfolioQueries(portfolio),
    [portfolio],
  );

  const bundles = Object.values(state.bundles ?? {});
  const selected = bundles.find(bundle => bundle.isSelected);

  const getSelectedBundle = () =>
    attachFunctionsToBundle(
      selected,
      setScanErrorShow,
      settings,
      portfolio,
      senderSelectedToken,
      recipientSelectedToken,
      getTokensByChainsId,
      senderChain,
      recipientChain,
    );

  const getBundleById = (bundleId: string): Bundle | undefined =>
    Object.prototype.hasOwnProperty.call(state.bundles, bundleId)
      ? state.bundles[bundleId]
      : undefined;

  const getWalletByBundleId = (bundleId: string): WalletModel[] => {
    const bundle = getBundleById(bundleId);
    return Object.values(bundle?.wallets ?? {}).map(wallet =>
      attachFunctionsToWallet(wallet, bundle?.bundleType),
    );
  };

  const getWalletByWalletIdAndBundleId = (
    bundleId: string,
    walletKey: WalletChainName,
  ): WalletModel | undefined => {
    const bundle = getBundleById(bundleId);
    const wallet = WALLET_KEYS.includes(walletKey)
      ? bundle?.wallets?.[walletKey]
      : undefined;
    return wallet && attachFunctionsToWallet(wallet, bundle?.bundleType);
  };

  const currentCards = (): SpendingCard[] => store.getState().kivId.cards ?? [];

  return {
    state,
    appPassword: state.password,
    currentBundle: getSelectedBundle(),
    getSelectedBundle,
    defaultBundle: bundles.find(bundle => bundle.isDefault),
    getBundleById,
    getWalletByBundleId,
    getWalletByWalletIdAndBundleId,
    getAllBundlesNameAndId: (withAddresses = false) =>
      bundleGroups(state, withAddresses),

    addBundleToStore: (bundle: Bundle) => {
      dispatch(addBundle(plainBundle(bundle)));
    },
    addKivIdWithMultipleBundles: (record: KivIdState) => {
      dispatch(setKivIdWitMultipleBundles(record));
    },
    addMultipleBundles: (list: Bundle[]) => {
      dispatch(addBundles({ bundles: list.map(plainBundle) }));
    },
    switchBundleStore: (currentBundleId: string, bundleToSwitch: string) => {
      try {
        dispatch(switchBundle({ currentBundleId, bundleToSwitch }));
      } catch (failure) {
        errorToast(failure);
      }
    },
    switchDefaultBundleStore: (
      currentBundleId: string,
      bundleToSwitch: string,
    ) => {
      try {
        dispatch(switchDefaultBundle({ currentBundleId, bundleToSwitch }));
      } catch (failure) {
        errorToast(failure);
      }
    },
    deleteBundleStore: (bundleId: string) => {
      dispatch(deleteBundle(bundleId));
    },
    cardActions: (action: ECardActions | string, card: SpendingCard) => {
      switch (action) {
        case ECardActions.ADD:
          dispatch(addCard(card));
          return;
        case ECardActions.DELETE:
          dispatch(
            addAllCards(currentCards().filter(item => item.id !== card.id)),
          );
          return;
        case ECardActions.EDIT: {
          const cards = currentCards();
          if (cards.some(item => item.id === card.id)) {
            dispatch(
              addAllCards(
                cards.map(item => (item.id === card.id ? card : item)),
              ),
            );
          }
          return;
        }
        default:
          return;
      }
    },
    addAllCardsToStore: (cards: SpendingCard[]) => {
      dispatch(addAllCards(cards));
    },
    deleteAllCardsToStore: () => {
      dispatch(deleteAllCards());
    },
    isDisclaimerApproved,
    setDisclaimerApprovedToStore: (approved: boolean) => {
      dispatch(setDisclaimerApproved(approved));
    },
  };
}
