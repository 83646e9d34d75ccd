// The fee summary under the amount form: the swap rate, the gold token's transfer fee and the
// network fee of the planned transfers.
import React from 'react';
import { View } from 'react-native';
import { AppColor, ETokenSymbol } from '../../config';
import { useAppSelector, useSender } from '../../hooks';
import { decimal, formatBalance, getKivInKilograms } from '../../utils';
import { BestPriceContent } from '../BestPriceContent/BestPriceContent';
import { Typography } from '../Typography/Typography';
import { GasFeeTab } from './GasFeeTab';
import { styles } from './styles';

export interface TransferFeeCardProps {
  displayBestPrice: boolean;
  /**
   * Weight in grams as text; an empty string hides the transfer-fee line.
   */
  transferFee: string;
  isLoading: boolean;
  /**
   * Handed on unchanged to the network-fee line, which adds it up as fiat.
   */
  additionalCost: number;
  isExchange?: boolean;
}

/** The transfer-fee line's text: kilograms as a gold balance, then its fiat value in brackets. */
export function transferFeeText(
  grams: string,
  price: string | number,
  currency: string,
): string {
  // The price is applied to the converted weight, so it must be a price per kilogram: 0.5
  // kilograms at a price of 80 gives 40.
  const kilograms = getKivInKilograms(grams);
  // Multiplied as exact decimals and written without an exponent, so formatBalance receives a
  // plain number text.
  const fiat = decimal(kilograms).times(decimal(price)).toFixed();
  return `${formatBalance(
    kilograms,
    'TOKEN_BALANCE',
    ETokenSymbol.KIV,
  )} KIV (${formatBalance(fiat, 'FIAT_BALANCE')} ${currency.toUpperCase()})`;
}

/**
 * Places up to three lines in the card. Only the network-fee line reacts to isLoading; the
 * transfer fee is drawn from whatever value is passed in.
 */
export function TransferFeeCard({
  displayBestPrice,
  transferFee,
  isLoading,
  additionalCost,
  isExchange = false,
}: TransferFeeCardProps) {
  const { senderSelectedToken, gasFeeData } = useSender();
  const currency = useAppSelector(
    state => state.config.configSettings.currency,
  );
  // The symbol is compared in upper case, and a missing token counts as not gold. This also guards
  // the price below, which is read only when a token is selected.
  const isGold =
    (senderSelectedToken?.symbol ?? '').toUpperCase() === ETokenSymbol.KIV;
  return (
    <View>
      <View style={styles.card}>
        {displayBestPrice ? (
          <View style={styles.line}>
            <Typography type="BODY">Best Price</Typography>
            <BestPriceContent />
          </View>
        ) : null}
        {isGold && transferFee !== '' && transferFee !== undefined ? (
          <View style={styles.line}>
            <Typography type="BODY">Transfer Fee</Typography>
            <Typography type="BODY" raw testID="transfer-fee-value">
              {transferFeeText(
                transferFee,
                senderSelectedToken.price,
                currency,
              )}
            </Typography>
          </View>
        ) : null}
        <GasFeeTab
          gasFeeData={gasFeeData}
          isLoading={isLoading}
          additionalCost={additionalCost}
          isExchange={isExchange}
          currency={currency}
        />
      </View>
      <Typography
        type="CAPTION"
        color={AppColor.textSecondary}
        style={styles.arrives}
      >
        Typically arrives in 3 minutes
      </Typography>
    </View>
  );
}
