// The spending card and the routing plans of card top-ups on the main backend.
import type { AxiosResponse } from 'axios';
import type {
  CardTopUpQuery,
  SmartAlgoRoute,
  TopUpRouteQuery,
} from '../types/api';
import type { SpendingCard } from '../types/spendingCard';
import { isRequestCancelled } from '../utils';
import { httpClient, pathValue } from './clients';

/**
 * Resolved by getSmartAlgoTopUp as a plain string when a failure brings no usable details message,
 * so a caller separates it from a route with a typeof check.
 */
export const TOP_UP_ROUTE_FAILURE_TEXT =
  'Something went wrong in smart send Api';

export function assignCard<T = unknown>(
  preferredCardName: string,
): Promise<AxiosResponse<T>> {
  // The undefined fills the body position: axios reads post arguments as URL, body, config, so
  // params given second would be sent as the body instead of the query.
  return httpClient.post<T>('/card/assign-card', undefined, {
    params: { preferredCardName },
  });
}

/**
 * Resolves with the whole axios response, and a failure rejects unchanged; of the calls here,
 * getSmartAlgoTopUp alone turns failures into values.
 */
export function gerCards(): Promise<AxiosResponse<SpendingCard[]>> {
  return httpClient.get<SpendingCard[]>('/card');
}

export function getCardBalance<T = unknown>(
  cardId: string,
): Promise<AxiosResponse<T>> {
  // The id becomes a path segment, so an empty, "." or ".." id is refused by the client before
  // anything is sent.
  return httpClient.get<T>(`/card/card-balance/${pathValue(cardId)}`);
}

export function getDetailsLink<T = unknown>(
  cardId: string,
): Promise<AxiosResponse<T>> {
  return httpClient.get<T>(`/card/card-details-link/${pathValue(cardId)}`);
}

export function getTransactionsCard<T = unknown>(
  cardId: string,
  page: number,
): Promise<AxiosResponse<T>> {
  // Page 3 of card k1 leaves as /card/transactions/k1?page=3, with the query appended by the
  // client's serializer.
  return httpClient.get<T>(`/card/transactions/${pathValue(cardId)}`, {
    params: { page },
  });
}

export function getSupportedAssets<T = unknown>(): Promise<AxiosResponse<T>> {
  return httpClient.get<T>('/card/supportedAssets');
}

export function getAllWallets<T = unknown>(
  cardId: string,
): Promise<AxiosResponse<T>> {
  return httpClient.get<T>(`/card/wallets/${pathValue(cardId)}`);
}

/**
 * Aborting the signal rejects the promise with the axios cancellation, which the caller has to
 * tell from a real failure itself.
 */
export function getToUpQuotation<T = unknown>(
  cardId: string,
  params: CardTopUpQuery,
  signal?: AbortSignal,
): Promise<AxiosResponse<T>> {
  return httpClient.get<T>(`/card/topupQuotation/${pathValue(cardId)}`, {
    params,
    signal,
  });
}

export function updateCardPin<T = unknown>(
  pin: string,
  cardId: string,
): Promise<AxiosResponse<T>> {
  // The card id is written into the URL by hand, so it needs its own encoding, while the PIN
  // travels in the body and stays out of the URL.
  return httpClient.patch<T>(`/card/update-pin?cardId=${pathValue(cardId)}`, {
    pin,
  });
}

export function freezeCard<T = unknown>(
  cardId: string,
): Promise<AxiosResponse<T>> {
  return httpClient.patch<T>(`/card/freeze?cardId=${pathValue(cardId)}`);
}

export function unFreezCard<T = unknown>(
  cardId: string,
): Promise<AxiosResponse<T>> {
  return httpClient.patch<T>(`/card/unfreeze?cardId=${pathValue(cardId)}`);
}

export function getAllMembershipTier<T = unknown>(
  cardId: string,
): Promise<AxiosResponse<T>> {
  return httpClient.get<T>(
    `/card/get-membership-tier-fees/${pathValue(cardId)}`,
  );
}

export function getTransactionQuota<T = unknown>(
  cardId: string,
): Promise<AxiosResponse<T>> {
  return httpClient.get<T>(`/card/get-transaction-quota/${pathValue(cardId)}`);
}

export function updateMembership<T = unknown>(
  body: object,
): Promise<AxiosResponse<T>> {
  return httpClient.patch<T>('/card/update-membership-tier', body);
}

export function Approve3DS<T = unknown>(
  cardId: string,
): Promise<AxiosResponse<T>> {
  return httpClient.post<T>(`/card/3DS-approval/${pathValue(cardId)}`);
}

/**
 * The top-up routing plan. Never fails: a failure answers the backend's details text, else a fixed
 * text, which the caller tells from a plan; a cancelled request answers no plan at all.
 */
export async function getSmartAlgoTopUp(
  bundleId: string,
  params: TopUpRouteQuery,
  signal?: AbortSignal,
): Promise<SmartAlgoRoute | string | undefined> {
  // The await has to sit inside the try: returning the bare promise would let a rejection go past
  // the catch to the caller.
  try {
    return (
      await httpClient.get<SmartAlgoRoute>(
        `/smart/topup/${pathValue(bundleId)}`,
        { params, signal },
      )
    ).data;
  } catch (failure) {
    // Tested first because a cancellation has no response and would otherwise come out as the
    // fixed failure text.
    if (isRequestCancelled(failure)) {
      return undefined;
    }
    // Each step is optional because a transport failure has no response and an error body may lack
    // any of these levels.
    const details = (
      failure as {
        response?: { data?: { error?: { details?: { message?: unknown } } } };
      }
    )?.response?.data?.error?.details?.message;
    // The body's shape is only asserted by the cast, so the type is checked at run time; a
    // non-string or empty message gives way to the fixed text.
    return typeof details === 'string' && details !== ''
      ? details
      : TOP_UP_ROUTE_FAILURE_TEXT;
  }
}

export const CardApi = {
  assignCard,
  gerCards,
  getCardBalance,
  getDetailsLink,
  getTransactionsCard,
  getSupportedAssets,
  getAllWallets,
  getToUpQuotation,
  updateCardPin,
  freezeCard,
  unFreezCard,
  getAllMembershipTier,
  getTransactionQuota,
  updateMembership,
  Approve3DS,
  getSmartAlgoTopUp,
};
