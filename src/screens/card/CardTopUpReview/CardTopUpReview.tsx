// The top-up review: the live rate, what is paid and what the card is worth it, and "Top-up".
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColor, DISPLAY_FORMAT } from '../../../config';
import {
  ButtonCustom,
  ConversionRate,
  ReviewSection,
  ScreenFrame,
  Typography,
} from '../../../components';
import { capitalizeFirstLetter, formatBalance } from '../../../utils';
import { RowText, topUpAmountText } from '../shared/topUpShared';
import { InformationTile } from '../shared/InformationTile';
import { useCardTopUpReview } from './useCardTopUpReview';

/**
 * Draws what `useCardTopUpReview` supplies and holds no state of its own; the button hands the
 * press straight to the hook's `handleTransaction`.
 */
export function CardTopUpReview() {
  const { payload, sender, currency, handleTransaction } = useCardTopUpReview();
  const token = sender.senderSelectedToken;
  // Only the first row follows the live rate, by asset id. Top-up and converted amounts come from
  // the payload, so they stay as quoted when that rate moves. A missing token gives empty texts
  // instead of "undefined".
  const rows = [
    { title: 'Conversion Rate', content: <ConversionRate assetId={payload.assetId} /> },
    { title: 'Asset', content: <RowText text={String(token?.symbol ?? '').toUpperCase()} /> },
    { title: 'Top-Up Amount', content: <RowText text={topUpAmountText(payload.topUpAmount, token?.symbol)} /> },
    {
      title: 'Converted Amount',
      content: (
        <RowText
          text={`${formatBalance(payload.convertedAmount, DISPLAY_FORMAT.FIAT_BALANCE, '')} ${currency}`}
        />
      ),
    },
    { title: 'Network', content: <RowText text={capitalizeFirstLetter(String(token?.chain ?? ''))} /> },
  ];
  // The button has no disabled state here, so repeated presses reach `handleTransaction`, and
  // holding them back is left to the code behind it.
  return (
    <ScreenFrame>
      <View style={styles.container}>
        <View style={styles.body}>
          <View>
            <Typography type="H1">Conversion Rate</Typography>
            <Typography type="BODY_LARGE" color={AppColor.textSecondary}>
              Please review the conversion rate.
            </Typography>
          </View>
          <ReviewSection data={rows} />
          <InformationTile
            text="Rate Expiry"
            subText="Conversation rate will refresh in one minute."
          />
        </View>
        <ButtonCustom type="PRIMARY" onPress={handleTransaction}>
          Top-up
        </ButtonCustom>
      </View>
    </ScreenFrame>
  );
}

/**
 * The body and the button are the two children that `space-between` pushes to opposite ends; `gap`
 * keeps them 16 apart when the content is tall.
 */
const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'space-between', gap: 16, paddingBottom: 16 },
  body: { gap: 16 },
});
