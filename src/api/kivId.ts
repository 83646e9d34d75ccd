// Identity, username, wallets, portfolio, share links and migration reports on the main backend.
import type { AxiosResponse } from 'axios';
import { useMutation } from '@tanstack/react-query';
import type {
  DynamicLinkData,
  LoginReply,
  LoginRequest,
  PaymentLinkRequest,
  PortfolioAddresses,
  RegisterReply,
  RegisterRequest,
} from '../types/api';
import type { WalletMigrationUpdate } from '../types/migration';
import { backendApiKeyHeader, httpClient, pathValue } from './clients';
import { bodyOf, bodyOrLogged, bodyOrTextError } from './conventions';
import type { MutationHookOptions } from './hooks';

export function userRegister(
  body: RegisterRequest,
): Promise<AxiosResponse<RegisterReply>> {
  return httpClient.post<RegisterReply>('/kivId/register', body);
}

export function getCurrentKivId<T = unknown>(): Promise<AxiosResponse<T>> {
  return httpClient.get<T>('/kivId/me');
}

export function userLogin(
  body: LoginRequest,
): Promise<AxiosResponse<LoginReply>> {
  return httpClient.post<LoginReply>('/auth/login', body);
}

/**
 * The access token of a log-in reply, or null when the reply holds none of its shape: the token goes
 * into the settings and onto every later request, so nothing else may stand in for it.
 */
export function accessTokenOf(
  reply: AxiosResponse<LoginReply> | undefined | null,
): string | null {
  const token: unknown = (reply?.data as Partial<LoginReply> | undefined)
    ?.accessToken;
  return typeof token === 'string' && token.trim() !== '' ? token : null;
}

export function kivWalletSave<T = unknown>(body: object): Promise<T> {
  return bodyOf(httpClient.post<T>('/kivId/wallet', body));
}

export function useKivWalletSave<T = unknown>(
  options: MutationHookOptions<T, object> = {},
) {
  return useMutation<T, Error, object>({
    ...options,
    mutationFn: body => kivWalletSave<T>(body),
  });
}

/** The reply body is the new link's id. */
export function generateBranchURL(
  body: PaymentLinkRequest,
): Promise<AxiosResponse<string>> {
  return httpClient.post<string>('/kivId/branch', body, {
    headers: backendApiKeyHeader(),
  });
}

export function portfolio<T = unknown>(
  addresses: PortfolioAddresses,
  signal?: AbortSignal,
): Promise<AxiosResponse<T>> {
  const { solAddress, ethAddress, tronAddress } = addresses;
  return httpClient.get<T>(
    `/portfolio?sol=${pathValue(solAddress ?? '')}&eth=${pathValue(
      ethAddress ?? '',
    )}&tron=${pathValue(tronAddress ?? '')}`,
    { signal },
  );
}

export function getReceivingWallet<T = unknown>(
  username: string,
): Promise<AxiosResponse<T>> {
  return httpClient.get<T>(
    `/kivId/receiving-wallet?kivName=${pathValue(username)}`,
  );
}

export function getKivIdBranch(
  linkId: string,
): Promise<AxiosResponse<DynamicLinkData>> {
  return httpClient.get<DynamicLinkData>(
    `/kivId/branch?branchId=${pathValue(linkId)}`,
  );
}

export function getDynamicLinkData(
  linkId: string,
  signal?: AbortSignal,
): Promise<AxiosResponse<DynamicLinkData>> {
  return httpClient.get<DynamicLinkData>(
    `/kivId/branch?branchId=${pathValue(linkId)}`,
    { signal },
  );
}

/** A body without `walletAddress` means the address is no wallet of the older app version. */
export function getLegacyWalletInfo<T = { walletAddress?: string }>(
  walletAddress: string,
): Promise<T> {
  return bodyOf(
    httpClient.get<T>(
      `/kivId/legacy_wallet_info?walletAddress=${pathValue(walletAddress)}`,
      {
        headers: backendApiKeyHeader(),
      },
    ),
  );
}

function postMigrationReport<T = unknown>(
  report: WalletMigrationUpdate,
): Promise<T | undefined> {
  return bodyOrLogged(
    'error in useWalletMigrationReq',
    httpClient.post<T>('/kivId/update-wallet-migration', report, {
      headers: backendApiKeyHeader(),
    }),
  );
}

/** Sends one migration report; a failure is only logged, so a migration never stops for it. (No hook.) */
export const useWalletMigrationReq = postMigrationReport;

export function useWalletMigration<T = unknown>(
  options: MutationHookOptions<T | undefined, WalletMigrationUpdate> = {},
) {
  return useMutation<T | undefined, Error, WalletMigrationUpdate>({
    ...options,
    mutationFn: report => postMigrationReport<T>(report),
  });
}

/** Removes one of the user's wallets; a failure is an error carrying the backend's text. */
export function setDeleteWallet<T = unknown>(walletId: string): Promise<T> {
  return bodyOrTextError(
    httpClient.delete<T>(`kivId/wallet/deleteWallet/${pathValue(walletId)}`),
  );
}

export function getPortfolioOfEthAccount<T = unknown>(
  ethAddress: string,
  signal?: AbortSignal,
): Promise<AxiosResponse<T>> {
  return httpClient.get<T>(`/portfolio?eth=${pathValue(ethAddress)}`, {
    signal,
  });
}

export const KivIdApi = {
  userRegister,
  getCurrentKivId,
  userLogin,
  kivWalletSave,
  useKivWalletSave,
  setDeleteWallet,
  generateBranchURL,
  portfolio,
  getReceivingWallet,
  getKivIdBranch,
  getDynamicLinkData,
  getLegacyWalletInfo,
  useWalletMigrationReq,
  useWalletMigration,
  getPortfolioOfEthAccount,
};
