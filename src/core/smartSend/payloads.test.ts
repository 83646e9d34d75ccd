/*
 * Feeds hand-built signed legs to the two payload builders and compares the posted fields. The
 * legs' labels choose which group of fields each one fills, and the signature label chooses how
 * its transaction is carried: as a message record, as text, or not at all. One default leg, one
 * Solana leg and one set of values serve the cases, each changed only where a case needs it.
 */
import type { SignedTransaction, TransferRequest } from '../../types';
import {
  multichainPayload,
  relayedSendPayload,
  type MultichainValues,
} from './payloads';

/**
 * Amounts here are in base units, 20000000 for the leg's '20' at six decimals. The builders
 * convert nothing: they copy the leg's amount and pass this record on whole.
 */
const message: TransferRequest = {
  token: 'TUsdt',
  sender: 'TUser',
  receiver: 'TCold',
  amount: '20000000',
  feeAmount: '500000',
  nonce: 4,
  constantType: '0x01',
  timestamp: 1,
};

/**
 * By default this is the paying leg: it has no `legLabel`, so its role falls back to `label`, the
 * one sent to the cold wallet.
 */
function leg(overrides: Partial<SignedTransaction>): SignedTransaction {
  // The overrides are spread last, so an explicit `undefined` also clears a default, as the
  // native-coin case does with `contractAddress`.
  return {
    transaction: message,
    unsignedHex: '0xdigest',
    label: 'TO_COLD_WALLET',
    signatureLabel: 'RELAYED_TRANSACTION',
    chainId: 728126428,
    token: 'USDT',
    contractAddress: 'TUsdt',
    amount: '20',
    to: 'TCold',
    totalAmount: '20',
    signedHex: 'sig-1',
    ...overrides,
  };
}

/**
 * The bundle's own address differs per chain, so an expected 'TOwn' or '0xOwn' shows which leg's
 * chain id was used for the lookup.
 */
const own: Record<number, string> = {
  1: '0xOwn',
  728126428: 'TOwn',
  900: 'OwnSol',
};

function values(overrides: Partial<MultichainValues> = {}): MultichainValues {
  return {
    reference: 'ref-1',
    recipientAccountAddress: 'RecipientSol',
    ownAddressOn: chainId => own[chainId],
    ...overrides,
  };
}

/**
 * The `uuid` must come out as `p2pNonceAccountId` in the multi-leg payload and as `nonceWalletId`
 * in a relayed send.
 */
const solanaLeg = leg({
  transaction: 'a1b2',
  unsignedHex: 'a1b2',
  label: 'USER_TO_USER',
  signatureLabel: 'SOLANA_TRANSACTION',
  chainId: 900,
  contractAddress: 'UsdtMint',
  amount: '19',
  to: 'RecipientSol',
  uuid: 'lease-7',
  signedHex: 'sig-2',
});

