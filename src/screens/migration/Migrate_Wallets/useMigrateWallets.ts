// The older wallets to move, their fiat values, and the road each one takes when chosen. The values
// are asked for all at once and shown together once every answer is in; a failed one stays empty.
import { useEffect, useMemo, useState } from 'react';
import { getPortfolioOfEthAccount } from '../../../api';
import {
  portfolioTotal,
  useAppDispatch,
  useAppSelector,
  useCustomNavigation,
  useMigration,
} from '../../../hooks';
import { EScreens } from '../../../config';
import { setConfigSettings } from '../../../store';
import type { MigratableWallet, PortfolioGroup } from '../../../types';

async function totalOf(address: string | undefined, signal: AbortSignal): Promise<string> {
  if (!address) {
    return '';
  }
  try {
    const reply = await getPortfolioOfEthAccount<{ portfolio?: PortfolioGroup[] }>(address, signal);
    const groups = reply?.data?.portfolio;
    return portfolioTotal(Array.isArray(groups) ? groups : []);
  } catch {
    return '';
  }
}

export function useMigrateWallets() {
  const dispatch = useAppDispatch();
  const navigation = useCustomNavigation();
  const { migratableWallets, setCurrentMigratingWallet } = useMigration();
  const currencyCharacter = useAppSelector(s => s.config.configSettings.currencyCharacter);
  const helpRequested = useAppSelector(s => s.config.configSettings.getHelpRequested);
  const migration = useAppSelector(s => s.config.configSettings.migration);
  const [totals, setTotals] = useState<string[] | null>(null);

  useEffect(() => {
    const controller = new AbortController();
    setTotals(null);
    Promise.all(
      migratableWallets.map(wallet => totalOf(wallet.walletDetail?.addressEth, controller.signal)),
    ).then(all => {
      if (!controller.signal.aborted) {
        setTotals(all);
      }
    });
    return () => controller.abort();
  }, [migratableWallets]);

  const groups = useMemo(() => {
    const cold: { wallet: MigratableWallet; index: number }[] = [];
    const hot: { wallet: MigratableWallet; index: number }[] = [];
    migratableWallets.forEach((wallet, index) => {
      // Anything not marked as a card wallet is a phone wallet, so no entry is left unlisted.
      (wallet.walletDetail?.isCold === true ? cold : hot).push({ wallet, index });
    });
    return { cold, hot };
  }, [migratableWallets]);

  const valueOf = (index: number): string => {
    const total = totals?.[index];
    return total ? `${currencyCharacter}${total}` : '';
  };

  const choose = (wallet: MigratableWallet) => {
    const cold = wallet.walletDetail?.isCold === true;
    setCurrentMigratingWallet(wallet.walletDetail?.addressEth ?? null);
    dispatch(
      setConfigSettings({
        currentActionOnBoarding: cold ? 'COLD_WALLET_MIGRATION' : 'HOT_WALLET_MIGRATION',
      }),
    );
    navigation.navigate(cold ? EScreens.MIGRATION_CARDS_SETUP : EScreens.MIGRATING);
  };

  return { groups, valueOf, choose, helpRequested, migration };
}
