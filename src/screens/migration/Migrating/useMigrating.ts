// Derives the chosen phone wallet again from its phrase or key, once. A wallet leaves the older list
// only as itself: a derivation that does not give the wallet's own Ethereum address counts as failed
// and leaves the entry in place.
import { useEffect, useRef } from 'react';
import { BlockChainSdk } from '../../../core';
import {
  useAppDispatch,
  useAppStore,
  useCustomNavigation,
  useScreenLifetime,
} from '../../../hooks';
import { EScreens } from '../../../config';
import { setCurrentWalletAddresses } from '../../../store';
import type { KeyBundle, LegacyWalletDetail } from '../../../types';
import { showToast } from '../../../utils';
import { keypairCreatedReport, useMigrationReport } from '../migrationReport';

/** The older version kept the words apart by blanks, commas or both. */
export function phraseWords(phrase: string): string[] {
  return phrase.split(/[\s,]+/).filter(word => word !== '');
}

async function derive(detail: LegacyWalletDetail | undefined): Promise<KeyBundle | undefined> {
  const phrase = detail?.phrase?.trim() ?? '';
  if (phrase !== '') {
    return BlockChainSdk.getAddresses(phraseWords(phrase));
  }
  const key = detail?.privateKey?.trim() ?? '';
  if (key !== '') {
    return BlockChainSdk.getAddressesFromPrivateKey(key);
  }
  return undefined;
}

const sameAddress = (a?: string, b?: string) =>
  Boolean(a) && Boolean(b) && a!.toLowerCase() === b!.toLowerCase();

export function useMigrating() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const navigation = useCustomNavigation();
  const send = useMigrationReport();
  const started = useRef(false);
  const lifetime = useScreenLifetime();
  // The derivation runs once; what it finds is handled with the handlers of the latest render.
  const latest = useRef({ navigation, send });
  latest.current = { navigation, send };

  useEffect(() => {
    if (started.current) {
      return;
    }
    started.current = true;
    const detail = store.getState().migration.currentMigratingWallet?.walletDetail;
    derive(detail)
      .catch(() => undefined)
      .then(bundle => {
        if (!lifetime.alive()) {
          return;
        }
        const { navigation: nav, send: report } = latest.current;
        const address = bundle?.ethereum?.address;
        if (!bundle || !sameAddress(address, detail?.addressEth)) {
          showToast('error', 'Error', 'Something went wrong');
          nav.navigate(EScreens.MIGRATE_WALLETS);
          return;
        }
        report(keypairCreatedReport(address!, 'hot'));
        dispatch(setCurrentWalletAddresses(bundle));
        const hasKivId = Boolean(store.getState().kivId.kivId);
        nav.navigate(hasKivId ? EScreens.PERSONALISE_WALLET : EScreens.CREATE_USER_NAME);
      });
  }, [dispatch, lifetime, store]);
}
