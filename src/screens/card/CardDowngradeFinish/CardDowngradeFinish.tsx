// The end of a switch down: the current tier, with a share of its name.
import React from 'react';
import { CongratulationTemplate, ScreenFrame } from '../../../components';
import { useCard } from '../../../hooks';
import type { StackRoute } from '../../../navigation';
import { showToast } from '../../../utils';

/**
 * Shows the name of the current membership tier after a switch and offers it for sharing, then
 * hands over to the callback from the route when the user is done.
 */
export function CardDowngradeFinish({
  route,
}: {
  route: StackRoute<'Card_Downgrade_Finish'>;
}) {
  const callback = route.params?.callback;
  // Read from the card state rather than the route, so title and share message follow the current
  // membership; with none the name is empty.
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
