// The end of an upgrade: a welcome to the current tier.
import React from 'react';
import { CongratulationTemplate, ScreenFrame } from '../../../components';
import { useCard } from '../../../hooks';
import type { StackRoute } from '../../../navigation';
import { showToast } from '../../../utils';

export function CardUpgradeFinish({
  route,
}: {
  route: StackRoute<'Card_Upgrade_Finish'>;
}) {
  // Both the params and the callback may be absent; "Done" then only shows the toast.
  const callback = route.params?.callback;
  // The title names whatever tier the store holds at render time, so the store must be updated
  // before this screen can welcome the new one.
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
