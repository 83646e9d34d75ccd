// The session values of the runtime configuration with one setter per field. The view is rebuilt
// when one of the values below changes; the three notice flags without a value here do not rebuild it.
import { useMemo } from 'react';
import { shallowEqual } from 'react-redux';
import {
  setActivityNotificationData,
  setAuthAccountAddress,
  setCategoriesFetched,
  setColdWalletAddresses,
  setCurrentCardData,
  setCurrentImportWalletName,
  setCurrentPreferredName,
  setCurrentWalletAddresses,
  setDynamicLinkData,
  setFromNotification,
  setIsShowAirDropModal,
  setLoading,
  setNonceAccountAddress,
  setPassCodeToRuntime,
  setRecoveringWalletToSwitchBundle,
  setRecoveryAddresses,
  setScanCardErrorShow,
  setSelectedCard,
  setSettlementStatus,
  setThreeDSModalVisible,
  setThreeDSNotificationData,
  setTransactionIsDisabled,
  setWalletOTPModalVisible,
  setWalletOTPNotificationData,
} from '../store';
import type { RuntimeConfigState } from '../types';
import { useAppDispatch, useAppSelector } from './storeHooks';

/**
 * Ties each setter's argument to the state's own field type, so a changed field type shows up at
 * the setter's callers.
 */
type Field<K extends keyof RuntimeConfigState> = RuntimeConfigState[K];

/**
 * The object returned is new on each render, while the setters in it keep their identity. Effects
 * and callbacks should therefore depend on single members, or read the latest object through a ref
 * as useSmartSendService does.
 */
