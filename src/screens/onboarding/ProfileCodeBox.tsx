// The profile code in its frame, with the copy button beside it.
import React from 'react';
import { Pressable, View } from 'react-native';
import { Typography } from '../../components';
import type { AppDrawing } from '../../icons';
import { styles } from './profileCodeStyles';

type Props = {
  code: string;
  onPressCopy: () => void;
  CopyIcon: AppDrawing;
  // The settings road shows the code in the regular face.
  regular?: boolean;
};

export function ProfileCodeBox({ code, onPressCopy, CopyIcon, regular }: Props) {
  return (
    <View style={styles.codeBox}>
      <Typography raw fontWeight={regular ? 'REGULAR' : undefined} style={styles.code}>
        {code}
      </Typography>
      <Pressable accessibilityRole="button" accessibilityLabel="Copy" onPress={onPressCopy}>
        <CopyIcon width={35} height={35} />
      </Pressable>
    </View>
  );
}
