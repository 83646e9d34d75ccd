// A text between two lines, such as the "OR" between two ways of doing a thing.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColor } from '../../config';
import { Divider } from '../Divider/Divider';
import { Typography } from '../Typography/Typography';

export function DividerWithText({ text = '' }: { text?: string }) {
  return (
    <View style={styles.strip}>
      <Divider style={styles.line} />
      <Typography
        type="BODY_LARGE"
        fontWeight="REGULAR"
        color={AppColor.textSecondary}
      >
        {text}
      </Typography>
      <Divider style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  line: { flex: 1 },
});
