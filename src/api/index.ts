// The backend access point: the three HTTP clients, every endpoint function in its group (and on
// its own), and the request hooks.
export {
  httpClient,
  httpClientForSwap,
  httpClientForFeeRelayer,
  backendApiKeyHeader,
  pathValue,
  serializeQuery,
  isSafeRequestPath,
  UNSAFE_PATH_ERROR,
} from './clients';
export { bodyOf, bodyOrTextError, bodyOrLogged } from './conventions';
export {
  useSettledCallbacks,
  type MutationHookOptions,
  type SettledCallbacks,
} from './hooks';
export * from './kivId';
export * from './info';
export * from './contacts';
export * from './activity';
export * from './card';
export * from './send';
export * from './feeRelayer';
export * from './wallet';
