// The Card tab's card list: loaded on first show, on focus and blur and on a currency change, with
// only the newest load's answer counting; the selected card kept (else the first) and its balance.
import {
  useCallback,
  useEffect,
  useEffectEvent,
  useRef,
  useState,
} from 'react';
import { useNavigation } from '@react-navigation/native';
import { gerCards, getCardBalance } from '../../../api';
import {
  useAppStore,
  useRuntimeConfig,
  useWalletSelectors,
  useScreenLifetime,
} from '../../../hooks';
import { errorToast } from '../../../utils';
import type { SpendingCard } from '../../../types';

/**
 * Loads the cards into local state, settles which one is selected in the store and fetches that
 * card's balance. After a list reply the stored selection is matched by id, written back, and then
 * used for the balance request; onCardRest takes the same last two steps for a card picked by
 * index. List and balance replies are both checked against the present state before they are
 * applied, because loads from different triggers can overlap.
 */
interface BalanceReply {
  data?: { balance?: string; balanceInUsd?: string };
}

export function useCardList(currencyCharacter: string | undefined) {
  const screenNavigation = useNavigation();
  const store = useAppStore();
  const { setSelectedCardToStore, setLoader } = useRuntimeConfig();
  const { deleteAllCardsToStore } = useWalletSelectors();
  const [cards, setCards] = useState<SpendingCard[]>([]);
  const [balance, setBalance] = useState({ balance: '', balanceInUsd: '' });
  const lifetime = useScreenLifetime();
  const listLoad = useRef(0);

  // Reads the store at call time instead of a rendered value, so a reply that lands after a
  // selection change is compared with the present id.
  const selectedId = useCallback(
    () => store.getState().runTimeConfig.selectedCard?.id,
    [store],
  );

  const getCurrentCardBalance = useCallback(
    (card: SpendingCard) => {
      getCardBalance<BalanceReply>(card.id)
        .then(({ data }) => {
          // If card A's balance is requested and B is then selected, A's late reply fails the id
          // test and cannot replace B's figures.
          if (!lifetime.alive() || selectedId() !== card.id || !data?.data) {
            return;
          }
          setBalance({
            balance: data.data.balance ?? '',
            balanceInUsd: data.data.balanceInUsd ?? '',
          });
        })
        .catch(() => undefined);
    },
    [lifetime, selectedId],
  );

  const getCardList = useCallback(async () => {
    // Taken before the await: when load 2 starts while load 1 is waiting, the counter is 2, so
    // load 1 returns without touching state and its failure raises no toast.
    const load = ++listLoad.current;
    try {
      const { data } = await gerCards();
      if (!lifetime.alive() || load !== listLoad.current) {
        return;
      }
      const list = Array.isArray(data) ? data : [];
      setCards(list);
      // A reply that is not an array empties the local list too, but the stored cards are deleted
      // just for a real empty array.
      if (Array.isArray(data) && data.length === 0) {
        deleteAllCardsToStore();
      }
      if (list.length === 0) {
        setSelectedCardToStore(null);
        return;
      }
      const current = selectedId();
      // With B selected and a reply of [A, B], the fresh B is taken; with an unlisted C selected,
      // A is.
      const next =
        (current && list.find(card => card.id === current)) || list[0];
      // Written before the balance request, whose reply is accepted while the store still holds
      // this card's id.
      setSelectedCardToStore(next);
      getCurrentCardBalance(next);
    } catch (failure) {
      if (lifetime.alive() && load === listLoad.current) {
        errorToast(failure);
      }
    } finally {
      setLoader(false);
    }
  }, [
    deleteAllCardsToStore,
    getCurrentCardBalance,
    lifetime,
    selectedId,
    setLoader,
    setSelectedCardToStore,
  ]);

  // First show and every change of the currency symbol.
  const loadOnChange = useEffectEvent(() => {
    // As an effect event this calls the latest getCardList without making it a dependency, so a
    // new callback identity does not trigger a load.
    getCardList();
  });
  useEffect(() => {
    loadOnChange();
  }, [currencyCharacter]);

  useEffect(() => {
    const offFocus = screenNavigation.addListener('focus', () => getCardList());
    const offBlur = screenNavigation.addListener('blur', () => getCardList());
    return () => {
      offFocus();
      offBlur();
    };
  }, [getCardList, screenNavigation]);

  const onCardRest = useCallback(
    (index: number) => {
      // An index outside the current list gives undefined and leaves the selection as it was.
      const card = cards[index];
      if (!card) {
        return;
      }
      setSelectedCardToStore(card);
      getCurrentCardBalance(card);
    },
    [cards, getCurrentCardBalance, setSelectedCardToStore],
  );

  return { cards, balance, getCardList, onCardRest };
}
