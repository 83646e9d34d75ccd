// A Tron transfer confirmed after its estimate's transaction expired is renewed before it is signed, so
// it still lands; against the strict Tron full-node stand-in.
import { TronWeb } from 'tronweb';
import { Wallet } from 'ethers';
import {
  startTronNode,
  type TronNode,
} from '../../../test/chains/tron/fullNode';
import {
  bundleModel,
  gasFeeEstimator,
  portfolioLookups,
} from '../../../test/fixtures/sendModel';
import {
  startPriceServer,
  type PriceServer,
} from '../../../test/servers/prices';
import type { GasFeeRow, Token } from '../../types';
import { ChainConfig } from '../chain/ChainConfig';
import { SmartSendService } from './SmartSendService';
import { LEGS_DIFFER_FROM_REVIEW, legsAsReviewed } from './reviewedLegs';

jest.setTimeout(60000);

const TRON = 728126428;

/**
 * Both servers are started once and shared by the tests, so balances and the node's clock carry
 * over from one test to the next; fresh wallets in each prepared() call keep the balance checks
 * independent.
 */
let node: TronNode;
let prices: PriceServer;

/**
 * ethers writes the private key with a leading 0x, which slice(2) drops to hand TronWeb bare hex;
 * the bundle keeps the prefixed form.
 */
function tronWallet(): { privateKey: string; address: string } {
  const wallet = Wallet.createRandom();
  return {
    privateKey: wallet.privateKey,
    address: TronWeb.address.fromPrivateKey(
      wallet.privateKey.slice(2),
    ) as string,
  };
}

/**
 * Funds a new sender and runs the real estimator, so the row already carries a built transaction
 * and its unsignedHex before any confirm step. Tests can then let time pass between the estimate
 * and getTransaction.
 */
async function prepared(): Promise<{
  send: SmartSendService;
  row: GasFeeRow;
  recipient: string;
}> {
  const sender = tronWallet();
  const recipient = tronWallet().address;
  // Amounts on the node are in the token's smallest unit: with 6 decimals, 100,000,000 is the
  // balance of 100 that the trx token below states.
  node.fund(sender.address, 100_000_000n);
  const bundle = bundleModel('bundle-tron', 'hot', {
    ethereum: {
      chainId: 1,
      address: '0x0000000000000000000000000000000000000001',
      publicKey: '',
    },
    solana: { chainId: 900, address: 'NotUsed', publicKey: '' },
    tron: {
      chainId: TRON,
      address: sender.address,
      publicKey: '',
      privateKey: sender.privateKey,
    },
  });
  const trx: Token = {
    address: sender.address,
    balance: '100',
    balanceInFiat: '25',
    chain: 'tron',
    chainId: TRON,
    contractAddress: '0xdeadtrn',
    decimals: 6,
    name: 'Tron',
    price: '0.25',
    symbol: 'TRX',
  };
  const lookups = portfolioLookups(() => [trx]);
  const estimator = gasFeeEstimator({ bundle, fiat: 'usd' });
  const [row] = await estimator([
    {
      chain: TRON,
      token: trx,
      amount: '1.5',
      to: recipient,
      label: 'USER_TO_USER',
    },
  ]);
  const send = new SmartSendService(
    [row],
    bundle,
    recipient,
    undefined,
    undefined,
    'USD',
    async () => null,
    lookups.getNativeToken,
    lookups.getTokenOfSpecificChain,
    estimator,
    {},
    jest.fn(),
  );
  return { send, row, recipient };
}

beforeAll(async () => {
  [node, prices] = await Promise.all([startTronNode(), startPriceServer()]);
  // The node's URL exists only once it has started, so this must follow the await and precede the
  // first prepared() call.
  ChainConfig.init([{ chainId: TRON, rpcUrl: node.url }], {
    Authorization: 'fake-price-key',
    url: prices.url,
  });
});

afterAll(() => Promise.all([node.close(), prices.close()]));

test('a Tron transfer still within its lifetime is sent as the estimate built it', async () => {
  const { send, row } = await prepared();
  const [item] = await send.getTransaction(row);
  expect(item).toMatchObject({
    signatureLabel: 'SIMPLE_TRANSACTION',
    transaction: row.transaction,
    unsignedHex: row.unsignedHex,
  });
  // What the node built moves the reviewed 1.5 TRX to the recipient, and nothing else passes.
  expect(() => legsAsReviewed([row])([item])).not.toThrow();
  expect(() => legsAsReviewed([{ ...row, amount: '1.6' }])([item])).toThrow(
    LEGS_DIFFER_FROM_REVIEW,
  );
});

test('an expired Tron transfer is renewed at confirm and lands; the expired one would be refused', async () => {
  const { send, row, recipient } = await prepared();
  // The clock moves after the estimate is built and before getTransaction, which leaves the row's
  // transaction expired at confirm.
  node.advance(120_000);
  const [item] = await send.getTransaction(row);
  expect(item.transaction).not.toBe(row.transaction);
  expect(item.unsignedHex).not.toBe(row.unsignedHex);

  // Only the two transaction fields go back to the estimate's values; signing still succeeds, so
  // the rejection below comes from the broadcast.
  const stale = await send.signTransactionEnhanced([
    {
      ...item,
      transaction: row.transaction as string,
      unsignedHex: row.unsignedHex as string,
    },
  ]);
  await expect(send.broadCastSimpleTransaction(stale[0])).rejects.toThrow();

  const result = await send.broadCastTransaction(
    await send.signTransactionEnhanced([item]),
  );
  expect(result).toEqual({ status: 'success', txHash: item.unsignedHex });
  // 1.5 at 6 decimals is 1,500,000. Had the stale transfer landed as well, the recipient would
  // hold 3,000,000.
  expect(node.balanceOf(recipient)).toBe(1_500_000n);
});
