// What the send and exchange amount hooks quote with: the send slice, the fee estimator, the planner,
// the transaction service factory and the gold token's transfer fee; and how a priced plan goes into
// the send slice and leaves it.
import { useState } from 'react';
import {
  useGasFee,
  usePortfolio,
  useSender,
  useSmartAlgoPlanner,
  useSmartSendService,
  useWalletSelectors,
} from '../../hooks';
import type { ChainEntry, GasFeeRow } from '../../types';

type Sender = ReturnType<typeof useSender>;

export interface PricedPlan {
  gasFeeData: GasFeeRow[];
  /** The gold token's transfer fee in grams; absent, the one shown stays. */
  transferFee?: string;
  /** The bundle's chain entries the plan moves the selection to. */
  senderChain?: ChainEntry;
  recipientChain?: ChainEntry;
}

export function useQuotingTools() {
  const sender = useSender();
  const { isLoading: gasLoading, calculateGasFee } = useGasFee();
  const planner = useSmartAlgoPlanner({ calculateGasFee });
  const serviceFor = useSmartSendService({ calculateGasFee });
  const { getTokenOfSpecificChain } = usePortfolio();
  const { currentBundle } = useWalletSelectors();
  const [transferFee, setTransferFee] = useState('0');
  return {
    sender,
    gasLoading,
    calculateGasFee,
    planner,
    serviceFor,
    getTokenOfSpecificChain,
    currentBundle,
    transferFee,
    setTransferFee,
  };
}

/** The plan priced: its fee rows and chains into the send slice, its transfer fee shown. */
export function writePricedPlan(
  sender: Sender,
  plan: PricedPlan,
  setTransferFee: (fee: string) => void,
): void {
  sender.setGasFeeToStore(plan.gasFeeData);
  if (plan.senderChain) {
    sender.setSenderChainToStore(plan.senderChain);
  }
  if (plan.recipientChain) {
    sender.setReceiverChainToStore(plan.recipientChain);
  }
  if (plan.transferFee !== undefined) {
    setTransferFee(plan.transferFee);
  }
}

/** The plan shown is no longer the amounts' own: no fee rows, so nothing can be reviewed. */
export function dropPricedPlan(sender: Sender): void {
  if (sender.gasFeeData.length) {
    sender.setGasFeeToStore([]);
  }
}
