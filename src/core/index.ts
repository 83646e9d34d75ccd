// The wallet core's public entry: keys and bundles, the chain facade and its clients, the card.
export * from './keys';
export * from './chain';
export * from './card';
export * from './chains/ethereum';
export * from './chains/solana';
export * from './chains/tron';
export * from './prices';
export * from './smartAlgo';
export * from './smartSend';
