// Display currencies, help and legal pages, the contact-us request and the device record.
import { useMutation, useQuery } from '@tanstack/react-query';
import type {
  ContactUsRequest,
  Currency,
  DeviceConfig,
  InfoEntry,
} from '../types/api';
import { errorToast, isRequestCancelled, logFailure } from '../utils/errors';
import { backendApiKeyHeader, httpClient } from './clients';
import { bodyOrTextError } from './conventions';
import type { MutationHookOptions } from './hooks';

export function getCurrency(): Promise<Currency[]> {
  return bodyOrTextError(httpClient.get<Currency[]>('/supported-currencies'));
}

export function useGetCurrency() {
  return useQuery<Currency[], Error>({
    queryKey: ['currencies'],
    queryFn: getCurrency,
  });
}

export function getHelp(): Promise<InfoEntry[]> {
  return bodyOrTextError(
    httpClient.get<InfoEntry[]>('kivRizez/info?informationType=help'),
  );
}

export function useGetHelp() {
  return useQuery<InfoEntry[], Error>({ queryKey: ['help'], queryFn: getHelp });
}

async function postContactUs<T = unknown>(body: ContactUsRequest): Promise<T> {
  try {
    return (
      await httpClient.post<T>('/contact-us', body, {
        headers: backendApiKeyHeader(),
      })
    ).data;
  } catch (failure) {
    logFailure('error in useContactUsReq', failure);
    return errorToast(failure, true);
  }
}

/**
 * Sends the contact-us form. A failure is logged and then raised with the text to show, so the
 * user is never told that details were received when nothing arrived. (No hook.)
 */
export const useContactUsReq = postContactUs;

/** The contact-us mutation; a failure shows the error toast before the caller's own handler runs. */
export function useContactUs<T = unknown>(
  options: MutationHookOptions<T, ContactUsRequest> = {},
) {
  const { onError, ...rest } = options;
  return useMutation<T, Error, ContactUsRequest>({
    ...rest,
    mutationFn: body => postContactUs<T>(body),
    onError: (...args) => {
      if (!isRequestCancelled(args[0])) {
        errorToast(args[0]);
      }
      return onError?.(...args);
    },
  });
}

export function getPrivacyPolicy(): Promise<InfoEntry[]> {
  return bodyOrTextError(
    httpClient.get<InfoEntry[]>(
      '/kivRizez/info?informationType=privacy_policy',
    ),
  );
}

export function useGetPrivacyPolicy() {
  return useQuery<InfoEntry[], Error>({
    queryKey: ['privacy'],
    queryFn: getPrivacyPolicy,
  });
}

export function setDeviceConfig<T = unknown>(body: DeviceConfig): Promise<T> {
  return bodyOrTextError(httpClient.post<T>('/kivId/set-device', body));
}

export const CurrencyApi = { getCurrency, useGetCurrency };

export const GetHelpApi = {
  getHelp,
  useGetHelp,
  useContactUsReq,
  useContactUs,
};

/** The help group under the name the legal pages use. */
export const GetTermsAndConditionsApi = GetHelpApi;

export const PrivacyApi = { getPrivacyPolicy, useGetPrivacyPolicy };

export const DeviceConfigApi = { setDeviceConfig };
