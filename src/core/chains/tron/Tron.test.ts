/*
 * Drives the Tron client through whole transactions against a test node and a price server, both
 * started once and reset before each test. The usual path is to create and fund a wallet, build
 * through the client, decode the result, sign it, send it and read the balances or allowances the
 * node then holds. Contracts are deployed once per describe block, so the tests rely on a reset
 * leaving them in place. Expected fees, call data and digests are worked out here independently of
 * the client.
 */
import { secp256k1 } from '@noble/curves/secp256k1.js';
import { sha256 } from '@noble/hashes/sha2.js';
import BigNumber from 'bignumber.js';
import {
  AbiCoder,
  MaxUint256,
  Wallet,
  concat,
  encodeBase58,
  formatUnits,
  getBytes,
  hexlify,
  id,
  keccak256,
  recoverAddress,
} from 'ethers';
import { TronWeb } from 'tronweb';
import {
  startTronNode,
  type TronNode,
} from '../../../../test/chains/tron/fullNode';
import {
  startPriceServer,
  type PriceServer,
} from '../../../../test/servers/prices';
import { Chain, OPERATION_NOT_SUPPORTED } from '../../chain/Chain';
import { ChainConfig } from '../../chain/ChainConfig';
import { TOKEN_PRICES_ERROR } from '../../prices/tokenToFiat';
import { INVALID_WALLET_KEY } from '../ethereum/Ethereum';
import { SIGNATURE_ADDRESS_MISMATCH } from '../ethereum/signature';
import { TOO_MANY_DECIMALS } from '../ethereum/units';
import { renewTronTransaction } from './renew';
import { evmFormOfTronAddress } from './signature';
import {
  deserializeTransaction,
  serializeTransaction,
  type TronTransaction,
} from './transaction';
import {
  APPROVAL_EXTENSION_SECONDS,
  BROADCAST_REFUSED,
  TRON_NONCE_IGNORED,
  Tron,
} from './Tron';

const CHAIN_ID = 728126428;
/**
 * Needed to turn a low s into its high counterpart, n - s.
 */
const CURVE_ORDER = secp256k1.Point.CURVE().n;
const coder = AbiCoder.defaultAbiCoder();

let node: TronNode;
let prices: PriceServer;

interface TestWallet {
  privateKey: string;
  address: string;
  cardKey: string;
}

/**
 * One key in three forms: the 0x-prefixed private key, the base58 Tron address, and the base58
 * compressed public key that a card client is built from. TronWeb takes the private key without
 * its prefix, hence the slice.
 */
function newWallet(): TestWallet {
  const wallet = Wallet.createRandom();
  return {
    privateKey: wallet.privateKey,
    address: TronWeb.address.fromPrivateKey(
      wallet.privateKey.slice(2),
    ) as string,
    cardKey: encodeBase58(wallet.signingKey.compressedPublicKey),
  };
}

/** A card's answer: the raw r ‖ s over the digest (64 bytes, no recovery byte), here with a high s. */
function cardSign(privateKey: string, digest: string): string {
  // The digest is already a hash, so prehash is off; otherwise the library would hash it again and
  // the signature would belong to another message.
  const compact = secp256k1.sign(
    getBytes(`0x${digest}`),
    getBytes(privateKey),
    {
      prehash: false,
    },
  );
  // The library returns a low s. Both s and n - s verify for the same r, so the mirrored value is
  // a valid signature that the client must be able to take.
  const s = BigInt(hexlify(compact.slice(32)));
  return (
    hexlify(compact.slice(0, 32)).slice(2) +
    (CURVE_ORDER - s).toString(16).padStart(64, '0')
  );
}

/**
 * Passing the card key as the second argument gives a client that has to derive the same address
 * itself.
 */
function client(wallet: TestWallet, key = wallet.address): Tron {
  return new Tron(key, node.url, CHAIN_ID);
}

/**
 * Hashes the bytes the hex stands for, not the hex text, as a Tron transaction id requires.
 */
function sha256Hex(hex: string): string {
  return Buffer.from(sha256(Buffer.from(hex, 'hex'))).toString('hex');
}

function contractValue(transaction: TronTransaction) {
  return transaction.raw_data.contract[0].parameter.value as unknown as Record<
    string,
    unknown
  >;
}

