/*
 * Runs the EVM client against a local chain with deployed token and relayer contracts, and against
 * a local price server. Setup leaves the token supplies with `owner`, and tests draw on them for
 * new wallets, so each wallet starts with nonce 0 and known balances. The usual path is to build a
 * transaction or relayed message, sign its `unsignedHex` with a hot key or with `cardSign`, then
 * broadcast it or pass it to the relayer contract. Results are read back from the chain rather
 * than taken from the client. The price server's recorded requests are shared state and are reset
 * before each test.
 */
import { secp256k1 } from '@noble/curves/secp256k1.js';
import BigNumber from 'bignumber.js';
import {
  BaseWallet,
  Contract,
  Interface,
  MaxUint256,
  Transaction,
  Wallet,
  computeAddress,
  encodeBase58,
  formatUnits,
  getBytes,
  hexlify,
  keccak256,
  parseEther,
  parseUnits,
  type Signer,
} from 'ethers';
import {
  localChain,
  type LocalChain,
} from '../../../../test/chains/evm/localChain';
import {
  startPriceServer,
  type PriceServer,
} from '../../../../test/servers/prices';
import { Chain } from '../../chain/Chain';
import { ChainConfig } from '../../chain/ChainConfig';
import { TOKEN_PRICES_ERROR } from '../../prices/tokenToFiat';
import { ABI_ERC20, ABI_ETH_FEE_RELAYER } from './abi';
import { Ethereum, INVALID_WALLET_KEY } from './Ethereum';
import { recommendedLevel } from './fees';
import { TRANSFER_CONSTANT_TYPE } from './relayer';
import { toSignatureHex65 } from './signature';
import { TOO_MANY_DECIMALS } from './units';

jest.setTimeout(60000);

/**
 * One of the ids in the EVM family's table, so the facade picks the Ethereum client for it, while
 * the endpoint list points it at the local node.
 */
const CHAIN_ID = 42161;
/**
 * For a signature (r, s) the pair (r, n - s) is valid too, where n is this order; `cardSign` uses
 * that to produce a high s.
 */
const CURVE_ORDER = secp256k1.Point.CURVE().n;
/**
 * Bound to no address: it only decodes call data, so the tests can check what a transaction would
 * do before it is sent.
 */
const erc20 = new Interface(ABI_ERC20);

let chain: LocalChain;
let prices: PriceServer;
let owner: Wallet;
let feeRecipient: BaseWallet;
let token6: string;
let token18: string;
let spendingToken: string;
let relayerAddress: string;

/** A card's answer: the raw r ‖ s over the digest (64 bytes, no recovery byte), optionally with a high s. */
function cardSign(privateKey: string, digest: string, highS: boolean): string {
  // The digest is already a hash. With prehashing left on, the library would hash it again and the
  // signature would belong to another message.
  const compact = secp256k1.sign(getBytes(digest), getBytes(privateKey), {
    prehash: false,
  });
  const s = BigInt(hexlify(compact.slice(32)));
  // Padding keeps s at 32 bytes when it has leading zeros; otherwise the result would fall short
  // of 128 digits and the split between r and s would be lost.
  const sHex = (highS ? CURVE_ORDER - s : s).toString(16).padStart(64, '0');
  return hexlify(compact.slice(0, 32)).slice(2) + sHex;
}

/** The base58 compressed public key a card reports for its secp256k1 wallet. */
function cardKey(wallet: BaseWallet): string {
  // The compressed form has 33 bytes: a prefix byte for the parity of y, then x.
  return encodeBase58(wallet.signingKey.compressedPublicKey);
}

function token(
  address: string,
  runner: Signer | LocalChain['provider'] = chain.provider,
): Contract {
  // With the default provider a contract can only be read; sending a transfer needs a signer such
  // as `owner`.
  return new Contract(address, ABI_ERC20, runner);
}

async function balanceOf(
  tokenAddress: string,
  holder: string,
): Promise<bigint> {
  return (await token(tokenAddress).balanceOf(holder)) as bigint;
}

