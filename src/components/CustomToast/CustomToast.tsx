// The body of every toast: a strip near the bottom with the status icon (success, else warning), the
// translated title, a second line only when there is one, and a close button that hides it at once.
import React from 'react';
import { Pressable, View } from 'react-native';
import { AppColor } from '../../config';
import { hideToast, type ToastStatus } from '../../utils';
import { AppIcons } from '../../icons';
import { Typography } from '../Typography/Typography';
import { styles } from './styles';

export interface CustomToastProps {
  text1?: string;
  text2?: string;
  status?: ToastStatus | string;
}

export function CustomToast({ text1, text2, status }: CustomToastProps) {
  const success = status === 'success';
  const Icon = success ? AppIcons.SuccessIcon : AppIcons.WarningIcon;
  return (
    <View style={styles.strip}>
      <Icon
        width={24}
        height={24}
        testID={success ? 'toast-icon-success' : 'toast-icon-warning'}
      />
      <View style={styles.texts}>
        <Typography type="H3" color={AppColor.textPrimary}>
          {text1 ?? ''}
        </Typography>
        {typeof text2 === 'string' && text2 !== '' ? (
          <Typography type="BODY" color={AppColor.textSecondary}>
            {text2}
          </Typography>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        hitSlop={8}
        onPress={hideToast}
      >
        <AppIcons.CloseIcon2 width={24} height={24} />
      </Pressable>
    </View>
  );
}
