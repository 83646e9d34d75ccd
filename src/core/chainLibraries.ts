// The chain libraries, loaded on first use. They are the largest modules of the bundle and drawing
// the first screen needs none of them, so no module of the core imports them at its top: a function
// that needs one calls its loader here. Types come from `import type`, which costs nothing at run time.
import type * as EthersLibrary from 'ethers';
import type * as SolanaLibrary from '@solana/web3.js';
import type * as SplTokenLibrary from '@solana/spl-token';
import type * as TronWebLibrary from 'tronweb';

export const ethers = (): typeof EthersLibrary => require('ethers');
export const solanaWeb3 = (): typeof SolanaLibrary =>
  require('@solana/web3.js');
export const splToken = (): typeof SplTokenLibrary =>
  require('@solana/spl-token');
export const tronWeb = (): typeof TronWebLibrary => require('tronweb');