async function mined(hash: string): Promise<void> {
  // Read once, without waiting, so the transaction must be mined by the time its hash is known. A
  // missing receipt gives undefined and a reverted one gives 0; both fail.
  const receipt = await chain.provider.getTransactionReceipt(hash);
  expect(receipt?.status).toBe(1);
}

async function hotWallet(): Promise<{ wallet: Wallet; client: Ethereum }> {
  const wallet = await chain.fundedWallet('10');
  return { wallet, client: new Ethereum(wallet.address, chain.url, CHAIN_ID) };
}

async function giveTokens(
  tokenAddress: string,
  to: string,
  amount: bigint,
): Promise<void> {
  const sent = await (token(tokenAddress, owner).transfer(
    to,
    amount,
  ) as Promise<{ wait: () => Promise<unknown> }>);
  // Waits for the block, so that the balance is there when a later fee estimate simulates spending
  // it.
  await sent.wait();
}

async function deployAddress(
  ...args: Parameters<LocalChain['deploy']>
): Promise<string> {
  return (await chain.deploy(...args)).getAddress();
}

beforeAll(async () => {
  [chain, prices] = await Promise.all([localChain(), startPriceServer()]);
  // The facade finds the node through this list, whereas clients made directly in the tests are
  // given `chain.url`.
  ChainConfig.init([{ chainId: CHAIN_ID, rpcUrl: chain.url }], {
    Authorization: 'fake-price-key',
    url: prices.url,
  });
  // Pays the gas for the deployments, the token gifts and the relayed transfers, so the signers of
  // relayed messages need none for those.
  owner = await chain.fundedWallet('1000');
  feeRecipient = Wallet.createRandom();
  // The deployments run one after another because they share the owner's account, and sends in
  // parallel could claim the same nonce.
  token6 = await deployAddress(
    'TestToken',
    owner,
    'Six',
    'SIX',
    6,
    parseUnits('1000000', 6),
  );
  token18 = await deployAddress(
    'TestToken',
    owner,
    'Eighteen',
    'EGT',
    18,
    parseUnits('1000000', 18),
  );
  spendingToken = await deployAddress(
    'MaxSpendingToken',
    owner,
    'Spends',
    'SPD',
    6,
    parseUnits('1000000', 6),
  );
  relayerAddress = await deployAddress(
    'TestTokenRelayer',
    owner,
    feeRecipient.address,
  );
});

afterAll(async () => {
  // The optional calls let the cleanup run even when setup failed before both values were
  // assigned.
  chain?.provider.destroy();
  await prices?.close();
});

// Some tests count the price requests and one replaces the answer, so neither may carry over.
beforeEach(() => prices.reset());

describe('address', () => {
  test('keeps a 42-character address exactly as given, without an endpoint', () => {
    // A client that rewrote addresses in checksum form would change the letter case and fail the
    // comparison.
    const lower = Wallet.createRandom().address.toLowerCase();
    expect(new Ethereum(lower).getPublicAddress()).toBe(lower);
  });

  test('derives the checksummed address of a card key', () => {
    const wallet = Wallet.createRandom();
    const address = new Ethereum(cardKey(wallet)).getPublicAddress();
    expect(address).toBe(computeAddress(wallet.signingKey.publicKey));
    expect(address).not.toBe(address.toLowerCase());
  });

  // A card key needs 33 bytes that name a curve point. The first row is one byte short; the second
  // has the right length and prefix, but its x is larger than the field allows. The text `0OIl`
  // consists of the four characters base58 leaves out.
  test.each([
    [
      'a 32-byte base58 text',
      encodeBase58(getBytes(Wallet.createRandom().privateKey)),
    ],
    [
      'a key that is not on the curve',
      encodeBase58(new Uint8Array([2, ...new Uint8Array(32).fill(0xff)])),
    ],
    ['a short hex address', '0x1234'],
    ['text that is not base58', '0OIl'],
    ['the empty text', ''],
  ])('refuses %s', (_, key) => {
    expect(() => new Ethereum(key)).toThrow(INVALID_WALLET_KEY);
  });
});

