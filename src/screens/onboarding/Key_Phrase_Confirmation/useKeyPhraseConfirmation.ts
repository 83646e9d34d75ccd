// The word-by-word proof of a new wallet's phrase: words from a shuffled pool into twelve slots.
// The back key is consumed while the screen is shown; the confirmation is the only way on.
import { useCallback, useState } from 'react';
import { OnBoardingData, EScreens } from '../../../config';
import { useBackHandler, useCustomNavigation, useWalletSelectors } from '../../../hooks';
import { randomStringShuffle, showToast } from '../../../utils';

export interface QuizItem {
  itemIndex: number;
  phrase?: string;
}

interface Quiz {
  slots: QuizItem[];
  pool: QuizItem[];
  /** The pool as first shuffled: where a word taken back returns to. */
  layout: QuizItem[];
}

function newQuiz(words: string[]): Quiz {
  const shuffled = [...words];
  randomStringShuffle(shuffled);
  const pool = shuffled.map((phrase, index) => ({ itemIndex: index + 1, phrase }));
  return {
    slots: OnBoardingData.emptySeedPhrase.map(slot => ({ itemIndex: slot.itemIndex })),
    pool,
    layout: pool.map(item => ({ ...item })),
  };
}

/** A pool word goes into the first empty slot; with every slot full nothing changes. */
export function takeFromPool(quiz: Quiz, position: number): Quiz {
  const word = quiz.pool[position]?.phrase;
  const free = quiz.slots.findIndex(slot => !slot.phrase);
  if (!word || free === -1) {
    return quiz;
  }
  return {
    ...quiz,
    slots: quiz.slots.map((slot, index) => (index === free ? { ...slot, phrase: word } : slot)),
    pool: quiz.pool.map((item, index) => (index === position ? { itemIndex: item.itemIndex } : item)),
  };
}

/** A slot's word goes back to the first empty pool cell that held that word at first. */
export function giveBackSlot(quiz: Quiz, position: number): Quiz {
  const word = quiz.slots[position]?.phrase;
  if (!word) {
    return quiz;
  }
  const home = quiz.layout.findIndex(
    (item, index) => item.phrase === word && !quiz.pool[index]?.phrase,
  );
  if (home === -1) {
    return quiz;
  }
  return {
    ...quiz,
    slots: quiz.slots.map((slot, index) => (index === position ? { itemIndex: slot.itemIndex } : slot)),
    pool: quiz.pool.map((item, index) => (index === home ? { ...item, phrase: word } : item)),
  };
}

const consumeBack = () => true;

export function useKeyPhraseConfirmation() {
  const navigation = useCustomNavigation();
  const { state, addBundleToStore } = useWalletSelectors();
  const bundle = Object.values(state.bundles ?? {}).find(entry => entry.isSelected);
  const phrase = typeof bundle?.phrase === 'string' ? bundle.phrase : '';
  const [expected] = useState(() => phrase.split(','));
  const [quiz, setQuiz] = useState(() => newQuiz(expected));

  useBackHandler(consumeBack);

  const onPressPool = useCallback((position: number) => {
    setQuiz(current => takeFromPool(current, position));
  }, []);
  const onPressSlot = useCallback((position: number) => {
    setQuiz(current => giveBackSlot(current, position));
  }, []);

  const confirmed =
    expected.length === quiz.slots.length &&
    quiz.slots.every((slot, index) => slot.phrase === expected[index]);

  const onPressContinue = useCallback(() => {
    if (!confirmed || !bundle) {
      return;
    }
    addBundleToStore({ ...bundle, isBackup: true });
    showToast('success', 'Success', 'Wallet Backup Successfully');
    navigation.resetNavigation(EScreens.DRAWER_MAIN);
  }, [addBundleToStore, bundle, confirmed, navigation]);

  return {
    slots: quiz.slots,
    pool: quiz.pool,
    confirmed,
    onPressPool,
    onPressSlot,
    onPressContinue,
  };
}
