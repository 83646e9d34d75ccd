// The body of a success page: the icon, a title and subtitle, an optional "Share" button and the
// main button. Sharing is not awaited; a refused or cancelled share shows nothing.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColor } from '../../config';
import { shareImageAndUrl } from '../../utils';
import { ButtonCustom } from '../ButtonCustom/ButtonCustom';
import { AppIcons } from '../../icons';
import { Typography } from '../Typography/Typography';

export interface ShareData {
  url: string;
  message: string;
}

export interface CongratulationTemplateProps {
  /**
   * Only undefined brings the default; an empty string is kept and leaves the title blank.
   */
  title?: string;
  subTitle?: string;
  buttonTitle?: string;
  /**
   * May be missing: the main button is still drawn, and a press on it does nothing.
   */
  buttonPress?: () => void;
  /**
   * Not tied to `shareData`: with the button on and no data, a press shares an empty link and an
   * empty message.
   */
  enableShare?: boolean;
  shareData?: ShareData;
}

const CongratulationIcon = AppIcons.CongratulationIcon;

export function CongratulationTemplate({
  title = 'Congratulations!',
  subTitle = '',
  buttonTitle = 'Continue',
  buttonPress,
  enableShare = false,
  shareData = { url: '', message: '' },
}: CongratulationTemplateProps) {
  const share = () => {
    // The empty catch ends the promise chain; without it a rejected share would become an
    // unhandled rejection. The braces keep the promise from being returned to the button.
    shareImageAndUrl(shareData.url, shareData.message).catch(() => {});
  };
  // The subtitle element is rendered even when empty, so the gap of 12 under the title stays.
  // `buttonPress` is wrapped so that it runs without arguments, whatever the button passes to its
  // handler.
  return (
    <View style={styles.container}>
      <View style={styles.block}>
        <CongratulationIcon />
        <View style={styles.texts}>
          <Typography
            type="H1"
            fontWeight="SEMI_BOLD"
            color={AppColor.secondary}
            textAlign="center"
          >
            {title}
          </Typography>
          <Typography
            type="BODY_LARGE"
            fontWeight="REGULAR"
            color={AppColor.textSecondary}
            textAlign="center"
          >
            {subTitle}
          </Typography>
        </View>
      </View>
      <View style={styles.buttons}>
        {enableShare ? (
          <ButtonCustom type="OUTLINE" onPress={share}>
            Share
          </ButtonCustom>
        ) : null}
        <ButtonCustom type="PRIMARY" onPress={() => buttonPress?.()}>
          {buttonTitle}
        </ButtonCustom>
      </View>
    </View>
  );
}

/**
 * The block takes all the free height and centres its content, which holds the buttons at the
 * bottom edge. The width limit of 320 makes long texts wrap on wide screens.
 */
const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'space-between', padding: 16 },
  block: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
    gap: 16,
  },
  texts: { maxWidth: 320, gap: 12, alignItems: 'center' },
  buttons: { gap: 12 },
});
