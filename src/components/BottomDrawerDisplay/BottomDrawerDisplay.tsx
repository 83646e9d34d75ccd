// The standard body of a notice in either kind of sheet: icon, title, descriptions, buttons.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppColor } from '../../config';
import { openAppSettings } from '../../utils';
import { ButtonCustom } from '../ButtonCustom/ButtonCustom';
import { AppIcons } from '../../icons';
import { Typography } from '../Typography/Typography';

/**
 * Nothing is required. A missing title, description or first button text becomes an empty string
 * and its element stays in the column, while description2 and the second button disappear when
 * they have nothing to show. The three style props are laid over the local styles and so win.
 */
export interface BottomDrawerDisplayProps {
  iconType?: string;
  title?: string;
  description?: string;
  description2?: string;
  firstButtonText?: string;
  firstButtonAction?: () => void;
  secondButtonText?: string;
  secondButtonAction?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  firstButtonStyle?: StyleProp<ViewStyle>;
  secondButtonStyle?: StyleProp<ViewStyle>;
}

export function BottomDrawerDisplay({
  iconType,
  title,
  description,
  description2,
  firstButtonText,
  firstButtonAction,
  secondButtonText,
  secondButtonAction,
  containerStyle,
  firstButtonStyle,
  secondButtonStyle,
}: BottomDrawerDisplayProps) {
  // The comparison is exact and case-sensitive, so 'Error', any other string and undefined give
  // the success icon.
  const Icon =
    iconType === 'error'
      ? AppIcons.WarningIconWithBackground
      : AppIcons.SuccessIcon;
  return (
    <View style={[styles.container, containerStyle]}>
      <Icon width={40} height={40} />
      <Typography type="H1" textAlign="center" color={AppColor.secondary}>
        {title ?? ''}
      </Typography>
      <Typography type="BODY" textAlign="center" color={AppColor.textSecondary}>
        {description ?? ''}
      </Typography>
      {description2 ? (
        <Typography
          type="BODY"
          textAlign="center"
          color={AppColor.textSecondary}
        >
          {description2}
        </Typography>
      ) : null}
      {secondButtonText && secondButtonAction ? (
        <ButtonCustom
          type="OUTLINE"
          style={[styles.button, secondButtonStyle]}
          onPress={() => secondButtonAction()}
        >
          {secondButtonText}
        </ButtonCustom>
      ) : null}
      <ButtonCustom
        type="PRIMARY"
        style={[styles.button, firstButtonStyle]}
        onPress={() => firstButtonAction?.()}
      >
        {firstButtonText ?? ''}
      </ButtonCustom>
    </View>
  );
}

/**
 * `as const` makes the texts read-only to the type checker, so code that imports them cannot
 * reassign them.
 */
export const CAMERA_PERMISSION_NOTICE = {
  title: 'Permission Not Granted',
  description: 'Allow the camera permissions from settings.',
  description2: 'App Permissions->Camera->Allow',
  button: 'Go To Settings',
} as const;

/** The camera-permission notice: "Go To Settings" opens the app's settings page, then closes. */
export function CameraPermissionNotice({ onClose }: { onClose: () => void }) {
  return (
    <BottomDrawerDisplay
      title={CAMERA_PERMISSION_NOTICE.title}
      description={CAMERA_PERMISSION_NOTICE.description}
      description2={CAMERA_PERMISSION_NOTICE.description2}
      firstButtonText={CAMERA_PERMISSION_NOTICE.button}
      firstButtonAction={() => {
        // The promise is not awaited, so its rejection is caught here; otherwise it would surface
        // as an unhandled one. The optional chaining lets a rejection with null or undefined log
        // undefined instead of throwing.
        openAppSettings().catch((error: unknown) =>
          console.warn(
            'Opening the settings failed:',
            (error as { message?: string })?.message,
          ),
        );
        // Runs as soon as the opening has started, so the notice closes even when the settings
        // later fail to open.
        onClose();
      }}
    />
  );
}

/**
 * The gap of 12 falls between rendered children only: a null second button leaves no double space,
 * but an empty title still keeps its place.
 */
const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  button: { alignSelf: 'stretch' },
});
