// A web view for HTML that the backend sends: no script runs and nothing but the handed document
// loads inside it. A tapped http(s) link opens outside the app; any other navigation is dropped.
import React, { useCallback } from 'react';
import {
  Platform,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import WebView, { type WebViewProps } from 'react-native-webview';
import { isOwnDocument, openExternalWebLink } from './linkPolicy';

export interface LockedWebViewProps {
  /** The whole HTML document to show. */
  html: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Scripts, frames, plug-ins and form posts are refused by the document itself as well.
const CONTENT_POLICY =
  "<meta http-equiv=\"Content-Security-Policy\" content=\"script-src 'none'; frame-src 'none'; object-src 'none'; form-action 'none'; base-uri 'none'\">";

/** The document with the content policy as the first element of its head. */
export function withContentPolicy(html: string): string {
  if (/<head[^>]*>/i.test(html)) {
    return html.replace(/<head[^>]*>/i, match => `${match}${CONTENT_POLICY}`);
  }
  return `${CONTENT_POLICY}${html}`;
}

type LoadRequest = Parameters<
  NonNullable<WebViewProps['onShouldStartLoadWithRequest']>
>[0];

const ORIGINS = ['*'];
const SOURCE_BASE = 'about:blank';

export function LockedWebView({ html, style, testID }: LockedWebViewProps) {
  const onShouldStartLoadWithRequest = useCallback(
    (request: LoadRequest): boolean => {
      if (request.isTopFrame !== false && isOwnDocument(request.url)) {
        return true;
      }
      // Only a tap leaves the app; on iOS a load the page starts by itself (a refresh) does not.
      // Android reports every navigation as "other".
      if (
        request.isTopFrame !== false &&
        (Platform.OS !== 'ios' || request.navigationType === 'click')
      ) {
        openExternalWebLink(request.url);
      }
      return false;
    },
    [],
  );
  return (
    <WebView
      testID={testID}
      source={{ html: withContentPolicy(html), baseUrl: SOURCE_BASE }}
      originWhitelist={ORIGINS}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      javaScriptEnabled={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      domStorageEnabled={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsLinkPreview={false}
      mixedContentMode="never"
      cacheEnabled={false}
      style={[styles.view, style]}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: 'transparent' },
});
