// The card's current membership tier, held in memory while the app runs.
import { useCallback } from 'react';
import { setCurrentMembership } from '../store';
import type { MembershipTier } from '../types';
import { useAppDispatch, useAppSelector } from './storeHooks';

export function useCard() {
  const dispatch = useAppDispatch();
  const currentMembership = useAppSelector(
    state => state.card.currentMembership,
  );
  const setCurrentMembershipToStore = useCallback(
    (tier: MembershipTier) => {
      dispatch(setCurrentMembership(tier));
    },
    [dispatch],
  );
  return { currentMembership, setCurrentMembershipToStore };
}
