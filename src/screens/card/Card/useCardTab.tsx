// The Card tab's state: the card list with the selected card's balance (`useCardList`), freeze and
// unfreeze, the details link, the add-card road (`useAddCard`) and the platform-restrictions notice.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Linking, Platform } from 'react-native';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { freezeCard, getDetailsLink, unFreezCard } from '../../../api';
import { useBottomSheet } from '../../../components/extras';
import {
  useAppStore,
  useConfig,
  useCustomNavigation,
  useRuntimeConfig,
  useWalletSelectors,
  useScreenLifetime,
} from '../../../hooks';
import { Configurations, EScreens } from '../../../config';
import { errorToast, showToast } from '../../../utils';
import { CardFreezeSheet } from './CardSheets';
import { NO_CARD_MESSAGE, NO_CARD_TITLE, cardIdOf } from '../shared/cardTexts';
import { isHttpsAddress } from './balance';
import { useAddCard } from './useAddCard';
import { useCardList } from './useCardList';

/**
 * Joins the card list hook with the actions of the Card tab and returns everything the view needs
 * as one object. The freeze and details actions read the selected card from the store when
 * pressed, hold a ref as a lock while their request runs, and release it in a finally block.
 * Top-up is routed by the transaction state, and the notice is closed by a timer that is cleared
 * on unmount. This constant is that timer's delay in milliseconds.
 */
export const NOTICE_CLOSE_DELAY_MS = 500;

interface DetailsReply {
  data?: { cardDetailsLink?: string };
}

