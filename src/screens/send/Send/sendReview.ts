/*
 * Turns the send as it stands when the button is pressed into what the review page needs, and
 * opens that page. The hook gathers what lives outside the screen (bundle, currency, balances,
 * reference, navigation) and passes it as plain input and callbacks to a function that reads no
 * store itself. That function builds a snapshot and a service order for the confirm action, then
 * the fee rows and the two parties to show. The service is made from the order only when the
 * confirm action asks for it, and a press on the page meets the transaction lock first.
 */
import { EScreens } from '../../../config';
// What the Send button hands to the review page: the rows and parties it shows, and the confirm
// action built on a frozen copy of the plan, so the re-quotes that go on beneath the review never
// change what is signed.
import {
  bundleReferenceKeeper,
  useAppSelector,
  useAppStore,
  useCustomNavigation,
  useLatest,
  usePortfolio,
  useRuntimeConfig,
  useWalletSelectors,
  type SendServiceFactory,
  type SendServiceOrder,
} from '../../../hooks';
import {
  resetTo,
  toActivityUnlessLocked,
  unlessSessionLocked,
  unlessTransactionLocked,
} from '../../../navigation';
import {
  getTransactionVisitedUrl,
  type PlainSendService,
} from '../../../services';
import type {
  ChainEntry,
  GasFeeRow,
  PreparedTransaction,
  Quotation,
  RecipientAccounts,
  TransactionMeta,
} from '../../../types';
import { errorToast, showToast } from '../../../utils';
import {
  createSendAction,
  type ConfirmDeps,
  type SendSnapshot,
} from './confirmSend';
import type { SendToken } from './plainRoad';
import { buildParties, buildReviewRows } from './reviewRows';
import { accountFieldOf, ownAddressOn } from './sendChoices';

/**
 * Everything the review is built from, passed as values. A missing bundle is allowed and leaves
 * the bundle name empty.
 */
export interface SendReviewInput {
  bundle: { name?: unknown; blockChains(): ChainEntry[] } | undefined;
  data: readonly ChainEntry[];
  isSavedWallet: boolean;
  walletName?: string;
  isRetry: boolean;
  retryOf?: string;
  currency: string;
  selection: {
    senderSelectedToken: SendToken;
    recipientSelectedToken: SendToken;
    senderChain: ChainEntry;
    recipientChain: ChainEntry;
    gasFeeData: GasFeeRow[];
  };
  recipientAccounts: RecipientAccounts;
  payingAmount: string;
  receivingAmount: string;
  changedField: '' | 'sender' | 'recipient';
  quotation: Quotation | null;
  allowanceTransactions: PreparedTransaction[];
  additionalCost: number;
  transferFee: string;
}

/**
 * The confirm action expects a `service` that takes no arguments; here it takes the order, which
 * `sendReview` fills in.
 */
export type SendReviewDeps = Omit<ConfirmDeps, 'service'> & {
  service(order: SendServiceOrder): PlainSendService;
};

/** A plain copy: the plan as it stands now, whatever the screen holds later. */
const frozenCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value));

