// The recovery phrase (or private key) to write down, with the copy that also counts as a backup.
import React from 'react';
import { TouchableOpacity, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import {
  ButtonCustom,
  RecoveryPhraseRender,
  ScreenFrame,
  Tile,
  Typography,
} from '../../../components';
import { AppIcons } from '../../../icons';
import { OnBoardingData } from '../../../config';
import type { StackRoute } from '../../../navigation';
import { styles } from './styles';
import { useKeyPhraseDisplay } from './useKeyPhraseDisplay';

/**
 * Passed as the label of the phrase grid, so it appears when the selected bundle has a phrase and
 * is absent from the private-key view.
 */
export const PHRASE_LABEL =
  'Write down each phrase in the same order and store them in a secure location';

/**
 * Draws one of two pages from the hook's `hasPhrase`: the numbered word grid, or the bare key in a
 * bordered box. Title, body and detail tiles all follow that one flag, so they have to change
 * together. The copy button is shared, and the hook picks the text to copy.
 */
export function KeyPhraseDisplay() {
  // Params are optional on this route; a missing object or flag becomes false, which keeps the
  // default header and leaves out the button that leads on to the confirmation page.
  const fromOnboarding = Boolean(
    useRoute<StackRoute<'Key_Phrase_Display'>>().params?.fromOnboarding,
  );
  const display = useKeyPhraseDisplay();
  const Copy = AppIcons.CopyIcon;
  // The first detail tile is dropped for a private key. `slice` returns a new array, so the shared
  // config list stays unchanged.
  const details = display.hasPhrase
    ? OnBoardingData.recoverPhraseDetails
    : OnBoardingData.recoverPhraseDetails.slice(1);
  return (
    <ScreenFrame
      headerTitle={display.hasPhrase ? 'Recovery Phrase' : 'Private Key'}
      headerProps={fromOnboarding ? { backArrowIcon: false } : undefined}>
      {display.hasPhrase ? (
        <RecoveryPhraseRender label={PHRASE_LABEL} data={display.items} />
      ) : (
        <View style={styles.keyBox}>
          <Typography raw testID="private-key">
            {display.privateKey}
          </Typography>
        </View>
      )}
      <View style={styles.copyLine}>
        <Typography>Copy to clipboard</Typography>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Copy to clipboard"
          onPress={display.onPressCopy}>
          <Copy />
        </TouchableOpacity>
      </View>
      <View style={styles.details}>
        {details.map(detail => (
          <Tile
            key={detail.id}
            LeftIcon={AppIcons.SecurityCheck}
            text={detail.title}
            subText={detail.description}
          />
        ))}
      </View>
      {fromOnboarding ? (
        <ButtonCustom type="PRIMARY" onPress={display.onPressSaved}>
          OK, I’ve Saved The Phrases
        </ButtonCustom>
      ) : null}
    </ScreenFrame>
  );
}
