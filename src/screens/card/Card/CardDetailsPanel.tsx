// The card-details page in a panel at the bottom of a dimmed modal; a tap on the dimmed part or the
// back key closes it.
import React from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Modal from 'react-native-modal';
import { CardDetailsWebView } from '../../../components/extras';

export interface CardDetailsPanelProps {
  link: string;
  isVisible: boolean;
  onClose: () => void;
}

export function CardDetailsPanel({ link, isVisible, onClose }: CardDetailsPanelProps) {
  const { width, height } = useWindowDimensions();
  return (
    <Modal
      isVisible={isVisible}
      backdropOpacity={0.3}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      style={styles.modal}
    >
      <View testID="card-details-panel" style={[styles.panel, { width, height: height * 0.4 }]}>
        {isVisible ? <CardDetailsWebView testID="card-details-web" link={link} /> : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  panel: { overflow: 'hidden', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
});
