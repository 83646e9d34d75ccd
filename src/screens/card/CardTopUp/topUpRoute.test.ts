/*
 * Checks the pure rules behind the top-up amount, without screens or servers: which deposit
 * addresses count, which asset id fits a token, when "Review" opens, and what the card receives on
 * the plain road. Most rules run as tables of inputs and expected results. The plain-road cases
 * build a token and a fee row, pass the row through a mocked estimate, and compare the card's
 * amount with the amount of the transfer.
 */
import { Keypair } from '@solana/web3.js';
import { Wallet } from 'ethers';
import type { GasFeeRow, Token } from '../../../types';
import {
  assetIdOf,
  canReview,
  cardAmountOnPlainRoad,
  depositAccountsOf,
  totalBalanceOf,
  validDepositWallets,
} from './topUpRoute';

const evm = Wallet.createRandom().address;
const sol = Keypair.generate().publicKey.toBase58();

// Chain names match in any letter case, but the key must fit the named chain. The valid keys
// listed under the wrong chain are dropped, and Tron, left without an address, becomes null.
test('keeps only deposit addresses that are addresses of their own chain', () => {
  const wallets = validDepositWallets([
    { chain: { name: 'Ethereum' }, publicKey: evm },
    { chain: { name: 'solana' }, publicKey: evm },
    { chain: { name: 'tron' }, publicKey: 'not an address' },
    { chain: { name: 'SOLANA' }, publicKey: sol },
    { chain: { name: 'ethereum' }, publicKey: sol },
    { chain: { name: 'bitcoin' }, publicKey: evm },
  ]);
  expect(depositAccountsOf(wallets)).toEqual({
    accountEth: evm,
    accountSol: sol,
    accountTron: null,
  });
});

// Solana stands first in the list, so the Ethereum cases prove that a chain match beats list
// order. Tron has no entry and falls back to one with the same symbol; an unknown symbol gives
// null.
test.each([
  ['ethereum', 'USDT', 'a-eth-usdt'],
  [' Ethereum ', 'usdt', 'a-eth-usdt'],
  ['tron', 'USDT', 'a-sol-usdt'],
  ['ethereum', 'KIV', null],
])('asset id of %s %s', (chain, symbol, id) => {
  const assets = [
    { id: 'a-sol-usdt', chainName: 'solana', currencyName: 'USDT' },
    { id: 'a-eth-usdt', chainName: 'ethereum', currencyName: 'USDT' },
  ];
  expect(assetIdOf(assets, { chain, symbol })).toBe(id);
});

// The unreadable third balance adds nothing, so the total is 12.5. That exact amount passes, one
// smallest unit more does not, and an empty field stays closed.
test.each([
  ['', false],
  ['12.5', true],
  ['12.500001', false],
  ['0.1', true],
])('"Review" for %s of a 7.5 + 5 total', (amount, open) => {
  const total = totalBalanceOf({ 1: '7.5', 2: 5, 3: 'n/a' }, 6);
  expect(canReview(amount, total)).toBe(open);
});

const token = (symbol: string, contractAddress: string, decimals: number, balance = '100'): Token => ({
  address: evm,
  balance,
  balanceInFiat: '0',
  chain: 'ethereum',
  chainId: 42161,
  contractAddress,
  decimals,
  name: symbol,
  price: '1',
  symbol,
});
/**
 * The estimation data marks a relayed fee, which is taken out of the amount; without it the fee is
 * the network's and is paid on top.
 */
const row = (fee: string, relayed: boolean): GasFeeRow =>
  ({
    fee,
    fiat: 'usd',
    fiatFee: '0',
    symbol: 'X',
    chainId: 42161,
    ...(relayed ? { feeRelayerEstimationData: { fee } } : {}),
  } as GasFeeRow);

// For KIV, 0.5 less 0.01 gives the row 0.49, and the 0.1% transfer fee leaves the card 0.48951.
// For ETH, 0.9 plus 0.05 fits a balance of 1, while 0.99 plus 0.05 is 1.04 and does not.
test.each([
  // token, typed, row fee, relayed, card amount or message, row amount
  [token('KIV', '0xkiv', 18), '0.5', '0.01', true, '0.48951', '0.49'],
  [token('USDT', '0xusdt', 6), '10', '0.5', true, '9.5', '9.5'],
  // The fee cut to the token's decimals rounds down: never more than typed.
  [token('USDT', '0xusdt', 6), '1', '0.0000005', true, '0.999999', '0.999999'],
  [token('USDT', '0xusdt', 6), '0.2', '0.5', true, 'Insufficient funds!', null],
  // A native coin: the card gets A, and A plus the network fee must fit the balance.
  [token('ETH', '0xdeadeth', 18, '1'), '0.9', '0.05', false, '0.9', '0.9'],
  [token('ETH', '0xdeadeth', 18, '1'), '0.99', '0.05', false, 'Insufficient funds!', null],
])('%s: %s with fee %s', async (paying, amount, fee, relayed, expected, rowAmount) => {
  const estimate = jest.fn(async () => [row(fee, relayed)]);
  const result = await cardAmountOnPlainRoad(
    { amount, token: paying, depositAddress: evm, decimals: paying.decimals },
    estimate,
  );
  // The estimate is asked for the full typed amount, before any fee is taken off.
  expect(estimate).toHaveBeenCalledWith([
    { chain: 42161, token: paying, amount, to: evm, label: 'USER_TO_USER' },
  ]);
  if (rowAmount === null) {
    expect(result).toEqual({ ok: false, message: expected });
  } else {
    expect(result).toMatchObject({ ok: true, cardAmount: expected, row: { amount: rowAmount } });
  }
});

test('an empty estimate is "Unable to fetch gas fee!"', async () => {
  const result = await cardAmountOnPlainRoad(
    { amount: '1', token: token('USDT', '0xusdt', 6), depositAddress: evm, decimals: 6 },
    async () => [],
  );
  expect(result).toEqual({ ok: false, message: 'Unable to fetch gas fee!' });
});
