// The risk of losing the profile code, acknowledged before it is shown.
import React from 'react';
import { View } from 'react-native';
import {
  AlertCard,
  ButtonCustom,
  CheckBoxWithText,
  ScreenFrame,
  Typography,
} from '../../../components';
import { styles } from '../profileCodeStyles';
import { useAttention } from './useAttention';

/**
 * Shows the warning and holds Continue back until the box is ticked. The tick starts as false at
 * each mount and can be taken away again, which disables the button once more. onPressContinue
 * does not look at the tick itself, so the disabled prop is what keeps this rule.
 */
export function Attention() {
  // The one toSettings callback serves the header's left icon, the Go Back button and the hook's
  // own back handler, so a change to the way back is made in the hook alone.
  const { understood, setUnderstood, toSettings, onPressContinue } = useAttention();
  return (
    <ScreenFrame onPressLeftIcon={toSettings}>
      <AlertCard
        icon="warning"
        heading="Secure Your Profile Code"
        description="Your Profile Code is essential for accessing your **KIV Username, contacts, language,** and **currency preferences.**"
        description2="Losing it means you’ll need to create a new username, and your saved data will be permanently lost. Rest assured, your funds will remain secure and accessible."
      />
      <Typography style={styles.check}>Confirm the following to view your profile code.</Typography>
      <CheckBoxWithText
        text="I understand that if I lose my Profile Code, I will permanently lose my saved data and need to create a new KIV Username."
        value={understood}
        setValue={setUnderstood}
      />
      <View style={styles.footer}>
        <ButtonCustom type="OUTLINE" onPress={toSettings}>
          Go Back
        </ButtonCustom>
        <ButtonCustom type="PRIMARY" disabled={!understood} onPress={onPressContinue}>
          Continue
        </ButtonCustom>
      </View>
    </ScreenFrame>
  );
}
