// The key of a cloud backup, typed to read the backup back.
import React from 'react';
import { View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { ButtonCustom, InputTextField, ScreenFrame, Typography } from '../../../components';
import { styles } from './styles';
import type { StackRoute } from '../../../navigation';
import { useEnterEncryptionKey } from './useEnterEncryptionKey';

/**
 * Holds no state of its own: typed text goes through onChangeKey, which also drops the last
 * refusal, and the button stays disabled while the field is empty, an error is shown or the loader
 * runs.
 */
export function EnterEncryptionKey() {
  const route = useRoute<StackRoute<'Enter_Encryption_Key'>>();
  // The params bring the backup entry and, for a bundle that is already stored, its walletId; the
  // hook accepts undefined params too.
  const screen = useEnterEncryptionKey(route.params);
  return (
    <ScreenFrame>
      <View style={styles.body}>
        <Typography>Enter the encryption key you created for cloud backup.</Typography>
        <InputTextField
          label="Encryption Key"
          placeholder="Enter Encryption Key"
          secureTextEntry
          displaySuffixIcon
          value={screen.key}
          onChangeText={screen.onChangeKey}
          error={screen.error}
          allowFontScaling={false}
          testID="field-encryptionKey"
        />
      </View>
      <ButtonCustom
        type="PRIMARY"
        disabled={screen.disabled}
        onPress={screen.onPressContinueButton}>
        Continue
      </ButtonCustom>
    </ScreenFrame>
  );
}
