// The end of the card set-up.
import React from 'react';
import { CongratulationTemplate, ScreenFrame } from '../../../components';
import type { StackRoute } from '../../../navigation';
import { showToast } from '../../../utils';

/**
 * Congratulates the user on the activated card and leaves the next move to the callback in the
 * route params, which the wizard sets to open the Card tab.
 */
export function CardSetupFinish({ route }: { route: StackRoute<'Card_Setup_Finish'> }) {
  const callback = route.params?.callback;
  return (
    <ScreenFrame>
      <CongratulationTemplate
        title="Congratulations!"
        subTitle="Your KIV card has been successfully activated."
        buttonTitle="Continue"
        buttonPress={() => {
          // The callback is optional; without one the button just shows the toast.
          callback?.();
          showToast('success', 'Finish');
        }}
      />
    </ScreenFrame>
  );
}
