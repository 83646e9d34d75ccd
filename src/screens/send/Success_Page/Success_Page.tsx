// The page that closes a send or an exchange: what went where, the hash and the explorer link.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import {
  ButtonCustom,
  ScreenFrame,
  Typography,
} from '../../../components';
import { AppIcons } from '../../../icons';
import { AppColor } from '../../../config';
import type { StackRoute } from '../../../navigation';
import { useSuccessPage } from './useSuccessPage';

/**
 * Only lays out the page; texts, the copied state and the handlers come from `useSuccessPage`. The
 * transfer sits one level down in the route, under `params.params`, and may be undefined.
 */
export function Success_Page() {
  const route = useRoute<StackRoute<'Success_Page'>>();
  const page = useSuccessPage(route.params?.params);
  // The ** pairs mark the amount, symbol and recipient for `Typography`. The tests find the
  // recipient's name as a text of its own, without marks, so each pair has to stay closed. An
  // amount of 12.5 in USDT gives 'Exchange of **12.5 USDT** completed'.
  const message = page.isExchange
    ? `Exchange of **${page.amount} ${page.symbol}** completed`
    : `Your **${page.amount} ${page.symbol}** is on its way to reach **${page.recipient}**`;
  // The hash line is one button, and its icon swaps with `isCopied`; the tests tell the two states
  // apart by the icons' test ids. Share is left out for an exchange, whose message names no
  // recipient.
  return (
    <ScreenFrame>
      <View style={styles.body}>
        <AppIcons.CongratulationIcon width={160} height={160} />
        <Typography type="TITLE_18" style={styles.centred}>
          {message}
        </Typography>
        <View style={styles.hashCard}>
          <Typography type="BODY">Transaction Hash</Typography>
          <Pressable
            accessibilityRole="button"
            onPress={page.copyText}
            style={styles.hashLine}
            testID="copy-hash"
          >
            <Typography type="BODY" raw>
              {page.shortHash}
            </Typography>
            {page.isCopied ? (
              <AppIcons.SuccessIcon
                width={18}
                height={18}
                testID="hash-copied"
              />
            ) : (
              <AppIcons.CopyIconWhite
                width={18}
                height={18}
                testID="hash-copy"
              />
            )}
          </Pressable>
        </View>
        <Pressable accessibilityRole="link" onPress={page.goToTerminal}>
          <Typography type="CAPTION" style={styles.link}>
            View in Explorer
          </Typography>
        </Pressable>
      </View>
      <View style={styles.footer}>
        {page.isExchange ? null : (
          <ButtonCustom type="OUTLINE" onPress={page.share}>
            Share
          </ButtonCustom>
        )}
        <ButtonCustom type="PRIMARY" onPress={page.done}>
          Done
        </ButtonCustom>
      </View>
    </ScreenFrame>
  );
}

/**
 * `flex: 1` on the body takes the free height and keeps the footer at the bottom. The body centres
 * its children, so the hash card needs its own `alignSelf: 'stretch'` to span the width and let
 * `space-between` push label and hash apart.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', paddingHorizontal: 16, gap: 20 },
  centred: { textAlign: 'center' },
  hashCard: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
    borderRadius: 12,
    backgroundColor: AppColor.cardColor,
  },
  hashLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  link: { textAlign: 'center', textDecorationLine: 'underline' },
  footer: { padding: 16, gap: 12 },
});
