// What the user acknowledges about the recovery phrase before backing it up.
import React from 'react';
import { View } from 'react-native';
import { ButtonCustom, CheckBoxWithText, ScreenFrame, Typography } from '../../../components';
import { styles } from './styles';
import { useBackupSecurity } from './useBackupSecurity';

/**
 * A press hands the hook just the term's id, and the box shows the `checked` that comes back with
 * the next render. The id is both the React key and the target of the toggle, so it must be unique
 * among the terms. The disabled button is what guards the step, as `onPressNext` navigates without
 * a check of its own.
 */
export function BackupSecurity() {
  const { terms, allChecked, updateDataOnPressCheck, onPressNext } = useBackupSecurity();
  return (
    <ScreenFrame>
      <View style={styles.body}>
        <Typography>
          We strongly recommend securely backing up your recovery phrase offline and storing it in a safe, private location.
        </Typography>
        <Typography type="H3">By accepting you acknowledge:</Typography>
        {terms.map(term => (
          <CheckBoxWithText
            key={term.id}
            text={term.description}
            value={term.checked}
            onPressComponent={() => updateDataOnPressCheck(term.id)}
          />
        ))}
      </View>
      <ButtonCustom type="PRIMARY" disabled={!allChecked} onPress={onPressNext}>
        Next
      </ButtonCustom>
    </ScreenFrame>
  );
}
