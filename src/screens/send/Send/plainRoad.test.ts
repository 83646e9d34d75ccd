/*
 * Checks the amounts that a transfer of a single token comes out with, using a scripted estimator
 * in place of a chain or relayer. `run` lays a case's input over a default USDT transfer and
 * returns the pending answer together with the estimator, whose `legs` show which amounts were
 * priced and in what order. In a good answer `value` is the side the user did not type, and the
 * first fee row holds the amount that is sent. Failures come back as `ok: false` with a message,
 * not as exceptions.
 */
import { EBLOCKCHAINS } from '../../../config';
import type {
  GasFeeRow,
  PreparedTransaction,
  TransferLeg,
} from '../../../types';
import { abandonAccounts } from '../../../../test/fixtures/keyVectors';
import { INVALID_ACCOUNT_ADDRESS, isPositiveAmount } from '../shared';
import {
  INSUFFICIENT_FUNDS,
  UNABLE_TO_FETCH_GAS_FEE,
  manageRelayedTransactionFee,
  type PlainRoadDeps,
  type PlainRoadInput,
  type SendToken,
} from './plainRoad';

const EVM = EBLOCKCHAINS.ethereum;
const SOL = EBLOCKCHAINS.solana;

const usdt: SendToken = {
  symbol: 'USDT',
  balance: '100',
  contractAddress: '0xusdt',
  decimals: 6,
};
const gold: SendToken = {
  symbol: 'KIV',
  balance: '10',
  contractAddress: '0xkiv',
  decimals: 18,
};
/**
 * The cases below expect this entry to be handled as the chain's own coin, which pays its network
 * fee out of the same balance. Two of them use contracts that merely contain or begin with the
 * same letters and must still count as tokens.
 */
const eth: SendToken = {
  symbol: 'ETH',
  balance: '1',
  contractAddress: '0xdeadeth',
  decimals: 18,
};
const solToken: SendToken = {
  symbol: 'USDT',
  balance: '50',
  contractAddress: 'Es9v',
  decimals: 6,
};

/** An estimator that prices each leg with the given fee, as the chain or the relayer would. */
function estimator(
  fees: { fee: string; relayed?: boolean; allowance?: boolean }[],
): PlainRoadDeps['calculateGasFee'] & { legs: TransferLeg[] } {
  const legs: TransferLeg[] = [];
  let call = 0;
  const fn = (async (asked: TransferLeg[]) => {
    // Each call takes the next scripted fee, and the last one repeats. One entry thus serves any
    // number of estimates, while 0.01 followed by 0.02 imitates a fee that rises between the first
    // estimate and the second.
    const priced = fees[Math.min(call, fees.length - 1)];
    call += 1;
    // Copied at the moment of the call, so a later change to the leg cannot alter the record. Only
    // the first leg of a call is kept.
    legs.push({ ...asked[0] });
    return asked.map(
      (leg): GasFeeRow => ({
        fee: priced.fee,
        fiat: 'usd',
        fiatFee: '0.1',
        symbol: 'X',
        chainId: leg.chain,
        amount: leg.amount,
        to: leg.to,
        feeRelayerEstimationData: priced.relayed
          ? { fee: priced.fee }
          : undefined,
        isAllowanceNeeded: priced.allowance ?? false,
      }),
    );
  }) as PlainRoadDeps['calculateGasFee'] & { legs: TransferLeg[] };
  fn.legs = legs;
  return fn;
}

/**
 * Only the price of the account setup varies. The first two items are the ones a test expects back
 * as `allowanceTransactions`; the third is the transfer itself.
 */
const airdropItems = (totalAmount: string): PreparedTransaction[] =>
  [
    {
      isAirdrop: true,
      label: 'ALLOWANCE',
      signatureLabel: 'RECOVERY_TRANSACTION',
      totalAmount,
    },
    {
      isAirdrop: false,
      label: 'ALLOWANCE',
      signatureLabel: 'ALLOWANCE',
      totalAmount: '0',
    },
    {
      isAirdrop: false,
      label: 'USER_TO_USER',
      signatureLabel: 'RELAYED_TRANSACTION',
      totalAmount: '1',
    },
  ] as PreparedTransaction[];

