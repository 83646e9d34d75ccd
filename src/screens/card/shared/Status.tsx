// The status chip of a card transaction, coloured by its status.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColor } from '../../../config';
import { Typography } from '../../../components';
import { toTitleCase } from '../../../utils';

/**
 * Maps an upper-case status to its pair of text and background colours, and Status draws the chip
 * from it. Cancelled and failed share one look, as do cleared and completed.
 */
const LOOKS: Record<string, { text: string; background: string }> = {
  CANCELLED: { text: AppColor.statusCancelledText, background: AppColor.statusCancelledBg },
  FAILED: { text: AppColor.statusCancelledText, background: AppColor.statusCancelledBg },
  CLEARED: { text: AppColor.statusClearedText, background: AppColor.statusClearedBg },
  COMPLETED: { text: AppColor.statusClearedText, background: AppColor.statusClearedBg },
  PENDING: { text: AppColor.statusPendingText, background: AppColor.statusPendingBg },
};

export function Status({ type }: { type: string }) {
  // The lookup ignores case, so "pending" finds PENDING. An unknown or missing status finds
  // nothing, and the chip is then drawn without a background or text colour of its own, still
  // showing whatever text it was given.
  const look = LOOKS[String(type ?? '').toUpperCase()];
  return (
    <View
      testID="transaction-status"
      style={[styles.chip, look ? { backgroundColor: look.background } : null]}
    >
      <Typography type="CAPTION" color={look?.text} fontWeight="SEMI_BOLD" raw>
        {toTitleCase(String(type ?? ''))}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 12 },
});
