// The transaction service bound to the selected bundle, the display currency, the keychain's card
// access code, the portfolio, the recovery addresses and the "Important" notice. The caller hands in
// its own fee estimator and, per confirmation, the frozen fee rows with what they deliver. The
// factory reads the values of the latest render whenever it is called; without a selected bundle
// there is nothing to sign with, and it throws the send failure.
import { useCallback } from 'react';
import {
  SENDING_FAILED,
  SmartSendService,
  type GasFeeEstimator,
} from '../core';
import type { GasFeeRow, TransactionMeta } from '../types';
import { selectedBundleOf } from './selectedBundle';
import { useAppSelector } from './storeHooks';
import { useConfig } from './useConfig';
import { useLatest } from './useLatest';
import { usePortfolio } from './usePortfolio';
import { useRuntimeConfig } from './useRuntimeConfig';
import { useWalletSelectors } from './useWalletSelectors';

/** The legs of a swap the service posts after the rows (the exchange's). */
export interface SwapLegs {
  txType?: string;
  toChain?: string;
  toTokenAddr?: string;
  toWalletAddress?: string;
  secondFromAmount?: string;
  toAmountColdToCold?: string;
  secondToChain?: string;
  secondToToken?: string;
  secondToTokenAddr?: string;
  secondToWalletAddress?: string;
  secondToAmount?: string;
}

export interface SendServiceOrder extends SwapLegs {
  rows: GasFeeRow[];
  /** Where the transfer goes: the recipient, or the user's own account where a swap delivers. */
  toAddress: string | null | undefined;
  toToken?: string | null;
  toAmount?: string | null;
  meta?: TransactionMeta;
}

export type SendServiceFactory = (order: SendServiceOrder) => SmartSendService;

export function useSmartSendService({
  calculateGasFee,
}: {
  calculateGasFee: GasFeeEstimator;
}): SendServiceFactory {
  const { currentBundle } = useWalletSelectors();
  const { getTokenOfSpecificChain } = usePortfolio();
  const { getCardAccessCodeFromKeychain } = useConfig();
  const runtime = useRuntimeConfig();
  const currency = useAppSelector(
    state => state.config.configSettings.currency,
  );
  const latest = useLatest({
    currentBundle,
    currency,
    calculateGasFee,
    getTokenOfSpecificChain,
    getCardAccessCodeFromKeychain,
    runtime,
  });

  return useCallback(
    (order: SendServiceOrder) => {
      const now = latest.current;
      const bundle = selectedBundleOf(now.currentBundle);
      if (!bundle) {
        throw new Error(SENDING_FAILED);
      }
      return new SmartSendService(
        order.rows,
        bundle,
        order.toAddress,
        order.toToken,
        order.toAmount,
        now.currency,
        bundleId => latest.current.getCardAccessCodeFromKeychain(bundleId),
        chainId => bundle.getNativeToken(chainId),
        (field, value, chainId) =>
          latest.current.getTokenOfSpecificChain(field, value, chainId),
        legs => latest.current.calculateGasFee(legs),
        now.runtime.recoveryAddresses,
        visible => latest.current.runtime.setIsShowAirDropModalToStore(visible),
        order.meta,
        order.txType,
        order.toChain,
        order.toTokenAddr,
        order.toWalletAddress,
        order.secondFromAmount,
        order.toAmountColdToCold,
        order.secondToChain,
        order.secondToToken,
        order.secondToTokenAddr,
        order.secondToWalletAddress,
        order.secondToAmount,
      );
    },
    [latest],
  );
}
