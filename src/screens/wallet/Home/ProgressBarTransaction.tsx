// Stand-in for the in-flight transaction card until the card itself is built.
import React from 'react';
import { View } from 'react-native';

export function ProgressBarTransaction() {
  return <View testID="progress-bar-transaction" />;
}
