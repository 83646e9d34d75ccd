// The helpers that combine the store, the backend and the key functions (wallet keys, bundle
// switching, link look-ups, the device configuration report), the pieces two screen groups share
// (the plain road's signing and broadcast, a typed address's chain entry), and the one `Utils`
// object the screens and the kit call.
export { Utils } from './Utils';
export * from './tokenLists';
export * from './chainEntries';
export * from './recipientAccounts';
export * from './smartSendEntry';
export * from './bundles';
export * from './contactDisplay';
export * from './walletKeys';
export * from './backendUtils';
export { fetchCardList } from './cards';
export * from './links';
export * from './importSecret';
export * from './walletRemoval';
export * from './contacts';
export * from './linkSend';
export * from './signAndBroadcast';
export * from './typedAddress';