function run(
  input: Partial<PlainRoadInput> & { value: string },
  fees: Parameters<typeof estimator>[0],
  items: PreparedTransaction[] = [],
) {
  const calculateGasFee = estimator(fees);
  // Serves as both the receiving and the paying token, so a case that names only `receivingToken`
  // moves both sides. The input is spread last and can still set them apart.
  const token = input.receivingToken ?? usdt;
  const deps: PlainRoadDeps = {
    calculateGasFee,
    tokenOnChain: () => null,
    itemsOf: async () => items,
  };
  // The result is returned as a promise, so `legs` is complete only after it has been awaited.
  return {
    calculateGasFee,
    result: manageRelayedTransactionFee(
      {
        op: input.payingTyped ? 'minus' : 'plus',
        payingTyped: false,
        isMax: false,
        receivingToken: token,
        payingToken: token,
        receivingChainId: EVM,
        payingChainId: EVM,
        to: abandonAccounts.ethereum,
        ...input,
      },
      deps,
    ),
  };
}

describe('the plain road', () => {
  // Gold carries a transfer fee of 0.1 percent. To receive 1, 1 / 0.999 = 1.001001... must be
  // sent; the relayer's 0.5 on top makes 1.501001..., and the fee of 0.001001... kg is 1.001001...
  // grams. Paying 1 leaves 0.999 and costs 1 gram. For USDT paid, 10 - 0.1234567 = 9.8765433 is
  // brought to 6 decimals, 9.876543.
  test.each([
    // [case, input, fees, other amount, first row's amount, transfer fee in grams]
    [
      'gold received 1 kg: grossed up, then the relayer fee',
      { value: '1', receivingToken: gold },
      [{ fee: '0.5', relayed: true }],
      '1.501001001001001001',
      '1.001001001001001001',
      '1.001001001001001',
    ],
    [
      'gold paid 1 kg, no relayer fee',
      { value: '1', receivingToken: gold, payingTyped: true },
      [{ fee: '0' }],
      '0.999',
      '1',
      '1',
    ],
    [
      'USDT received: relayer fee on top',
      { value: '10' },
      [{ fee: '0.25', relayed: true }],
      '10.25',
      '10',
      '0',
    ],
    [
      'USDT paid: relayer fee taken off, fixed to 6 decimals',
      { value: '10', payingTyped: true },
      [{ fee: '0.1234567', relayed: true }],
      '9.876543',
      '9.876543',
      '0',
    ],
    [
      'ETH received: the network fee is paid on top',
      { value: '0.5', receivingToken: eth },
      [{ fee: '0.01' }],
      '0.5',
      '0.5',
      '0',
    ],
    [
      'ETH Max: the network fee comes off the balance',
      { value: '1', receivingToken: eth, payingTyped: true, isMax: true },
      [{ fee: '0.01' }],
      '0.99',
      '0.99',
      '0',
    ],
    [
      'ETH Max: a higher second estimate still fits the balance',
      { value: '1', receivingToken: eth, payingTyped: true, isMax: true },
      [{ fee: '0.01' }, { fee: '0.02' }],
      '0.98',
      '0.98',
      '0',
    ],
    [
      'a token whose contract holds "dead": a token\'s Max, not the coin\'s',
      {
        value: '100',
        receivingToken: {
          ...usdt,
          contractAddress: '0x000000000000000000000000000000000000dEaD',
        },
        payingTyped: true,
        isMax: true,
      },
      [{ fee: '0.5', relayed: true }],
      '99.5',
      '99.5',
      '0',
    ],
    [
      'a token whose contract begins with "0xdead": its relayer fee on top, no network fee',
      {
        value: '99.5',
        receivingToken: {
          ...usdt,
          contractAddress: '0xdeadbeef00000000000000000000000000000001',
        },
      },
      [{ fee: '0.5', relayed: true }],
      '100',
      '99.5',
      '0',
    ],
    [
      'a Solana token pays nothing on top',
      {
        value: '5',
        receivingToken: solToken,
        receivingChainId: SOL,
        payingChainId: SOL,
        to: abandonAccounts.solana,
      },
      [{ fee: '' }],
      '5',
      '5',
      '0',
    ],
  ] as const)('%s', async (_name, input, fees, other, rowAmount, grams) => {
    const { result } = run(input as never, fees as never);
    const answer = await result;
    expect(answer).toMatchObject({
      ok: true,
      value: other,
      transferFeeGrams: grams,
    });
    // Needed for the types, as the fee rows belong to a good answer only. The check above has
    // already failed the test if `ok` is not true, so the branch cannot be skipped unnoticed.
    if (answer.ok) {
      expect(answer.gasFeeData[0].amount).toBe(rowAmount);
    }
  });

  // The amounts miss by little: 0.995 ETH plus 0.01 is 1.005 against a balance of 1, a Max of
  // 0.001 cannot pay a fee of 0.01, and 0.1 paid is less than the relayer's 0.2. The first case
  // differs in its message, because there the amount alone exceeds the balance.
  test.each([
    [
      'the receiving balance is below the amount',
      { value: '101' },
      [{ fee: '0' }],
      INSUFFICIENT_FUNDS,
    ],
    ['no fee estimate', { value: '1' }, [], UNABLE_TO_FETCH_GAS_FEE],
    [
      'ETH plus its fee above the balance',
      { value: '0.995', receivingToken: eth },
      [{ fee: '0.01' }],
      'Insufficient funds to complete the transaction',
    ],
    [
      'ETH Max below the fee',
      {
        value: '0.001',
        receivingToken: { ...eth, balance: '0.001' },
        payingTyped: true,
        isMax: true,
      },
      [{ fee: '0.01' }],
      'Insufficient funds to complete the transaction',
    ],
    [
      'a relayer fee above the paid amount',
      { value: '0.1', payingTyped: true },
      [{ fee: '0.2', relayed: true }],
      'Insufficient funds to complete the transaction',
    ],
    [
      'an EVM recipient given on Solana',
      { value: '1', receivingChainId: SOL, to: abandonAccounts.ethereum },
      [{ fee: '0' }],
      INVALID_ACCOUNT_ADDRESS,
    ],
    [
      'no recipient account at all',
      { value: '1', to: '' },
      [{ fee: '0' }],
      INVALID_ACCOUNT_ADDRESS,
    ],
  ] as const)('fails when %s', async (_name, input, fees, message) => {
    // An empty script has no entry to repeat, and the estimator would throw on reading its fee.
    // One entry with an undefined fee stands for a missing estimate instead.
    const { result, calculateGasFee } = run(
      input as never,
      (fees.length ? fees : [{ fee: undefined }]) as never,
    );
    expect(await result).toEqual({ ok: false, message });
    // A bad recipient must be refused before anything is priced, so the estimator may not have
    // been called.
    if (message === INVALID_ACCOUNT_ADDRESS) {
      expect(calculateGasFee.legs).toHaveLength(0);
    }
  });

  test('Max of a relayed token with an air-drop takes the account setup and the relayer fee off', async () => {
    const { result, calculateGasFee } = run(
      { value: '100', payingTyped: true, isMax: true },
      [{ fee: '0.5', relayed: true, allowance: true }],
      airdropItems('2'),
    );
    const answer = await result;
    // 100 less 2 for the account setup leaves 98, and less the relayer's 0.5 leaves 97.5.
    expect(answer).toMatchObject({ ok: true, value: '97.5' });
    if (answer.ok) {
      expect(answer.gasFeeData[0].amount).toBe('97.5');
      // The transfer is left out of this list; only the two setup items are handed on, air-drop
      // first.
      expect(
        answer.allowanceTransactions.map(item => item.signatureLabel),
      ).toEqual(['RECOVERY_TRANSACTION', 'ALLOWANCE']);
    }
    // Priced again for what is left after the air-drop.
    expect(calculateGasFee.legs.map(leg => leg.amount)).toEqual(['100', '98']);
  });

  test('a typed relayed receipt that needs an air-drop pays the account setup too', async () => {
    const { result } = run(
      { value: '10' },
      [{ fee: '0.5', relayed: true, allowance: true }],
      airdropItems('2'),
    );
    const answer = await result;
    // paid = received + relayer fee + account setup
    expect(answer).toMatchObject({ ok: true, value: '12.5' });
    if (answer.ok) {
      // The row keeps the 10 the recipient gets. Relayer fee and account setup raise only the
      // amount to pay.
      expect(answer.gasFeeData[0].amount).toBe('10');
      expect(answer.allowanceTransactions).toHaveLength(2);
    }
  });

  test('Max below the air-drop payment fails', async () => {
    const { result } = run(
      { value: '1', payingTyped: true, isMax: true },
      [{ fee: '0.1', relayed: true, allowance: true }],
      airdropItems('2'),
    );
    // The setup costs 2 and the Max is 1, so nothing is left to send. The token's balance of 100
    // does not help, because Max counts down from the value given.
    expect(await result).toEqual({
      ok: false,
      message: 'Insufficient funds to complete the transaction',
    });
  });

  // The text must be plain decimal digits. A missing leading zero is accepted, but a comma or an
  // exponent is not, even though `1e-7` is above zero. That is also how JavaScript prints such a
  // small number, so amounts have to be written out in full before they get here.
  test.each([
    ['1', true],
    ['0.5', true],
    ['.5', true],
    ['0', false],
    ['', false],
    ['-1', false],
    ['1,5', false],
    ['1e-7', false],
    ['abc', false],
  ])('"%s" is a positive amount: %s', (text, positive) => {
    expect(isPositiveAmount(text)).toBe(positive);
  });
});