/**
 * Two hex digits make one byte, and a fixed 133 is added to the raw length. Raw data of 200 bytes
 * thus counts as 333, which costs 0.333 TRX at 1000 sun per byte.
 */
function sizeOf(transaction: TronTransaction): bigint {
  return BigInt(transaction.raw_data_hex.length / 2 + 65 + 68);
}

/** Sun as the client writes TRX. */
function trx(sun: bigint): string {
  // Whole amounts keep one decimal, so 0 sun reads "0.0" and 2,730,000 sun reads "2.73".
  return formatUnits(sun, 6);
}

/** A TRX text at the test's price of 0.25. */
function priced(fee: string): string {
  // Decimal arithmetic avoids floating-point error, and toFixed without an argument avoids
  // exponent notation for tiny fees.
  return new BigNumber(fee).times('0.25').toFixed();
}

/**
 * Both fields must come from the same build, because the signature covers unsignedHex while the
 * node receives the transaction. Resolves to the id that sendTransaction returns.
 */
async function signAndSend(
  wallet: TestWallet,
  unsigned: { transaction: string; unsignedHex: string },
): Promise<string> {
  const tron = client(wallet);
  return tron.sendTransaction({
    signedHex: tron.signTransaction({
      privateKey: wallet.privateKey,
      unsignedHex: unsigned.unsignedHex,
    }),
    transaction: unsigned.transaction,
  });
}

// The configuration needs the URLs of running servers, so it comes after both starts. Calls that
// pass only a chain id, such as those through Chain, depend on this entry, while client() hands
// over the node's URL directly.
beforeAll(async () => {
  [node, prices] = await Promise.all([startTronNode(), startPriceServer()]);
  ChainConfig.init([{ chainId: CHAIN_ID, rpcUrl: node.url }], {
    Authorization: 'fake-price-key',
    url: prices.url,
  });
});

afterAll(async () => {
  await Promise.all([node.close(), prices.close()]);
});

// The price is set after the reset and must stay equal to the factor in priced().
beforeEach(() => {
  node.reset();
  prices.reset();
  prices.price = '0.25';
});

describe('address', () => {
  test('keeps a 34-character "T" key as it is, without an endpoint', () => {
    const { address } = newWallet();
    expect(new Tron(address).getPublicAddress()).toBe(address);
  });

  test('derives the Tron address of a card key', () => {
    const wallet = newWallet();
    expect(new Tron(wallet.cardKey).getPublicAddress()).toBe(wallet.address);
  });

  // Each key fails for a different reason. The 33-byte one has a proper length and prefix, but its
  // x is 0 and y² = 7 has no solution on this field, so a length check alone would let it through.
  // The digit 0 of the EVM address is outside the base58 alphabet.
  test.each([
    ['an EVM address', `0x${'12'.repeat(20)}`],
    ['a text outside base58', 'not-a-key'],
    [
      'a 33-byte key off the curve',
      encodeBase58(new Uint8Array([2, ...new Array(32).fill(0)])),
    ],
    [
      'an uncompressed key',
      encodeBase58(Wallet.createRandom().signingKey.publicKey),
    ],
  ])('refuses %s', (_label, key) => {
    expect(() => new Tron(key)).toThrow(INVALID_WALLET_KEY);
  });
});

