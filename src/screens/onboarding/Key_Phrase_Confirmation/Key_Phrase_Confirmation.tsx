// Rebuild the phrase word by word: tap pool words into the slots, tap a slot to take its word back.
import React from 'react';
import { View } from 'react-native';
import { ButtonCustom, RecoveryPhraseRender, ScreenFrame } from '../../../components';
import { styles } from './styles';
import { useKeyPhraseConfirmation } from './useKeyPhraseConfirmation';

/**
 * There is no back arrow, matching the back key that the hook consumes.
 */
export function KeyPhraseConfirmation() {
  const quiz = useKeyPhraseConfirmation();
  // Slots and pool use the same renderer and so the same cell ids; the two wrapping views tell
  // them apart. An emptied pool cell stays in place but cannot be pressed, so the numbering does
  // not shift. A tap on an empty slot changes nothing.
  return (
    <ScreenFrame headerProps={{ backArrowIcon: false }}>
      <View testID="phrase-slots">
        <RecoveryPhraseRender
          label="Write down each phrase in the same order and store them in a secure location"
          data={quiz.slots}
          onPressItem={quiz.onPressSlot}
        />
      </View>
      <View testID="phrase-pool" style={styles.pool}>
        <RecoveryPhraseRender
          data={quiz.pool}
          onPressItem={quiz.onPressPool}
          isItemDisabled={item => !item.phrase}
        />
      </View>
      <ButtonCustom type="PRIMARY" disabled={!quiz.confirmed} onPress={quiz.onPressContinue}>
        Continue
      </ButtonCustom>
    </ScreenFrame>
  );
}
