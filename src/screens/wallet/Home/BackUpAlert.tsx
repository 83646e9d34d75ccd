// The security alert of the Home tab: a header that folds the card, and one entry per missing
// backup. Every change of the card's height is animated.
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';
import Animated, { CurvedTransition, Easing } from 'react-native-reanimated';
import { AppColor } from '../../../config';
import { GradientWrapper, Tile, Typography } from '../../../components';
import { AppIcons } from '../../../icons';
import type { Bundle } from '../../../types';
import { styles } from './styles';

/**
 * Shared at module level, so each render hands the same transition to the animated card. The
 * bounce is set for the vertical position alone; width, height and horizontal position keep the
 * transition's own default easings.
 */
const HEIGHT_CHANGE = CurvedTransition.duration(500).easingY(
  Easing.bounce,
);

function LeftAlertIcon() {
  return <AppIcons.Danger width={16} height={16} />;
}

/**
 * `selectedBundles` is a single bundle despite its plural name, and it may be undefined before one
 * is selected; the card then treats the wallet as not backed up.
 */
export interface BackUpAlertProps {
  selectedBundles?: Bundle;
  isProfileCodeBackup: boolean;
  onBackupWallet: () => void;
  onBackupProfileCode: () => void;
}

/**
 * Nothing here hides the card when both backups exist: it would still draw its header over an
 * empty list. The caller therefore mounts it only while a backup is missing, as `Wallet` does
 * through `showAlert`.
 */
export function BackUpAlert({
  selectedBundles,
  isProfileCodeBackup,
  onBackupWallet,
  onBackupProfileCode,
}: BackUpAlertProps) {
  // The fold is local state, so the card starts closed on each mount, including when it comes back
  // after having been unmounted.
  const [expanded, setExpanded] = useState(false);
  // An existing backup leaves `false` in its slot, and the filter drops it: with the wallet backed
  // up and the profile code not, `[false, {…}]` becomes one entry. The cast tells TypeScript that
  // the `false` values are gone. The texts also serve as React keys below, so they must stay
  // distinct.
  const entries = [
    !selectedBundles?.isBackup && {
      text: 'Backup Your Wallet',
      onPress: onBackupWallet,
    },
    !isProfileCodeBackup && {
      text: 'Backup Your Profile Code',
      onPress: onBackupProfileCode,
    },
  ].filter(Boolean) as { text: string; onPress: () => void }[];
  const Chevron = expanded ? AppIcons.ChevronUp : AppIcons.ChevronDown;

  return (
    <Animated.View layout={HEIGHT_CHANGE} style={styles.alert}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={() => setExpanded(open => !open)}
        style={styles.alertHeader}
      >
        <AppIcons.Danger width={20} height={20} />
        <Typography
          type="BODY"
          fontWeight="SEMI_BOLD"
          style={styles.alertTitle}
        >
          Security Action Required
        </Typography>
        <Chevron width={16} height={16} />
      </Pressable>
      {expanded ? (
        <View>
          <Typography
            type="CAPTION"
            color={AppColor.textSecondary}
            style={styles.alertText}
          >
            Take steps now to protect your profile and ensure your wallet stays
            secure.
          </Typography>
          {entries.map(entry => (
            <GradientWrapper
              key={entry.text}
              colors={['transparent', '#0d0d0d']}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.alertEntry}
            >
              <Tile
                text={entry.text}
                LeftIcon={LeftAlertIcon}
                disabledLeftIcon
                RightBtnIcon={AppIcons.RightArrow}
                rightBtnProps={{ disabled: true }}
                disabledComponent={false}
                onComponentClick={entry.onPress}
                textProps={{ style: { color: AppColor.secondary } }}
              />
            </GradientWrapper>
          ))}
        </View>
      ) : null}
    </Animated.View>
  );
}
