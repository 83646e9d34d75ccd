// A chain node that goes silent at the broadcast, seen through a proxy of our own in front of the
// shared local nodes: a node that took the signed transaction and never answered leaves its outcome
// unknown (the transaction is known by its hash), while a refused connection or the node's own
// refusal is a plain failure.
import { Transaction, Wallet, parseEther } from 'ethers';
import { TronWeb } from 'tronweb';
import {
  LOCAL_CHAIN_ID,
  localChain,
  type LocalChain,
} from '../../../test/chains/evm/localChain';
import {
  startTronNode,
  type TronNode,
} from '../../../test/chains/tron/fullNode';
import {
  jsonRpcCall,
  pathIs,
  startRpcProxy,
  type RpcProxy,
} from '../../../test/servers/rpcProxy';
import {
  startPriceServer,
  type PriceServer,
} from '../../../test/servers/prices';
import { ChainConfig } from '../chain/ChainConfig';
import { TransactionStillProcessing } from '../smartSend/outcome';
import { Ethereum } from './ethereum/Ethereum';
import { Tron } from './tron/Tron';

// Applies to the hooks as well as the tests; `beforeAll` has to start nodes, a price server and
// two proxies.
jest.setTimeout(60000);

const TRON = 728126428;
let chain: LocalChain;
let tronNode: TronNode;
let prices: PriceServer;
let evmProxy: RpcProxy;
let tronProxy: RpcProxy;

beforeAll(async () => {
  // The nodes come first because each proxy needs the URL of the node it stands in front of.
  [chain, tronNode, prices] = await Promise.all([
    localChain(),
    startTronNode(),
    startPriceServer(),
  ]);
  [evmProxy, tronProxy] = await Promise.all([
    startRpcProxy(chain.url),
    startRpcProxy(tronNode.url),
  ]);
  // Only the Tron chain is listed; the EVM client takes its proxy's URL straight from its
  // constructor.
  ChainConfig.init([{ chainId: TRON, rpcUrl: tronProxy.url }], {
    Authorization: 'fake-price-key',
    url: prices.url,
  });
});

afterEach(async () => {
  // The proxies are shared by the tests, so a refusal left in place would fail the next test's
  // requests too.
  await Promise.all([evmProxy.pass(), tronProxy.pass()]);
});

afterAll(async () => {
  // The EVM chain is not closed here, because other test files use the same node.
  await Promise.all([
    evmProxy.close(),
    tronProxy.close(),
    tronNode.close(),
    prices.close(),
  ]);
});

/** A signed 0.01 ETH transfer from a wallet holding `eth`, ready for the client to broadcast. */
async function signedEthTransfer(eth: string) {
  // With '0' the wallet is new and empty, so the node itself turns the transfer down for lack of
  // funds.
  const wallet =
    eth === '0' ? Wallet.createRandom() : await chain.fundedWallet(eth);
  const client = new Ethereum(wallet.address, evmProxy.url, LOCAL_CHAIN_ID);
  // Fees are read from the node directly, not through the proxy, so only the broadcast meets the
  // fault.
  const fees = await chain.provider.getFeeData();
  // Nonce 0 holds because the wallet has sent nothing yet. The doubled fee cap leaves room for the
  // base fee to rise between this reading and the broadcast, as other files mine on the same node.
  const transaction = Transaction.from({
    type: 2,
    chainId: LOCAL_CHAIN_ID,
    nonce: 0,
    to: Wallet.createRandom().address,
    value: parseEther('0.01'),
    gasLimit: 21000n,
    maxFeePerGas: (fees.maxFeePerGas ?? 0n) * 2n,
    maxPriorityFeePerGas: fees.maxPriorityFeePerGas ?? 0n,
  });
  const signedHex = client.signTransaction({
    privateKey: wallet.privateKey,
    unsignedHex: transaction.unsignedHash,
  });
  // Handed back as a function so that a test can set its fault between signing and sending.
  const send = () =>
    client.sendTransaction({
      signedHex,
      transaction: transaction.unsignedSerialized,
    });
  // An EVM hash covers the signature, so it exists only once the transaction is signed. Signing a
  // clone gives the expected hash without the client's help and leaves the original unsigned.
  const signed = transaction.clone();
  signed.signature = signedHex;
  return { wallet, send, hash: signed.hash as string };
}

