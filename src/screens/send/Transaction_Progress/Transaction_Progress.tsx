// The screen that follows a multi-leg transaction live.
import React from 'react';
import { useRoute } from '@react-navigation/native';
import { ScreenFrame, TransactionSteps } from '../../../components';
import type { StackRoute } from '../../../navigation';
import { useTransactionProgress } from './useTransactionProgress';

/**
 * Passes the route's parameters to the hook and the hook's results to the step list, holding no
 * state of its own. The parameters may be missing: the hook then follows the current bundle's
 * reference instead.
 */
export function Transaction_Progress() {
  const route = useRoute<StackRoute<'Transaction_Progress'>>();
  const progress = useTransactionProgress(
    route.params?.transactionProgressProps,
  );
  return (
    <ScreenFrame>
      <TransactionSteps
        progressSteps={progress.progressSteps}
        currentTransaction={progress.record}
        guid={progress.reference}
        onPress={progress.close}
        onExchangeRetry={progress.openExchange}
      />
    </ScreenFrame>
  );
}
