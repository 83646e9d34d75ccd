// The encryption key of the cloud backup, typed twice into masked fields.
import React from 'react';
import { View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { ButtonCustom, InputTextField, ScreenFrame, Typography } from '../../../components';
import type { StackRoute } from '../../../navigation';
import { styles } from './styles';
import { useCreateEncryptionKey } from './useCreateEncryptionKey';

export function CreateEncryptionKey() {
  // The params object is optional, so a route opened without params counts as not coming from the
  // settings.
  const fromSettings = Boolean(
    useRoute<StackRoute<'Create_Encryption_Key'>>().params?.fromSettings,
  );
  // The hook owns both texts and the rules; the fields just show its values. The second field
  // can't be edited while the key has an error, and the button follows `form.disabled`, which also
  // covers a save in progress.
  const form = useCreateEncryptionKey();
  // Coming from the settings leaves the header at its defaults; otherwise the back arrow is
  // switched off.
  return (
    <ScreenFrame headerProps={fromSettings ? undefined : { backArrowIcon: false }}>
      <View style={styles.body}>
        <Typography>Set an encryption key for cloud backup</Typography>
        <InputTextField
          label="Encryption Key"
          placeholder="Enter Encryption Key"
          secureTextEntry
          displaySuffixIcon
          value={form.encryptionKey}
          onChangeText={form.onChangeKey}
          error={form.keyError}
          allowFontScaling={false}
          testID="field-encryptionKey"
        />
        <InputTextField
          label="Re-Enter Encryption Key"
          placeholder="Re-enter Encryption Key"
          secureTextEntry
          displaySuffixIcon
          editable={form.confirmEditable}
          value={form.confirmEncryptionKey}
          onChangeText={form.onChangeConfirm}
          error={form.confirmError}
          allowFontScaling={false}
          testID="field-confirmEncryptionKey"
        />
      </View>
      <ButtonCustom type="PRIMARY" disabled={form.disabled} onPress={form.onPressContinue}>
        Continue
      </ButtonCustom>
    </ScreenFrame>
  );
}
