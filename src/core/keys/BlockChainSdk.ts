// The screens' key entry points. Each catches every failure (a bad phrase or checksum, a bad key, a
// chain missing from the table, a facade failure), shows it as an error toast and answers nothing;
// `validateAddress` answers "not valid" instead.
import type { KeyBundle, NativeResponse } from '../../types';
import { errorToast } from '../../utils';
import { generateMnemonic } from '../card/operations';
import { BIP39WordCount } from '../card/rawModule';
import {
  generateAddressFromPrivateKey,
  generateBundleFromMnemonic,
  generateBundleFromSecp256k1,
} from './derivation';
import { validateAddress } from './validation';

export const SOLANA_DERIVATION_FAILED = 'Solana account derivation failed';

export interface GeneratedWallet {
  bundle: KeyBundle;
  /** The phrase generation's answer; `data` is the list of twelve words. */
  mnemonic: NativeResponse<string[]>;
}

export const BlockChainSdk = {
  /** A new twelve-word phrase and its three accounts. */
  async generateAddress(): Promise<GeneratedWallet | undefined> {
    try {
      const mnemonic = await generateMnemonic(BIP39WordCount.TWELVE);
      // A failed generation has no words and fails in the derivation.
      const bundle = await generateBundleFromMnemonic(
        mnemonic.data as string[],
      );
      return { bundle, mnemonic };
    } catch (error) {
      errorToast(error);
      return undefined;
    }
  },

  async generateSingleAddressFromPrivatekey(request: {
    chainId: number;
    privateKeyHex: string;
  }): Promise<string | undefined> {
    try {
      return generateAddressFromPrivateKey(request);
    } catch (error) {
      errorToast(error);
      return undefined;
    }
  },

  /** The three accounts of a phrase given as its words, without passphrase. */
  async getAddresses(words: readonly string[]): Promise<KeyBundle | undefined> {
    try {
      return await generateBundleFromMnemonic(words);
    } catch (error) {
      errorToast(error);
      return undefined;
    }
  },

  /**
   * The three accounts of a secp256k1 private key. A key whose Solana account cannot be derived
   * yields nothing, like any other failure: a bundle without its Solana account is never stored.
   */
  async getAddressesFromPrivateKey(
    privateKey: string,
  ): Promise<KeyBundle | undefined> {
    try {
      const result = await generateBundleFromSecp256k1(privateKey);
      const derivatives = result.derivatives;
      if (!result.success || !derivatives?.solana) {
        throw new Error(result.error || SOLANA_DERIVATION_FAILED);
      }
      return { ...derivatives, solana: derivatives.solana };
    } catch (error) {
      errorToast(error);
      return undefined;
    }
  },

  validateAddress,
};