describe('transfers on the local chain', () => {
  test('an ETH transfer is built, signed, broadcast and mined with the exact amount', async () => {
    const { wallet, client } = await hotWallet();
    const recipient = Wallet.createRandom().address;
    const unsigned = await client.createTransaction({
      to: recipient,
      amount: '1.25',
      fiat: 'usd',
    });

    const tx = Transaction.from(unsigned.transaction);
    expect(tx).toMatchObject({
      type: 2,
      chainId: BigInt(CHAIN_ID),
      to: recipient,
      data: '0x',
      nonce: 0,
    });
    expect(tx.value).toBe(parseEther('1.25'));
    // The digest to sign is the Keccak hash of the serialised unsigned transaction, so any later
    // change to those bytes makes the signature useless.
    expect(unsigned.unsignedHex).toBe(keccak256(unsigned.transaction));

    const { estimations } = unsigned;
    // The estimate shown to the user must be the one the transaction carries, so each value is
    // compared with the decoded transaction.
    expect(BigInt(estimations.gasLimit as string)).toBe(tx.gasLimit);
    expect(BigInt(estimations.maxFeePerGas as string)).toBe(tx.maxFeePerGas);
    expect(BigInt(estimations.maxPriorityFeePerGas as string)).toBe(
      tx.maxPriorityFeePerGas,
    );
    // The fee is an upper bound, gas limit times fee cap. For example, 21000 gas at 2 gwei gives
    // 0.000042 ETH.
    expect(estimations.fee).toBe(
      formatUnits(tx.gasLimit * (tx.maxFeePerGas as bigint), 18),
    );
    // The price server quotes 2000 for the native coin, so 0.000042 ETH would read as 0.084.
    expect(estimations.fiatFee).toBe(
      new BigNumber(estimations.fee).times(2000).toFixed(),
    );
    expect(estimations.fiat).toBe('usd');
    // market, recommended, then the values used
    expect(prices.requests.map(request => request.chainId)).toEqual([
      '42161',
      '42161',
      '42161',
    ]);

    const signedHex = client.signTransaction({
      privateKey: wallet.privateKey,
      unsignedHex: unsigned.unsignedHex,
    });
    // 65 bytes: r and s take 128 digits, then comes the recovery byte, 27 (1b) or 28 (1c).
    expect(signedHex).toMatch(/^0x[0-9a-f]{128}(1b|1c)$/);
    const hash = await client.sendTransaction({
      signedHex,
      transaction: unsigned.transaction,
    });
    await mined(hash);
    expect(await chain.provider.getBalance(recipient)).toBe(parseEther('1.25'));
    expect(await client.getNonce()).toBe(1);
  });

  // The 18-decimal amount ends in a single smallest unit. Passing through a floating-point number
  // would drop it, and the exact comparison would fail.
  test.each([
    [6, '1.5', 1500000n],
    [18, '2.000000000000000001', 2000000000000000001n],
  ])(
    'an ERC-20 transfer with %i decimals moves exactly %s tokens',
    async (decimals, amount, units) => {
      const tokenAddress = decimals === 6 ? token6 : token18;
      const { wallet, client } = await hotWallet();
      // Twice the amount is given, so what stays with the sender also shows that no more than the
      // asked units moved.
      await giveTokens(tokenAddress, wallet.address, units * 2n);
      const recipient = Wallet.createRandom().address;

      const unsigned = await client.createTransaction({
        to: recipient,
        amount,
        fiat: 'usd',
        contractAddress: tokenAddress,
      });
      const tx = Transaction.from(unsigned.transaction);
      expect(tx.to).toBe(tokenAddress);
      // No ETH travels with a token transfer; the amount is in the call data and `to` is the
      // contract, not the recipient.
      expect(tx.value).toBe(0n);
      expect(erc20.decodeFunctionData('transfer', tx.data).toArray()).toEqual([
        recipient,
        units,
      ]);

      const signedHex = client.signTransaction({
        privateKey: wallet.privateKey,
        unsignedHex: unsigned.unsignedHex,
      });
      await mined(
        await client.sendTransaction({
          signedHex,
          transaction: unsigned.transaction,
        }),
      );
      expect(await balanceOf(tokenAddress, recipient)).toBe(units);
      expect(await balanceOf(tokenAddress, wallet.address)).toBe(units);
    },
  );

  test('takes the decimals the caller gives without asking the contract', async () => {
    const { client } = await hotWallet();
    // An account without code: asking it for decimals() would fail.
    const notAContract = Wallet.createRandom().address;
    const unsigned = await client.createTransaction({
      to: Wallet.createRandom().address,
      amount: '1.5',
      decimals: 6,
      fiat: 'usd',
      contractAddress: notAContract,
    });
    // Skips the recipient and takes the amount: 1.5 with 6 decimals is 1,500,000 units.
    const [, units] = erc20.decodeFunctionData(
      'transfer',
      Transaction.from(unsigned.transaction).data,
    );
    expect(units).toBe(1500000n);
    // The counterpart: without `decimals` the contract has to be asked, and an account without
    // code has no answer.
    await expect(
      client.createTransaction({
        to: notAContract,
        amount: '1',
        fiat: 'usd',
        contractAddress: notAContract,
      }),
    ).rejects.toThrow();
  });

  test('refuses an amount with more decimals than the token before any fee is asked', async () => {
    const { client } = await hotWallet();
    // Seven decimals on a token with six. Rounding would send an amount the user did not enter.
    await expect(
      client.createTransaction({
        to: owner.address,
        amount: '1.0000001',
        fiat: 'usd',
        contractAddress: token6,
      }),
    ).rejects.toThrow(TOO_MANY_DECIMALS);
    // No price request was made, so the refusal came before the fee was worked out.
    expect(prices.requests).toHaveLength(0);
  });

  test('takes the recommended level when aggressive and the caller’s own values over the estimate', async () => {
    const { client } = await hotWallet();
    // Both levels are read off one reading of the node's fee data: other files mine on the shared
    // node meanwhile, and each block moves the base fee.
    const node = client.connection as NonNullable<typeof client.connection>;
    jest.spyOn(node, 'getFeeData').mockResolvedValue(await node.getFeeData());
    const to = Wallet.createRandom().address;
    const market = await client.createTransaction({
      to,
      amount: '0.1',
      fiat: 'usd',
    });
    const aggressive = await client.createTransaction({
      to,
      amount: '0.1',
      fiat: 'usd',
      aggressive: true,
    });
    const { gasLimit, maxFeePerGas, maxPriorityFeePerGas } = market.estimations;
    // The expected level is computed from the market estimate, whose values are decimal text and
    // must become bigint first.
    const raised = recommendedLevel({
      gasLimit: BigInt(gasLimit as string),
      maxFeePerGas: BigInt(maxFeePerGas as string),
      maxPriorityFeePerGas: BigInt(maxPriorityFeePerGas as string),
    });
    expect(aggressive.estimations).toMatchObject({
      gasLimit: raised.gasLimit.toString(),
      maxFeePerGas: raised.maxFeePerGas.toString(),
      maxPriorityFeePerGas: raised.maxPriorityFeePerGas.toString(),
    });

    // The account's real nonce is 0; 7 is accepted because a nonce given by the caller is used as
    // it stands. This transaction is never broadcast.
    const own = await client.createTransaction({
      to,
      amount: '0.1',
      fiat: 'usd',
      nonce: '7',
      gasLimit: '30000',
    });
    const tx = Transaction.from(own.transaction);
    expect(tx.nonce).toBe(7);
    expect(tx.gasLimit).toBe(30000n);
    expect(own.estimations.gasLimit).toBe('30000');
  });

  test('fails with the node’s error when the estimate reverts, and with the price error when prices fail', async () => {
    const { client } = await hotWallet();
    // The wallet holds ETH but none of this token, so the transfer already reverts while its gas
    // is being estimated.
    await expect(
      client.createTransaction({
        to: owner.address,
        amount: '1',
        fiat: 'usd',
        contractAddress: token6,
      }),
    ).rejects.toThrow(/revert|insufficient/i);

    // A plain ETH transfer that the node can estimate, so only the empty price list is left to
    // fail.
    prices.respond = () => ({ body: { data: { tokenPrices: [] } } });
    await expect(
      client.createTransaction({ to: owner.address, amount: '1', fiat: 'usd' }),
    ).rejects.toThrow(TOKEN_PRICES_ERROR);
  });

  test('a card’s 64-byte high-s signature broadcasts', async () => {
    const card = Wallet.createRandom();
    // Sets the balance to 10 ETH directly, since the card's wallet does not come from
    // `fundedWallet`.
    await chain.provider.send('hardhat_setBalance', [
      card.address,
      '0x8ac7230489e80000',
    ]);
    const client = new Ethereum(cardKey(card), chain.url, CHAIN_ID);
    expect(client.getPublicAddress()).toBe(card.address);
    const recipient = Wallet.createRandom().address;
    const unsigned = await client.createTransaction({
      to: recipient,
      amount: '0.5',
      fiat: 'usd',
    });

    const signedHex = cardSign(card.privateKey, unsigned.unsignedHex, true);
    // Confirms that s really lies in the upper half, which Ethereum refuses in transactions.
    // Without this check the test could pass on a signature that needed no change.
    expect(BigInt(`0x${signedHex.slice(64)}`) > CURVE_ORDER / 2n).toBe(true);
    await mined(
      await client.sendTransaction({
        signedHex,
        transaction: unsigned.transaction,
      }),
    );
    expect(await chain.provider.getBalance(recipient)).toBe(parseEther('0.5'));
  });
});

