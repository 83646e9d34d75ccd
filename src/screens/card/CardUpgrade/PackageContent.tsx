// One tier's page: its badge, then the quota of the current tier or the tier's benefits.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { SlideInRight, SlideOutLeft } from 'react-native-reanimated';
import { AppColor, stylesForMembership } from '../../../config';
import { Divider, Typography } from '../../../components';
import { AppIcons } from '../../../icons';
import { useConfig } from '../../../hooks';
import type { MembershipPaymentDetails, MembershipTier } from '../../../types';
import { formatDate } from '../../../utils';
import { hasQuotaPage, quotaPercent, tierKey } from './membership';

/**
 * Clamps to 0 through 100 before building the width, because quotaPercent may exceed 100: 12 used
 * of 10 gives 120, which is drawn as a full bar of 100%.
 */
export function ProgressBar({ value }: { value: number }) {
  // The const assertion keeps the template literal type, a number followed by a percent sign,
  // which the width style accepts; a plain string type would be rejected.
  const width = `${Math.max(0, Math.min(100, value))}%` as const;
  return (
    <View style={styles.track} testID="quota-progress">
      <View style={[styles.bar, { width }]} />
    </View>
  );
}

/**
 * Matches on the normalized key, so " Gold " and "gold" get the same badge, while the text drawn
 * is the title as it was received.
 */
export function HeaderPackage({ title }: { title: string }) {
  const key = tierKey(title);
  const Icon =
    key === 'traveller'
      ? AppIcons.TravellerIcon
      : key === 'gold'
      ? AppIcons.GoldIcon
      : null;
  // Tiers other than traveller and gold, such as basic, have no icon and end here as a plain
  // heading without a badge.
  if (!Icon) {
    return (
      <Typography type="H2" color={AppColor.white} raw>
        {title}
      </Typography>
    );
  }
  // The cast claims an entry for every key, which the type checker then believes. The optional
  // reads below still cope with a missing entry by leaving the colours undefined.
  const look =
    (stylesForMembership as Record<string, { backgroundColor: string; color: string }>)[key];
  return (
    <View style={[styles.badge, { backgroundColor: look?.backgroundColor }]}>
      <Icon width={16} height={16} />
      <Typography type="H3" color={look?.color} raw>
        {title}
      </Typography>
    </View>
  );
}

/**
 * The value is a ready-made node, so each caller picks its own text style; passing null leaves the
 * label standing alone.
 */
function Row({ label, value }: { label: string; value: React.ReactNode }) {
  return (
    <View style={styles.row}>
      <Typography type="BODY_LARGE" color={AppColor.textSecondary}>
        {label}
      </Typography>
      {value}
    </View>
  );
}

/**
 * Two boxes: use of the free transactions, then the fee and the last payment. PackageContent
 * renders it only after hasQuotaPage has found a total above zero, which is what keeps "undefined"
 * out of the total in the "3/10 Free Txn" text.
 */
function CurrentPackageDetail({
  details,
  currency,
}: {
  details: MembershipPaymentDetails;
  currency: string;
}) {
  const quota = details.transactionsQuota;
  // May be absent even when the quota is present. The fee then falls back to an empty text, and
  // the date row keeps its label without a value.
  const payment = details.cardPaymentDetails;
  return (
    <View style={styles.boxes}>
      <View style={styles.box}>
        <Row
          label="Transactions"
          value={
            <Typography type="BODY_LARGE" raw>
              {`${quota?.consumeTransactions}/${quota?.totalFreeTransactions} Free Txn`}
            </Typography>
          }
        />
        <ProgressBar value={quotaPercent(details)} />
        <Row
          label="Txn Count"
          value={
            <Typography type="BODY_LARGE" raw>
              {String(quota?.consumeTransactions ?? '')}
            </Typography>
          }
        />
        <Row
          label="Total Savings 🎉"
          value={
            <Typography type="BODY_LARGE" fontWeight="SEMI_BOLD" color={AppColor.greenTextColor} raw>
              {String(quota?.savings ?? '')}
            </Typography>
          }
        />
      </View>
      <View style={styles.box}>
        <Row
          label="Monthly Fee"
          value={
            <Typography type="BODY_LARGE" raw>
              {`${currency} ${payment?.monthlyFee ?? ''}`}
            </Typography>
          }
        />
        <Row
          label="Payment Date"
          value={
            payment?.lastPayment ? (
              <Typography type="BODY_LARGE" raw>
                {formatDate(payment.lastPayment)}
              </Typography>
            ) : null
          }
        />
      </View>
    </View>
  );
}

/**
 * Used for each tier without a quota page, which includes a current tier whose quota is missing or
 * has a total of zero. Benefits may repeat a key, so the index is part of each React key.
 */
function DescriptionPackage({
  tier,
  currency,
}: {
  tier: MembershipTier;
  currency: string;
}) {
  return (
    <View style={styles.box}>
      <View style={styles.row}>
        <View style={styles.name}>
          <Typography type="TITLE_18" raw>
            {tier.name}
          </Typography>
          <AppIcons.Info width={16} height={16} />
        </View>
        <Typography type="BODY_LARGE">
          {`${currency} **${tier.monthlyMembershipFee ?? ''}**/month`}
        </Typography>
      </View>
      <Divider />
      {(tier.data ?? []).map((benefit, index) => (
        <Typography key={`${benefit.key}-${index}`} type="BODY_LARGE" color={AppColor.textSecondary}>
          {`• ${benefit.key}: **${benefit.value}**`}
        </Typography>
      ))}
    </View>
  );
}

export function PackageContent({ tier }: { tier: MembershipTier }) {
  // Falls back to an empty text when the configuration holds no currency character, so "undefined"
  // is not printed before the fee.
  const currency = useConfig().configData?.currencyCharacter ?? '';
  // Slides in when the page mounts and out when it unmounts; a re-render with the same key does
  // not replay it.
  return (
    <Animated.View entering={SlideInRight} exiting={SlideOutLeft} style={styles.page}>
      <Typography type="BODY" color={AppColor.textSecondary}>
        Membership Tier
      </Typography>
      <HeaderPackage title={tier.name} />
      {hasQuotaPage(tier) && tier.paymentDetails ? (
        <CurrentPackageDetail details={tier.paymentDetails} currency={currency} />
      ) : (
        <DescriptionPackage tier={tier} currency={currency} />
      )}
    </Animated.View>
  );
}

/**
 * The track hides its overflow so that the bar, equal in height, stays inside the rounded ends at
 * any width.
 */
const styles = StyleSheet.create({
  page: { gap: 12 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  boxes: { gap: 12 },
  box: {
    borderWidth: 1,
    borderColor: AppColor.lightYellowBorderColor,
    borderRadius: 12,
    padding: 16,
    gap: 12,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  name: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  track: {
    height: 5,
    borderRadius: 3,
    backgroundColor: AppColor.lightGreen,
    overflow: 'hidden',
  },
  bar: { height: 5, borderRadius: 3, backgroundColor: AppColor.textGreen },
});
