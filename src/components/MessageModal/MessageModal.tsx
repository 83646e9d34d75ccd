// A centred notice: info icon and title, text lines, and an optional button that is its only way
// out; the backdrop and the back key do nothing, so without a button it stays until the caller
// clears `isVisible`.
import React from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Modal from 'react-native-modal';
import { AppColor } from '../../config';
import { ButtonCustom } from '../ButtonCustom/ButtonCustom';
import { AppIcons } from '../../icons';
import { Typography } from '../Typography/Typography';

export interface MessageModalProps {
  isVisible: boolean;
  title?: string;
  message?: string[];
  buttonText?: string;
  onClose?: () => void;
  outerStyle?: StyleProp<ViewStyle>;
}

const InfoYellow = AppIcons.InfoYellow;
const stayOpen = () => {};

export function MessageModal({
  isVisible,
  title = '',
  message = [],
  buttonText,
  onClose,
  outerStyle,
}: MessageModalProps) {
  const { height } = useWindowDimensions();
  return (
    <Modal
      isVisible={isVisible}
      backdropOpacity={0.5}
      onBackdropPress={stayOpen}
      onBackButtonPress={stayOpen}
      style={[styles.modal, outerStyle]}
    >
      <View style={[styles.panel, { maxHeight: height * 0.8 }]}>
        <View style={styles.titleLine}>
          <InfoYellow width={24} height={24} />
          <Typography type="H2" color={AppColor.secondary} textAlign="center">
            {title}
          </Typography>
        </View>
        <ScrollView
          style={styles.lines}
          contentContainerStyle={styles.linesContent}
          showsVerticalScrollIndicator={false}
        >
          {message.map((line, index) => (
            <Typography
              // The lines are a fixed list; their place is their identity.
              key={index}
              type="H3"
              color={AppColor.textSecondary}
            >
              {line}
            </Typography>
          ))}
        </ScrollView>
        {buttonText ? (
          <ButtonCustom type="PRIMARY" onPress={() => onClose?.()}>
            {buttonText}
          </ButtonCustom>
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { marginVertical: 150, justifyContent: 'center' },
  panel: {
    backgroundColor: AppColor.primary,
    borderRadius: 20,
    padding: 20,
    gap: 16,
  },
  titleLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  lines: { maxHeight: 300, flexGrow: 0 },
  linesContent: { gap: 12 },
});
