// The button of the Exchange and " Send " tabs. While the portfolio list is empty it does nothing;
// while the transaction lock holds it opens the running transaction's progress instead of the tab
// (no tab-press event); otherwise it runs the standard press.
import React from 'react';
import {
  TouchableOpacity,
  type GestureResponderEvent,
  type TouchableOpacityProps,
} from 'react-native';
import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import {
  useCustomNavigation,
  usePortfolio,
  useRuntimeConfig,
  useWalletSelectors,
} from '../../hooks';
import { EScreens } from '../routes';

export function LockAwareTabButton({
  onPress,
  // In the browser an `href` makes the touchable a link, which the browser follows on a click,
  // past the lock and out of the app's page. The press alone switches the tab.
  href: _link,
  ...buttonProps
}: BottomTabBarButtonProps) {
  // Read afresh at every drawing.
  const { portfolio } = usePortfolio();
  const { isTransactionDisabled, settlementStatus } = useRuntimeConfig();
  const { currentBundle } = useWalletSelectors();
  const navigation = useCustomNavigation();
  const portfolioEmpty = portfolio.length === 0;

  const handlePress = (event: GestureResponderEvent) => {
    if (portfolioEmpty) {
      return;
    }
    if (isTransactionDisabled) {
      navigation.navigate(EScreens.TRANSACTION_PROGRESS, {
        transactionProgressProps: {
          txType: settlementStatus?.txType ?? '',
          guid: currentBundle?.guid ?? '',
        },
      });
      return;
    }
    onPress?.(event);
  };
  return (
    <TouchableOpacity
      {...(buttonProps as TouchableOpacityProps)}
      disabled={portfolioEmpty}
      onPress={handlePress}
    />
  );
}
