// Display currencies, help and legal pages, the contact-us request and the device record.
import { useMutation, useQuery } from '@tanstack/react-query';
import type {
  ContactUsRequest,
  Currency,
  DeviceConfig,
  InfoEntry,
} from '../types/api';
import { logFailure } from '../utils';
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
    throw failure;
  }
}

/**
 * Sends the contact-us form. A failure is logged and passed on unchanged, so the form can report it
 * and keep its values instead of telling the user the details were received. (No hook.)
 */
export const useContactUsReq = postContactUs;

/** The contact-us mutation; the form's own handlers report the outcome. */
export function useContactUs<T = unknown>(
  options: MutationHookOptions<T, ContactUsRequest> = {},
) {
  return useMutation<T, Error, ContactUsRequest>({
    ...options,
    mutationFn: body => postContactUs<T>(body),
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

export function getTermsAndConditions(): Promise<InfoEntry[]> {
  return bodyOrTextError(
    httpClient.get<InfoEntry[]>(
      '/kivRizez/info?informationType=terms_and_conditions',
    ),
  );
}

export function useGetTermsAndConditions() {
  return useQuery<InfoEntry[], Error>({
    queryKey: ['terms'],
    queryFn: getTermsAndConditions,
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

export const GetTermsAndConditionsApi = {
  getTermsAndConditions,
  useGetTermsAndConditions,
};

export const PrivacyApi = { getPrivacyPolicy, useGetPrivacyPolicy };

export const DeviceConfigApi = { setDeviceConfig };
