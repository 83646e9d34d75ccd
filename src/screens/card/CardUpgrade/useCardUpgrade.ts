// The membership screen's one load: the selected card's tiers, its current tier with the quota, and
// the button that the shown tier gets.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { CardApi } from '../../../api';
import { useCard, useCustomNavigation, useRuntimeConfig, useScreenLifetime } from '../../../hooks';
import type { MembershipPaymentDetails, MembershipTier } from '../../../types';
import { errorToast } from '../../../utils';
import { cardIdOf } from '../shared/cardTexts';
import { currentIndexOf, tierChoice, tiersFrom } from './membership';

/**
 * Fees are fetched first, then the quota, and both are merged into one list before any state is
 * set. The active tier then goes to the store and its tab is opened, from which the choice is
 * derived on each render.
 */
export function useCardUpgrade() {
  const { selectedCard, isLoading, setLoader } = useRuntimeConfig();
  const { currentMembership, setCurrentMembershipToStore } = useCard();
  const navigation = useCustomNavigation();
  const [tiers, setTiers] = useState<MembershipTier[]>([]);
  const [shown, setShown] = useState(0);
  const lifetime = useScreenLifetime();
  // A ref survives re-renders without causing any, so the effect can run again when a dependency
  // changes and still load just once.
  const loaded = useRef(false);
  // Keeps the card of the first render; a later selection does not alter or restart this load.
  const selected = useRef(selectedCard);

  useEffect(() => {
    if (loaded.current) {
      return;
    }
    loaded.current = true;
    const cardId = cardIdOf(selected.current);
    if (!cardId) {
      return;
    }
    setLoader(true);
    (async () => {
      try {
        const fees = await CardApi.getAllMembershipTier<{ data?: unknown }>(
          cardId,
        );
        const list = fees?.data?.data ? tiersFrom(fees.data.data) : [];
        // Awaited before the list is published, so a failing quota request leads to the error
        // toast and leaves the list empty.
        const quota = await CardApi.getTransactionQuota<{
          data?: MembershipPaymentDetails;
        }>(cardId);
        const current = list.findIndex(tier => tier.isActive === true);
        // The quota belongs to the card's active tier only, so without one it is dropped.
        if (current >= 0 && quota?.data?.data) {
          list[current] = { ...list[current], paymentDetails: quota.data.data };
        }
        // The screen may have gone during the two requests; then neither its state nor the stored
        // tier is touched.
        if (!lifetime.alive()) {
          return;
        }
        setTiers(list);
        if (current >= 0) {
          setCurrentMembershipToStore(list[current]);
          setShown(current);
        }
      } catch (failure) {
        if (lifetime.alive()) {
          errorToast(failure);
        }
      } finally {
        // Runs even when the screen is gone, because the loader flag is shared and would otherwise
        // stay on for other screens.
        setLoader(false);
      }
    })();
  }, [setLoader, setCurrentMembershipToStore, lifetime]);

  // Only a current tier of this load counts: the store may still hold another card's.
  const current = useMemo(
    () =>
      tiers.some(tier => tier.isActive)
        ? currentIndexOf(tiers, currentMembership)
        : -1,
    [tiers, currentMembership],
  );
  const choice = tierChoice(tiers, shown, current);
  const shownTier = tiers[shown];
  const isCurrentShown =
    shownTier !== undefined &&
    current >= 0 &&
    shownTier.name === currentMembership?.name;

  const onChoose = useCallback(() => {
    // Also narrows the type: only an enabled choice has a target to navigate to.
    if (!choice.enabled || !shownTier) {
      return;
    }
    navigation.navigate(choice.target, { selectedMember: shownTier });
  }, [choice, shownTier, navigation]);

  return {
    tiers,
    shown,
    setShown,
    isLoading,
    choice,
    isCurrentShown,
    onChoose,
  };
}