describe('an EVM broadcast', () => {
  test('taken by the node and never answered: still processing under its hash, mined once', async () => {
    const { wallet, send, hash } = await signedEthTransfer('1');
    // Set before the send, or the broadcast could pass the proxy untouched.
    const taken = evmProxy.cutNext(jsonRpcCall('eth_sendRawTransaction'));
    const failure = await send().catch((error: unknown) => error);
    await taken;
    expect(failure).toBeInstanceOf(TransactionStillProcessing);
    expect((failure as TransactionStillProcessing).reference).toBe(hash);
    // Read past the proxy, from the node itself: the caller saw a failure, yet the transfer went
    // through.
    expect((await chain.provider.getTransactionReceipt(hash))?.status).toBe(1);
    expect(await chain.provider.getTransactionCount(wallet.address)).toBe(1);
  });

  // Each row holds the case's name, the sender's ETH, the fault to set and the text the error must
  // carry.
  test.each([
    ['the connection refused', '1', () => evmProxy.refuse(), /ECONNREFUSED/],
    // Hardhat refuses a transfer the sender cannot pay, with a JSON-RPC error.
    ['the node refusing it', '0', async () => undefined, /funds/i],
  ])(
    '%s: a plain failure, nothing on chain',
    async (_case, eth, fault, message) => {
      const { wallet, send, hash } = await signedEthTransfer(eth);
      await fault();
      const failure = await send().catch((error: unknown) => error);
      expect(failure).not.toBeInstanceOf(TransactionStillProcessing);
      expect(String((failure as Error).message)).toMatch(message);
      // Null means the node knows the hash neither as pending nor as mined, so a new attempt
      // cannot pay twice.
      expect(await chain.provider.getTransaction(hash)).toBeNull();
      expect(await chain.provider.getTransactionCount(wallet.address)).toBe(0);
    },
  );
});

describe('a Tron broadcast', () => {
  async function signedTrxTransfer() {
    // ethers writes private keys with a leading 0x, which `slice(2)` removes for TronWeb.
    const key = Wallet.createRandom().privateKey;
    const address = TronWeb.address.fromPrivateKey(key.slice(2)) as string;
    // Amounts on the node are in sun, 1,000,000 to one TRX, so this is 50 TRX and the transfer of
    // '1' below arrives as 1,000,000.
    tronNode.fund(address, 50_000_000n);
    const client = new Tron(address, tronProxy.url, TRON);
    const recipient = TronWeb.address.fromPrivateKey(
      Wallet.createRandom().privateKey.slice(2),
    ) as string;
    // Building already goes through the proxy, so a fault may be set only after this has returned.
    const unsigned = await client.createTransaction({
      to: recipient,
      amount: '1',
      fiat: 'usd',
    });
    const send = () =>
      client.sendTransaction({
        signedHex: client.signTransaction({
          privateKey: key,
          unsignedHex: unsigned.unsignedHex,
        }),
        transaction: unsigned.transaction,
      });
    // A Tron txID is the hash of the raw transaction without its signature, so the digest to sign
    // is also the id to look for.
    return { send, txID: unsigned.unsignedHex, recipient };
  }

  test('taken by the node and never answered: still processing under its txID, taken once', async () => {
    const { send, txID, recipient } = await signedTrxTransfer();
    const taken = tronProxy.cutNext(pathIs('/wallet/broadcasttransaction'));
    const failure = await send().catch((error: unknown) => error);
    await taken;
    expect(failure).toBeInstanceOf(TransactionStillProcessing);
    expect((failure as TransactionStillProcessing).reference).toBe(txID);
    expect(tronNode.transactions.get(txID)?.receipt.result).toBe('SUCCESS');
    // A second acceptance of the same transfer would show here as 2,000,000.
    expect(tronNode.balanceOf(recipient)).toBe(1_000_000n);
  });

  test('the connection refused: a plain failure, nothing taken', async () => {
    const { send, txID, recipient } = await signedTrxTransfer();
    await tronProxy.refuse();
    const failure = await send().catch((error: unknown) => error);
    // A send that succeeded would yield a string, which the next check alone would let through.
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(TransactionStillProcessing);
    expect(tronNode.transactions.has(txID)).toBe(false);
    expect(tronNode.balanceOf(recipient)).toBe(0n);
  });
});