export function sendReview(input: SendReviewInput, deps: SendReviewDeps) {
  const { selection: s, bundle, quotation } = input;
  const recipientChainId = Number(s.recipientChain.chainId);
  // The receiving chain decides which account field is read. With nothing stored there the address
  // is '' rather than undefined, for the rows, the parties and the contact name alike.
  const recipientAccount =
    input.recipientAccounts[accountFieldOf(recipientChainId)] ?? '';
  const payingSymbol = s.senderSelectedToken.symbol;
  const receivingSymbol = s.recipientSelectedToken.symbol;
  const payingChainId = Number(s.senderChain.chainId);
  const bundleName = String(bundle?.name ?? '');
  const snapshot: SendSnapshot = {
    gasFeeData: s.gasFeeData,
    quotation,
    allowanceTransactions: input.allowanceTransactions,
    receivingAmount: input.receivingAmount,
    receivingSymbol,
    isSavedWallet: input.isSavedWallet,
    walletName: input.walletName,
    isRetry: input.isRetry,
    retryOf: input.retryOf,
  };
  // An unsaved recipient has no name, so its address stands in as the contact name. A saved wallet
  // without a name gives '', not the address.
  const meta: TransactionMeta = {
    changedField: input.changedField,
    isContact: input.isSavedWallet,
    contactName: input.isSavedWallet
      ? input.walletName ?? ''
      : recipientAccount,
    recipientAddress: [...input.data],
  };
  // The JSON round trip cuts the order loose from the store's rows and the screen's data. It also
  // drops undefined fields, so without a quotation `toToken` and `toAmount` are absent from the
  // copy.
  const order: SendServiceOrder = frozenCopy({
    rows: s.gasFeeData,
    toAddress: s.recipientChain.address ?? '',
    toToken: quotation?.toToken,
    toAmount: quotation?.toAmount,
    meta,
  });
  const onPress = createSendAction(snapshot, {
    ...deps,
    // Has to follow the spread: `deps` carries its own `service`, which wants an order, and the
    // later key wins.
    service: () => deps.service(order),
  });
  // Two values depend on the number of fee rows. With one row an `additionalCost` of 3 is passed
  // as 0; with two rows it stays 3, and the send counts as a smart two-leg one if the paying chain
  // is also the smart entry.
  const rows = buildReviewRows({
    payingAmount: input.payingAmount,
    receivingAmount: input.receivingAmount,
    payingSymbol,
    receivingSymbol,
    gasFeeData: s.gasFeeData,
    currency: input.currency,
    additionalCost: s.gasFeeData.length > 1 ? input.additionalCost : 0,
    transferFeeGrams: input.transferFee,
    allowanceTransactions: input.allowanceTransactions,
    isSmartTwoLeg: Boolean(s.senderChain?.smartSend) && s.gasFeeData.length > 1,
    payingChainId,
    receivingChainId: recipientChainId,
    bundleName,
    ownAddress: ownAddressOn(bundle, payingChainId) ?? '',
    recipientTitle: input.isSavedWallet ? input.walletName ?? '' : 'Recipient',
    recipientAddress: recipientAccount,
  });
  const parties = buildParties({
    payingIcon: s.senderSelectedToken.icon ?? '',
    receivingIcon: s.recipientSelectedToken.icon ?? '',
    bundleName,
    payingAmount: input.payingAmount,
    receivingAmount: input.receivingAmount,
    payingSymbol,
    receivingSymbol,
    isSavedWallet: input.isSavedWallet,
    walletName: input.walletName,
    recipientAddress: recipientAccount,
  });
  return {
    buttonTitle: 'Send',
    SenderReceiverDetail: parties,
    rows,
    onPress,
  };
}

/** Opens the review of the send as it stands, with its confirm action behind the locks. */
export function useSendReview({
  serviceFor,
  isRetry,
  retryOf,
}: {
  serviceFor: SendServiceFactory;
  isRetry: boolean;
  /** The reference whose failed run the progress page's retry sends again. */
  retryOf?: string;
}) {
  const navigation = useCustomNavigation();
  const store = useAppStore();
  const runtime = useRuntimeConfig();
  const { currentBundle } = useWalletSelectors();
  const { getTokenOfSpecificChain } = usePortfolio();
  const currency = useAppSelector(
    state => state.config.configSettings.currency,
  );
  // Read through `.current` at the time of use, since the opener and the balance lookup can run
  // after the render that made them.
  const latest = useLatest({ currentBundle, getTokenOfSpecificChain });

  return (
    input: Omit<SendReviewInput, 'bundle' | 'isRetry' | 'retryOf' | 'currency'>,
  ) => {
    const bundle = latest.current.currentBundle;
    // One keeper serves the whole review: the guid the confirm action reads, the one it stores and
    // the binding on press all go through it.
    const reference = bundleReferenceKeeper(store);
    const review = sendReview(
      { ...input, bundle, isRetry, retryOf, currency },
      {
        service: serviceFor,
        setLoader: on => runtime.setLoader(on),
        lowerNotice: () => runtime.setIsShowAirDropModalToStore(false),
        toast: (status, text) => showToast(status, text),
        errorToast: failure => errorToast(failure),
        // Looks the token up when called, not when the review opens, and gives undefined when no
        // token is found.
        balanceOf: (symbol, chainId) =>
          latest.current.getTokenOfSpecificChain('symbol', symbol, chainId)
            ?.balance,
        currentGuid: reference.current,
        setGuid: reference.keep,
        explorerUrl: getTransactionVisitedUrl,
        toSuccess: unlessSessionLocked(successParams =>
          resetTo(EScreens.SUCCESS_PAGE, { params: successParams }),
        ),
        toProgress: unlessSessionLocked(props =>
          resetTo(EScreens.TRANSACTION_PROGRESS, {
            transactionProgressProps: props,
          }),
        ),
        toActivity: toActivityUnlessLocked,
      },
    );
    // `onPress` comes after the spread so that the locked version replaces the bare one from
    // `sendReview`.
    navigation.navigate(EScreens.REVIEW_PAGE, {
      sendDetails: {
        ...review,
        onPress: unlessTransactionLocked(
          store,
          () => {
            // Bound before the confirm action starts, as that action reads and keeps its guid
            // through the same keeper.
            reference.bindToSelected();
            return review.onPress();
          },
          { retryOf },
        ),
      },
    });
  };
}
