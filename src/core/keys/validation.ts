// Which chain an address belongs to. Tests in order, the first that passes answers: EVM, Tron, Solana
// (a key on the Ed25519 curve). Never throws; anything else is not valid.
import { isEvmAddress, isSolanaAddress, isTronAddress } from './addresses';

export type AddressAccountField = 'accountEth' | 'accountTron' | 'accountSol';
export type AddressChainType = 'Ethereum' | 'Tron' | 'Solana';

export interface AddressValidation {
  isValid: boolean;
  /** The account field of backend wallet records; "" when not valid. */
  chain: AddressAccountField | '';
  chainType: AddressChainType | '';
}

const NOT_VALID: AddressValidation = {
  isValid: false,
  chain: '',
  chainType: '',
};

export function validateAddress(address: string): AddressValidation {
  if (typeof address !== 'string') {
    return { ...NOT_VALID };
  }
  try {
    if (isEvmAddress(address)) {
      return { isValid: true, chain: 'accountEth', chainType: 'Ethereum' };
    }
    if (isTronAddress(address)) {
      return { isValid: true, chain: 'accountTron', chainType: 'Tron' };
    }
    if (isSolanaAddress(address)) {
      return { isValid: true, chain: 'accountSol', chainType: 'Solana' };
    }
  } catch {
    // A test that throws counts as a failed test.
  }
  return { ...NOT_VALID };
}