describe('multichainPayload', () => {
  test('a send from Tron to Solana carries the relayed message and the durable-nonce transaction', () => {
    // `toEqual` ignores keys whose value is `undefined`, so `fromSerlizedHex` and
    // `p2pRelayedTrxMsg`, which the builder sets without a value here, need no mention. The
    // destination chain and contract come from the second leg, while 'USDT' and '18.9' come from
    // the values.
    expect(
      multichainPayload(
        [leg({}), solanaLeg],
        values({
          toToken: 'USDT',
          toAmount: '18.9',
          meta: { changedField: 'sender' },
        }),
      ),
    ).toEqual({
      txType: 'SWAP_AND_SEND',
      reference: 'ref-1',
      fromAmount: '20',
      fromChain: '728126428',
      fromSignedHex: 'sig-1',
      fromUnSignedHex: '0xdigest',
      fromToken: 'USDT',
      fromTokenAddr: 'TUsdt',
      fromWalletAddress: 'TOwn',
      fromRelayedTrxMsg: message,
      p2pSerlizedHex: 'a1b2',
      p2pSignedHex: 'sig-2',
      p2pUnSignedHex: 'a1b2',
      p2pAmount: '19',
      p2pChain: '900',
      p2pToken: 'USDT',
      p2pTokenAddr: 'UsdtMint',
      p2PWalletAddress: 'RecipientSol',
      p2pNonceAccountId: 'lease-7',
      toChain: '900',
      toTokenAddr: 'UsdtMint',
      toWalletAddress: 'RecipientSol',
      toToken: 'USDT',
      toAmount: '18.9',
      meta: { changedField: 'sender' },
    });
  });

  test('an exchange from two source chains fills the second leg and takes no empty override', () => {
    const payload = multichainPayload(
      [
        leg({
          chainId: 1,
          contractAddress: '0xUsdt',
          transaction: { ...message, nonce: 1 },
        }),
        leg({
          label: 'COLD_TO_COLD',
          legLabel: 'COLD_TO_COLD',
          signedHex: 'sig-3',
        }),
      ],
      values({
        txType: 'SWAP',
        recipientAccountAddress: '',
        toToken: '',
        toAmount: '',
        toChain: '',
        secondFromAmount: '30',
        secondToChain: '1',
        secondToToken: 'KIV',
        secondToTokenAddr: '0xKiv',
        secondToWalletAddress: '0xOwn',
        secondToAmount: '0.3',
      }),
    );
    // The empty overrides are skipped, so `toChain` stays '728126428' and `toToken` 'USDT', both
    // from the second leg. `toAmount` is '' because that leg writes '' when `toAmountColdToCold`
    // is missing.
    expect(payload).toMatchObject({
      txType: 'SWAP',
      fromChain: '1',
      fromTokenAddr: '0xUsdt',
      secondFromAmount: '30',
      secondToAmount: '0.3',
      secondFromChain: '728126428',
      secondFromRelayedTrxMsg: message,
      secondFromSignedHex: 'sig-3',
      secondFromWalletAddress: 'TOwn',
      secondToChain: '1',
      secondToToken: 'KIV',
      toChain: '728126428',
      toToken: 'USDT',
      toAmount: '',
      toWalletAddress: 'TOwn',
    });
    expect(payload).not.toHaveProperty('meta');
    // The builder does set this key, with the value `undefined`. Only the round trip through JSON
    // drops it, as in the posted body, so checking the object directly would find the key.
    expect(JSON.parse(JSON.stringify(payload))).not.toHaveProperty(
      'secondFromSerlizedHex',
    );
  });

  test('a plain paying leg in the native coin gets the placeholder contract and its transaction', () => {
    const payload = multichainPayload(
      [
        leg({
          chainId: 1,
          contractAddress: undefined,
          label: 'SIMPLE_TRANSACTION',
          legLabel: 'TO_COLD_WALLET',
          signatureLabel: 'SIMPLE_TRANSACTION',
          transaction: '0x02f8',
        }),
        solanaLeg,
      ],
      values(),
    );
    // The cleared contract address makes the builder fall back to the chain's entry in the
    // configured contract table.
    expect(payload).toMatchObject({
      fromTokenAddr: '0xdeadeth',
      fromSerlizedHex: '0x02f8',
      p2pChain: '900',
    });
    expect(payload.fromRelayedTrxMsg).toBeUndefined();
  });

  // Both legs have the label SIMPLE_TRANSACTION, so only `legLabel` tells them apart. The second
  // leg must fill its own group and must not be taken as the paying one.
  test.each([['COLD_TO_COLD'], ['USER_TO_USER']])(
    'a plain %s leg keeps its role; only the paying leg carries a plain transaction text',
    role => {
      const payload = multichainPayload(
        [
          leg({
            chainId: 1,
            label: 'SIMPLE_TRANSACTION',
            legLabel: 'TO_COLD_WALLET',
            signatureLabel: 'SIMPLE_TRANSACTION',
            transaction: '0xaa',
          }),
          leg({
            chainId: 1,
            label: 'SIMPLE_TRANSACTION',
            legLabel: role,
            signatureLabel: 'SIMPLE_TRANSACTION',
            transaction: '0xbb',
            amount: '7',
            signedHex: 'sig-4',
          }),
        ],
        values(),
      );
      const prefix = role === 'COLD_TO_COLD' ? 'secondFrom' : 'p2p';
      // A `fromAmount` of '20' and not '7' shows that the second leg did not overwrite the paying
      // leg's fields.
      expect(payload).toMatchObject({
        fromSerlizedHex: '0xaa',
        fromAmount: '20',
        [`${prefix}SignedHex`]: 'sig-4',
      });
      expect(JSON.parse(JSON.stringify(payload))).not.toHaveProperty(
        `${prefix}SerlizedHex`,
      );
    },
  );
});

describe('relayedSendPayload', () => {
  test('a Solana item names its nonce account and message; an EVM or Tron item its message record', () => {
    // The chain id picks the branch here, not the signature label: on Solana the transaction goes
    // out as text with its unsigned form, and no `relayedTrxMsg` is set.
    expect(relayedSendPayload(solanaLeg, 'tx-1', 'http://hook')).toEqual({
      chainId: 900,
      tokenName: 'USDT',
      signedHex: 'sig-2',
      contractAddress: 'UsdtMint',
      transactionType: 'SIMPLE',
      transactionId: 'tx-1',
      webhook: { url: 'http://hook' },
      nonceWalletId: 'lease-7',
      transaction: 'a1b2',
      unsignedHex: 'a1b2',
    });
    // The native coin's placeholder address is turned into `undefined`, so no `contractAddress` is
    // expected.
    expect(
      relayedSendPayload(
        leg({ contractAddress: '0xdeadtrn' }),
        'tx-2',
        'http://hook',
      ),
    ).toEqual({
      chainId: 728126428,
      tokenName: 'USDT',
      signedHex: 'sig-1',
      transactionType: 'SIMPLE',
      transactionId: 'tx-2',
      webhook: { url: 'http://hook' },
      relayedTrxMsg: message,
    });
  });
});
