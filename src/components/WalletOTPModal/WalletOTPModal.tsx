// The wallet one-time-code notice: the push's text and "OK". It clears the stored push once shown and
// leaves the "opened from a push" flag to the screens that route pushes.
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, View, useWindowDimensions } from 'react-native';
import Modal from 'react-native-modal';
import { AppColor } from '../../config';
import { useRuntimeConfig } from '../../hooks';
import type { PushNotificationData } from '../../types';
import { Typography } from '../Typography/Typography';
import { noticeStyles as styles } from '../ThreeDSModal/styles';

export const WALLET_OTP_TITLE = 'Wallet OTP';

export interface WalletOTPModalProps {
  walletOTPModalVisible?: boolean;
}

export function WalletOTPModal({
  walletOTPModalVisible = false,
}: WalletOTPModalProps) {
  const { setWalletOTPModal, walletOTPNotificationData, setWalletOTPData } =
    useRuntimeConfig();
  const { height } = useWindowDimensions();
  const [notification, setNotification] =
    useState<PushNotificationData | null>(null);

  useEffect(() => {
    if (walletOTPNotificationData) {
      setNotification(walletOTPNotificationData);
      if (walletOTPModalVisible) {
        setWalletOTPData(null);
      }
    }
  }, [walletOTPModalVisible, walletOTPNotificationData, setWalletOTPData]);

  const body = typeof notification?.body === 'string' ? notification.body : '';
  return (
    <Modal
      isVisible={walletOTPModalVisible}
      backdropOpacity={0.5}
      style={styles.modal}
    >
      <View style={[styles.panel, { maxHeight: height * 0.8 }]}>
        <Typography type="H2" textAlign="center" color={AppColor.primary}>
          {WALLET_OTP_TITLE}
        </Typography>
        <ScrollView style={styles.text} showsVerticalScrollIndicator={false}>
          <Typography type="BODY_LARGE" textAlign="center" color={AppColor.primary} raw>
            {body}
          </Typography>
        </ScrollView>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={() => setWalletOTPModal(false)}
            style={styles.button}
          >
            <Typography type="H3" textAlign="center" color={AppColor.primary}>
              OK
            </Typography>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}
