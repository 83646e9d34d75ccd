// The card settings' freeze tile: freezes or unfreezes the selected card and flips its copy.
import { useCallback, useRef } from 'react';
import { freezeCard, unFreezCard } from '../../../api';
import { useAppStore, useRuntimeConfig } from '../../../hooks';
import { errorToast, showToast } from '../../../utils';
import { NO_CARD_MESSAGE, NO_CARD_TITLE, cardIdOf } from '../shared/cardTexts';

/**
 * Gives the screen a frozen flag taken from the store and one handler for both directions. The
 * busy ref changes at once, without a render, so a second tap during a request returns early.
 */
export function useKivCardSettings() {
  const store = useAppStore();
  const { selectedCard, setLoader, setSelectedCardToStore } = useRuntimeConfig();
  const busy = useRef(false);

  const onPresFreezButton = useCallback(async () => {
    if (busy.current) {
      return;
    }
    // Read at the moment of the tap, so the callback need not be rebuilt when the card changes.
    const card = store.getState().runTimeConfig.selectedCard;
    const id = cardIdOf(card);
    if (!card || !id) {
      showToast('error', NO_CARD_TITLE, NO_CARD_MESSAGE);
      return;
    }
    busy.current = true;
    setLoader(true);
    try {
      await (card.isFreezed ? unFreezCard(id) : freezeCard(id));
      // Reached only when the request succeeded; a refusal leaves the stored card untouched.
      setSelectedCardToStore({ ...card, isFreezed: !card.isFreezed });
    } catch (failure) {
      errorToast(failure);
    } finally {
      busy.current = false;
      setLoader(false);
    }
  }, [setLoader, setSelectedCardToStore, store]);

  return { frozen: !!selectedCard?.isFreezed, onPresFreezButton };
}
