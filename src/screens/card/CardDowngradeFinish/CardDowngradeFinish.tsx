// The end of a switch down: the current tier, with a share of its name.
import React from 'react';
import type { RouteProp } from '@react-navigation/native';
import { CongratulationTemplate, ScreenFrame } from '../../../components';
import { useCard } from '../../../hooks';
import { showToast } from '../../../utils';
import type { MembershipFinishParams } from '../CardUpgradeFinish/CardUpgradeFinish';

type Params = { Card_Downgrade_Finish: MembershipFinishParams };

export function CardDowngradeFinish({
  route,
}: {
  route: RouteProp<Params, 'Card_Downgrade_Finish'>;
}) {
  const callback = route.params?.callback;
  const name = useCard().currentMembership?.name ?? '';
  return (
    <ScreenFrame>
      <CongratulationTemplate
        title={`Switched To ${name} Tier`}
        subTitle="You can manage your membership from your account."
        buttonTitle="Done"
        enableShare
        shareData={{ url: '', message: `${name} Tier` }}
        buttonPress={() => {
          callback?.();
          showToast('success', 'Finish');
        }}
      />
    </ScreenFrame>
  );
}
