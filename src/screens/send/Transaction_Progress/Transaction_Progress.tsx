// The screen that follows a multi-leg transaction live.
import React from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScreenFrame, TransactionSteps } from '../../../components';
import type { TransactionProgressProps } from '../../../types';
import { useTransactionProgress } from './useTransactionProgress';

type Params = { transactionProgressProps?: Partial<TransactionProgressProps> };

export function Transaction_Progress() {
  const route = useRoute<RouteProp<{ Transaction_Progress: Params }>>();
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
