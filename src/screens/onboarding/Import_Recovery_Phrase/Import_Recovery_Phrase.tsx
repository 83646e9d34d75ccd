// The recovery phrase or private key of a wallet to import.
import React from 'react';
import { View } from 'react-native';
import { ButtonCustom, InputTextField, ScreenFrame, Typography } from '../../../components';
import { AppIcons } from '../../../icons';
import { styles } from './styles';
import { useImportRecoveryPhrase } from './useImportRecoveryPhrase';

/**
 * Texts for the two kinds of secret; the keys `label`, `placeholder` and `hint` must stay the same
 * in both, since the screen reads them without knowing which set it holds.
 */
const TEXTS = {
  phrase: {
    label: 'Recovery Phrase',
    placeholder: 'Paste Phrase Here',
    hint: 'Typically 12 (sometimes 24) words separated by single spaces',
  },
  key: {
    label: 'Enter Ethereum Private Key',
    placeholder: 'Paste Private key',
    hint: 'String of letters and numbers used to access your wallet.',
  },
};

/**
 * Keeps no state of its own. The hook ties `error` to `disabled`: a failed check shows its message
 * under the input and locks Continue until the person edits the text.
 */
export function ImportRecoveryPhrase() {
  const screen = useImportRecoveryPhrase();
  // The flag comes from the route and defaults to false in the hook, so a screen opened without
  // parameters asks for a phrase.
  const texts = screen.importUsingPrivateKey ? TEXTS.key : TEXTS.phrase;
  const Copy = AppIcons.CopyIconWithoutBackground;
  return (
    <ScreenFrame>
      <InputTextField
        label={texts.label}
        placeholder={texts.placeholder}
        value={screen.text}
        onChangeText={screen.setText}
        multiline
        height={100}
        error={screen.error}
        displaySuffixIcon
        suffixIcon={<Copy width={20} height={20} />}
        onPressSuffixIcon={screen.onPressSuffixIcon}
        autoCapitalize="none"
        autoCorrect={false}
        allowFontScaling={false}
        testID="import-secret"
      />
      <Typography style={styles.hint}>{texts.hint}</Typography>
      <View style={styles.footer}>
        <ButtonCustom type="PRIMARY" disabled={screen.disabled} onPress={screen.onPress}>
          Continue
        </ButtonCustom>
      </View>
    </ScreenFrame>
  );
}