describe('TRX transfers', () => {
  test('a TRX transfer is built by the node, signed by a hot key and broadcast with the exact amount', async () => {
    const sender = newWallet();
    const recipient = newWallet();
    node.fund(sender.address, 50_000_000n);

    const unsigned = await client(sender).createTransaction({
      to: recipient.address,
      amount: '12.345678',
      fiat: 'usd',
    });
    const transaction = deserializeTransaction(unsigned.transaction);
    expect(transaction.raw_data.contract[0].type).toBe('TransferContract');
    // 12.345678 TRX is 12,345,678 sun, which shows that no digit is lost to rounding. The node is
    // given and returns hex addresses here, not base58 ones.
    expect(contractValue(transaction)).toEqual({
      amount: 12_345_678,
      owner_address: TronWeb.address.toHex(sender.address).toLowerCase(),
      to_address: TronWeb.address.toHex(recipient.address).toLowerCase(),
    });
    // What gets signed is the transaction id, the SHA-256 of the raw data, so any change to the
    // raw data needs a new id and a new signature.
    expect(unsigned.unsignedHex).toBe(transaction.txID);
    expect(transaction.txID).toBe(sha256Hex(transaction.raw_data_hex));

    const txID = await signAndSend(sender, unsigned);
    expect(txID).toBe(unsigned.unsignedHex);
    expect(node.transactions.get(txID)?.receipt.result).toBe('SUCCESS');
    expect(node.balanceOf(recipient.address)).toBe(12_345_678n);
    // Only the amount leaves the sender, 37,654,322 sun remaining, because this transfer costs no
    // bandwidth fee.
    expect(node.balanceOf(sender.address)).toBe(50_000_000n - 12_345_678n);
  });

  test('costs nothing while the wallet’s bandwidth covers the transaction, and the price is still asked', async () => {
    const sender = newWallet();
    node.fund(sender.address, 5_000_000n);

    const unsigned = await client(sender).createTransaction({
      to: newWallet().address,
      amount: '1',
      fiat: 'eur',
    });

    // The two zeros are written differently: the fee passes through unit formatting, which keeps
    // one decimal, and the fiat fee is a plain decimal product.
    expect(unsigned.estimations).toEqual({
      fee: '0.0',
      fiat: 'eur',
      fiatFee: '0',
    });
    expect(prices.requests).toHaveLength(1);
    expect(prices.requests[0]).toMatchObject({
      chainId: String(CHAIN_ID),
      contract: '0xdeadtrn',
      currencyCode: 'eur',
    });
  });

  test('pays the whole size at the price in force when the bandwidth falls short', async () => {
    const sender = newWallet();
    node.fund(sender.address, 5_000_000n);
    // Leaves 600 - 550 = 50 bytes, less than the transaction needs. The expected fee covers the
    // full size and not just the missing bytes, so the remaining 50 do not lower it.
    node.setBandwidth(sender.address, { freeNetLimit: 600, freeNetUsed: 550 });
    const past = Date.now() - 60_000;
    // Entries are a start time and a price. The one begun a minute ago applies, at 400 sun per
    // byte; taking the first entry would give 10, and taking the last would give 9000, which
    // starts an hour from now.
    node.bandwidthPrices = `0:10,${past}:400,${Date.now() + 3_600_000}:9000`;

    const unsigned = await client(sender).createTransaction({
      to: newWallet().address,
      amount: '1',
      fiat: 'usd',
    });

    const fee = trx(
      sizeOf(deserializeTransaction(unsigned.transaction)) * 400n,
    );
    expect(unsigned.estimations).toEqual({
      fee,
      fiat: 'usd',
      fiatFee: priced(fee),
    });
  });

  test('a transfer the balance cannot pay is refused by the node, and no id is returned', async () => {
    const sender = newWallet();
    node.fund(sender.address, 1_000_000n);
    // Building succeeds although 2 TRX are asked of a wallet holding 1; the balance is judged at
    // broadcast. Callers must therefore not read a successful build as proof that the transfer can
    // be paid.
    const unsigned = await client(sender).createTransaction({
      to: newWallet().address,
      amount: '2',
      fiat: 'usd',
    });

    await expect(signAndSend(sender, unsigned)).rejects.toThrow(
      `${BROADCAST_REFUSED}: CONTRACT_VALIDATE_ERROR Validate TransferContract error, balance is not sufficient.`,
    );
    expect(node.transactions.has(unsigned.unsignedHex)).toBe(false);
  });

  test('a price lookup that fails fails the build', async () => {
    const sender = newWallet();
    node.fund(sender.address, 5_000_000n);
    // A failed lookup rejects the whole build instead of returning a transaction without a fiat
    // fee.
    prices.respond = () => ({ status: 500, body: { message: 'down' } });

    await expect(
      client(sender).createTransaction({
        to: newWallet().address,
        amount: '1',
        fiat: 'usd',
      }),
    ).rejects.toThrow(TOKEN_PRICES_ERROR);
  });
});

