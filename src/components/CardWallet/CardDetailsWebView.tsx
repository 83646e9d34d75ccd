// The card-details page of the card service. It stays on the origin of the page it was given; an
// http(s) address elsewhere opens outside the app, anything else is dropped.
import React, { useCallback } from 'react';
import { Linking, StyleSheet } from 'react-native';
import WebView, { type WebViewProps } from 'react-native-webview';

type LoadRequest = Parameters<
  NonNullable<WebViewProps['onShouldStartLoadWithRequest']>
>[0];

/** The scheme, host and port of an address, lower-cased, or null. */
export function originOf(address: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i.exec(String(address).trim());
  return match ? match[1].toLowerCase() : null;
}

export interface CardDetailsWebViewProps {
  /** An https address. */
  link: string;
  testID?: string;
}

export function CardDetailsWebView({ link, testID }: CardDetailsWebViewProps) {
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
    <WebView
      testID={testID}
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
  );
}

const styles = StyleSheet.create({
  web: { flex: 1, backgroundColor: 'transparent' },
});
