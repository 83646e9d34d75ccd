// The app-wide busy overlay, drawn from the one `isLoading` flag: no count of requests.
import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import Modal from 'react-native-modal';
import { AppColor } from '../../config';

export function Loader({ isLoading }: { isLoading: boolean }) {
  return (
    <Modal
      isVisible={isLoading}
      backdropOpacity={0.5}
      animationIn="fadeIn"
      animationOut="fadeOut"
      style={styles.modal}
      // The overlay leaves only when the flag goes off.
      onBackButtonPress={() => {}}
    >
      <ActivityIndicator
        testID="app-loader"
        size="large"
        color={AppColor.secondary}
      />
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, alignItems: 'center', justifyContent: 'center' },
});
