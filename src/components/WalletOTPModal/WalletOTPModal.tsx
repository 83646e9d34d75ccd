// The wallet one-time-code notice: the push's text and "OK". It clears the stored push once shown and
// leaves the "opened from a push" flag to the screens that route pushes.
import React from 'react';
import { AppColor } from '../../config';
import { useRuntimeConfig } from '../../hooks';
import { PushNotice, useHeldPush } from '../PushNotice/PushNotice';

export const WALLET_OTP_TITLE = 'Wallet OTP';

export interface WalletOTPModalProps {
  walletOTPModalVisible?: boolean;
}

export function WalletOTPModal({
  walletOTPModalVisible = false,
}: WalletOTPModalProps) {
  const { setWalletOTPModal, walletOTPNotificationData, setWalletOTPData } =
    useRuntimeConfig();
  const notification = useHeldPush(
    walletOTPNotificationData,
    walletOTPModalVisible,
    setWalletOTPData,
  );
  return (
    <PushNotice
      visible={walletOTPModalVisible}
      title={WALLET_OTP_TITLE}
      notification={notification}
      actions={[
        {
          label: 'OK',
          color: AppColor.primary,
          onPress: () => setWalletOTPModal(false),
        },
      ]}
    />
  );
}