describe('TRC-20 transfers', () => {
  let token: string;

  // Deployed in beforeAll, which runs ahead of the outer beforeEach, so the token has to survive
  // node.reset().
  beforeAll(() => {
    token = node.deployToken({
      symbol: 'USDT',
      decimals: 6,
      energy: { transfer: 13000, approve: 22000 },
    });
  });

  test('a token transfer carries the call, the fee limit and an energy cost of 2.73 TRX for 13000 energy; a card signs it', async () => {
    const sender = newWallet();
    const recipient = newWallet();
    node.fund(sender.address, 20_000_000n);
    node.mint(token, sender.address, 10_000_000n);
    // Without free bandwidth the transaction's size is charged too, which makes both parts of the
    // fee visible.
    node.setBandwidth(sender.address, { freeNetLimit: 0 });

    // The caller's 18 decimals are not used: the chain says 6.
    const unsigned = await client(sender, sender.cardKey).createTransaction({
      to: recipient.address,
      amount: '1.5',
      decimals: 18,
      fiat: 'usd',
      contractAddress: token,
    });

    const transaction = deserializeTransaction(unsigned.transaction);
    // The limit is in sun, so this is 1000 TRX: a ceiling on what the call may burn, not the
    // expected cost.
    expect(transaction.raw_data.fee_limit).toBe(1_000_000_000);
    const value = contractValue(transaction);
    expect(value.contract_address).toBe(
      TronWeb.address.toHex(token).toLowerCase(),
    );
    expect(value.call_value).toBeUndefined();
    // The transfer selector is followed by the two encoded arguments, with the encoder's 0x cut
    // off. With the token's 6 decimals 1.5 becomes 1,500,000; the caller's 18 would have made it
    // 10^12 times larger.
    expect(value.data).toBe(
      'a9059cbb' +
        coder
          .encode(
            ['address', 'uint256'],
            [evmFormOfTronAddress(recipient.address), 1_500_000n],
          )
          .slice(2),
    );
    // 13000 energy for 2,730,000 sun means 210 sun per unit; the bandwidth part adds 1000 sun per
    // byte.
    expect(unsigned.estimations.fee).toBe(
      trx(2_730_000n + sizeOf(transaction) * 1000n),
    );
    // The constant call simulated the same call, as the wallet.
    const simulation = node.requests.find(
      request =>
        request.path === 'wallet/triggerconstantcontract' &&
        request.body.function_selector === 'transfer(address,uint256)',
    );
    expect(simulation?.body.owner_address).toBe(
      TronWeb.address.toHex(sender.address).toLowerCase(),
    );

    // The card returns 64 bytes without a recovery byte, whereas signTransaction gives 65.
    // sendTransaction has to accept both forms and, for this one, a high s as well.
    const card = client(sender, sender.cardKey);
    const txID = await card.sendTransaction({
      signedHex: cardSign(sender.privateKey, unsigned.unsignedHex),
      transaction: unsigned.transaction,
    });
    expect(node.transactions.get(txID)?.receipt).toMatchObject({
      result: 'SUCCESS',
      energy_usage_total: 13000,
    });
    expect(node.tokenBalance(token, recipient.address)).toBe(1_500_000n);
    expect(node.tokenBalance(token, sender.address)).toBe(8_500_000n);
  });

  test('a simulation that reports no energy leaves the bandwidth alone in the fee', async () => {
    const sender = newWallet();
    node.fund(sender.address, 20_000_000n);
    node.mint(token, sender.address, 10_000_000n);
    node.setBandwidth(sender.address, { freeNetLimit: 0 });
    // With no energy figure the expected fee is bandwidth only; the client neither fails nor
    // substitutes a guess.
    node.reportEnergyUsed = false;

    const unsigned = await client(sender).createTransaction({
      to: newWallet().address,
      amount: '1',
      fiat: 'usd',
      contractAddress: token,
    });

    expect(unsigned.estimations.fee).toBe(
      trx(sizeOf(deserializeTransaction(unsigned.transaction)) * 1000n),
    );
  });

  // The amount has seven decimals and the token six, so it is refused rather than rounded. Earlier
  // reads from the node are allowed, which is why only the build request is checked for.
  test('refuses an amount with more decimals than the token before anything is built', async () => {
    const sender = newWallet();
    await expect(
      client(sender).createTransaction({
        to: newWallet().address,
        amount: '1.0000001',
        fiat: 'usd',
        contractAddress: token,
      }),
    ).rejects.toThrow(TOO_MANY_DECIMALS);
    expect(node.requests.map(request => request.path)).not.toContain(
      'wallet/triggersmartcontract',
    );
  });

  // The address is valid but nothing was deployed there. The expected text is matched literally,
  // so a change in the library's wording would break this test.
  test('a contract the node does not know fails with the full-node client’s own error', async () => {
    await expect(
      client(newWallet()).createTransaction({
        to: newWallet().address,
        amount: '1',
        fiat: 'usd',
        contractAddress: newWallet().address,
      }),
    ).rejects.toThrow('Unknown error: {}');
  });

  test('a signature by another key is refused before anything is sent', async () => {
    const sender = newWallet();
    node.fund(sender.address, 20_000_000n);
    node.mint(token, sender.address, 1_000_000n);
    const unsigned = await client(sender).createTransaction({
      to: newWallet().address,
      amount: '1',
      fiat: 'usd',
      contractAddress: token,
    });
    // Counted after the build, so an unchanged count at the end proves the mismatch was found
    // locally, without any request to the node.
    const requests = node.requests.length;

    await expect(
      client(sender).sendTransaction({
        signedHex: cardSign(newWallet().privateKey, unsigned.unsignedHex),
        transaction: unsigned.transaction,
      }),
    ).rejects.toThrow(SIGNATURE_ADDRESS_MISMATCH);
    expect(node.requests).toHaveLength(requests);
  });
});

