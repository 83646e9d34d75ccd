// Entry of the hooks layer.
export { useProgressStatus } from './useProgressStatus';
export {
  NetworkContext,
  NetworkContextProvider,
  useNetwork,
  type NetworkContextValue,
} from './network';
