// The success page's state: the texts it shows from its parameters, the copied mark, the explorer
// link, the share, and a back key that does nothing.
import { useState } from 'react';
import { DISPLAY_FORMAT, TRX_TYPE, EScreens } from '../../../config';
import { useBackHandler, useCustomNavigation, useSender } from '../../../hooks';
import type { SuccessPageParams } from '../../../types';
import {
  copyToClipboard,
  formatBalance,
  formatRecentContactAddress,
  formatString,
  openExplorerLink,
  shareLink,
  showToast,
} from '../../../utils';

/**
 * Turns optional route parameters into display strings and a set of actions for the page. The
 * symbol is worked out once and feeds both the amount and the share message, so the two agree. The
 * one piece of state held here is the copied mark, raised by a copy and lowered by a timer after
 * COPIED_MARK_MS.
 */
export const COPIED_MARK_MS = 5000;
export const COPY_FAILED_TEXT =
  'Something went wrong while copying text, please retry';

export function useSuccessPage(params?: Partial<SuccessPageParams>) {
  const navigation = useCustomNavigation();
  const { senderSelectedToken } = useSender();
  const [isCopied, setIsCopied] = useState(false);
  useBackHandler(() => true);

  // Uses || so that an empty symbol, not just a missing one, falls back to the selected token:
  // 'usdt' gives 'USDT', and with neither present the result is ''.
  const symbol = (
    params?.fromTokenSymbol ||
    (senderSelectedToken?.symbol ?? '')
  ).toUpperCase();
  const amount = formatBalance(
    params?.sendingAmount,
    DISPLAY_FORMAT.TOKEN_BALANCE,
    symbol,
  );
  const name = params?.contactName ?? '';
  // A name of 19 characters is shown whole; one of 20 or more, or an empty one, goes through the
  // address formatter.
  const recipient =
    name !== '' && name.length < 20 ? name : formatRecentContactAddress(name);
  const isExchange = params?.transactionType === TRX_TYPE.SWAP;
  const hash = params?.transactionHash ?? '';
  const explorerUrl = params?.explorerUrl ?? 'NOT_FOUND';

  const copyText = (text?: string) => {
    try {
      // An empty hash throws on purpose, so it lands in the catch below: the error toast shows and
      // the mark is never raised.
      if (!text) {
        throw new Error('no hash');
      }
      setIsCopied(true);
      copyToClipboard(text);
      setTimeout(() => setIsCopied(false), COPIED_MARK_MS);
    } catch {
      showToast('error', COPY_FAILED_TEXT);
    }
  };

  const share = () =>
    shareLink({
      title: 'Transaction Hash',
      subject: 'Share Link',
      url: explorerUrl,
      // The token shown on this page, also when it was opened from another flow's card.
      message: `Hey! I just sent ${
        params?.sendingAmount ?? ''
      } ${symbol} to you. You can view the transaction status at`,
    });

  return {
    amount,
    symbol,
    recipient,
    isExchange,
    shortHash: hash ? formatString(hash) : '',
    isCopied,
    copyText: () => copyText(hash),
    goToTerminal: () => openExplorerLink(explorerUrl),
    share,
    done: () => navigation.resetNavigation(EScreens.DRAWER_MAIN),
  };
}
