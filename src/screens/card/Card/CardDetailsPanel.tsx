// The card-details page in a panel at the bottom of a dimmed modal. The page stays on its own
// origin; any other address opens outside the app.
import React, { useCallback } from 'react';
import { Linking, StyleSheet, View, useWindowDimensions } from 'react-native';
import Modal from 'react-native-modal';
import WebView, { type WebViewProps } from 'react-native-webview';
import { originOf } from './balance';

type LoadRequest = Parameters<
  NonNullable<WebViewProps['onShouldStartLoadWithRequest']>
>[0];

export interface CardDetailsPanelProps {
  link: string;
  isVisible: boolean;
  onClose: () => void;
}

export function CardDetailsPanel({ link, isVisible, onClose }: CardDetailsPanelProps) {
  const { width, height } = useWindowDimensions();
  const origin = originOf(link);
  const onShouldStartLoadWithRequest = useCallback(
    (request: LoadRequest): boolean => {
      if (originOf(request.url) === origin) {
        return true;
      }
      // Frames inside the page load from https only; the page itself never leaves its origin.
      if (request.isTopFrame === false) {
        return /^https:\/\//i.test(request.url);
      }
      if (/^https?:\/\//i.test(request.url)) {
        Linking.openURL(request.url).catch(() => undefined);
      }
      return false;
    },
    [origin],
  );
  return (
    <Modal
      isVisible={isVisible}
      backdropOpacity={0.3}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      style={styles.modal}
    >
      <View testID="card-details-panel" style={[styles.panel, { width, height: height * 0.4 }]}>
        {isVisible ? (
          <WebView
            testID="card-details-web"
            source={{ uri: link }}
            originWhitelist={['https://*']}
            onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
            setSupportMultipleWindows={false}
            javaScriptCanOpenWindowsAutomatically={false}
            allowFileAccess={false}
            allowFileAccessFromFileURLs={false}
            allowUniversalAccessFromFileURLs={false}
            mixedContentMode="never"
            cacheEnabled={false}
            incognito
            style={styles.web}
          />
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  panel: { overflow: 'hidden', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  web: { flex: 1, backgroundColor: 'transparent' },
});
