// The review's rows and its "Top-up", built on the transaction service with the route the amount
// screen left in the send slice. The fee rows and the route's recipient values are frozen when the
// review opens: what is signed is what the review showed, whatever the send slice holds later.
import { useMemo, useRef } from 'react';
import { useRoute } from '@react-navigation/native';
import BigNumber from 'bignumber.js';
import {
  bundleReferenceKeeper,
  useAppSelector,
  useAppStore,
  useCustomNavigation,
  useGasFee,
  usePortfolio,
  useRuntimeConfig,
  useSender,
  useSmartSendService,
  useWalletSelectors,
} from '../../../hooks';
import { EScreens } from '../../../config';
import {
  unlessSessionLocked,
  unlessTransactionLocked,
  type StackRoute,
  type TopUpReviewPayload,
} from '../../../navigation';
import { showToast, scientaficnotationToRealNumber } from '../../../utils';
import { conversionRateText, createTopUpAction } from './topUpAction';

const NO_PAYLOAD: TopUpReviewPayload = {
  topUpAmount: '',
  convertedAmount: '',
  isSimpleSend: true,
  assetId: '',
};

/** The quoted to-amount cut to the token's decimals, rounding down: never more than quoted. */
export function quotedToAmount(
  toAmount: unknown,
  decimals: unknown,
): string | undefined {
  if (toAmount === undefined || toAmount === null || toAmount === '') {
    return undefined;
  }
  const value = new BigNumber(String(toAmount));
  if (!value.isFinite()) {
    return undefined;
  }
  const places = Number(decimals);
  return scientaficnotationToRealNumber(
    (Number.isInteger(places) && places >= 0
      ? value.decimalPlaces(places, BigNumber.ROUND_DOWN)
      : value
    ).toFixed(),
  );
}

export function useCardTopUpReview() {
  const route = useRoute<StackRoute<'Card_Top_Up_Review'>>();
  const payload = route.params?.payload ?? NO_PAYLOAD;
  const sender = useSender();
  const { currentBundle } = useWalletSelectors();
  const { getTokenOfSpecificChain } = usePortfolio();
  const { calculateGasFee } = useGasFee();
  const serviceFor = useSmartSendService({ calculateGasFee });
  const runtime = useRuntimeConfig();
  const navigation = useCustomNavigation();
  const store = useAppStore();
  const currency = useAppSelector(state => state.config.configSettings.currency);

  const fresh = {
    sender,
    currentBundle,
    getTokenOfSpecificChain,
    serviceFor,
    runtime,
  };
  const latest = useRef(fresh);
  latest.current = fresh;

  const rateText = conversionRateText(
    sender.senderSelectedToken?.symbol,
    payload.convertedAmount,
    payload.topUpAmount,
  );

  // The review's one reference keeper, bound at each press to the bundle that signs.
  const reference = useMemo(() => bundleReferenceKeeper(store), [store]);

  // One action per review: it keeps its running and spent states across redraws.
  const handleTransaction = useMemo(
    () =>
      createTopUpAction(
        {
          isSimpleSend: payload.isSimpleSend,
          gasFeeData: latest.current.sender.gasFeeData,
          topUpAmount: payload.topUpAmount,
          rateText,
          recipientAddress: latest.current.sender.recipientChain?.address,
          toToken: payload.quotationResponse?.toToken,
          toAmount: payload.quotationResponse
            ? quotedToAmount(
                payload.quotationResponse.toAmount,
                latest.current.sender.recipientSelectedToken?.decimals,
              )
            : undefined,
        },
        {
          service: frozen =>
            latest.current.serviceFor({
              rows: frozen.gasFeeData,
              toAddress: frozen.recipientAddress,
              toToken: frozen.toToken,
              toAmount: frozen.toAmount,
            }),
          setLoader: on => latest.current.runtime.setLoader(on),
          lowerNotice: () =>
            latest.current.runtime.setIsShowAirDropModalToStore(false),
          toast: (status, text) => showToast(status, text),
          balanceOf: (symbol, chainId) =>
            latest.current.getTokenOfSpecificChain(
              'symbol',
              symbol,
              String(chainId),
            )?.balance,
          currentGuid: reference.current,
          setGuid: reference.keep,
          toProcessing: unlessSessionLocked(params =>
            navigation.navigate(EScreens.CARD_TOP_UP_PROCESSING, params),
          ),
        },
      ),
    // The payload is this review's; the rate text follows from it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [payload],
  );

  // The same action behind the lock, so that its running and spent states stay its own.
  const guarded = useMemo(
    () =>
      unlessTransactionLocked(store, () => {
        reference.bindToSelected();
        return handleTransaction();
      }),
    [store, reference, handleTransaction],
  );

  return {
    payload,
    sender,
    currency,
    rateText,
    handleTransaction: guarded,
  };
}
