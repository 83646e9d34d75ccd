// The steps of a multi-leg transaction as the live record reports them, with the failure notice,
// the retry where a new attempt is safe, and "Close".
import React from 'react';
import { View } from 'react-native';
import {
  AppColor,
  TOPUP_PROGRESS_STATUS,
  type ProgressStep,
} from '../../config';
import { TRANSFER_MAY_STILL_COMPLETE } from '../../i18n';
import type { ProgressStatusRecord } from '../../types';
import { AlertCard } from '../AlertCard/AlertCard';
import { ButtonCustom } from '../ButtonCustom/ButtonCustom';
import { AppIcons } from '../../icons';
import { PulseAnimation } from '../PulseAnimation/PulseAnimation';
import { Typography } from '../Typography/Typography';
import {
  useTransactionSteps,
  type ExchangeRetryParams,
} from './useTransactionSteps';
import { ICON_SIZE, styles } from './styles';

/**
 * Shown as long as no step has failed, so it also stays while the steps are all completed.
 */
export const WAITING_TEXT =
  'This may take between 5 to 10 minutes.You may leave this screen and check back later from the homepage.';

/**
 * The caller passes the step table that fits the transaction's kind; the rows, their order and
 * their labels come straight from it.
 */
export interface TransactionStepsProps {
  progressSteps: readonly ProgressStep[];
  currentTransaction?: ProgressStatusRecord | null;
  onPress: () => void;
  guid?: string;
  onExchangeRetry?: (params: ExchangeRetryParams) => void;
}

/**
 * The status is passed apart from the step, because the step is fixed table data and the status
 * changes with the record. The step itself is read only for a failed status, to choose between two
 * icons.
 */
function StepIcon({
  status,
  step,
}: {
  status: TOPUP_PROGRESS_STATUS;
  step: ProgressStep;
}) {
  const size = { width: ICON_SIZE, height: ICON_SIZE };
  switch (status) {
    case TOPUP_PROGRESS_STATUS.IN_PROGRESS:
      return (
        <View testID="step-in-progress">
          <PulseAnimation color={AppColor.secondary} />
        </View>
      );
    case TOPUP_PROGRESS_STATUS.COMPLETED:
      return <AppIcons.CheckMarkCircle {...size} testID="step-completed" />;
    case TOPUP_PROGRESS_STATUS.FAILED:
      // A failed step whose error type is 'wait' gets the timer instead of the error mark, though
      // its status is FAILED all the same.
      return step.error.errorType === 'wait' ? (
        <AppIcons.Timer {...size} testID="step-waiting" />
      ) : (
        <AppIcons.ErrorCircle {...size} testID="step-failed" />
      );
    // Takes the pending status and any other value, so a row without a status is drawn as pending
    // rather than left blank.
    default:
      return <AppIcons.PendingCircle {...size} testID="step-pending" />;
  }
}

/**
 * Draws what the hook reports and keeps no state of its own. A failed step swaps the waiting text
 * for a notice, and a retry label adds the second button and turns Close into the outlined one.
 */
export function TransactionSteps({
  progressSteps,
  currentTransaction,
  onPress,
  guid,
  onExchangeRetry,
}: TransactionStepsProps) {
  // The statuses come back in the order of progressSteps and are matched to the rows below by
  // index, so both must use the same table.
  const steps = useTransactionSteps({
    progressSteps,
    currentTransaction,
    guid,
    onExchangeRetry,
  });
  // The pending success is cancelled before the caller's handler runs, so that it is not left
  // waiting once the user has chosen to close.
  const close = () => {
    steps.cancelPendingSuccess();
    onPress();
  };

  // When the outcome is unknown, a general text replaces the failed step's own description. The
  // index is part of each row's key, so two steps with the same label stay distinct. Test ids
  // count from 1, and the connector is left out after the last row: three steps give step-1 to
  // step-3 and two connectors.
  return (
    <View style={styles.container}>
      {steps.failedStep ? (
        <AlertCard
          icon="timer"
          containerStyle={styles.notice}
          description={
            steps.outcomeUnknown
              ? TRANSFER_MAY_STILL_COMPLETE
              : steps.failedStep.error.errorDescription
          }
        />
      ) : (
        <Typography type="BODY" style={styles.waiting}>
          {WAITING_TEXT}
        </Typography>
      )}
      {progressSteps.map((step, index) => (
        <View key={`${index}-${step.label}`} testID={`step-${index + 1}`}>
          <View style={styles.step}>
            <View style={styles.iconBox}>
              <StepIcon status={steps.statuses[index]} step={step} />
            </View>
            <Typography type="BODY" style={styles.label}>
              {step.label}
            </Typography>
          </View>
          {index < progressSteps.length - 1 ? (
            <View style={styles.connector} />
          ) : null}
        </View>
      ))}
      <View style={styles.buttons}>
        <ButtonCustom
          type={steps.retryLabel ? 'OUTLINE' : 'PRIMARY'}
          onPress={close}
          testID="progress-close"
        >
          Close
        </ButtonCustom>
        {steps.retryLabel ? (
          <ButtonCustom
            type="PRIMARY"
            onPress={steps.handleRetry}
            testID="progress-retry"
          >
            {steps.retryLabel}
          </ButtonCustom>
        ) : null}
      </View>
    </View>
  );
}