export function useRuntimeConfig() {
  const dispatch = useAppDispatch();
  // The selector returns a new object on each run, so the default identity check would redraw the
  // caller after any action. shallowEqual compares the 21 members one by one instead. The
  // comparison goes one level deep: replacing an address map with an equal copy still redraws. A
  // field added here makes each caller redraw on its changes.
  const values = useAppSelector(
    ({ runTimeConfig: runtime }) => ({
      isLoading: runtime.isLoading,
      currentWalletAddresses: runtime.currentWalletAddresses,
      currentCardData: runtime.currentCardData,
      currentPreferredName: runtime.preferredCardName,
      isCategoriesFetched: runtime.categoriesFetched,
      IsFromNotification: runtime.fromNotification,
      passCode: runtime.passCode,
      settlementStatus: runtime.settlementStatus,
      selectedCard: runtime.selectedCard,
      recoveringWalletToSwitchBundle: runtime.recoveringWalletToSwitchBundle,
      walletOTPNotificationData: runtime.walletOTPNotificationData,
      threeDSNotificationData: runtime.threeDSNotificationData,
      activityNotificationData: runtime.activityNotificationData,
      dynamicLinkData: runtime.dynamicLinkData,
      recoveryAddresses: runtime.recoveryAddresses,
      isShowAirDropModal: runtime.isShowAirDropModal,
      currentWalletNameImport: runtime.currentImportWalletName,
      authAccountAddress: runtime.authAccountAddress,
      nonceAccountAddress: runtime.nonceAccountAddress,
      coldWalletAddresses: runtime.coldWalletAddresses,
      isTransactionDisabled: runtime.transactionIsDisabled,
    }),
    shallowEqual,
  );

  // Depends on dispatch alone, so the setters stay the same functions while the values change and
  // can be listed as dependencies without causing reruns.
  const setters = useMemo(
    () => ({
      setLoader: (value: Field<'isLoading'>) => {
        dispatch(setLoading(value));
      },
      setCurrentWalletAddressesToStore: (
        value: Field<'currentWalletAddresses'>,
      ) => {
        dispatch(setCurrentWalletAddresses(value));
      },
      setCurrentCardDataToStore: (value: Field<'currentCardData'>) => {
        dispatch(setCurrentCardData(value));
      },
      // Read back as currentPreferredName, not under the field's own name.
      setPreferredCardNameToStore: (value: Field<'preferredCardName'>) => {
        dispatch(setCurrentPreferredName(value));
      },
      // The selector leaves this field out, so the caller of this setter neither gets the value
      // back nor redraws; whoever shows the notice has to select the field itself.
      setScanErrorShow: (value: Field<'scanCardErrorShow'>) => {
        dispatch(setScanCardErrorShow(value));
      },
      // Read back as isCategoriesFetched.
      setIsCategoriesFetched: (value: Field<'categoriesFetched'>) => {
        dispatch(setCategoriesFetched(value));
      },
      // Read back as IsFromNotification, with a capital I.
      setIsFromNotification: (value: Field<'fromNotification'>) => {
        dispatch(setFromNotification(value));
      },
      setPassCode: (value: Field<'passCode'>) => {
        dispatch(setPassCodeToRuntime(value));
      },
      // Also decides isTransactionFailed below, so setting null clears a failure along with the
      // record.
      setSettlementStatusToStore: (value: Field<'settlementStatus'>) => {
        dispatch(setSettlementStatus(value));
      },
      setSelectedCardToStore: (value: Field<'selectedCard'>) => {
        dispatch(setSelectedCard(value));
      },
      setRecoveringWalletToSwitchBundleToStore: (
        value: Field<'recoveringWalletToSwitchBundle'>,
      ) => {
        dispatch(setRecoveringWalletToSwitchBundle(value));
      },
      // Not among the selected values, as with setScanErrorShow; the same holds for
      // setWalletOTPModal below.
      setThreeDSModal: (value: Field<'threeDSModalVisible'>) => {
        dispatch(setThreeDSModalVisible(value));
      },
      setWalletOTPModal: (value: Field<'walletOTPModalVisible'>) => {
        dispatch(setWalletOTPModalVisible(value));
      },
      setWalletOTPData: (value: Field<'walletOTPNotificationData'>) => {
        dispatch(setWalletOTPNotificationData(value));
      },
      setThreeDSData: (value: Field<'threeDSNotificationData'>) => {
        dispatch(setThreeDSNotificationData(value));
      },
      setActivityNotifiData: (value: Field<'activityNotificationData'>) => {
        dispatch(setActivityNotificationData(value));
      },
      setDynamicLinkDataToStore: (value: Field<'dynamicLinkData'>) => {
        dispatch(setDynamicLinkData(value));
      },
      // useSmartSendService hands these addresses to a service when it creates it, so a later
      // change reaches only services created afterwards.
      setRecoveryAddressesToStore: (value: Field<'recoveryAddresses'>) => {
        dispatch(setRecoveryAddresses(value));
      },
      // The send service is given a callback that ends here, which is how a running send can show
      // or hide the notice.
      setIsShowAirDropModalToStore: (value: Field<'isShowAirDropModal'>) => {
        dispatch(setIsShowAirDropModal(value));
      },
      // Read back as currentWalletNameImport, with the words in another order.
      setCurrentImportWalletNameToStore: (
        value: Field<'currentImportWalletName'>,
      ) => {
        dispatch(setCurrentImportWalletName(value));
      },
      setAuthAccountAddressToStore: (value: Field<'authAccountAddress'>) => {
        dispatch(setAuthAccountAddress(value));
      },
      setNonceAccountAddressToStore: (value: Field<'nonceAccountAddress'>) => {
        dispatch(setNonceAccountAddress(value));
      },
      // useSmartAlgoPlanner reads these when a plan is ordered; a planner already created keeps
      // the map it was given.
      setColdWalletAddressesToStore: (value: Field<'coldWalletAddresses'>) => {
        dispatch(setColdWalletAddresses(value));
      },
      // Read back as isTransactionDisabled.
      setTransactionDisable: (value: Field<'transactionIsDisabled'>) => {
        dispatch(setTransactionIsDisabled(value));
      },
    }),
    [dispatch],
  );

  // The failure flag is worked out on each render and not stored, so it cannot drift from the
  // settlement record. A null record gives undefined and so false; { txType: 'SWAP', FAILED: true
  // } gives true.
  return {
    ...values,
    isTransactionFailed: Boolean(values.settlementStatus?.FAILED),
    ...setters,
  };
}
