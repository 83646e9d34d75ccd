// "Continue": the exchange's review, with its confirm action built on a frozen copy of the plan and
// behind the transaction lock. The swap always delivers to the user's own account on the buying
// chain, never to another.
import { Keyboard } from 'react-native';
import { EScreens } from '../../../config';
import {
  bundleReferenceKeeper,
  useAppSelector,
  useAppStore,
  useCustomNavigation,
  useLatest,
  useRuntimeConfig,
  useSender,
  useWalletSelectors,
  type SendServiceFactory,
} from '../../../hooks';
import {
  toActivityUnlessLocked,
  unlessSessionLocked,
  unlessTransactionLocked,
} from '../../../navigation';
import type { RecipientAccounts } from '../../../types';
import { errorToast, showToast } from '../../../utils';
import { chainsOf } from '../shared';
import { createExchangeAction, type ExchangeSnapshot } from './confirmExchange';
import { buildExchangeRows, buildExchangeTitle } from './exchangeReview';

/**
 * The exchange as the form had it priced at the press. Tokens, chains and fee rows are not in it:
 * the opener reads those from the sender state itself.
 */
export interface ExchangeReviewInput {
  sellingAmount: string;
  buyingAmount: string;
  changedField: '' | 'sender' | 'recipient';
  recipientAddress: RecipientAccounts;
  secondLeg: { secondFromAmount: string; toAmount: string };
  additionalCost: number;
  /**
   * In grams, as buildExchangeRows expects; an empty string leaves the transfer fee row out. It
   * feeds the rows and does not enter the snapshot.
   */
  transferFee: string;
  isRetry: boolean;
  /** The reference whose failed run the progress page's retry exchanges again. */
  retryOf?: string;
}

export function useExchangeReview({
  serviceFor,
  clearAmounts,
}: {
  serviceFor: SendServiceFactory;
  /** After a posted swap: the amounts are emptied (while the screen is still there). */
  clearAmounts(): void;
}) {
  const navigation = useCustomNavigation();
  const store = useAppStore();
  const sender = useSender();
  const runtime = useRuntimeConfig();
  const { currentBundle } = useWalletSelectors();
  const currency = useAppSelector(
    state => state.config.configSettings.currency,
  );
  // The opener and the confirm callback read through this ref, so they see the latest render's
  // values rather than those of the render that created them.
  const latest = useLatest({ sender, currentBundle, clearAmounts });

  return (input: ExchangeReviewInput) => {
    try {
      const s = latest.current.sender;
      const bundle = latest.current.currentBundle;
      const buying = s.recipientSelectedToken;
      // The token's own chain id wins over the selected chain's. If both are undefined, Number
      // gives NaN, which equals no entry, and the address lookup below moves on to its fallbacks.
      const buyingChain = Number(buying.chainId ?? s.recipientChain?.chainId);
      // Tried in order: the bundle's address on the buying chain, the selected receiving chain's
      // address, then an empty string. The ?? operator passes over null and undefined but keeps an
      // address that is already an empty string.
      const ownBuyingAddress =
        chainsOf(bundle).find(entry => Number(entry.chainId) === buyingChain)
          ?.address ??
        s.recipientChain?.address ??
        '';
      // The JSON round trip makes a deep copy, so a later re-quote or token change cannot alter
      // these values under the confirm action. Fields that are undefined, such as an absent
      // contractAddress, drop out of the copy.
      const snapshot: ExchangeSnapshot = JSON.parse(
        JSON.stringify({
          gasFeeData: s.gasFeeData,
          sellingAmount: input.sellingAmount,
          buyingAmount: input.buyingAmount,
          changedField: input.changedField,
          recipientAddress: input.recipientAddress,
          secondFromAmount: input.secondLeg.secondFromAmount,
          quotedToAmount: input.secondLeg.toAmount,
          buyingToken: {
            symbol: buying.symbol,
            chainId: buying.chainId,
            contractAddress: buying.contractAddress,
            decimals: buying.decimals,
          },
          ownBuyingAddress,
        }),
      );
      // Title and rows are both fed from this object, with the amounts taken from the snapshot, so
      // the page shows the figures the action was built with.
      const shown = {
        sellingAmount: snapshot.sellingAmount,
        buyingAmount: snapshot.buyingAmount,
        sellingSymbol: s.senderSelectedToken.symbol,
        buyingSymbol: buying.symbol,
      };
      const rows = buildExchangeRows({
        ...shown,
        gasFeeData: snapshot.gasFeeData,
        currency,
        additionalCost: input.additionalCost,
        transferFee: input.transferFee,
      });
      const reference = bundleReferenceKeeper(store);
      const onPress = createExchangeAction(snapshot, {
        service: (feeRows, args) =>
          serviceFor({
            ...args,
            rows: feeRows,
            toAddress: args.recipientAccountAddress,
          }),
        setLoader: on => runtime.setLoader(on),
        lowerNotice: () => runtime.setIsShowAirDropModalToStore(false),
        toast: (status, text) => showToast(status, text),
        errorToast: failure => errorToast(failure),
        clearAmounts: () => latest.current.clearAmounts(),
        currentGuid: reference.current,
        setGuid: reference.keep,
        toProgress: unlessSessionLocked(props =>
          navigation.navigate(EScreens.TRANSACTION_PROGRESS, {
            transactionProgressProps: props,
          }),
        ),
        toActivity: toActivityUnlessLocked,
      });
      navigation.navigate(EScreens.REVIEW_PAGE, {
        sendDetails: {
          title: buildExchangeTitle(shown),
          buttonTitle: 'Exchange',
          rows,
          onPress: unlessTransactionLocked(
            store,
            () => {
              // Runs inside the transaction lock's callback and before the action starts, so a
              // press that the lock turns away binds nothing.
              reference.bindToSelected();
              return onPress();
            },
            { retryOf: input.retryOf },
          ),
        },
      });
    } catch (failure) {
      Keyboard.dismiss();
      errorToast(failure);
    }
  };
}
