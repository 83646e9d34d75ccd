// The gas-fee estimator bound to this build of the calling view (its selected bundle, the relayer's
// Solana addresses, the sender chain and the portfolio), with the view's own loading flag. The flag
// is shared by overlapping calls: whichever ends first clears it.
import { useState } from 'react';
import { calculateGasFee } from './gasFee/calculateGasFee';
import type { GasFeeRow, TransferLeg } from '../types';
import { usePortfolio } from './usePortfolio';
import { useRuntimeConfig } from './useRuntimeConfig';
import { useSender } from './useSender';
import { useWalletSelectors } from './useWalletSelectors';

export function useGasFee() {
  const [isLoading, setIsLoading] = useState(false);
  const { currentBundle } = useWalletSelectors();
  const { authAccountAddress, nonceAccountAddress } = useRuntimeConfig();
  const { senderChain } = useSender();
  const { getTokenOfSpecificChain } = usePortfolio();
  const estimate = calculateGasFee({
    bundle: currentBundle,
    authAccountAddress,
    nonceAccountAddress,
    senderChain,
    getTokenOfSpecificChain,
  });

  return {
    isLoading,
    calculateGasFee: async (
      legs: TransferLeg[],
    ): Promise<(GasFeeRow | undefined)[]> => {
      setIsLoading(true);
      try {
        return await estimate(legs);
      } finally {
        setIsLoading(false);
      }
    },
  };
}
