// A new PIN for the selected card.
import React from 'react';
import { StackActions } from '@react-navigation/native';
import { ScreenFrame } from '../../../components';
import { useCustomNavigation } from '../../../hooks';
import { showToast } from '../../../utils';
import { PinStep } from '../shared/PinStep/PinStep';

/**
 * Wraps the shared PIN step in a screen frame. The step calls back only after the update request
 * has resolved, so the success toast and the return to the stack's first screen never follow a
 * refused PIN.
 */
export function ChangePin() {
  const navigation = useCustomNavigation();
  return (
    <ScreenFrame>
      <PinStep
        continueButton={() => {
          showToast('success', 'Success', 'Pin changed successfully');
          navigation.dispatch(StackActions.popToTop());
        }}
      />
    </ScreenFrame>
  );
}
