// The body of the no-card notice: the link drawing, what is missing, the way to learn more and the
// scan button.
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { AppColor } from '../../config';
import { ButtonCustom, Typography } from '../../components';
import { AppIcons } from '../../icons';
import { openURLForLearnMoreKivCards } from '../../utils';

/**
 * Shared through `as const`, so a caller or a test can refer to the same literal wording. The
 * apostrophe in the description is the typographic U+2019; a search for the text with a plain '
 * does not find it.
 */
export const CHECK_CARD_TEXTS = {
  title: 'No Linked Card Found',
  description:
    'You don\u2019t have a KIV spending card linked. Scan your unique QR code to set up your card.',
  learnMore: 'Learn more about KIV Spending Card',
  scan: 'Scan QR Code',
} as const;

export interface CheckCardSheetProps {
  onClickButton: () => void;
}

/**
 * Keeps no state and does not close itself. The button hands over to `onClickButton`, for which
 * ButtonCheckCard passes `scan`; that closes the notice first and then asks for the camera.
 */
export function CheckCardSheet({ onClickButton }: CheckCardSheetProps) {
  return (
    <View style={styles.container}>
      <AppIcons.CardCircleLink />
      <Typography type="H1" fontWeight="SEMI_BOLD" style={styles.title}>
        {CHECK_CARD_TEXTS.title}
      </Typography>
      <Typography
        type="BODY_LARGE"
        color={AppColor.textSecondary}
        textAlign="center"
      >
        {CHECK_CARD_TEXTS.description}
      </Typography>
      <TouchableOpacity
        accessibilityRole="link"
        style={styles.link}
        onPress={() => {
          // Wrapped so that the press event is not passed on as an argument. The notice stays open
          // behind the page.
          openURLForLearnMoreKivCards();
        }}
      >
        <Typography
          type="BODY"
          color={AppColor.secondary}
          textDecorationLine="underline"
        >
          {CHECK_CARD_TEXTS.learnMore}
        </Typography>
      </TouchableOpacity>
      <ButtonCustom
        type="PRIMARY"
        style={styles.button}
        onPress={onClickButton}
      >
        {CHECK_CARD_TEXTS.scan}
      </ButtonCustom>
    </View>
  );
}

/**
 * `alignItems` centres the children at their own width; `alignSelf: 'stretch'` on the button
 * overrides that for the button alone.
 */
const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
  },
  title: { marginBottom: 12 },
  link: { marginVertical: 24 },
  button: { alignSelf: 'stretch' },
});
