// The 3-D Secure notice of a card payment: the push's text, "Decline" (hides the notice; the card
// service has no decline call, so nothing is sent) and "Approve", which approves the payment for the
// card the push names, else for the card selected on the card tab.
import React, { useEffect, useRef } from 'react';
import { CardApi } from '../../api';
import { AppColor } from '../../config';
import { useRuntimeConfig } from '../../hooks';
import type { PushNotificationData } from '../../types';
import { GENERIC_ERROR_TEXT, showToast } from '../../utils';
import { PushNotice, useHeldPush } from '../PushNotice/PushNotice';

export const THREE_DS_TITLE = 'Title';
export const CARD_ID_NOT_AVAILABLE = 'Card Id is not available';

export interface ThreeDSModalProps {
  threeDSModalVisible?: boolean;
}

/** The card id a push carries in its additional data (a record or its JSON text), if any. */
export function pushedCardId(
  notification: PushNotificationData | null | undefined,
): string | null {
  let extra = notification?.additionalData;
  if (typeof extra === 'string') {
    try {
      extra = JSON.parse(extra);
    } catch {
      return null;
    }
  }
  const id = (extra as { cardId?: unknown } | null | undefined)?.cardId;
  return typeof id === 'string' && id.trim() !== '' ? id.trim() : null;
}

function selectedCardId(card: { id?: unknown } | null | undefined) {
  return typeof card?.id === 'string' && card.id.trim() !== ''
    ? card.id.trim()
    : null;
}

export function ThreeDSModal({ threeDSModalVisible = false }: ThreeDSModalProps) {
  const {
    setThreeDSModal,
    threeDSNotificationData,
    setThreeDSData,
    setLoader,
    isLoading,
    selectedCard,
    setIsFromNotification,
  } = useRuntimeConfig();
  const notification = useHeldPush(
    threeDSNotificationData,
    threeDSModalVisible,
    setThreeDSData,
  );
  const running = useRef(false);

  useEffect(() => {
    if (threeDSModalVisible) {
      setIsFromNotification(false);
    }
  }, [threeDSModalVisible, threeDSNotificationData, setIsFromNotification]);

  const hide = () => setThreeDSModal(false);

  const onPressApprove = async () => {
    if (running.current) {
      return;
    }
    const cardId = pushedCardId(notification) ?? selectedCardId(selectedCard);
    if (!cardId) {
      showToast('error', 'Error', CARD_ID_NOT_AVAILABLE);
      return;
    }
    running.current = true;
    setLoader(true);
    try {
      const reply = await CardApi.Approve3DS<{ data?: unknown }>(cardId);
      setLoader(false);
      if (reply?.data?.data) {
        hide();
      }
    } catch {
      setLoader(false);
      hide();
      showToast('error', 'Error', GENERIC_ERROR_TEXT);
    } finally {
      running.current = false;
    }
  };

  return (
    <PushNotice
      visible={threeDSModalVisible}
      title={THREE_DS_TITLE}
      notification={notification}
      actions={[
        { label: 'Decline', color: AppColor.error, onPress: hide },
        {
          label: 'Approve',
          color: AppColor.primary,
          disabled: isLoading,
          onPress: onPressApprove,
        },
      ]}
    />
  );
}