describe('expiry', () => {
  test('extendExpirationBySeconds moves the expiry and the txID; a negative value changes nothing', async () => {
    const sender = newWallet();
    node.fund(sender.address, 5_000_000n);
    // Each call pays a fresh recipient, so the two builds differ in more than their expiry; each
    // expiry is therefore compared with its own timestamp.
    const build = (extendExpirationBySeconds?: number) =>
      client(sender).createTransaction({
        to: newWallet().address,
        amount: '1',
        fiat: 'usd',
        extendExpirationBySeconds,
      });

    // The builder's own expiry is its reference block's time plus a minute.
    const plain = deserializeTransaction((await build(-5)).transaction);
    // The extension is added to the builder's 60 seconds: 60 + 120 gives the 180,000 ms expected
    // below.
    const extended = await build(120);
    const longer = deserializeTransaction(extended.transaction);

    expect(plain.raw_data.expiration).toBe(plain.raw_data.timestamp + 60_000);
    expect(longer.raw_data.expiration).toBe(
      longer.raw_data.timestamp + 180_000,
    );
    // The expiry is part of the raw data, so the id has to be computed again after the extension.
    // The broadcast that follows shows the node accepts the new pair.
    expect(extended.unsignedHex).toBe(sha256Hex(longer.raw_data_hex));
    await expect(signAndSend(sender, extended)).resolves.toBe(
      extended.unsignedHex,
    );
  });

  test('an estimate’s transaction refused as expired is renewed on the current block and then taken', async () => {
    const sender = newWallet();
    const recipient = newWallet();
    node.fund(sender.address, 5_000_000n);
    const estimate = await client(sender).createTransaction({
      to: recipient.address,
      amount: '1',
      fiat: 'usd',
    });
    // Two minutes pass on the node, twice the lifetime of the transaction built above.
    node.advance(2 * 60_000);

    await expect(signAndSend(sender, estimate)).rejects.toThrow(
      `${BROADCAST_REFUSED}: TRANSACTION_EXPIRATION_ERROR`,
    );

    const renewed = await renewTronTransaction(
      sender.address,
      CHAIN_ID,
      estimate,
    );
    const transaction = deserializeTransaction(renewed.transaction);
    expect(renewed.unsignedHex).not.toBe(estimate.unsignedHex);
    // Renewal keeps the quoted fee, so the user pays on the figures already seen.
    expect(renewed.estimations).toEqual(estimate.estimations);
    const expired = deserializeTransaction(estimate.transaction).raw_data
      .expiration;
    // The new timestamp lies after the old expiry and not beyond the head block, so it was taken
    // from a recent block and not merely shifted from the old transaction.
    expect(transaction.raw_data.timestamp).toBeGreaterThan(expired);
    expect(transaction.raw_data.timestamp).toBeLessThanOrEqual(
      node.headBlock().timestamp,
    );
    expect(transaction.raw_data.expiration).toBe(
      transaction.raw_data.timestamp + 60_000,
    );
    // Only the timing may change: owner, recipient and amount have to match what was estimated.
    expect(contractValue(transaction)).toEqual(
      contractValue(deserializeTransaction(estimate.transaction)),
    );
    await expect(signAndSend(sender, renewed)).resolves.toBe(
      renewed.unsignedHex,
    );
    // Exactly 1 TRX arrived, so the refused first attempt moved nothing.
    expect(node.balanceOf(recipient.address)).toBe(1_000_000n);
  });

  test('a transaction that still lives beyond the margin is kept as it is', async () => {
    const sender = newWallet();
    node.fund(sender.address, 5_000_000n);
    const estimate = await client(sender).createTransaction({
      to: newWallet().address,
      amount: '1',
      fiat: 'usd',
    });

    // toBe compares identity: the very same object comes back, and a signature already made for it
    // would stay usable.
    await expect(client(sender).renewTransaction(estimate)).resolves.toBe(
      estimate,
    );
    // Of the 60 seconds, 10 remain, which is under the 15-second margin.
    node.advance(50_000);
    // Less than 15 s left: renewed before it is signed.
    const renewed = await client(sender).renewTransaction(estimate);
    expect(renewed.unsignedHex).not.toBe(estimate.unsignedHex);
  });
});

