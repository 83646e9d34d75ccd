// The Smart Send planner bound to the selected bundle, the portfolio and the swap service's cold
// wallets. The caller hands in its own fee estimator (so the estimator's busy flag is the caller's)
// and, per plan, whose accounts it delivers to, the paying chain and the abort signal. The factory
// reads the values of the latest render whenever it is called, and gives nothing while no bundle is
// selected.
import { useCallback } from 'react';
import {
  SmartAlgoService,
  type CalculateGasFee,
  type PlannerBundle,
} from '../core';
import type { ChainEntry, RecipientAccounts } from '../types';
import { selectedBundleOf } from './selectedBundle';
import { useLatest } from './useLatest';
import { usePortfolio } from './usePortfolio';
import { useRuntimeConfig } from './useRuntimeConfig';
import { useWalletSelectors } from './useWalletSelectors';

export interface PlannerOrder {
  /** The accounts the plan delivers to: the recipient's, the user's own, or the card's. */
  recipients: RecipientAccounts;
  senderChain: ChainEntry;
  signal?: AbortSignal;
  /** The exchange's plans also list the tokens held on a chain. */
  withTokenLists?: boolean;
  /** Wraps the selected bundle's calls (the top-up throws a route answered as text). */
  wrapBundle?: (bundle: PlannerBundle) => PlannerBundle;
}

export type PlannerFactory = (
  order: PlannerOrder,
) => SmartAlgoService | undefined;

export function useSmartAlgoPlanner({
  calculateGasFee,
}: {
  calculateGasFee: CalculateGasFee;
}): PlannerFactory {
  const { currentBundle } = useWalletSelectors();
  const { getTokenOfSpecificChain, getTokensByChainsId } = usePortfolio();
  const { coldWalletAddresses } = useRuntimeConfig();
  const latest = useLatest({
    currentBundle,
    calculateGasFee,
    getTokenOfSpecificChain,
    getTokensByChainsId,
    coldWalletAddresses,
  });

  return useCallback(
    (order: PlannerOrder) => {
      const now = latest.current;
      const bundle = selectedBundleOf(now.currentBundle);
      if (!bundle) {
        return undefined;
      }
      return new SmartAlgoService(
        order.wrapBundle ? order.wrapBundle(bundle) : bundle,
        order.recipients,
        legs => latest.current.calculateGasFee(legs),
        (field, value, chainId) =>
          latest.current.getTokenOfSpecificChain(field, value, chainId),
        order.senderChain,
        now.coldWalletAddresses,
        order.signal,
        order.withTokenLists
          ? (chainIds, mainOnly) =>
              latest.current.getTokensByChainsId(chainIds, mainOnly)
          : undefined,
      );
    },
    [latest],
  );
}
