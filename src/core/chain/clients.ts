// The chain clients behind the facade, one registration line per family. A client module must not
// import `Chain.ts` (that would make a cycle); it may use the key and address functions.
import { ethereumChainClient } from '../chains/ethereum/chainClient';
import { solanaChainClient } from '../chains/solana/chainClient';
import { tronChainClient } from '../chains/tron/chainClient';
import { registerChainClient } from './registry';

registerChainClient('evm', ethereumChainClient);
registerChainClient('solana', solanaChainClient);
registerChainClient('tron', tronChainClient);
