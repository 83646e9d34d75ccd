// The user's linked spending cards as the backend lists them. A failed request or a body that is no
// list answers null and is never reported (its error carries the request headers).
import { gerCards } from '../api';
import type { SpendingCard } from '../types';

export async function fetchCardList(): Promise<SpendingCard[] | null> {
  try {
    const { data } = await gerCards();
    return Array.isArray(data) ? data : null;
  } catch {
    return null;
  }
}
