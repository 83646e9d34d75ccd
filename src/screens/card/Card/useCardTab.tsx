// The Card tab's state: the card list (loaded on first show, on focus and blur and on a currency
// change; only the newest load's answer counts), the selected card's balance, freeze and unfreeze,
// the details link, the add-card road and the platform-restrictions notice.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Linking, Platform } from 'react-native';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import {
  freezeCard,
  gerCards,
  getCardBalance,
  getDetailsLink,
  unFreezCard,
} from '../../../api';
import { useAskCameraThen, useBottomSheet } from '../../../components/extras';
import {
  useAppStore,
  useConfig,
  useCustomNavigation,
  useRuntimeConfig,
  useWalletSelectors,
} from '../../../hooks';
import { Configurations, EScreens } from '../../../config';
import { errorToast, showToast } from '../../../utils';
import type { SpendingCard } from '../../../types';
import { AddNewCardSheet, CardFreezeSheet } from './CardSheets';
import {
  INVALID_QR_CODE,
  NO_CARD_MESSAGE,
  NO_CARD_TITLE,
  cardCodeFrom,
  cardIdOf,
} from '../shared/cardTexts';
import { isHttpsAddress } from './balance';

export const NOTICE_CLOSE_DELAY_MS = 500;

interface BalanceReply {
  data?: { balance?: string; balanceInUsd?: string };
}
interface DetailsReply {
  data?: { cardDetailsLink?: string };
}

export function useCardTab() {
  const navigation = useCustomNavigation();
  const screenNavigation = useNavigation();
  const store = useAppStore();
  const {
    selectedCard,
    setSelectedCardToStore,
    setLoader,
    isTransactionDisabled,
    settlementStatus,
  } = useRuntimeConfig();
  const {
    currentBundle,
    deleteAllCardsToStore,
    isDisclaimerApproved,
    setDisclaimerApprovedToStore,
  } = useWalletSelectors();
  const { configData } = useConfig();
  const currencyCharacter = configData.currencyCharacter;
  const { setNewPopup, closeBottomSheet } = useBottomSheet();
  const askCameraThen = useAskCameraThen();

  const [cards, setCards] = useState<SpendingCard[]>([]);
  const [balance, setBalance] = useState({ balance: '', balanceInUsd: '' });
  const [detailsLink, setDetailsLink] = useState('');
  const [detailsOpen, setDetailsOpen] = useState(false);
  // Decided once, when the tab is first shown.
  const [noticeOpen, setNoticeOpen] = useState(() => !isDisclaimerApproved);

  const mounted = useRef(true);
  const listLoad = useRef(0);
  const freezing = useRef(false);
  const fetchingDetails = useRef(false);
  const noticeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (noticeTimer.current) {
        clearTimeout(noticeTimer.current);
      }
    };
  }, []);

  const selectedId = useCallback(
    () => store.getState().runTimeConfig.selectedCard?.id,
    [store],
  );

  const getCurrentCardBalance = useCallback(
    (card: SpendingCard) => {
      getCardBalance<BalanceReply>(card.id)
        .then(({ data }) => {
          if (!mounted.current || selectedId() !== card.id || !data?.data) {
            return;
          }
          setBalance({
            balance: data.data.balance ?? '',
            balanceInUsd: data.data.balanceInUsd ?? '',
          });
        })
        .catch(() => undefined);
    },
    [selectedId],
  );

  const getCardList = useCallback(async () => {
    const load = ++listLoad.current;
    try {
      const { data } = await gerCards();
      if (!mounted.current || load !== listLoad.current) {
        return;
      }
      const list = Array.isArray(data) ? data : [];
      setCards(list);
      if (Array.isArray(data) && data.length === 0) {
        deleteAllCardsToStore();
      }
      if (list.length === 0) {
        setSelectedCardToStore(null);
        return;
      }
      const current = selectedId();
      const next = (current && list.find(card => card.id === current)) || list[0];
      setSelectedCardToStore(next);
      getCurrentCardBalance(next);
    } catch (failure) {
      if (mounted.current && load === listLoad.current) {
        errorToast(failure);
      }
    } finally {
      setLoader(false);
    }
  }, [deleteAllCardsToStore, getCurrentCardBalance, selectedId, setLoader, setSelectedCardToStore]);

  // First show and every change of the currency symbol.
  useEffect(() => {
    getCardList();
    // eslint-disable-next-line react-hooks/exhaustive-deps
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
      const card = cards[index];
      if (!card) {
        return;
      }
      setSelectedCardToStore(card);
      getCurrentCardBalance(card);
    },
    [cards, getCurrentCardBalance, setSelectedCardToStore],
  );

  const onFreeze = useCallback(async () => {
    if (freezing.current) {
      return;
    }
    const card = store.getState().runTimeConfig.selectedCard;
    const id = cardIdOf(card);
    if (!id) {
      showToast('error', NO_CARD_TITLE, NO_CARD_MESSAGE);
      return;
    }
    const wasFrozen = !!card?.isFreezed;
    freezing.current = true;
    setLoader(true);
    try {
      await (wasFrozen ? unFreezCard(id) : freezeCard(id));
      setNewPopup({
        visible: true,
        headerTitle: '',
        component: <CardFreezeSheet freeze={wasFrozen} />,
      });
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
      if (!isHttpsAddress(link)) {
        errorToast();
        return;
      }
      if (mounted.current) {
        setDetailsLink(link.trim());
        setDetailsOpen(true);
      }
    } catch (failure) {
      errorToast(failure);
    } finally {
      fetchingDetails.current = false;
      setLoader(false);
    }
  }, [setLoader, store]);

  const onScanned = useCallback(
    (scanned: string) => {
      const code = cardCodeFrom(scanned);
      if (code === null) {
        errorToast(INVALID_QR_CODE);
        return;
      }
      navigation.navigate(EScreens.CARD_SETUP, { value: code });
    },
    [navigation],
  );

  const scanPress = useCallback(() => {
    closeBottomSheet();
    askCameraThen(() =>
      navigation.navigate(EScreens.SCAN_QR_CARD, { callback: onScanned }),
    );
  }, [askCameraThen, closeBottomSheet, navigation, onScanned]);

  const openAddCard = useCallback(() => {
    setNewPopup({
      visible: true,
      headerTitle: '',
      component: <AddNewCardSheet buttonPress={scanPress} />,
    });
  }, [scanPress, setNewPopup]);

  const onTopUp = useCallback(() => {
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
    setDisclaimerApprovedToStore(true);
    if (noticeTimer.current) {
      clearTimeout(noticeTimer.current);
    }
    noticeTimer.current = setTimeout(() => {
      if (mounted.current) {
        setNoticeOpen(false);
      }
    }, NOTICE_CLOSE_DELAY_MS);
  }, [setDisclaimerApprovedToStore]);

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
