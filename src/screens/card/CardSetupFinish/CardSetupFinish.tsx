// The end of the card set-up.
import React from 'react';
import type { RouteProp } from '@react-navigation/native';
import { CongratulationTemplate, ScreenFrame } from '../../../components';
import { showToast } from '../../../utils';

type Params = { Card_Setup_Finish: { callback?: () => void } | undefined };

export function CardSetupFinish({ route }: { route: RouteProp<Params, 'Card_Setup_Finish'> }) {
  const callback = route.params?.callback;
  return (
    <ScreenFrame>
      <CongratulationTemplate
        title="Congratulations!"
        subTitle="Your KIV card has been successfully activated."
        buttonTitle="Continue"
        buttonPress={() => {
          callback?.();
          showToast('success', 'Finish');
        }}
      />
    </ScreenFrame>
  );
}
