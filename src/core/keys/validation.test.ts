/*
 * Checks which chain validateAddress names for a text, and that it answers "not valid" with empty
 * fields instead of throwing. Good addresses come from the shared fixtures and a fixed key pair;
 * most bad ones are made from those by one small change, so a refusal points to a single rule. The
 * last tests cover very long input, a value that is no string, and the two fixtures whose defect
 * has to be real for their refusal to mean anything.
 */
import { Keypair, PublicKey } from '@solana/web3.js';
import { getAssociatedTokenAddressSync } from '@solana/spl-token';
import { getIcapAddress } from 'ethers';
import { TronWeb } from 'tronweb';
import { abandonAccounts } from '../../../test/fixtures/keyVectors';
import { validateAddress } from './validation';

const evm = abandonAccounts.ethereum;
/**
 * A fixed seed gives the same wallet on each run. Its public key is a point on the curve, unlike
 * the token account below.
 */
const solanaWallet = Keypair.fromSeed(new Uint8Array(32).fill(7)).publicKey;
// An associated token account is a program address: off the Ed25519 curve.
const tokenAccount = getAssociatedTokenAddressSync(
  new PublicKey('EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v'),
  solanaWallet,
).toBase58();
// One letter's case flipped breaks the EIP-55 checksum.
const badChecksum = evm.replace('E', 'e');
/**
 * The hex form starts with 41 and has no "0x", so it cannot be taken for an EVM address.
 */
const tronHex = TronWeb.address.toHex(abandonAccounts.tron);
/**
 * Changes the last character whatever it is: H becomes J, anything else becomes H. Both letters
 * belong to the base58 alphabet, so the text still decodes and fails on its checksum.
 */
const brokenTron = `${abandonAccounts.tron.slice(0, -1)}${
  abandonAccounts.tron.endsWith('H') ? 'J' : 'H'
}`;

describe('validateAddress', () => {
  // An address in a single case carries no EIP-55 checksum and is taken as it stands. The
  // upper-case one keeps a small "0x", because "0X" is refused below.
  test.each([
    [
      'an EVM address in lower case',
      evm.toLowerCase(),
      'accountEth',
      'Ethereum',
    ],
    ['an EVM address with its checksum', evm, 'accountEth', 'Ethereum'],
    [
      'an EVM address in upper case',
      `0x${evm.slice(2).toUpperCase()}`,
      'accountEth',
      'Ethereum',
    ],
    ['a Tron address', abandonAccounts.tron, 'accountTron', 'Tron'],
    ['the hex form of a Tron address', tronHex, 'accountTron', 'Tron'],
    [
      'a Solana wallet address',
      solanaWallet.toBase58(),
      'accountSol',
      'Solana',
    ],
    [
      'the published Solana account',
      abandonAccounts.solana,
      'accountSol',
      'Solana',
    ],
  ])('accepts %s', (_case, address, chain, chainType) => {
    expect(validateAddress(address)).toEqual({
      isValid: true,
      chain,
      chainType,
    });
  });

  // The ICAP form and the digits without "0x" are forms that ethers' own getAddress reads, so they
  // are refused here only if the check is stricter than the library.
  test.each([
    ['a mixed-case EVM address with a wrong checksum', badChecksum],
    ['a Tron address with a broken checksum', brokenTron],
    ['an associated token account (off the curve)', tokenAccount],
    ['the empty text', ''],
    ['blanks', '   '],
    ['a non-address text', 'hello world'],
    ['an EVM address with blanks around it', ` ${evm} `],
    ['the ICAP form of an EVM address', getIcapAddress(evm)],
    ['40 hex digits without "0x"', evm.slice(2).toLowerCase()],
    ['40 checksummed hex digits without "0x"', evm.slice(2)],
    ['an EVM address with "0X"', `0X${evm.slice(2).toLowerCase()}`],
    ['an EVM address one digit too long', `${evm.toLowerCase()}0`],
    ['an EVM address one digit short', evm.toLowerCase().slice(0, -1)],
    // Cyrillic "а" (U+0430) in place of the Latin "a".
    ['an EVM address with a look-alike letter', evm.toLowerCase().replace('a', '\u0430')],
    ['a Solana address with a look-alike letter', solanaWallet.toBase58().replace(/[a-z]/, '\u043e')],
    ['a Tron address with a full-width letter', abandonAccounts.tron.replace('T', '\uff34')],
    ['a Solana address one character too long', `${solanaWallet.toBase58()}1`],
    ['an address with a line break in it', `${evm.slice(0, 20)}\n${evm.slice(20)}`],
    ['an overlong text', 'T'.repeat(10000)],
  ])('refuses %s', (_case, address) => {
    expect(validateAddress(address)).toEqual({
      isValid: false,
      chain: '',
      chainType: '',
    });
  });

  // Outside text reaches the check on every keystroke and scan: a long one must not hold the app up.
  test('refuses a pasted text of 100,000 base58 characters at once', () => {
    // Plain base58 decoding takes time that grows with the square of the length, so decoding such
    // a text before looking at its length could break the one-second limit.
    const started = Date.now();
    expect(validateAddress('2'.repeat(100000)).isValid).toBe(false);
    expect(Date.now() - started).toBeLessThan(1000);
  });

  test('refuses a value that is not a text', () => {
    // The cast gets undefined past the compiler, as untyped callers can. The typeof test answers
    // before any address check runs.
    expect(validateAddress(undefined as unknown as string).isValid).toBe(false);
  });

  test('tells the token account apart from its owner', () => {
    // Confirms the fixtures themselves: the token account really is off the curve and TronWeb also
    // rejects the changed address, so the refusals above happen for the reasons their names give.
    expect(PublicKey.isOnCurve(new PublicKey(tokenAccount).toBytes())).toBe(
      false,
    );
    expect(TronWeb.isAddress(brokenTron)).toBe(false);
  });
});
