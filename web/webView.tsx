// The web view in the page: a sandboxed frame with no scripts, showing either the given document or
// the given address. Navigation requests are not reported; links inside open nothing of the app.
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface WebViewProps {
  source?: { html?: string; uri?: string; baseUrl?: string };
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onShouldStartLoadWithRequest?: (request: {
    url: string;
    isTopFrame?: boolean;
    navigationType?: string;
  }) => boolean;
  [option: string]: unknown;
}

const frameStyle = { border: 0, width: '100%', height: '100%' };

export default function WebView({ source, style, testID }: WebViewProps) {
  return (
    <View style={style} testID={testID}>
      {React.createElement('iframe', {
        sandbox: '',
        style: frameStyle,
        srcDoc: source?.html,
        src: source?.html === undefined ? source?.uri : undefined,
        title: testID ?? 'web view',
      })}
    </View>
  );
}

export { WebView };
