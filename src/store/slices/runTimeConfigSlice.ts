// Values that live only while the app runs. Each field has one setter that replaces it. The relayer's
// and the swap service's addresses start from deployment settings, which the start-up requests replace
// and which stay in force when those requests fail.
import { createSlice, type Draft, type PayloadAction } from '@reduxjs/toolkit';
import {
  EBLOCKCHAINS,
  runtimeAddressDefaults,
  type ChainAddresses,
} from '../../config';
import type { AddressByChain, RuntimeConfigState } from '../../types';

// Entered in this order: off the main network the Ethereum chain id is Arbitrum's, and the Arbitrum
// address, entered last under that key, replaces the Ethereum one.
function byChainId(addresses: Readonly<ChainAddresses>): AddressByChain {
  // Integer-like keys are listed in ascending order whatever the order of entry, so on the main
  // network the finished map reads 1, 900, 42161, 728126428.
  const map: AddressByChain = {};
  map[EBLOCKCHAINS.ethereum] = addresses.ethereum;
  // On the main network this adds a second entry beside Ethereum's. Elsewhere both keys are 42161,
  // so the finished map has three entries instead of four.
  map[EBLOCKCHAINS.arbitrum] = addresses.arbitrum;
  map[EBLOCKCHAINS.tron] = addresses.tron;
  map[EBLOCKCHAINS.solana] = addresses.solana;
  return map;
}

/**
 * A function, not a constant: the reducer calls it whenever it needs a start state, so each start
 * gets its own object and its own two address maps. Flags start false, and values that arrive
 * later start null.
 */
const initialState = (): RuntimeConfigState => ({
  isLoading: false,
  currentWalletAddresses: null,
  currentCardData: null,
  preferredCardName: null,
  scanCardErrorShow: false,
  categoriesFetched: false,
  fromNotification: false,
  settlementStatus: null,
  selectedCard: null,
  passCode: null,
  recoveringWalletToSwitchBundle: false,
  threeDSModalVisible: false,
  walletOTPModalVisible: false,
  threeDSNotificationData: null,
  walletOTPNotificationData: null,
  activityNotificationData: null,
  dynamicLinkData: null,
  transactionIsDisabled: false,
  recoveryAddresses: byChainId(runtimeAddressDefaults.recoveryAddresses),
  isShowAirDropModal: false,
  currentImportWalletName: null,
  coldWalletAddresses: byChainId(runtimeAddressDefaults.coldWalletAddresses),
  authAccountAddress: runtimeAddressDefaults.authAccountAddress,
  nonceAccountAddress: runtimeAddressDefaults.nonceAccountAddress,
});

/**
 * Ties the payload to the field: the setter for `passCode` accepts just what `RuntimeConfigState`
 * declares for `passCode`.
 */
type Setter<K extends keyof RuntimeConfigState> = (
  state: Draft<RuntimeConfigState>,
  action: PayloadAction<RuntimeConfigState[K]>,
) => void;

/**
 * K is inferred from the literal name passed in, so a misspelt field fails to compile and the
 * resulting action creator takes that field's type.
 */
function setterOf<K extends keyof RuntimeConfigState>(field: K): Setter<K> {
  // The braces matter: the reducer changes the draft and returns nothing. An arrow that returned
  // the assigned value would give Immer a second result beside the changed draft, which it rejects
  // with an error.
  return (state, action) => {
    // Overwrites the whole value without merging, so a map such as `coldWalletAddresses` must
    // arrive with every chain it is to keep.
    state[field] = action.payload;
  };
}

/**
 * An action's type joins the slice name and the key, as in `runTimeConfig/setLoading`, so renaming
 * a key changes the type too. Some keys differ from the field they write:
 * `setCurrentPreferredName` writes `preferredCardName`, and `setPassCodeToRuntime` writes
 * `passCode`.
 */
export const runTimeConfigSlice = createSlice({
  name: 'runTimeConfig',
  initialState,
  reducers: {
    setLoading: setterOf('isLoading'),
    setCurrentWalletAddresses: setterOf('currentWalletAddresses'),
    setCurrentCardData: setterOf('currentCardData'),
    setCurrentPreferredName: setterOf('preferredCardName'),
    setScanCardErrorShow: setterOf('scanCardErrorShow'),
    setCategoriesFetched: setterOf('categoriesFetched'),
    setFromNotification: setterOf('fromNotification'),
    setSettlementStatus: setterOf('settlementStatus'),
    setSelectedCard: setterOf('selectedCard'),
    setPassCodeToRuntime: setterOf('passCode'),
    setRecoveringWalletToSwitchBundle: setterOf(
      'recoveringWalletToSwitchBundle',
    ),
    setThreeDSModalVisible: setterOf('threeDSModalVisible'),
    setWalletOTPModalVisible: setterOf('walletOTPModalVisible'),
    setThreeDSNotificationData: setterOf('threeDSNotificationData'),
    setWalletOTPNotificationData: setterOf('walletOTPNotificationData'),
    setActivityNotificationData: setterOf('activityNotificationData'),
    setDynamicLinkData: setterOf('dynamicLinkData'),
    setTransactionIsDisabled: setterOf('transactionIsDisabled'),
    setRecoveryAddresses: setterOf('recoveryAddresses'),
    setIsShowAirDropModal: setterOf('isShowAirDropModal'),
    setCurrentImportWalletName: setterOf('currentImportWalletName'),
    setColdWalletAddresses: setterOf('coldWalletAddresses'),
    setAuthAccountAddress: setterOf('authAccountAddress'),
    setNonceAccountAddress: setterOf('nonceAccountAddress'),
  },
});

export const {
  setLoading,
  setCurrentWalletAddresses,
  setCurrentCardData,
  setCurrentPreferredName,
  setScanCardErrorShow,
  setCategoriesFetched,
  setFromNotification,
  setSettlementStatus,
  setSelectedCard,
  setPassCodeToRuntime,
  setRecoveringWalletToSwitchBundle,
  setThreeDSModalVisible,
  setWalletOTPModalVisible,
  setThreeDSNotificationData,
  setWalletOTPNotificationData,
  setActivityNotificationData,
  setDynamicLinkData,
  setTransactionIsDisabled,
  setRecoveryAddresses,
  setIsShowAirDropModal,
  setCurrentImportWalletName,
  setColdWalletAddresses,
  setAuthAccountAddress,
  setNonceAccountAddress,
} = runTimeConfigSlice.actions;
