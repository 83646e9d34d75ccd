// One portfolio request for one bundle, with its own cancel handle. A cancelled request stores and
// shows nothing, whenever its answer comes; a reply without a body stores nothing; any other failure
// shows the error toast and stores nothing. Amounts stay decimal texts; the total is summed in exact
// decimals, fixed to 2 places (half up) after every addition, as the backend's own totals are.
import BigNumber from 'bignumber.js';
import { portfolio as requestPortfolio } from '../../api';
import {
  setBalanceLoading,
  setPortfolio,
  setPortfolioHome,
  setTotalBalance,
  type AppDispatch,
} from '../../store';
import type { PortfolioGroup, Token } from '../../types';
import { errorToast } from '../../utils';

/** The addresses a portfolio is asked for; the poll keeps nothing else of the bundle. */
export interface PortfolioBundle {
  id: string;
  solAddress: string;
  ethAddress: string;
  tronAddress: string;
}

interface PortfolioReply {
  portfolio?: unknown;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function withIntegerChainId(token: Token): Token {
  return { ...token, chainId: Number.parseInt(String(token.chainId), 10) };
}

function storedGroups(reply: PortfolioReply): PortfolioGroup[] {
  const groups = Array.isArray(reply.portfolio)
    ? (reply.portfolio as unknown[])
    : [];
  // Entries that are not groups (or tokens) are dropped: one bad entry never hides the others.
  return groups.filter(isObject).map(entry => {
    const group = entry as unknown as PortfolioGroup;
    const tokens: unknown[] = Array.isArray(group.portfolios)
      ? group.portfolios
      : [];
    return {
      ...group,
      portfolios: (tokens.filter(isObject) as unknown as Token[]).map(
        withIntegerChainId,
      ),
    };
  });
}

/** The groups' fiat totals added in order, each sum fixed to 2 places half up; "0" for no group. */
export function portfolioTotal(groups: readonly PortfolioGroup[]): string {
  let total = '0';
  for (const group of groups) {
    const amount = new BigNumber(group.totalBalanceInFiat);
    // An unreadable amount adds nothing rather than turning the whole total into "NaN".
    if (!amount.isFinite()) {
      continue;
    }
    total = new BigNumber(total)
      .plus(amount)
      .toFixed(2, BigNumber.ROUND_HALF_UP);
  }
  return total;
}

function hasBody(data: unknown): data is PortfolioReply {
  return data !== null && typeof data === 'object';
}

/**
 * Fetches and stores `bundle`'s portfolio. `isCurrent` tells whether this fetch is still the one
 * the loading flag belongs to: a superseded fetch leaves the flag to the fetch that replaced it.
 */
export async function fetchPortfolio(
  controller: AbortController,
  bundle: PortfolioBundle,
  dispatch: AppDispatch,
  isCurrent: () => boolean = () => !controller.signal.aborted,
): Promise<void> {
  dispatch(setBalanceLoading(true));
  try {
    const { data } = await requestPortfolio<unknown>(
      {
        solAddress: bundle.solAddress,
        ethAddress: bundle.ethAddress,
        tronAddress: bundle.tronAddress,
      },
      controller.signal,
    );
    if (controller.signal.aborted || !hasBody(data)) {
      return;
    }
    const groups = storedGroups(data);
    dispatch(setPortfolio(groups));
    dispatch(setTotalBalance(portfolioTotal(groups)));
    dispatch(setPortfolioHome(groups.map((group, id) => ({ ...group, id }))));
  } catch (failure) {
    if (!controller.signal.aborted) {
      errorToast(failure);
    }
  } finally {
    if (isCurrent()) {
      dispatch(setBalanceLoading(false));
    }
  }
}
