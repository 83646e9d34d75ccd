// State of the receive screen: the contact link, or the link of the shown payment request once the
// backend has given its id. A link always carries only its own request: the id is emptied when a
// request starts, an answer for an earlier request is dropped, and a failure hides the request.
import { useEffect, useRef, useState } from 'react';
import { useRoute } from '@react-navigation/native';
import { generateBranchURL } from '../../../api';
import { EBLOCKCHAINS, EScreens } from '../../../config';
import {
  useConfig,
  useCustomNavigation,
  useRuntimeConfig,
  useWalletSelectors,
} from '../../../hooks';
import type { PaymentRequest, StackRoute } from '../../../navigation';
import { Utils, contactLinkOf, paymentLinkOf } from '../../../services';
import type { PaymentLinkRequest } from '../../../types';
import { errorToast } from '../../../utils';

/**
 * Pause between copying the link and opening the share dialog, used by copyOrGetLink.
 */
export const SHARE_DELAY_MS = 1000;

/**
 * Turns the route's request into the body for the link call. Missing text fields become empty
 * strings, and a missing input type counts as a token amount: 'FIAT' is sent as 'fiat', undefined
 * as 'token'.
 */
export function paymentLinkRequest(
  request: PaymentRequest,
  username: string,
  currency: string,
): PaymentLinkRequest {
  // The cast checks nothing at run time. The lower-cased chain name has to be a key of
  // EBLOCKCHAINS, otherwise chainId becomes NaN.
  const chainName = (request.chain ?? '').toLowerCase() as keyof typeof EBLOCKCHAINS;
  // The form formats fiatAmount for display, so that formatting is removed before sending.
  return {
    shouldReturnId: true,
    data: {
      includesAmount: true,
      kivid: username,
      token: request.token?.symbol ?? '',
      tokenAmount: request.amount ?? '',
      fiatAmount: Utils.removeFormat(request.fiatAmount ?? ''),
      fiat: String(currency),
      inputCurrency:
        (request.inputAmountType ?? 'TOKEN').toLowerCase() as 'token' | 'fiat',
      contractAddress: request.token?.contractAddress ?? '',
      chainId: Number(EBLOCKCHAINS[chainName]),
    },
  };
}

export function useReceiveGenerateQrcode() {
  const { params } = useRoute<StackRoute<'Receive_Generate_Qrcode'>>();
  const navigation = useCustomNavigation();
  const { state, defaultBundle, getWalletByBundleId } = useWalletSelectors();
  const { configData } = useConfig();
  const { setLoader } = useRuntimeConfig();
  const username = state.dns ?? '';

  const [isPaymentRequest, setIsPaymentRequest] = useState(false);
  const [paymentLinkId, setPaymentLinkId] = useState('');
  const [qrImageData, setQrImageData] = useState('');
  // Number of the newest request. It is a ref so that callbacks started earlier read the present
  // value: when request 2 starts while 1 is running, the answer to 1 compares 1 with 2 and is
  // dropped.
  const latestRequest = useRef(0);
  // Tells the cleanup whether this hook still has the busy indicator switched on, so leaving the
  // screen does not switch off one it did not start.
  const requestRunning = useRef(false);
  const shareTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const currency = configData.currency;
  useEffect(() => {
    // Without an amount there is nothing to request, and the link stays the contact link.
    if (!params?.amount) {
      setIsPaymentRequest(false);
      return;
    }
    setIsPaymentRequest(true);
    const request = ++latestRequest.current;
    const current = () => request === latestRequest.current;
    // Until the new id arrives, the link falls back to the contact link. Keeping the old id would
    // show the previous request's QR code beside the new amount.
    setPaymentLinkId('');
    requestRunning.current = true;
    setLoader(true);
    generateBranchURL(paymentLinkRequest(params, username, currency))
      .then(reply => {
        if (!current()) {
          return;
        }
        // Throwing here leads into the catch below, so an unusable answer is handled just like a
        // failed call.
        if (typeof reply.data !== 'string' || reply.data === '') {
          throw new Error('Something went wrong');
        }
        setPaymentLinkId(reply.data);
      })
      .catch(failure => {
        if (current()) {
          setIsPaymentRequest(false);
          errorToast(failure);
        }
      })
      .finally(() => {
        // Only the newest request may end the busy state; an older one finishing first would hide
        // the indicator too early.
        if (current()) {
          requestRunning.current = false;
          setLoader(false);
        }
      });
  }, [params, username, currency, setLoader]);

  useEffect(
    () => () => {
      // Leaving the screen drops any answer still on its way and the pending share; the busy
      // indicator of a request still running goes off with it.
      latestRequest.current += 1;
      if (requestRunning.current) {
        setLoader(false);
      }
      if (shareTimer.current) {
        clearTimeout(shareTimer.current);
      }
    },
    [setLoader],
  );

  // Both conditions count: after "Clear" the id is still stored, but the lowered flag already
  // brings back the contact link.
  const link =
    isPaymentRequest && paymentLinkId
      ? paymentLinkOf(paymentLinkId)
      : contactLinkOf(username);

  const handleShare = () => {
    Utils.shareImageAndUrl(qrImageData, link);
  };

  return {
    username,
    params,
    currency,
    defaultBundle,
    wallets: defaultBundle ? getWalletByBundleId(defaultBundle.id) : [],
    isPaymentRequest,
    paymentLinkId,
    link,
    setQrImageData,
    handleShare,
    // Copies at once and shares a second later. A further press within that second replaces the
    // timer, so the share dialog opens once. The timer holds the handleShare of the render in
    // which the button was pressed, and with it that render's link and picture.
    copyOrGetLink: () => {
      Utils.copyToClipboard(link);
      if (shareTimer.current) {
        clearTimeout(shareTimer.current);
      }
      shareTimer.current = setTimeout(handleShare, SHARE_DELAY_MS);
    },
    copyAddress: (address: string) => Utils.copyToClipboard(address),
    // A shown request is handed over for editing; after "Clear" the form gets undefined and starts
    // from its defaults.
    navigateToReceivePaymentInput: () =>
      navigation.navigate(
        EScreens.RECEIVE_PAYMENT_INPUT,
        isPaymentRequest && params
          ? {
              token: params.token,
              amount: params.amount,
              fiatAmount: params.fiatAmount,
              chain: params.chain,
              inputAmountType: params.inputAmountType,
            }
          : undefined,
      ),
    navigateToReceivingWallet: () =>
      navigation.navigate(EScreens.RECEIVING_WALLET),
    // Changes none of the effect's dependencies, so no new link is asked for and the request stays
    // hidden until the effect runs again, for example with new parameters.
    onPressPaymentClear: () => setIsPaymentRequest(false),
  };
}
