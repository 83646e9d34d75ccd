// The runtime-configuration accessor over a fresh store: each setter reaches its field, each value
// reads it, and only the fields with a value rebuild the view.
import { act } from '@testing-library/react-native';
import type { RuntimeConfigState } from '../types';
import { renderWithStore } from '../../test/fixtures/storeHook';
import { useRuntimeConfig } from './useRuntimeConfig';

/**
 * Taken from the hook's return value, so a setter or value renamed there makes the table below
 * fail to compile.
 */
type Accessor = ReturnType<typeof useRuntimeConfig>;

// setter, slice field, value member (null: none), a value to set.
const FIELDS: [
  keyof Accessor,
  keyof RuntimeConfigState,
  keyof Accessor | null,
  unknown,
][] = [
  ['setLoader', 'isLoading', 'isLoading', true],
  [
    'setCurrentWalletAddressesToStore',
    'currentWalletAddresses',
    'currentWalletAddresses',
    { ethAddress: '0x1', solAddress: 's', tronAddress: 't' },
  ],
  [
    'setCurrentCardDataToStore',
    'currentCardData',
    'currentCardData',
    { cardId: 'c1', cardPublicKey: 'k', isBackup: false },
  ],
  [
    'setPreferredCardNameToStore',
    'preferredCardName',
    'currentPreferredName',
    'Travel card',
  ],
  ['setScanErrorShow', 'scanCardErrorShow', null, true],
  ['setIsCategoriesFetched', 'categoriesFetched', 'isCategoriesFetched', true],
  ['setIsFromNotification', 'fromNotification', 'IsFromNotification', true],
  ['setPassCode', 'passCode', 'passCode', 'session-pass'],
  [
    'setSettlementStatusToStore',
    'settlementStatus',
    'settlementStatus',
    { txType: 'SWAP', FAILED: false },
  ],
  ['setSelectedCardToStore', 'selectedCard', 'selectedCard', { id: 'card-1' }],
  [
    'setRecoveringWalletToSwitchBundleToStore',
    'recoveringWalletToSwitchBundle',
    'recoveringWalletToSwitchBundle',
    true,
  ],
  ['setThreeDSModal', 'threeDSModalVisible', null, true],
  ['setWalletOTPModal', 'walletOTPModalVisible', null, true],
  [
    'setWalletOTPData',
    'walletOTPNotificationData',
    'walletOTPNotificationData',
    { additionalData: { otp: 'x' } },
  ],
  [
    'setThreeDSData',
    'threeDSNotificationData',
    'threeDSNotificationData',
    { additionalData: { id: 3 } },
  ],
  [
    'setActivityNotifiData',
    'activityNotificationData',
    'activityNotificationData',
    { additionalData: { id: 4 } },
  ],
  [
    'setDynamicLinkDataToStore',
    'dynamicLinkData',
    'dynamicLinkData',
    '{"kivid":"a.kiv"}',
  ],
  [
    'setRecoveryAddressesToStore',
    'recoveryAddresses',
    'recoveryAddresses',
    { 900: 'recovery-sol' },
  ],
  [
    'setIsShowAirDropModalToStore',
    'isShowAirDropModal',
    'isShowAirDropModal',
    true,
  ],
  [
    'setCurrentImportWalletNameToStore',
    'currentImportWalletName',
    'currentWalletNameImport',
    'Backup 1',
  ],
  [
    'setAuthAccountAddressToStore',
    'authAccountAddress',
    'authAccountAddress',
    'auth-1',
  ],
  [
    'setNonceAccountAddressToStore',
    'nonceAccountAddress',
    'nonceAccountAddress',
    'nonce-1',
  ],
  [
    'setColdWalletAddressesToStore',
    'coldWalletAddresses',
    'coldWalletAddresses',
    { 1: '0xcold' },
  ],
  [
    'setTransactionDisable',
    'transactionIsDisabled',
    'isTransactionDisabled',
    true,
  ],
];

// The two checks work together: the set rules out a field listed twice, and the key comparison
// rules out a field left out. A new field in the slice therefore needs a row here and a new count.
test('covers all twenty-four fields, the card name starting empty', () => {
  const { result, store } = renderWithStore(useRuntimeConfig);
  // With 24 rows, one repeated field would leave a set of 23.
  expect(new Set(FIELDS.map(([, field]) => field)).size).toBe(24);
  // Compares against the keys of the initial state, so each field has to be present there from the
  // start, even if its value is null.
  expect(Object.keys(store.getState().runTimeConfig).sort()).toEqual(
    FIELDS.map(([, field]) => field).sort(),
  );
  expect(result.current.currentPreferredName).toBeNull();
});

// Each row runs on its own store, so no value set by one row is seen by the next. The value in a
// row must differ from the field's initial value: setting an equal primitive would cause no
// render, and the count below would fail.
test.each(FIELDS)('%s sets %s', (setter, field, member, value) => {
  const { result, store, counter } = renderWithStore(useRuntimeConfig);
  // Read after the first render, so the difference below counts only what the setter causes.
  const before = counter.renders;
  act(() => {
    // The setter name is a union over the whole accessor, whose members share no callable type,
    // hence the cast to a function of one unknown argument.
    (result.current[setter] as (next: unknown) => void)(value);
  });
  expect(store.getState().runTimeConfig[field]).toEqual(value);
  // The value may go by another name than the field: preferredCardName, for one, is read back as
  // currentPreferredName.
  if (member) {
    expect(result.current[member]).toEqual(value);
    // Exactly one more render: one dispatch changes one selected value. A second render would mean
    // that another selected value changed identity as well.
    expect(counter.renders).toBe(before + 1);
  } else {
    // The notice flags have no value here and do not rebuild the view.
    expect(counter.renders).toBe(before);
  }
});

// Covers the three ways to the derived flag: no record at all, a record where FAILED is undefined,
// and a record where it is true.
test.each([
  ['no settlement record', null, false],
  ['a record without a failure', { txType: 'SWAP' }, false],
  ['a failed record', { txType: 'SWAP', FAILED: true }, true],
])('with %s the transaction counts as failed: %s', (_case, status, failed) => {
  const { result } = renderWithStore(useRuntimeConfig);
  act(() => result.current.setSettlementStatusToStore(status));
  // toBe is strict, so the hook has to answer a real boolean and not undefined for the first two
  // cases.
  expect(result.current.isTransactionFailed).toBe(failed);
});
