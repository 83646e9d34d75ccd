// Small text helpers: shortened addresses and hashes, letter case, the recovery-phrase quiz, URL
// query texts and image sources. All are pure; empty or absent input never throws.
import type { QueryParamValue } from '../types/api';

/** One word of the recovery-phrase quiz; `itemIndex` counts from 1. */
export interface PhraseQuizWord {
  isSelected: boolean;
  phrase: string;
  itemIndex: number;
}

function shorten(
  address: string | null | undefined,
  head: number,
  tail: number,
): string {
  if (!address) {
    return '';
  }
  return `${address.slice(0, head)}...${address.slice(-tail)}`;
}

export function formatAddress(address?: string | null): string {
  return shorten(address, 5, 4);
}

export function formatRecentContactAddress(address?: string | null): string {
  return shorten(address, 6, 4);
}

/** A transaction hash cut to its ends, with up to 11 dots between them. */
export function formatString(text: string): string {
  if (!text || text.length <= 6) {
    return text;
  }
  const dots = '.'.repeat(Math.min(text.length - 4, 11));
  return `${text.slice(0, 3)}${dots}${text.slice(-3)}`;
}

export function capitalizeFirstLetter(text: string): string {
  if (!text) {
    return '';
  }
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** Upper-cases the first character of every run that starts with a letter, digit or "_", up to white space. */
export function toTitleCase(text: string): string {
  if (!text) {
    return '';
  }
  // A run starts at any Unicode letter or digit (or "_"), so "école" is one word, not "éCole".
  return text.replace(
    /([\p{L}\p{N}_])(\S*)/gu,
    (_, first: string, rest: string) =>
      first.toUpperCase() + rest.toLowerCase(),
  );
}

export function stringToObjectPhrase(words: string): PhraseQuizWord[] {
  return words.split(',').map((phrase, index) => ({
    isSelected: false,
    phrase,
    itemIndex: index + 1,
  }));
}

/**
 * Shuffles the list in place (Fisher-Yates, ordinary random numbers: the quiz order is not a secret)
 * and returns it joined with ",".
 */
export function randomStringShuffle(words: string[]): string {
  let i = words.length;
  while (i > 0) {
    const j = Math.floor(Math.random() * i);
    i -= 1;
    const word = words[i];
    words[i] = words[j];
    words[j] = word;
  }
  return words.join(',');
}

/**
 * "?key=value&..." for every field that is neither null nor undefined, in field order; a list is
 * joined with "," before encoding. An empty text when no pair remains.
 */
export function getQueryParamsString(
  params: Record<string, QueryParamValue>,
): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === null || value === undefined) {
      continue;
    }
    const text = Array.isArray(value) ? value.join(',') : String(value);
    pairs.push(`${key}=${encodeURIComponent(text)}`);
  }
  return pairs.length ? `?${pairs.join('&')}` : '';
}

/** A web address as it is; anything else is taken for a Base64 PNG picture. */
export function getImageUrl(source: string): string {
  if (source.includes('https://') || source.includes('http://')) {
    return source;
  }
  return `data:image/png;base64,${source}`;
}
