// The shared selection of the send, exchange and top-up flows, with one replacing setter per field.
import { useMemo } from 'react';
import {
  setDefaultTokensWithChain,
  setGasFeeData,
  setRecipientChain,
  setRecipientSelectedToken,
  setRecipientTokensStore,
  setSenderChain,
  setSenderSelectedToken,
} from '../store';
import type { SendState } from '../types';
import { useAppDispatch, useAppSelector } from './storeHooks';

/**
 * Callers share one selection through the store: a token set in one screen is what the next one
 * reads, until a setter replaces it.
 */
export function useSender() {
  const dispatch = useAppDispatch();
  // Selects the whole slice by identity, so a change to any send field redraws each caller. No
  // shallowEqual is needed, since the selector builds no new object.
  const send = useAppSelector(state => state.send);

  // The setters keep their identity while the selection changes, so effects can depend on them.
  const setters = useMemo(
    () => ({
      setSenderSelectedTokenToStore: (
        token: SendState['senderSelectedToken'],
      ) => {
        dispatch(setSenderSelectedToken(token));
      },
      setRecipientSelectedTokenToStore: (
        token: SendState['recipientSelectedToken'],
      ) => {
        dispatch(setRecipientSelectedToken(token));
      },
      setSenderChainToStore: (chain: SendState['senderChain']) => {
        dispatch(setSenderChain(chain));
      },
      // Writes recipientChain; only the setter's name says receiver.
      setReceiverChainToStore: (chain: SendState['recipientChain']) => {
        dispatch(setRecipientChain(chain));
      },
      setGasFeeToStore: (rows: SendState['gasFeeData']) => {
        dispatch(setGasFeeData(rows));
      },
      // Read back as defaultTokensWithChain, a map of token lists keyed by chain id.
      setDefaultSupportedTokensToStore: (
        tokens: SendState['defaultTokensWithChain'],
      ) => {
        dispatch(setDefaultTokensWithChain(tokens));
      },
      setRecipientTokens: (tokens: SendState['recipientTokens']) => {
        dispatch(setRecipientTokensStore(tokens));
      },
    }),
    [dispatch],
  );

  // Fields are listed by name, so a new slice field stays hidden from callers until it is added
  // here.
  return {
    senderSelectedToken: send.senderSelectedToken,
    recipientSelectedToken: send.recipientSelectedToken,
    senderChain: send.senderChain,
    recipientChain: send.recipientChain,
    gasFeeData: send.gasFeeData,
    defaultTokensWithChain: send.defaultTokensWithChain,
    recipientTokens: send.recipientTokens,
    ...setters,
  };
}
