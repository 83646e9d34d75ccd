// Sends the chosen tier for the selected card; an accepted change returns to the tabs, a refusal
// or a failure keeps the confirmation open. A second press while the change runs does nothing.
import { useCallback } from 'react';
import { StackActions, useRoute } from '@react-navigation/native';
import { CardApi } from '../../../api';
import { useCard, useCustomNavigation, useRuntimeConfig } from '../../../hooks';
import type { StackRoute } from '../../../navigation';
import { errorToast, formatDate, nextMonth, showToast } from '../../../utils';
import { useSingleRun } from './useSingleRun';

export function useUpdateMembership() {
  // Both confirmations, the upgrade's and the switch down's, take the chosen tier alike.
  const route = useRoute<
    StackRoute<'Card_Upgrade_Confirmation' | 'Card_Downgrade_Confirmation'>
  >();
  const chosen = route.params?.selectedMember;
  const { currentMembership } = useCard();
  const { selectedCard } = useRuntimeConfig();
  const navigation = useCustomNavigation();
  const { run, running } = useSingleRun();

  const updateCardMembership = useCallback(
    () =>
      run(async () => {
        const body = {
          cardId: typeof selectedCard?.id === 'string' ? selectedCard.id : '',
          membershipTierId: chosen?.id,
        };
        try {
          const reply = await CardApi.updateMembership<{
            data?: { error?: unknown };
          }>(body);
          const refusal = reply?.data?.data?.error;
          if (typeof refusal === 'string' && refusal !== '') {
            showToast('error', 'Error', refusal);
            return;
          }
          navigation.dispatch(StackActions.popToTop());
        } catch (failure) {
          errorToast(failure);
        }
      }),
    [run, selectedCard, chosen, navigation],
  );

  return {
    chosen,
    currentName: currentMembership?.name ?? '',
    nextDate: formatDate(nextMonth),
    updateCardMembership,
    running,
  };
}
