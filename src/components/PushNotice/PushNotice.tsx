// The body of the card push notices: a centred panel with a title, the push's text (scrolling when
// long) and a row of buttons split by thin rules. `useHeldPush` keeps the last push given, so its
// text stays on the panel after the stored copy was cleared.
import React, { Fragment, useEffect, useState } from 'react';
import { Pressable, ScrollView, View, useWindowDimensions } from 'react-native';
import Modal from 'react-native-modal';
import { AppColor } from '../../config';
import type { PushNotificationData } from '../../types';
import { Typography } from '../Typography/Typography';
import { noticeStyles as styles } from './styles';

export interface PushNoticeAction {
  label: string;
  color: string;
  onPress(): void;
  /** Given only for a button that can be turned off. */
  disabled?: boolean;
}

export interface PushNoticeProps {
  visible: boolean;
  title: string;
  notification: PushNotificationData | null;
  actions: readonly PushNoticeAction[];
}

/** The last stored push; once the notice is visible, the stored copy is cleared. */
export function useHeldPush(
  stored: PushNotificationData | null,
  visible: boolean,
  clearStored: (value: null) => void,
): PushNotificationData | null {
  const [held, setHeld] = useState<PushNotificationData | null>(null);
  useEffect(() => {
    if (stored) {
      setHeld(stored);
      if (visible) {
        clearStored(null);
      }
    }
  }, [visible, stored, clearStored]);
  return held;
}

export function PushNotice({
  visible,
  title,
  notification,
  actions,
}: PushNoticeProps) {
  const { height } = useWindowDimensions();
  const body = typeof notification?.body === 'string' ? notification.body : '';
  return (
    <Modal isVisible={visible} backdropOpacity={0.5} style={styles.modal}>
      <View style={[styles.panel, { maxHeight: height * 0.8 }]}>
        <Typography type="H2" textAlign="center" color={AppColor.primary}>
          {title}
        </Typography>
        <ScrollView style={styles.text} showsVerticalScrollIndicator={false}>
          <Typography type="BODY_LARGE" textAlign="center" color={AppColor.primary} raw>
            {body}
          </Typography>
        </ScrollView>
        <View style={styles.buttons}>
          {actions.map((action, index) => (
            <Fragment key={action.label}>
              {index > 0 ? <View style={styles.rule} /> : null}
              <Pressable
                accessibilityRole="button"
                {...(action.disabled === undefined
                  ? {}
                  : {
                      accessibilityState: { disabled: action.disabled },
                      disabled: action.disabled,
                    })}
                onPress={action.onPress}
                style={[styles.button, action.disabled ? styles.dimmed : null]}
              >
                <Typography type="H3" textAlign="center" color={action.color}>
                  {action.label}
                </Typography>
              </Pressable>
            </Fragment>
          ))}
        </View>
      </View>
    </Modal>
  );
}
