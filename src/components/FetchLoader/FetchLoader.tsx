// The inline state of a list or page that is loading or has failed. The error may be a text or
// the request cache's failure itself: a failure shows its user-facing text, a cancelled request
// shows nothing.
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppColor } from '../../config';
import { errorText, isRequestCancelled } from '../../utils';
import { Typography } from '../Typography/Typography';

export interface FetchLoaderProps {
  isLoading?: boolean;
  /** A text, or a failure such as the request cache's error value. */
  errorMessage?: unknown;
}

export function FetchLoader({
  isLoading = false,
  errorMessage,
}: FetchLoaderProps) {
  if (isLoading) {
    return (
      <ActivityIndicator
        testID="fetch-loader"
        size="small"
        color={AppColor.warning}
      />
    );
  }
  if (typeof errorMessage === 'string') {
    return errorMessage ? <ErrorLine text={errorMessage} /> : null;
  }
  if (errorMessage == null || isRequestCancelled(errorMessage)) {
    return null;
  }
  // Already the user's text: the backend's words or the translated generic one.
  return <ErrorLine text={errorText(errorMessage)} raw />;
}

function ErrorLine({ text, raw = false }: { text: string; raw?: boolean }) {
  return (
    <View style={styles.box}>
      <Typography type="H2" textAlign="center" raw={raw}>
        {text}
      </Typography>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 16 },
});
