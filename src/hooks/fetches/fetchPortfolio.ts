// One portfolio request for one bundle, with its own cancel handle. A cancelled request stores and
// shows nothing, whenever its answer comes; a reply without a body stores nothing; any other failure
// shows the error toast and stores nothing. Amounts stay decimal texts; the total is summed in exact
// decimals, fixed to 2 places (half up) after every addition, as the backend's own totals are.
// The reply is checked at this edge: a group or token with a member of the wrong type (or without its
// symbol, or a token without a readable chain id) is left out; a member the backend left out is not.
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

const isText = (value: unknown): value is string => typeof value === 'string';
const isAmount = (value: unknown) =>
  (isText(value) && value.trim() !== '') ||
  (typeof value === 'number' && Number.isFinite(value));
const isOptionalText = (value: unknown) => value === undefined || isText(value);
const isOptionalAmount = (value: unknown) =>
  value === undefined || value === null || isAmount(value);

/** A chain id as an integer, from a number or a decimal text; null when it is neither. */
function chainIdOf(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : value;
  return isText(text) && /^\s*\d+\s*$/.test(text)
    ? Number.parseInt(text, 10)
    : null;
}

/** A token as the app reads it, with its chain id an integer; null when its shape is wrong. */
function tokenOf(entry: unknown): Token | null {
  if (!isObject(entry)) {
    return null;
  }
  const chainId = chainIdOf(entry.chainId);
  const sound =
    chainId !== null &&
    isText(entry.symbol) &&
    isOptionalText(entry.chain) &&
    isOptionalAmount(entry.balance) &&
    isOptionalAmount(entry.balanceInFiat) &&
    isOptionalAmount(entry.price) &&
    isOptionalText(entry.address) &&
    isOptionalText(entry.contractAddress) &&
    isOptionalText(entry.name) &&
    (entry.decimals === undefined || Number.isInteger(entry.decimals));
  return sound ? ({ ...entry, chainId } as unknown as Token) : null;
}

/** A group as the app reads it, keeping only its sound tokens; null when its own shape is wrong. */
function groupOf(entry: unknown): PortfolioGroup | null {
  if (!isObject(entry)) {
    return null;
  }
  const sound =
    isText(entry.symbol) &&
    isOptionalAmount(entry.totalBalanceInFiat) &&
    isOptionalAmount(entry.totalBalance) &&
    isOptionalAmount(entry.price) &&
    isOptionalText(entry.icon) &&
    isOptionalText(entry.currency);
  if (!sound) {
    return null;
  }
  const tokens: unknown[] = Array.isArray(entry.portfolios)
    ? entry.portfolios
    : [];
  return {
    ...(entry as unknown as PortfolioGroup),
    portfolios: tokens
      .map(tokenOf)
      .filter((token): token is Token => token !== null),
  };
}

function storedGroups(reply: PortfolioReply): PortfolioGroup[] {
  const groups = Array.isArray(reply.portfolio)
    ? (reply.portfolio as unknown[])
    : [];
  // Entries of the wrong shape are dropped: one bad entry never hides the others.
  return groups
    .map(groupOf)
    .filter((group): group is PortfolioGroup => group !== null);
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
