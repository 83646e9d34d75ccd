// The user's profile code, shown after the acknowledgement.
import React from 'react';
import { View } from 'react-native';
import { AlertCard, ButtonCustom, ScreenFrame, Typography } from '../../../components';
import { AppIcons } from '../../../icons';
import { ProfileCodeBox } from '../ProfileCodeBox';
import { styles } from '../profileCodeStyles';
import { useProfileCode } from './useProfileCode';

/**
 * Shows the code from useProfileCode in its box, with advice on keeping it and a button back to
 * Settings. The hook owns the store access and both handlers, so this component only lays them
 * out. "Done" has no disabled condition: leaving does not depend on the code having been copied
 * first, and the backup mark is set by the copy button alone.
 */
export function ProfileCode() {
  const { code, onPressCopy, onPressDone } = useProfileCode();
  return (
    <ScreenFrame>
      <Typography>
        This is your unique profile code. Use this code to restore your wallet if you reinstall the
        app.
      </Typography>
      <ProfileCodeBox code={code} onPressCopy={onPressCopy} CopyIcon={AppIcons.CopyIcon} regular />
      <AlertCard
        icon="info"
        heading="Keep Your Code Safe"
        bullets={[
          'Save Profile Code in a secure location.',
          'Consider storing it in a password manager or writing it down securely',
        ]}
      />
      <View style={styles.footer}>
        <ButtonCustom type="PRIMARY" onPress={onPressDone}>
          Done
        </ButtonCustom>
      </View>
    </ScreenFrame>
  );
}
