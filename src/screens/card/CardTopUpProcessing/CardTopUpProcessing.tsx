// The top-up was handed on: a summary, and "Close" back to the tabs.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { AppColor } from '../../../config';
import { ButtonCustom, ReviewSection, ScreenFrame, Typography } from '../../../components';
import { useCustomNavigation, useSender, useWalletSelectors } from '../../../hooks';
import { formatAddress } from '../../../utils';
import type { StackRoute, TopUpProcessingParams } from '../../../navigation';
import { RowText, topUpAmountText } from '../shared/topUpShared';

/**
 * Takes amount and rate from the route, where the top-up action put its frozen texts, and the rest
 * from the stores.
 */
export function CardTopUpProcessing({
  route,
}: {
  route: StackRoute<'Card_Top_Up_Processing'>;
}) {
  // Missing params or fields turn into empty texts, so the summary still draws.
  const { topUpAmount = '', conversionRate = '' }: Partial<TopUpProcessingParams> =
    route.params ?? {};
  const navigation = useCustomNavigation();
  // Bundle and token are read live: these rows show what is selected now, not a copy handed over
  // with the top-up.
  const { senderSelectedToken } = useSender();
  const { currentBundle } = useWalletSelectors();
  // `topUpAmountText` adds the symbol and writes gold amounts below a kilogram in grams, so 0.5 of
  // KIV reads "500g KIV".
  const rows = [
    {
      title: 'Top-Up From',
      content: (
        <View style={styles.right}>
          <RowText text={currentBundle?.name ?? ''} />
          <RowText text={formatAddress(senderSelectedToken?.address)} />
        </View>
      ),
    },
    { title: 'Conversion Rate', content: <RowText text={conversionRate} /> },
    {
      title: 'Top-Up Amount',
      content: <RowText text={topUpAmountText(topUpAmount, senderSelectedToken?.symbol)} />,
    },
  ];
  // `popToTop` drops the screens above the first one of the stack, so going back cannot reopen the
  // review that was just confirmed.
  return (
    <ScreenFrame>
      <View style={styles.container}>
        <View style={styles.body}>
          <Typography type="BODY_LARGE" textAlign="center" color={AppColor.textSecondary}>
            This may take between 5 to 10 minutes.You may leave this screen and will be notified when transfer is complete.
          </Typography>
          <Typography type="H3">Here is a summary</Typography>
          <ReviewSection data={rows} />
        </View>
        <ButtonCustom type="PRIMARY" onPress={() => navigation.dispatch(StackActions.popToTop())}>
          Close
        </ButtonCustom>
      </View>
    </ScreenFrame>
  );
}

/**
 * `space-between` keeps the button at the bottom edge, however short the summary is.
 */
const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'space-between', gap: 16, paddingBottom: 16 },
  body: { gap: 16 },
  right: { alignItems: 'flex-end' },
});
