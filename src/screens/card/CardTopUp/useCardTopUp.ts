// The top-up amount screen's state: the card's supported assets and deposit addresses, the token
// picker over the bundle's first chain, and "Review", which finds the route, works out what the card
// receives and asks its worth in the card's currency before the review opens (`reviewTopUp`).
// Leaving the screen aborts its requests, and an answer that comes later opens nothing.
import {
  useCallback,
  useEffect,
  useEffectEvent,
  useMemo,
  useRef,
  useState,
} from 'react';
import { EScreens } from '../../../config';
import { CardApi } from '../../../api';
import type { PlannerBundle } from '../../../core';
import {
  useCustomNavigation,
  useGasFee,
  useLatest,
  usePortfolio,
  useRuntimeConfig,
  useScreenLifetime,
  useSender,
  useSmartAlgoPlanner,
  useWalletSelectors,
  type ChainEntry,
} from '../../../hooks';
import { NO_RECIPIENT_ACCOUNTS } from '../../../services';
import type { PortfolioToken } from '../../../types';
import {
  errorToast,
  scientaficnotationToRealNumber,
  showToast,
} from '../../../utils';
import { useSingleRun } from '../shared/useSingleRun';
import {
  ASSET_ID_NOT_FOUND,
  INVALID_ACCOUNT_ADDRESS,
  assetIdOf,
  canReview,
  depositAccountsOf,
  hasDepositAddress,
  totalBalanceOf,
  validDepositWallets,
  type CardDepositAccounts,
  type CardDepositWallet,
  type CardSupportedAsset,
} from './topUpRoute';
import { reviewTopUp } from './topUpReview';

/** A route answered as text is the backend's reason: the planner throws it rather than hiding it. */
function refusalsThrown(bundle: PlannerBundle): PlannerBundle {
  // Own properties are copied onto a new object and one call is replaced, so the bundle in the
  // store stays as it is and only this planner run sees the throwing call.
  return {
    ...bundle,
    getSmartAlgoTopUp: async (query, signal) => {
      const route = await bundle.getSmartAlgoTopUp(query, signal);
      // A non-empty text is truthy and could pass for a route further on; thrown, its wording
      // travels as the error's message.
      if (typeof route === 'string') {
        throw new Error(route);
      }
      return route;
    },
  };
}

/**
 * A missing card or an id that is no string gives an empty text, so both API calls that use it get
 * a string.
 */
const cardIdOf = (card: { id?: unknown } | null | undefined) =>
  typeof card?.id === 'string' ? card.id : '';

/**
 * `load` fills the refs and the shared send state once, the picker rewrites that state, and
 * "Review" reads both when pressed. The chosen tokens live in the send state, so the review screen
 * finds them there and not in its payload.
 */
