// The end of an upgrade: a welcome to the current tier.
import React from 'react';
import type { RouteProp } from '@react-navigation/native';
import { CongratulationTemplate, ScreenFrame } from '../../../components';
import { useCard } from '../../../hooks';
import { showToast } from '../../../utils';

export type MembershipFinishParams = { callback?: () => void } | undefined;
type Params = { Card_Upgrade_Finish: MembershipFinishParams };

export function CardUpgradeFinish({
  route,
}: {
  route: RouteProp<Params, 'Card_Upgrade_Finish'>;
}) {
  const callback = route.params?.callback;
  const { currentMembership } = useCard();
  return (
    <ScreenFrame>
      <CongratulationTemplate
        title={`Welcome To ${currentMembership?.name ?? ''} Tier`}
        subTitle="You can manage your membership from your account."
        buttonTitle="Done"
        buttonPress={() => {
          callback?.();
          showToast('success', 'Finish');
        }}
      />
    </ScreenFrame>
  );
}
