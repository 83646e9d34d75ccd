// The network-fee line of the fee card, with its two explanatory sheets.
import React, { useRef } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import { AppColor } from '../../config';
import type { GasFeeRow } from '../../types';
import { formatBalance } from '../../utils';
import {
  BottomSheetWrapper,
  type BottomSheetWrapperHandle,
} from '../BottomSheetWrapper/BottomSheetWrapper';
import { ButtonCustom } from '../ButtonCustom/ButtonCustom';
import { Chip } from '../Chip/Chip';
import { AppIcons } from '../../icons';
import { Typography } from '../Typography/Typography';
import { feeSummary } from './feeSummary';
import { styles } from './styles';

export const NETWORK_FEE_INFO =
  'Network Fee is the estimated amount paid to validators for confirming and processing your transaction on the blockchain.';
export const ABOVE_USUAL_INFO =
  'The network fee includes a one-time setup cost to establish a USDT smart account. This enables you to transact seamlessly and at lower cost in the future.';

/**
 * The caller owns the ref and opens the sheet through it; the button closes it through the same
 * ref. The optional call does nothing while no sheet is attached.
 */
function InfoSheet({
  sheet,
  title,
  text,
}: {
  sheet: React.RefObject<BottomSheetWrapperHandle | null>;
  title: string;
  text: string;
}) {
  return (
    <BottomSheetWrapper ref={sheet} headerTitle={title}>
      <View style={styles.sheet}>
        <Typography type="BODY">{text}</Typography>
        <ButtonCustom type="PRIMARY" onPress={() => sheet.current?.close()}>
          Got It
        </ButtonCustom>
      </View>
    </BottomSheetWrapper>
  );
}

/**
 * Draws what feeSummary works out. While loading, a spinner replaces the amounts and the "Above
 * Usual" chip is held back, so figures from an unfinished estimate are not shown.
 */
export function GasFeeTab({
  gasFeeData,
  isLoading,
  additionalCost,
  isExchange = false,
  currency,
}: {
  gasFeeData: GasFeeRow[];
  isLoading: boolean;
  /**
   * Goes to feeSummary, which adds it to the total of several transfers or shows it alone for a
   * single Solana transfer that has a fee.
   */
  additionalCost: number;
  isExchange?: boolean;
  currency: string;
}) {
  // Both sheets stay mounted whatever the loading state or chip, so these refs are ready when a
  // label is pressed.
  const infoSheet = useRef<BottomSheetWrapperHandle>(null);
  const aboveSheet = useRef<BottomSheetWrapperHandle>(null);
  const summary = feeSummary(gasFeeData, additionalCost, isExchange);
  const cur = currency.toUpperCase();
  // A free fee still shows its amount, struck through, with the FREE chip beside it.
  const struck = summary.isFree ? ('line-through' as const) : 'none';
  // Chooses between two layouts. Normally the native amount comes first and the fiat value follows
  // in brackets, as in "0.0021 ETH (2.35 USD)". When the summary is fiat-only or free, the native
  // part is left out and the fiat amount stands without brackets, passed through formatBalance.
  const plainCurrency = summary.currencyOnly || summary.isFree;
  // The amounts are marked raw because they are data, not translation keys; the fixed labels go
  // through Typography's translation.
  return (
    <View style={styles.line}>
      <View style={styles.labelSide}>
        <Pressable
          onPress={() => infoSheet.current?.open()}
          style={styles.label}
        >
          <Typography type="BODY" textDecorationLine="underline">
            Network Fee
          </Typography>
          <AppIcons.Info width={14} height={14} />
        </Pressable>
        {summary.aboveUsual && !isLoading ? (
          <Pressable onPress={() => aboveSheet.current?.open()}>
            <View style={styles.aboveChip}>
              <AppIcons.UpArrowIcon width={10} height={10} />
              <Typography type="CAPTION" color={AppColor.red}>
                Above Usual
              </Typography>
              <Typography type="CAPTION" color={AppColor.red}>
                ?
              </Typography>
            </View>
          </Pressable>
        ) : null}
      </View>
      {isLoading ? (
        <ActivityIndicator size="small" testID="gas-fee-loading" />
      ) : (
        <View style={styles.valueSide} testID="network-fee-value">
          {!plainCurrency ? (
            <Typography type="BODY" raw>
              {`${summary.tokenAmount} ${summary.symbol} `}
            </Typography>
          ) : null}
          <Typography type="BODY" raw textDecorationLine={struck}>
            {plainCurrency
              ? `${formatBalance(
                  summary.currencyAmount,
                  'FIAT_BALANCE',
                )} ${cur}`
              : `(${summary.currencyAmount} ${cur})`}
          </Typography>
          {summary.isFree ? <Chip text="FREE" testID="fee-free-chip" /> : null}
        </View>
      )}
      <InfoSheet
        sheet={infoSheet}
        title="What is Network Fee?"
        text={NETWORK_FEE_INFO}
      />
      <InfoSheet
        sheet={aboveSheet}
        title="Why is Network fee higher than usual?"
        text={ABOVE_USUAL_INFO}
      />
    </View>
  );
}
