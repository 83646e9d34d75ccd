// The addresses the send and exchange flows pay into, loaded once per start: the fee relayer's
// recovery addresses with the Solana nonce accounts, and the swap service's cold wallets. Each load
// replaces its whole record; a failure shows one error toast and keeps what the store held.
import { EBLOCKCHAINS } from '../../config';
import { getColdWalletAddress, getReoveryAddresses } from '../../api';
import {
  setAuthAccountAddress,
  setColdWalletAddresses,
  setNonceAccountAddress,
  setRecoveryAddresses,
  type AppDispatch,
} from '../../store';
import type { AddressByChain, RelayerAddressEntry } from '../../types';
import { errorToast } from '../../utils';

const UNREADABLE_REPLY = 'Something went wrong';

export async function getRecoveryAddresses(
  dispatch: AppDispatch,
): Promise<void> {
  try {
    const { data: body } = await getReoveryAddresses();
    const entries: unknown = body?.data;
    if (!Array.isArray(entries)) {
      throw new Error(UNREADABLE_REPLY);
    }
    const recovery: AddressByChain = {};
    for (const entry of entries as RelayerAddressEntry[]) {
      if (entry.recipientAddress) {
        recovery[entry.chainId] = entry.recipientAddress;
      }
    }
    dispatch(setRecoveryAddresses(recovery));
    for (const entry of entries as RelayerAddressEntry[]) {
      if (entry.chainId === EBLOCKCHAINS.solana) {
        dispatch(setAuthAccountAddress(entry.authAccountAddress ?? ''));
        dispatch(setNonceAccountAddress(entry.nonceAccountAddress ?? ''));
      }
    }
  } catch (failure) {
    errorToast(failure);
  }
}

export async function getColdWalletAddresses(
  dispatch: AppDispatch,
): Promise<void> {
  try {
    const { data } = await getColdWalletAddress();
    if (data === null || typeof data !== 'object' || Array.isArray(data)) {
      throw new Error(UNREADABLE_REPLY);
    }
    const cold: AddressByChain = {};
    for (const [chainId, address] of Object.entries(data)) {
      cold[Number(chainId)] = address;
    }
    dispatch(setColdWalletAddresses(cold));
  } catch (failure) {
    errorToast(failure);
  }
}

/** Starts both loads side by side; nothing needs to wait for them. */
export function getColdWalletAddressAndRecoveryAddress(
  dispatch: AppDispatch,
): Promise<void> {
  return Promise.all([
    getRecoveryAddresses(dispatch),
    getColdWalletAddresses(dispatch),
  ]).then(() => undefined);
}