export function useCardTopUp() {
  const navigation = useCustomNavigation();
  const sender = useSender();
  const { selectedCard } = useRuntimeConfig();
  const { currentBundle } = useWalletSelectors();
  const { getTokensByChain } = usePortfolio();
  const { calculateGasFee } = useGasFee();
  const planner = useSmartAlgoPlanner({ calculateGasFee });
  const { run, running } = useSingleRun();

  const [tokens, setTokens] = useState<PortfolioToken[]>([]);
  const [amount, setAmount] = useState('');
  // Refs, as nothing drawn here depends on these three: `load` writes them and the callbacks read
  // them when they run, without a new render.
  const assets = useRef<CardSupportedAsset[]>([]);
  const wallets = useRef<CardDepositWallet[]>([]);
  const accounts = useRef<CardDepositAccounts>(NO_RECIPIENT_ACCOUNTS);
  const lifetime = useScreenLifetime();

  // Callbacks read these at the moment they run, after any awaits, and need not be rebuilt when
  // one changes.
  const latest = useLatest({
    sender,
    currentBundle,
    selectedCard,
    calculateGasFee,
    getTokensByChain,
    amount,
  });

  // Chooses what the card receives: the deposit wallet on the sending chain, else the first
  // wallet, then the token of the same symbol there, else the first listed. With USDT sent from
  // Ethereum and only a Tron wallet held, it looks for USDT on Tron. With no wallet or no listed
  // token the store keeps its earlier choice.
  const supportedTokenForCard = useCallback(
    (chain: ChainEntry | undefined, token: { symbol?: string } | undefined) => {
      const list = wallets.current;
      const wallet =
        list.find(
          entry =>
            String(entry.chain?.name ?? '').toLowerCase() ===
            String(chain?.name ?? '').toLowerCase(),
        ) ?? list[0];
      if (!wallet) {
        return;
      }
      // `chain.name` is read without a guard because `validDepositWallets` keeps only wallets
      // whose chain name it knows.
      const listed = latest.current.getTokensByChain(wallet.chain.name, true);
      const match =
        listed.find(
          entry =>
            entry.symbol.toLowerCase() ===
            String(token?.symbol ?? '').toLowerCase(),
        ) ?? listed[0];
      if (match) {
        latest.current.sender.setRecipientSelectedTokenToStore(match);
      }
    },
    [latest],
  );

  // Loading, once: the supported assets, then the card's deposit wallets, then the first chain.
  const load = useEffectEvent(async () => {
    try {
      const listed = await CardApi.getSupportedAssets<{
        data?: { supportedAssets?: CardSupportedAsset[] };
      }>();
      // Anything but a list becomes an empty one, so `assetIdOf` can search it and a press ends in
      // the asset id message.
      assets.current = Array.isArray(listed?.data?.data?.supportedAssets)
        ? listed.data.data.supportedAssets
        : [];
      const held = await CardApi.getAllWallets<{
        data?: { wallets?: unknown };
      }>(cardIdOf(selectedCard));
      wallets.current = validDepositWallets(held?.data?.data?.wallets);
      // Built from the filtered wallets, so both refs describe the same addresses.
      accounts.current = depositAccountsOf(wallets.current);
    } catch (failure) {
      // A failure after leaving shows no toast; either way the return leaves chain and tokens
      // unset.
      if (lifetime.alive()) {
        errorToast(failure);
      }
      return;
    }
    // The send state is shared with other screens, so nothing may be written to it once this one
    // is gone.
    if (!lifetime.alive()) {
      return;
    }
    // Read after both requests, so a bundle changed meanwhile is the one used.
    const { sender: send, currentBundle: bundle } = latest.current;
    const first = bundle.chains?.[0];
    if (!first) {
      return;
    }
    send.setSenderChainToStore(first);
    const offered = send.defaultTokensWithChain?.[first.chainId] ?? [];
    setTokens(offered);
    if (offered[0]) {
      send.setSenderSelectedTokenToStore(offered[0]);
    }
    send.setReceiverChainToStore(first);
    // Runs last because it needs `wallets.current` filled. The chain and token are passed in, so
    // it does not wait for the store writes above to show in `latest`.
    supportedTokenForCard(first, offered[0]);
  });
  // The empty list runs it on mount only; the catch takes what throws past the inner try.
  useEffect(() => {
    load().catch(() => undefined);
  }, []);

  // The typed amount belonged to the previous token, so it is cleared, and the received token is
  // chosen again to match the new symbol.
  const onChangeToken = useCallback(
    (token: PortfolioToken) => {
      sender.setSenderSelectedTokenToStore(token);
      setAmount('');
      supportedTokenForCard(latest.current.sender.senderChain, token);
    },
    [sender, supportedTokenForCard, latest],
  );

  const selected = sender.senderSelectedToken;
  // Finds the selected token by symbol among the bundle's tokens merged over all its chains.
  const aggregated = useMemo(() => {
    const chainIds = (currentBundle.chains ?? []).map(chain => chain.chainId);
    return currentBundle
      .aggregateTokens(chainIds)
      .find(token => token.symbol === selected?.symbol);
  }, [currentBundle, selected?.symbol]);
  // With 1.5 on one chain and 2.25 on another the total is 3.75, so 3.75 may be reviewed and 3.76
  // may not. Without a merged token the total is null and `canReview` sets no upper limit.
  const total = aggregated
    ? totalBalanceOf(aggregated.tokenBalance, Number(selected?.decimals))
    : null;
  const reviewDisabled = !canReview(amount, total);
  const availableBalance = aggregated?.greatestBalance ?? '0';

  const onPressReview = useCallback(
    () =>
      run(async () => {
        // Taken once, so amount, tokens and chain all come from the same moment.
        const state = latest.current;
        // Without a valid deposit address the card cannot be paid, whatever token the shared send
        // state still holds from an earlier send: nothing is planned or quoted.
        if (!hasDepositAddress(accounts.current)) {
          showToast('error', INVALID_ACCOUNT_ADDRESS);
          return;
        }
        const assetId = assetIdOf(
          assets.current,
          state.sender.recipientSelectedToken,
        );
        if (!assetId) {
          showToast('error', ASSET_ID_NOT_FOUND);
          return;
        }
        const payload = await reviewTopUp(
          {
            typed: scientaficnotationToRealNumber(state.amount),
            assetId,
            accounts: accounts.current,
            signal: lifetime.signal,
            slice: state.sender,
          },
          {
            planner: planner({
              recipients: accounts.current,
              senderChain: state.sender.senderChain,
              signal: lifetime.signal,
              wrapBundle: refusalsThrown,
            }),
            calculateGasFee: state.calculateGasFee,
            // The card id is read when the quotation is asked for, not when the button was
            // pressed.
            quotation: (query, signal) =>
              CardApi.getToUpQuotation<{ data?: { topUpAmount?: unknown } }>(
                cardIdOf(latest.current.selectedCard),
                query,
                signal,
              ),
            setTokens,
            clearAmount: () => setAmount(''),
            alive: lifetime.alive,
          },
        );
        // Without a payload the screen stays open.
        if (payload) {
          navigation.navigate(EScreens.CARD_TOP_UP_REVIEW, { payload });
        }
      }),
    [run, navigation, planner, latest, lifetime],
  );

  // `running` also closes the button while a review is being prepared.
  return {
    cardName:
      typeof selectedCard?.preferredCardName === 'string'
        ? selectedCard.preferredCardName
        : '',
    bundleName: currentBundle?.name ?? '',
    tokens,
    selectedToken: selected,
    senderChain: sender.senderChain,
    amount,
    setAmount,
    onChangeToken,
    availableBalance,
    reviewDisabled: reviewDisabled || running,
    onPressReview,
  };
}