describe('allowance and relayed transfers on the local chain', () => {
  function relayer(runner: Signer = owner): Contract {
    return new Contract(relayerAddress, ABI_ETH_FEE_RELAYER, runner);
  }

  async function execute(message: Record<string, unknown>, signature: string) {
    const m = message as Record<string, string | number>;
    // The contract takes its arguments in another order than the message's keys: the amounts come
    // before the sender and receiver.
    const sent = await relayer().executeTransfer(
      m.token,
      m.amount,
      m.feeAmount,
      m.sender,
      m.receiver,
      m.nonce,
      m.constantType,
      m.timestamp,
      signature,
    );
    return sent.wait();
  }

  // Brings a new wallet to the state the relayer needs: tokens in hand, no allowance at first,
  // then a mined approval. The checks on the way cover the approval itself, so the tests that use
  // it need not repeat them.
  async function approvedWallet(tokenAddress: string, units: bigint) {
    const { wallet, client } = await hotWallet();
    await giveTokens(tokenAddress, wallet.address, units);
    // Through the facade, as the app reaches the client.
    const facade = new Chain(wallet.address, CHAIN_ID);
    expect(await facade.checkAllowance(tokenAddress, relayerAddress)).toEqual({
      status: false,
    });

    const approval = await client.approveAllowance(
      tokenAddress,
      relayerAddress,
      'usd',
    );
    const tx = Transaction.from(approval.transaction);
    expect(tx.to).toBe(tokenAddress);
    expect(tx.value).toBe(0n);
    expect(erc20.decodeFunctionData('approve', tx.data).toArray()).toEqual([
      relayerAddress,
      MaxUint256,
    ]);
    // An approval carries both fee levels in its estimations, and the transaction is built with
    // the market one.
    expect(tx.gasLimit.toString()).toBe(approval.estimations.market.gasLimit);
    expect(tx.maxFeePerGas?.toString()).toBe(
      approval.estimations.market.maxFeePerGas,
    );
    expect(Number(approval.estimations.recommended.gasLimit)).toBeGreaterThan(
      Number(tx.gasLimit),
    );

    const signedHex = client.signTransaction({
      privateKey: wallet.privateKey,
      unsignedHex: approval.unsignedHex,
    });
    await mined(
      await client.sendTransaction({
        signedHex,
        transaction: approval.transaction,
      }),
    );
    return { wallet, client, facade };
  }

  test('an approval grants the maximum allowance, which reads as status true even when partly spent', async () => {
    // A token that lowers even a maximum allowance when it is used.
    const { wallet, client, facade } = await approvedWallet(
      spendingToken,
      parseUnits('100', 6),
    );
    // The client answers with the allowance as decimal text in whole tokens, while the facade
    // turns it into a status.
    expect(await client.checkAllowance(spendingToken, relayerAddress)).toBe(
      formatUnits(MaxUint256, 6),
    );
    expect(await facade.checkAllowance(spendingToken, relayerAddress)).toEqual({
      status: true,
    });

    const { relayedTrxMsg, unsignedHex } = await client.createRelayedTrxMsg({
      amount: '60',
      fee: '1',
      decimals: 6,
      relayerContractAddress: relayerAddress,
      to: Wallet.createRandom().address,
      tokenContractAddress: spendingToken,
    });
    await execute(
      { ...relayedTrxMsg },
      client.signTransaction({ privateKey: wallet.privateKey, unsignedHex }),
    );
    const left = (await token(spendingToken).allowance(
      wallet.address,
      relayerAddress,
    )) as bigint;
    // The fee comes out of the allowance as well: 60 sent plus 1 fee makes 61 tokens.
    expect(left).toBe(MaxUint256 - parseUnits('61', 6));
    expect(await facade.checkAllowance(spendingToken, relayerAddress)).toEqual({
      status: true,
    });
    // The allowance is now below the maximum, so a test for equality with `MaxUint256` would
    // wrongly ask for a new approval.
    expect(
      await client.hasUnlimitedAllowance(spendingToken, relayerAddress),
    ).toBe(true);
  });

  test('a nonce about to be used is read with the sends still pending counted', async () => {
    const { client } = await hotWallet();
    // The node is shared by the run, so the block tag is read off the requests it receives.
    const connection = client.connection as NonNullable<Ethereum['connection']>;
    // The original is bound before the spy replaces it; calling `connection.send` inside the mock
    // would make it call itself without end.
    const send = connection.send.bind(connection);
    const tags: unknown[] = [];
    jest.spyOn(connection, 'send').mockImplementation((method, params) => {
      if (method === 'eth_getTransactionCount') {
        // The parameters of this request are the address and then the block tag.
        tags.push((params as unknown[])[1]);
      }
      return send(method, params);
    });
    await client.getNonce();
    await client.approveAllowance(token6, relayerAddress, 'usd');
    // One reading from each call above. With 'latest', a transaction sent while another is pending
    // would take the same nonce.
    expect(tags).toEqual(['pending', 'pending']);
  });

  test('a message signed by a hot key executes once; a replay and an altered message revert', async () => {
    const { wallet, client } = await approvedWallet(
      token18,
      parseUnits('50', 18),
    );
    const receiver = Wallet.createRandom().address;
    const before = Math.floor(Date.now() / 1000);
    const { relayedTrxMsg, unsignedHex } = await client.createRelayedTrxMsg({
      amount: '10.5',
      fee: '0.25',
      decimals: 18,
      relayerContractAddress: relayerAddress,
      to: receiver,
      tokenContractAddress: token18,
    });
    // Comparing the arrays fixes the order of the keys too, not only their presence.
    expect(Object.keys(relayedTrxMsg)).toEqual([
      'token',
      'sender',
      'receiver',
      'amount',
      'feeAmount',
      'nonce',
      'constantType',
      'timestamp',
    ]);
    // Amounts are text because 10.5 tokens at 18 decimals exceed what a number holds exactly, and
    // JSON has no form for a bigint. The nonce stays a number.
    expect(relayedTrxMsg).toMatchObject({
      token: token18,
      sender: wallet.address,
      receiver,
      amount: '10500000000000000000',
      feeAmount: '250000000000000000',
      nonce: 0,
      constantType: TRANSFER_CONSTANT_TYPE,
    });
    // The message counts time in seconds, so the bounds are rounded outwards, down before the call
    // and up after it.
    expect(relayedTrxMsg.timestamp).toBeGreaterThanOrEqual(before);
    expect(relayedTrxMsg.timestamp).toBeLessThanOrEqual(
      Math.ceil(Date.now() / 1000),
    );

    const signature = client.signTransaction({
      privateKey: wallet.privateKey,
      unsignedHex,
    });
    // The JSON form is what the fee relayer receives.
    await execute(JSON.parse(JSON.stringify(relayedTrxMsg)), signature);
    expect(await balanceOf(token18, receiver)).toBe(parseUnits('10.5', 18));
    // The exact amount holds because no other test relays this token; the recipient is shared by
    // the whole file.
    expect(await balanceOf(token18, feeRecipient.address)).toBe(
      parseUnits('0.25', 18),
    );
    expect(await client.getRelayerNonce(relayerAddress)).toBe(1);

    // The contract now expects nonce 1, so the same signed message with nonce 0 cannot move tokens
    // a second time.
    await expect(execute({ ...relayedTrxMsg }, signature)).rejects.toThrow(
      /InvalidNonce|revert/,
    );
    const next = await client.createRelayedTrxMsg({
      amount: '1',
      fee: '0',
      decimals: 18,
      relayerContractAddress: relayerAddress,
      to: receiver,
      tokenContractAddress: token18,
    });
    // No nonce was passed, so it was read from the contract, which has counted the first transfer.
    expect(next.relayedTrxMsg.nonce).toBe(1);
    const nextSignature = client.signTransaction({
      privateKey: wallet.privateKey,
      unsignedHex: next.unsignedHex,
    });
    // The signature covers an amount of 1 token, so for 2 tokens it no longer leads back to the
    // sender.
    await expect(
      execute(
        { ...next.relayedTrxMsg, amount: '2000000000000000000' },
        nextSignature,
      ),
    ).rejects.toThrow(/InvalidSigner|revert/);
  });

  test('a message signed by a card with a raw 64-byte high-s signature executes once normalised', async () => {
    const card = Wallet.createRandom();
    await chain.provider.send('hardhat_setBalance', [
      card.address,
      '0x8ac7230489e80000',
    ]);
    // The card needs tokens for the transfer and, from the balance set above, ETH for the gas of
    // its own approval.
    await giveTokens(token6, card.address, parseUnits('20', 6));
    const client = new Ethereum(cardKey(card), chain.url, CHAIN_ID);
    const approval = await client.approveAllowance(
      token6,
      relayerAddress,
      'usd',
    );
    await mined(
      await client.sendTransaction({
        signedHex: cardSign(card.privateKey, approval.unsignedHex, false),
        transaction: approval.transaction,
      }),
    );

    const receiver = Wallet.createRandom().address;
    const { relayedTrxMsg, unsignedHex } = await client.createRelayedTrxMsg({
      amount: '5',
      fee: '0.5',
      decimals: 6,
      relayerContractAddress: relayerAddress,
      to: receiver,
      tokenContractAddress: token6,
    });
    expect(relayedTrxMsg.sender).toBe(card.address);
    const raw = cardSign(card.privateKey, unsignedHex, true);
    // Only the prefix is added here: the signature still lacks its recovery byte and has a high s.
    // The revert leaves the nonce unused, so the same message can be executed below.
    await expect(execute({ ...relayedTrxMsg }, `0x${raw}`)).rejects.toThrow();

    // The address and the digest are passed along because the card gives no recovery byte; the
    // right one is that which recovers this address.
    await execute(
      { ...relayedTrxMsg },
      toSignatureHex65(card.address, raw, unsignedHex),
    );
    expect(await balanceOf(token6, receiver)).toBe(parseUnits('5', 6));
  });

  test('uses a given relayer nonce, 0 included, without asking the contract', async () => {
    const { client } = await hotWallet();
    // An account without code: reading nonces() from it would fail.
    const params = {
      amount: '1',
      fee: '0',
      decimals: 6,
      relayerContractAddress: Wallet.createRandom().address,
      to: owner.address,
      tokenContractAddress: token6,
    };
    // Zero is a real nonce, the one of a first relayed transfer. A test for truthiness would treat
    // it as absent and turn to the contract, which fails here.
    const given = await client.createRelayedTrxMsg({
      ...params,
      relayerNonce: 0,
    });
    expect(given.relayedTrxMsg.nonce).toBe(0);
    const withOffset = await client.createRelayedTrxMsg({
      ...params,
      relayerNonce: 3,
    });
    expect(withOffset.relayedTrxMsg.nonce).toBe(3);
    expect(withOffset.unsignedHex).not.toBe(given.unsignedHex);
    // Shows that the address cannot answer, so the two calls above did succeed without reading it.
    await expect(client.createRelayedTrxMsg(params)).rejects.toThrow();
  });
});