export function useCardTab() {
  const navigation = useCustomNavigation();
  const screenNavigation = useNavigation();
  const store = useAppStore();
  const {
    selectedCard,
    setLoader,
    isTransactionDisabled,
    settlementStatus,
  } = useRuntimeConfig();
  const {
    currentBundle,
    isDisclaimerApproved,
    setDisclaimerApprovedToStore,
  } = useWalletSelectors();
  const { configData } = useConfig();
  const currencyCharacter = configData.currencyCharacter;
  const { setNewPopup } = useBottomSheet();

  // The list hook owns the loads and the balance; getCardList is taken out here so that a freeze
  // can refresh the cards.
  const { cards, balance, getCardList, onCardRest } = useCardList(currencyCharacter);
  const openAddCard = useAddCard();
  const [detailsLink, setDetailsLink] = useState('');
  const [detailsOpen, setDetailsOpen] = useState(false);
  // Decided once, when the tab is first shown.
  const [noticeOpen, setNoticeOpen] = useState(() => !isDisclaimerApproved);

  const lifetime = useScreenLifetime();
  // Refs rather than state, since a second press can arrive before a re-render and must already
  // see the lock.
  const freezing = useRef(false);
  const fetchingDetails = useRef(false);
  const noticeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // A pending close is cancelled when the tab unmounts, so the timer does not outlive it.
  useEffect(() => {
    return () => {
      if (noticeTimer.current) {
        clearTimeout(noticeTimer.current);
      }
    };
  }, []);

  const onFreeze = useCallback(async () => {
    if (freezing.current) {
      return;
    }
    // Card and id come from one store snapshot, so the request and the frozen flag below belong to
    // the same card even if the selection moves while waiting.
    const card = store.getState().runTimeConfig.selectedCard;
    const id = cardIdOf(card);
    if (!id) {
      showToast('error', NO_CARD_TITLE, NO_CARD_MESSAGE);
      return;
    }
    // A missing flag counts as not frozen, so such a card is sent to freezeCard.
    const wasFrozen = !!card?.isFreezed;
    // Set after the id check: the early return above does not pass through the finally block and
    // would otherwise leave the lock held.
    freezing.current = true;
    setLoader(true);
    try {
      await (wasFrozen ? unFreezCard(id) : freezeCard(id));
      setNewPopup({
        visible: true,
        headerTitle: '',
        component: <CardFreezeSheet freeze={wasFrozen} />,
      });
      // Not awaited, so the lock is released without waiting for the reload; the new isFreezed
      // value reaches the store through the fresh card object that the load selects.
      getCardList();
    } catch (failure) {
      errorToast(failure);
    } finally {
      freezing.current = false;
      setLoader(false);
    }
  }, [getCardList, setLoader, setNewPopup, store]);

  const onDetails = useCallback(async () => {
    if (fetchingDetails.current) {
      return;
    }
    const id = cardIdOf(store.getState().runTimeConfig.selectedCard);
    if (!id) {
      showToast('error', NO_CARD_TITLE, NO_CARD_MESSAGE);
      return;
    }
    fetchingDetails.current = true;
    try {
      const { data } = await getDetailsLink<DetailsReply>(id);
      const link = data?.data?.cardDetailsLink;
      // A missing link takes the same path as one that isHttpsAddress rejects: an error toast,
      // with the details left closed.
      if (!isHttpsAddress(link)) {
        errorToast();
        return;
      }
      // The reply may come after the screen has gone, in which case the link is dropped. The link
      // is set before the view is opened so both change together.
      if (lifetime.alive()) {
        setDetailsLink(link.trim());
        setDetailsOpen(true);
      }
    } catch (failure) {
      errorToast(failure);
    } finally {
      // Runs after the early return on a rejected link as well, so details can be requested again.
      fetchingDetails.current = false;
      setLoader(false);
    }
  }, [lifetime, setLoader, store]);

  const onTopUp = useCallback(() => {
    // While transactions are disabled the user is taken to the progress of the current one instead
    // of starting a top-up; without a current bundle the guid is passed as an empty string.
    if (isTransactionDisabled) {
      navigation.navigate(EScreens.TRANSACTION_PROGRESS, {
        transactionProgressProps: {
          txType: settlementStatus?.txType,
          guid: currentBundle?.guid ?? '',
        },
      });
      return;
    }
    navigation.navigate(EScreens.CARD_TOP_UP);
  }, [currentBundle?.guid, isTransactionDisabled, navigation, settlementStatus]);

  const onNoticeContinue = useCallback(() => {
    // Approval is stored at once while the notice stays up for 500 ms more. noticeOpen took its
    // value on the first render, so the store write does not close the notice by itself.
    setDisclaimerApprovedToStore(true);
    // A second press restarts the delay, leaving a single timer for the unmount cleanup to cancel.
    if (noticeTimer.current) {
      clearTimeout(noticeTimer.current);
    }
    noticeTimer.current = setTimeout(() => {
      if (lifetime.alive()) {
        setNoticeOpen(false);
      }
    }, NOTICE_CLOSE_DELAY_MS);
  }, [lifetime, setDisclaimerApprovedToStore]);

  // The address is chosen by platform, with anything other than iOS getting the Google Wallet one;
  // a failure to open it is swallowed.
  const openWalletPass = useCallback(() => {
    Linking.openURL(
      Platform.OS === 'ios'
        ? Configurations.APPLE_WALLET_URL
        : Configurations.GOOGLE_WALLET_URL,
    ).catch(() => undefined);
  }, []);

  const openDrawer = useCallback(
    () => screenNavigation.dispatch(DrawerActions.openDrawer()),
    [screenNavigation],
  );

  return {
    cards,
    selectedCard,
    balance,
    currencyCharacter,
    detailsLink,
    detailsOpen,
    closeDetails: () => setDetailsOpen(false),
    noticeOpen,
    onNoticeContinue,
    onCardRest,
    onFreeze,
    onDetails,
    onTopUp,
    openAddCard,
    openWalletPass,
    openDrawer,
    openSettings: () => navigation.navigate(EScreens.KIV_CARD_SETTINGS),
    openUpgrade: () => navigation.navigate(EScreens.CARD_UPGRADE),
  };
}
