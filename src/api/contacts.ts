// Contacts, their wallets and the contact categories on the main backend.
import type { AxiosResponse } from 'axios';
import { useQuery } from '@tanstack/react-query';
import type { ContactSearchQuery, ContactSearchReply } from '../types/api';
import type { Contact } from '../types/contact';
import { httpClient, pathValue } from './clients';

export function createContact<T = unknown>(
  body: object,
): Promise<AxiosResponse<T>> {
  return httpClient.post<T>('/contacts', body);
}

/**
 * Absent fields are left out of the query, while an empty text is still sent as "name=". The
 * signal lets a caller cancel a search it no longer needs.
 */
export function searchContacts(
  params: ContactSearchQuery,
  signal?: AbortSignal,
): Promise<AxiosResponse<ContactSearchReply>> {
  return httpClient.get<ContactSearchReply>('/contacts/search', {
    params,
    signal,
  });
}

export function getContactDetails(id: string): Promise<AxiosResponse<Contact>> {
  return httpClient.get<Contact>(`/contacts/id/${pathValue(id)}`);
}

/** The contact's record, cached per id (the body only: responses carry the request's headers). */
export function useGetContact(id: string) {
  // The id is part of the key, so two screens showing the same contact share one entry, and a new
  // id starts its own request.
  return useQuery<Contact, Error>({
    queryKey: ['contact', id],
    queryFn: async () => (await getContactDetails(id)).data,
  });
}

export function deleteContact<T = unknown>(
  id: string,
): Promise<AxiosResponse<T>> {
  // With an empty id the path would end in an empty segment, which the client refuses, so the call
  // cannot reach /contacts/ itself.
  return httpClient.delete<T>(`/contacts/${pathValue(id)}`);
}

export function updateContact<T = unknown>(
  id: string,
  changes: object,
): Promise<AxiosResponse<T>> {
  return httpClient.patch<T>(`/contacts/${pathValue(id)}`, changes);
}

export function updateWallet<T = unknown>(
  id: string,
  changes: object,
): Promise<AxiosResponse<T>> {
  // This id goes into a /kivId wallet path, unlike the contact ids used by the neighbouring calls.
  return httpClient.patch<T>(
    `/kivId/wallet/external/${pathValue(id)}`,
    changes,
  );
}

export function addWalletToExistingContact<T = unknown>(
  id: string,
  wallet: object,
): Promise<AxiosResponse<T>> {
  return httpClient.post<T>(`/contacts/${pathValue(id)}/wallet`, wallet);
}

/**
 * Both requests start at once; resolves with both responses (update first) once both succeed, and
 * fails as soon as either fails while the other runs to its end.
 */
export function updateWalletAndExistingContact(
  contactId: string,
  wallet: object,
  changes: object,
): Promise<[AxiosResponse<unknown>, AxiosResponse<unknown>]> {
  // Nothing is rolled back: after a rejection, the other change may still have been stored. The
  // result order follows this array, not the order of arrival.
  return Promise.all([
    updateContact(contactId, changes),
    addWalletToExistingContact(contactId, wallet),
  ]);
}

export function getCategory<T = { categories: string[] }>(): Promise<
  AxiosResponse<T>
> {
  // The four category calls share this path, and the HTTP method alone tells them apart.
  return httpClient.get<T>('/contacts/categories');
}

export function addCategory<T = unknown>(
  names: string[],
): Promise<AxiosResponse<T>> {
  return httpClient.post<T>('/contacts/categories', { categories: names });
}

export function deleteCategory<T = unknown>(
  name: string,
): Promise<AxiosResponse<T>> {
  // Axios takes no body argument for delete, so the body goes under `data` in the config. Because
  // the name is not in the path, it may contain slashes.
  return httpClient.delete<T>('/contacts/categories', {
    data: { category: name },
  });
}

export function editCategory<T = unknown>(
  newName: string,
  oldName: string,
): Promise<AxiosResponse<T>> {
  // The new name comes first and both are strings, so swapped arguments still compile:
  // editCategory('Kin', 'Family') sends newCategory Kin and oldCategory Family.
  return httpClient.patch<T>('/contacts/categories', {
    newCategory: newName,
    oldCategory: oldName,
  });
}

export const ContactApi = {
  createContact,
  searchContacts,
  getContactDetails,
  useGetContact,
  deleteContact,
  updateContact,
  updateWallet,
  addWalletToExistingContact,
  updateWalletAndExistingContact,
};

export const CategoryApi = {
  getCategory,
  addCategory,
  deleteCategory,
  editCategory,
};
