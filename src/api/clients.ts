// The three HTTP clients: the main backend, the swap service and the fee relayer. Each is made once
// and holds no per-user state. Base URLs come from the deployment configuration when a request
// leaves; absolute URLs are refused, so a path can never carry the token or a key to another host.
// The main client adds "Authorization" (and then "Currency-Code") from the store at send time; the
// swap client adds nothing; the relayer client adds its API key to every call. No request waits
// for a time-out unless its call sets one. Nothing here logs: failures carry the headers.
import axios, {
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from 'axios';
import { Configurations } from '../config';
import { store } from '../store';
import { getQueryParamsString } from '../utils';
import type { QueryParamValue } from '../types/api';

// Query records become key=value pairs in field order, values URI-encoded, absent values left out,
// lists joined with ","; a path that already has a query keeps it and gets these appended.
export function serializeQuery(
  params: Record<string, QueryParamValue>,
): string {
  return getQueryParamsString(params).slice(1);
}

export const UNSAFE_PATH_ERROR =
  'Refused a request whose path has an empty, "." or ".." segment or a backslash';

// A text and every text it decodes to, as a server or URL parser may decode it once or more.
function decodedForms(segment: string): string[] {
  const forms = [segment];
  for (let index = 0; index < 4; index += 1) {
    let next: string;
    try {
      next = decodeURIComponent(forms[forms.length - 1]);
    } catch {
      break;
    }
    if (next === forms[forms.length - 1]) {
      break;
    }
    forms.push(next);
  }
  return forms;
}

/**
 * Whether a request path (its query left aside) is one a URL parser keeps as written: every segment
 * after the leading "/" (if any) is non-empty, neither "." nor ".." and free of "\" in any decoded
 * form. An empty value appended to a path leaves an empty segment; "..", or "%2e%2e", climbs to
 * another endpoint; a URL parser reads "\" as "/", so "a\..\..\admin" climbs too.
 */
export function isSafeRequestPath(url: string): boolean {
  const path = url.split(/[?#]/, 1)[0];
  const relative = path.startsWith('/') ? path.slice(1) : path;
  if (relative === '') {
    return true;
  }
  const segments = relative.split('/');
  return segments.every(segment =>
    decodedForms(segment).every(
      form =>
        form !== '' && form !== '.' && form !== '..' && !form.includes('\\'),
    ),
  );
}

function createClient(
  baseUrl: () => string,
  addHeaders?: (config: InternalAxiosRequestConfig) => void,
): AxiosInstance {
  const client = axios.create({
    allowAbsoluteUrls: false,
    timeout: 0,
    paramsSerializer: { serialize: serializeQuery },
  });
  client.interceptors.request.use(config => {
    const base = baseUrl();
    if (!base) {
      throw new Error('No base URL is configured for this service');
    }
    if (!isSafeRequestPath(config.url ?? '')) {
      throw new Error(UNSAFE_PATH_ERROR);
    }
    config.baseURL = base;
    addHeaders?.(config);
    return config;
  });
  return client;
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The main backend. */
export const httpClient = createClient(
  () => Configurations.BASE_URL,
  config => {
    const { accessToken, currencyCode } =
      store.getState().config.configSettings;
    if (nonEmptyText(accessToken)) {
      config.headers.set('Authorization', `Bearer ${accessToken}`);
      if (nonEmptyText(currencyCode)) {
        config.headers.set('Currency-Code', currencyCode);
      }
    }
  },
);

/** The swap service: no credentials of any kind. */
export const httpClientForSwap = createClient(
  () => Configurations.BASE_URL_SWAP_UTILITY,
);

/** The fee relayer: its API key on every call. */
export const httpClientForFeeRelayer = createClient(
  () => Configurations.BASE_URL_FEE_RELAYER,
  config => {
    config.headers.set('X-Api-Key', Configurations.Fee_Relayer_API_KEY);
  },
);

/** The header of the four main-backend calls that present the backend's API key. */
export function backendApiKeyHeader(): Record<string, string> {
  return { 'x-api-key': Configurations.X_API_KEY };
}

/**
 * A value appended to a path, encoded so it stays one path segment or one query value. An empty,
 * "." or ".." segment is refused when the request is sent.
 */
export function pathValue(value: string | number): string {
  return encodeURIComponent(String(value));
}