describe('allowance and relayed transfers', () => {
  let token: string;
  let relayer: string;

  beforeAll(() => {
    token = node.deployToken({
      symbol: 'KIV',
      decimals: 6,
      energy: { approve: 22000 },
    });
    relayer = node.deployRelayer();
  });

  test('an approval asks for 2^256 - 1, expires 900 s after the builder’s own, and grants the allowance', async () => {
    const owner = newWallet();
    node.fund(owner.address, 20_000_000n);
    node.setBandwidth(owner.address, { freeNetLimit: 0 });
    const tron = client(owner);
    // Silences the warning and records it, so that the text about the ignored nonce can be
    // checked.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});

    // The client returns the allowance as text in token units, while the Chain facade reduces it
    // to a yes or no status.
    expect(await tron.checkAllowance(token, relayer)).toBe('0.0');
    await expect(
      new Chain(owner.address, CHAIN_ID).checkAllowance(token, relayer),
    ).resolves.toEqual({
      status: false,
    });
    // The last argument is a nonce, as callers of other chains pass it; here it leads to a warning
    // and does not fail the approval.
    const approval = await tron.approveAllowance(token, relayer, 'usd', 7);

    expect(warn).toHaveBeenCalledWith(`${TRON_NONCE_IGNORED}7 is ignored`);
    warn.mockRestore();
    // The newest transaction the node built is the approval before the client extended it, which
    // gives the baseline for the expiry and the id.
    const built = node.builtTransactions[node.builtTransactions.length - 1];
    const transaction = deserializeTransaction(approval.transaction);
    expect(transaction.raw_data.expiration).toBe(
      built.raw_data.expiration + APPROVAL_EXTENSION_SECONDS * 1000,
    );
    expect(APPROVAL_EXTENSION_SECONDS).toBe(900);
    expect(transaction.raw_data.expiration - built.raw_data.expiration).toBe(
      900_000,
    );
    expect(approval.unsignedHex).not.toBe(built.txID);
    expect(approval.unsignedHex).toBe(sha256Hex(transaction.raw_data_hex));
    // The approve selector, then the spender and 2^256 - 1, the largest value a uint256 holds.
    expect(contractValue(transaction).data).toBe(
      '095ea7b3' +
        coder
          .encode(
            ['address', 'uint256'],
            [evmFormOfTronAddress(relayer), MaxUint256],
          )
          .slice(2),
    );
    // 22000 energy at 210 sun is 4.62 TRX, plus 1000 sun per byte. The size is taken from the
    // extended transaction, the one that is actually sent.
    const fee = trx(4_620_000n + sizeOf(transaction) * 1000n);
    expect(approval.estimations).toEqual({
      fee,
      fiat: 'usd',
      fiatFee: priced(fee),
    });

    await signAndSend(owner, approval);
    expect(node.allowance(token, owner.address, relayer)).toBe(MaxUint256);
    await expect(
      new Chain(owner.address, CHAIN_ID).checkAllowance(token, relayer),
    ).resolves.toEqual({
      status: true,
    });
  });

  test('a maximum allowance the token has partly spent still counts as given', async () => {
    // This token lowers even a maximum allowance when it is used, unlike tokens that treat the
    // maximum as endless.
    const spending = node.deployToken({
      symbol: 'SPD',
      decimals: 6,
      spendsMaxAllowance: true,
    });
    const owner = newWallet();
    const spender = newWallet();
    node.fund(owner.address, 50_000_000n);
    node.fund(spender.address, 50_000_000n);
    node.mint(spending, owner.address, 100_000_000n);
    await signAndSend(
      owner,
      await client(owner).approveAllowance(spending, spender.address, 'usd'),
    );
    expect(node.allowance(spending, owner.address, spender.address)).toBe(
      MaxUint256,
    );

    // The spender moves 61 tokens with the allowance, through the node's own builder.
    const reply = await fetch(`${node.url}/wallet/triggersmartcontract`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        owner_address: spender.address,
        contract_address: spending,
        function_selector: 'transferFrom(address,address,uint256)',
        parameter: coder
          .encode(
            ['address', 'address', 'uint256'],
            [
              evmFormOfTronAddress(owner.address),
              evmFormOfTronAddress(spender.address),
              61_000_000n,
            ],
          )
          .slice(2),
        fee_limit: 100_000_000,
        visible: true,
      }),
    });
    // The spender signs this one, since transferFrom draws on the allowance of whoever calls it.
    const { transaction } = (await reply.json()) as {
      transaction: TronTransaction;
    };
    await signAndSend(spender, {
      transaction: serializeTransaction(transaction),
      unsignedHex: transaction.txID,
    });
    expect(node.tokenBalance(spending, spender.address)).toBe(61_000_000n);
    // The stored value no longer equals the maximum, so a status based on equality with 2^256 - 1
    // would wrongly ask the owner for another approval.
    expect(node.allowance(spending, owner.address, spender.address)).toBe(
      MaxUint256 - 61_000_000n,
    );
    await expect(
      new Chain(owner.address, CHAIN_ID).checkAllowance(
        spending,
        spender.address,
      ),
    ).resolves.toEqual({ status: true });
  });

  test('an allowance is read in whole tokens, and only an unlimited one counts as given', async () => {
    const owner = newWallet();
    // 2,500,000 base units at 6 decimals read as 2.5. The status is still false, because a finite
    // allowance does not count however large the planned transfer is.
    node.setAllowance(token, owner.address, relayer, 2_500_000n);

    expect(await client(owner).checkAllowance(token, relayer)).toBe('2.5');
    await expect(
      new Chain(owner.address, CHAIN_ID).checkAllowance(token, relayer),
    ).resolves.toEqual({
      status: false,
    });
  });

  test('the relayed message carries fee and base58 addresses, and its digest matches an independent TIP-712 hash', async () => {
    const owner = newWallet();
    const recipient = newWallet();
    node.setRelayerNonce(relayer, owner.address, 4n);
    const tron = client(owner);

    expect(await tron.getRelayerNonce(relayer)).toBe(4);
    const { relayedTrxMsg, unsignedHex } = await tron.createRelayedTrxMsg({
      amount: '12.5',
      fee: '0.75',
      decimals: 6,
      relayerContractAddress: relayer,
      to: recipient.address,
      tokenContractAddress: token,
    });

    // Object.keys follows insertion order, so this pins the field order as well as the names,
    // which an object comparison would not do.
    expect(Object.keys(relayedTrxMsg)).toEqual([
      'token',
      'sender',
      'receiver',
      'amount',
      'fee',
      'nonce',
      'constantType',
      'timestamp',
    ]);
    // Amounts are strings in base units: 12.5 × 10^6 and 0.75 × 10^6. The nonce stays a number, as
    // read from the contract.
    expect(relayedTrxMsg).toMatchObject({
      token,
      sender: owner.address,
      receiver: recipient.address,
      amount: '12500000',
      fee: '750000',
      nonce: 4,
    });
    // The contract's own type string, spelled out, and the TIP-712 digest worked by hand.
    const typeHash = id(
      'TransferRequest(address token,address sender,address receiver,uint256 amount,uint256 fee,uint256 nonce,bytes32 constantType,uint256 timestamp)',
    );
    // Name and version enter as hashes, because typed-data hashing replaces strings by their
    // keccak256. The relayer's address and the chain id bind the signature to one contract on one
    // chain.
    const domainSeparator = keccak256(
      coder.encode(
        ['bytes32', 'bytes32', 'bytes32', 'uint256', 'address'],
        [
          id(
            'EIP712Domain(string name,string version,uint256 chainId,address verifyingContract)',
          ),
          id('TokenRelayer'),
          id('1'),
          CHAIN_ID,
          evmFormOfTronAddress(relayer),
        ],
      ),
    );
    // The values must follow the order of the type string. Addresses are hashed in their 20-byte
    // EVM form although the message shows base58, and constantType is a bytes32 that goes in as it
    // is, without a second hash.
    const structHash = keccak256(
      coder.encode(
        [
          'bytes32',
          'address',
          'address',
          'address',
          'uint256',
          'uint256',
          'uint256',
          'bytes32',
          'uint256',
        ],
        [
          typeHash,
          evmFormOfTronAddress(token),
          evmFormOfTronAddress(owner.address),
          evmFormOfTronAddress(recipient.address),
          12_500_000n,
          750_000n,
          4n,
          id('TRANSFER'),
          relayedTrxMsg.timestamp,
        ],
      ),
    );
    expect(relayedTrxMsg.constantType).toBe(id('TRANSFER'));
    // The 0x1901 prefix marks typed data; domain and message hash follow in this order, and
    // swapping them would change the digest.
    expect(unsignedHex).toBe(
      keccak256(concat(['0x1901', domainSeparator, structHash])),
    );

    const signature = tron.signTransaction({
      privateKey: owner.privateKey,
      unsignedHex,
    });
    // r and s take 128 hex digits, followed by a recovery byte of 27 or 28 and no 0x prefix.
    expect(signature).toMatch(/^[0-9a-f]{128}(1b|1c)$/);
    // The recovered address comes back in checksum case, so it is lowered before the comparison.
    expect(recoverAddress(unsignedHex, `0x${signature}`).toLowerCase()).toBe(
      evmFormOfTronAddress(owner.address),
    );
  });

  test('a relayer nonce of 0 is used without asking the contract', async () => {
    const owner = newWallet();
    // The contract holds 9, so treating the given 0 as absent would show up as a nonce of 9 and an
    // extra request.
    node.setRelayerNonce(relayer, owner.address, 9n);

    const { relayedTrxMsg } = await client(owner).createRelayedTrxMsg({
      amount: '1',
      fee: '0',
      decimals: 6,
      relayerContractAddress: relayer,
      to: newWallet().address,
      tokenContractAddress: token,
      relayerNonce: 0,
    });

    expect(relayedTrxMsg.nonce).toBe(0);
    // With nonce and decimals both supplied, building the message needs no request to the node at
    // all.
    expect(node.requests).toHaveLength(0);
  });
});

describe('through the chain facade', () => {
  test('a Tron chain id reaches this client: build, sign and broadcast; no nonce is offered', async () => {
    const sender = newWallet();
    const recipient = newWallet();
    node.fund(sender.address, 5_000_000n);
    // The spaces around the address are deliberate: the facade has to cope with padded input.
    const chain = new Chain(` ${sender.address} `, CHAIN_ID);

    const unsigned = await chain.createTransaction({
      to: recipient.address,
      amount: '0.5',
      decimals: 6,
      fiat: 'usd',
    });
    const signedHex = await chain.signTransaction({
      privateKey: sender.privateKey,
      unsignedHex: unsigned.unsignedHex,
    });

    await expect(
      chain.sendTransaction({ signedHex, transaction: unsigned.transaction }),
    ).resolves.toBe(unsigned.unsignedHex);
    expect(node.balanceOf(recipient.address)).toBe(500_000n);
    // A Tron transaction carries no account nonce, so the facade rejects the request instead of
    // returning a made-up number.
    await expect(chain.getNonce()).rejects.toThrow(OPERATION_NOT_SUPPORTED);
  });
});
