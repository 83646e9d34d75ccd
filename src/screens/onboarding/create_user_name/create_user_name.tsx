// The new user's KIV username.
import React from 'react';
import { View } from 'react-native';
import { AlertCard, ButtonCustom, InputTextField, ScreenFrame, Typography } from '../../../components';
import { ProgressLikeViewsList } from '../../../components/extras';
import { CreateWalletProgressListValues } from '../../../config';
import { styles } from './styles';
import { useCreateUserName } from './useCreateUserName';

/**
 * Built once when the module loads, because the steps come from fixed config. This screen stands
 * for the third step: indexes 0 and 1 are active at full opacity, index 2 is active at 0.5, and
 * index 3 onwards is inactive with opacity 1.
 */
const progress = CreateWalletProgressListValues.map((step, index) => ({
  ...step,
  active: index < 3,
  opacity: index === 2 ? 0.5 : 1,
}));

/**
 * Holds no state of its own; the hook owns the name, the error and the submit. The field is
 * controlled, so typing "a b" shows "ab" after the hook's filter, and blanks alone leave the name
 * empty, which keeps Continue disabled.
 */
export function CreateUserName() {
  const screen = useCreateUserName();
  return (
    <ScreenFrame>
      {screen.action === 'COLD_WALLET_CREATION' ? <ProgressLikeViewsList list={progress} /> : null}
      <Typography style={styles.title}>Create your KIV Username</Typography>
      <InputTextField
        label="KIV Username"
        placeholder="Enter Username"
        value={screen.username}
        onChangeText={screen.setUsername}
        error={screen.error}
        autoCapitalize="none"
        autoCorrect={false}
        allowFontScaling={false}
      />
      <AlertCard
        icon="info"
        heading="Why KIV Username?"
        description="Create your unique username to easily receive tokens and perform transactions seamlessly with other KIV Vaduz users"
      />
      <View style={styles.footer}>
        <ButtonCustom
          type="PRIMARY"
          disabled={!screen.username}
          onPress={screen.onPressContinueButton}>
          Continue
        </ButtonCustom>
      </View>
    </ScreenFrame>
  );
}
