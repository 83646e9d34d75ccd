// Each road of a send, end to end on the local chains: the Hardhat EVM node with a real ERC-20 token
// and the test relayer contract, the Solana runtime behind its JSON-RPC stand-in, the stand-in fee
// relayer that executes what it is sent and the stand-in swap service that records the multi-leg
// payload. The fee rows come from the app's gas-fee estimator over the real chain clients.
import { Keypair, PublicKey } from '@solana/web3.js';
import {
  Contract,
  MaxUint256,
  Transaction,
  Wallet,
  computeAddress,
  parseEther,
  parseUnits,
  type BaseContract,
} from 'ethers';
import {
  localChain,
  type LocalChain,
} from '../../../test/chains/evm/localChain';
import {
  startLocalSolana,
  tokenAccountOf,
  type LocalSolana,
  type TestMint,
} from '../../../test/chains/solana/localSolana';
import { createMemoryRealtimeDatabase } from '../../../test/fixtures/memoryRealtimeDb';
import {
  portfolioToken,
  bundleModel,
  gasFeeEstimator,
  portfolioLookups,
} from '../../../test/fixtures/sendModel';
import {
  pointSettingsAt,
  startTestBackend,
  type TestBackend,
} from '../../../test/servers/backend';
import {
  startFeeRelayer,
  type FeeRelayerStandIn,
  type RelayedSendBody,
} from '../../../test/servers/feeRelayer';
import {
  startPriceServer,
  type PriceServer,
} from '../../../test/servers/prices';
import {
  startSwapService,
  type SwapServiceStandIn,
} from '../../../test/servers/swapService';
import type { SmartSendBundle } from './model';
import type { SignedTransaction, Token, TransferLeg } from '../../types';
import { setRealtimeDatabase } from '../../utils';
import { softwareCard } from '../card/softwareCard';
import { ChainConfig } from '../chain/ChainConfig';
import { decodeBase58, hexFromUint8Array } from '../keys/encoding';
import { SmartSendService } from './SmartSendService';
import { LEGS_DIFFER_FROM_REVIEW, legsAsReviewed } from './reviewedLegs';

// The limit applies to hooks as well as tests, and beforeAll here starts two chains, deploys three
// contracts and creates mints and accounts before the first test can run.
jest.setTimeout(120000);

const EVM = 42161;
const SOL = 900;
/**
 * ethers creates contract methods from these signatures alone, so a test that needs another token
 * function must add its line here first.
 */
const ERC20 = [
  'function balanceOf(address) view returns (uint256)',
  'function allowance(address, address) view returns (uint256)',
  'function transfer(address, uint256) returns (bool)',
  'function approve(address, uint256) returns (bool)',
];

/**
 * All of this is assigned once in beforeAll and shared by the tests, so chain balances, relayer
 * records and swap payloads pile up from test to test. That is why later tests compare differences
 * or take the last entry of a list instead of counting from zero.
 */
let chain: LocalChain;
let solana: LocalSolana;
let prices: PriceServer;
let relayerServer: TestBackend;
let swapServer: TestBackend;
let relayer: FeeRelayerStandIn;
let swap: SwapServiceStandIn;
let owner: Wallet;
let feeRecipient: string;
let usdt: string;
let kiv: string;
let relayerContract: string;
let solUsdt: TestMint;
let authority: Keypair;
let standingNonce: PublicKey;
/**
 * Random addresses start with no balance on the local chain. Both are shared, though: the
 * collector gathers the recovery payments of several tests, and the cold wallet the paying legs.
 */
const recoveryCollector = Wallet.createRandom().address;
const coldWallet = Wallet.createRandom().address;

async function address(contract: BaseContract): Promise<string> {
  return contract.getAddress();
}

/**
 * The default is read at each call, so it picks up the address that beforeAll deploys. The
 * contract is bound to the provider and can only read; a transfer or an approval needs connect
 * with a wallet first.
 */
function erc20(contract = usdt): Contract {
  return new Contract(contract, ERC20, chain.provider);
}

async function usdtBalance(holder: string): Promise<bigint> {
  return (await erc20().balanceOf(holder)) as bigint;
}

/**
 * Pays out of the supply the owner received when deploying the token. Waiting for the receipt
 * matters, because the tests read balances and build transactions straight afterwards.
 */
async function giveUsdt(to: string, amount: string): Promise<void> {
  const sent = await (erc20().connect(owner) as Contract).transfer(
    to,
    parseUnits(amount, 6),
  );
  await sent.wait();
}

/**
 * Same as giveUsdt, but this token has 18 decimals: parsing the amount with 6 would hand over a
 * trillionth of it.
 */
async function giveKiv(to: string, amount: string): Promise<void> {
  const sent = await (erc20(kiv).connect(owner) as Contract).transfer(
    to,
    parseUnits(amount, 18),
  );
  await sent.wait();
}

/** The items `smartSend` builds, taken before they are signed and broadcast. */
async function builtItems(send: SmartSendService) {
  // The replacement answers one call, so smartSend runs its whole building half against the real
  // chain clients and stops short of signing and sending.
  const broadcast = jest
    .spyOn(send, 'broadCastMultiChanSwapAndSendTransactions')
    .mockResolvedValueOnce('built only');
  await send.smartSend();
  const items = broadcast.mock.calls[0][0];
  // Restoring the real method matters because the callers go on to broadcast these same items
  // through the same service object.
  broadcast.mockRestore();
  return items;
}

interface User {
  bundle: SmartSendBundle;
  tokens: Token[];
  evmAddress: string;
  solanaAddress: string;
  estimator: ReturnType<typeof gasFeeEstimator>;
  /**
   * Each call gives a new service over the same bundle, portfolio and estimator, so a test can
   * rebuild a plan without carrying over anything the previous service object held.
   */
  service: (
    rows: Awaited<ReturnType<ReturnType<typeof gasFeeEstimator>>>,
    extra?: {
      reader?: () => Promise<string | null>;
      notice?: jest.Mock;
      recipient?: string;
    },
  ) => SmartSendService;
}

function user(
  bundle: SmartSendBundle,
  holdings: { eth: string; usdt: string; solUsdt: string },
): User {
  // Tests pick tokens by position: 0 is the native EVM coin, 1 USDT on the EVM chain, 2 the native
  // Solana coin, 3 USDT on Solana. Append new tokens at the end, as the KIV test does, or those
  // indexes shift.
  const tokens = [
    portfolioToken('ETH', EVM, '0xdeadeth', 18, '2000', holdings.eth),
    portfolioToken('USDT', EVM, usdt, 6, '1', holdings.usdt),
    portfolioToken('SOL', SOL, '0xdeadsol', 9, '150', '0'),
    portfolioToken(
      'USDT',
      SOL,
      solUsdt.mint.toBase58(),
      6,
      '1',
      holdings.solUsdt,
    ),
  ];
  // The function hands out the very array the user object exposes, so a token pushed into it later
  // is part of what the lookups are given.
  const lookups = portfolioLookups(() => tokens);
  const estimator = gasFeeEstimator({
    bundle,
    fiat: 'usd',
    authAccountAddress: authority.publicKey.toBase58(),
    nonceAccountAddress: standingNonce.toBase58(),
  });
  return {
    bundle,
    tokens,
    evmAddress: bundle.wallets.ethereum.address,
    solanaAddress: bundle.wallets.solana.address,
    estimator,
    // Without extras the send has an empty recipient, no stored access code and a notice nobody
    // looks at. The fixed '19' is the amount the recipient should get, and it matches the 19 USDT
    // leg of legsOf.
    service: (rows, extra = {}) =>
      new SmartSendService(
        rows,
        bundle,
        extra.recipient ?? '',
        'USDT',
        '19',
        'USD',
        extra.reader ?? (async () => null),
        lookups.getNativeToken,
        lookups.getTokenOfSpecificChain,
        estimator,
        { [EVM]: recoveryCollector, [SOL]: authority.publicKey.toBase58() },
        extra.notice ?? jest.fn(),
        { changedField: 'sender', isContact: false, contactName: '' },
      ),
  };
}

/**
 * The same holdings feed the chains and the portfolio, so what the service believes the wallet
 * owns agrees with what a transaction can really spend. A '0' holding skips the token transfer or
 * mint altogether.
 */
async function hotUser(holdings: {
  eth: string;
  usdt: string;
  solUsdt: string;
}): Promise<User> {
  const evm = await chain.fundedWallet(holdings.eth);
  const sol = Keypair.generate();
  if (holdings.usdt !== '0') {
    await giveUsdt(evm.address, holdings.usdt);
  }
  if (holdings.solUsdt !== '0') {
    await solana.mintTo(
      solUsdt,
      sol.publicKey,
      parseUnits(holdings.solUsdt, 6),
    );
  }
  // The Solana secret key is stored as hex, not base58. The tron entry fills the bundle's third
  // wallet; none of the legs here use that chain.
  const bundle = bundleModel('bundle-hot', 'hot', {
    ethereum: {
      chainId: EVM,
      address: evm.address,
      publicKey: evm.signingKey.compressedPublicKey,
      privateKey: evm.privateKey,
    },
    solana: {
      chainId: SOL,
      address: sol.publicKey.toBase58(),
      publicKey: sol.publicKey.toBase58(),
      privateKey: hexFromUint8Array(sol.secretKey),
    },
    tron: {
      chainId: 728126428,
      address: 'TNotUsedInTheseRoads',
      publicKey: '',
    },
  });
  return user(bundle, holdings);
}

/**
 * The paying leg comes first and the recipient's leg second. With 20 going out on the EVM chain
 * and 19 arriving on Solana, the two amounts cannot be mistaken for one another in a payload or a
 * balance.
 */
function legsOf(who: User, recipientSol: string): TransferLeg[] {
  return [
    {
      chain: EVM,
      token: who.tokens[1],
      amount: '20',
      to: coldWallet,
      label: 'TO_COLD_WALLET',
    },
    {
      chain: SOL,
      token: who.tokens[3],
      amount: '19',
      to: recipientSol,
      label: 'USER_TO_USER',
    },
  ];
}

function kinds(items: { signatureLabel: string }[]): string[] {
  return items.map(item => item.signatureLabel);
}

/**
 * A recovery payment belongs with the approval it funds, so both kinds go to
 * broadCastAllowanceTransactions together. What is left over is the transfer itself.
 */
function isApproval(item: SignedTransaction): boolean {
  return (
    item.signatureLabel === 'ALLOWANCE' ||
    item.signatureLabel === 'RECOVERY_TRANSACTION'
  );
}

/**
 * Token balances on Solana sit in a separate account derived from the mint and the owner, not at
 * the wallet's own address. The result can be null, which fails a comparison with an expected
 * bigint instead of passing as zero.
 */
async function solanaTokenBalance(owner58: string): Promise<bigint | null> {
  return solana.tokenBalance(tokenAccountOf(solUsdt, new PublicKey(owner58)));
}

/** What the swap service does with the posted legs once the swap settles: both must execute. */
async function executeLegs(payload: Record<string, unknown>): Promise<void> {
  // The payload is untyped JSON as the swap service received it, hence the casts. Executing
  // exactly these fields shows that the posted signatures fit the posted messages.
  await relayer.executeRelayedMessage({
    relayedTrxMsg:
      payload.fromRelayedTrxMsg as RelayedSendBody['relayedTrxMsg'],
    signedHex: payload.fromSignedHex as string,
  });
  await relayer.relaySolana({
    transaction: payload.p2pSerlizedHex as string,
    signedHex: payload.p2pSignedHex as string,
  });
}

// The order matters: servers first, then settings and contracts that need their addresses, then
// the chain configuration, and last the relayer, which needs the contract, the authority and the
// database.
beforeAll(async () => {
  [chain, solana, prices, relayerServer, swapServer] = await Promise.all([
    localChain(),
    startLocalSolana(),
    startPriceServer(),
    startTestBackend(),
    startTestBackend(),
  ]);
  pointSettingsAt({ relayer: relayerServer, swap: swapServer });
  owner = await chain.fundedWallet('1000');
  const funder = await chain.fundedWallet('1000');
  feeRecipient = Wallet.createRandom().address;
  usdt = await address(
    await chain.deploy(
      'TestToken',
      owner,
      'Tether USD',
      'USDT',
      6,
      parseUnits('1000000', 6),
    ),
  );
  kiv = await address(
    await chain.deploy(
      'TestToken',
      owner,
      'KIV Gold',
      'KIV',
      18,
      parseUnits('1000000', 18),
    ),
  );
  // The contract is given the fee recipient at deployment, so relayer fees land at one address
  // whose balance the tests can check.
  relayerContract = await address(
    await chain.deploy('TestTokenRelayer', owner, feeRecipient),
  );
  // Read the first time the relayer table is used, which is after this.
  process.env.KIV_RELAYER_CONTRACT_ARBITRUM = relayerContract;
  ChainConfig.init(
    [
      { chainId: EVM, rpcUrl: chain.url },
      { chainId: SOL, rpcUrl: solana.url },
    ],
    { Authorization: 'fake-price-key', url: prices.url },
  );
  authority = await solana.fundedKeypair(100);
  standingNonce = await solana.createNonceAccount(authority.publicKey);
  solUsdt = await solana.createMint({ program: 'spl-token', decimals: 6 });
  // The app and the relayer must share this one database: the relayer reports the outcome of a
  // transfer there, and the service listens there for it. With two instances each relayed send
  // would wait until its time limit.
  const database = createMemoryRealtimeDatabase();
  setRealtimeDatabase(database);
  // The executor and the air-drop funder are separate wallets, each funded with 1000 native coins,
  // so the two jobs draw on different accounts.
  relayer = startFeeRelayer({
    server: relayerServer,
    database,
    evm: {
      chainId: EVM,
      provider: chain.provider,
      executor: owner,
      funder,
      relayerContract,
    },
    solana: { node: solana, authority },
  });
  swap = startSwapService(swapServer);
});

// Work the relayer still has under way is awaited before the servers close. The optional calls
// keep the clean-up going when beforeAll failed halfway and left some of these unset.
afterAll(async () => {
  setRealtimeDatabase(null);
  await relayer?.settled();
  await Promise.all([
    solana?.close(),
    prices?.close(),
    relayerServer?.close(),
    swapServer?.close(),
  ]);
});

// The sender holds 100 USDT but no native coin, so it cannot pay for its own approval. It pays a
// recovery in USDT, the relayer sends native coin in return, and the approval and the transfer can
// follow.
test('a relayed USDT send from a wallet without native coin: the air-drop pays the approval, then the transfer lands', async () => {
  const sender = await hotUser({ eth: '0', usdt: '100', solUsdt: '0' });
  const recipient = Wallet.createRandom().address;
  const [row] = await sender.estimator([
    {
      chain: EVM,
      token: sender.tokens[1],
      amount: '10',
      to: recipient,
      label: 'USER_TO_USER',
    },
  ]);
  expect(row).toMatchObject({
    isAllowanceNeeded: true,
    fee: '0.500000',
    amount: '10',
  });

  const notice = jest.fn();
  const send = sender.service([row], { notice });
  // The false asks for the transfer as well as its approval items, and the chain id at the end
  // makes the recovery payment come from the row's own chain.
  const items = await send.getTransaction(
    row,
    undefined,
    0,
    false,
    undefined,
    row.chainId,
  );
  expect(kinds(items)).toEqual([
    'RECOVERY_TRANSACTION',
    'ALLOWANCE',
    'RELAYED_TRANSACTION',
  ]);
  const signed = await send.signTransactionEnhanced(items);

  // The approval items must be broadcast and awaited before the transfer: the relayer contract can
  // move the tokens only once the allowance is on the chain.
  await send.broadCastAllowanceTransactions(signed.filter(isApproval));
  // One switch on and one switch off, even though two items were handled.
  expect(notice.mock.calls).toEqual([[true], [false]]);
  expect(await erc20().allowance(sender.evmAddress, relayerContract)).toBe(
    MaxUint256,
  );
  const recovery = signed[0];
  // An item's amount is what the collector receives, while its totalAmount adds the relayer's fee.
  // The check reads an absolute balance, so it holds only as long as no earlier test has paid this
  // collector.
  expect(await usdtBalance(recoveryCollector)).toBe(
    parseUnits(recovery.amount, 6),
  );

  const result = await send.broadCastTransaction(
    signed.filter(item => !isApproval(item)),
  );
  expect(result.status).toBe('success');
  const receipt = await chain.provider.getTransactionReceipt(result.txHash);
  expect(receipt?.status).toBe(1);
  // The transaction calls the relayer contract, not the token, which shows that the relayer
  // carried out the transfer for a sender that signed a message.
  expect(receipt?.to).toBe(relayerContract);
  expect(await usdtBalance(recipient)).toBe(parseUnits('10', 6));
  // Two relayer fees: the recovery payment's and the transfer's.
  expect(await usdtBalance(feeRecipient)).toBe(parseUnits('1', 6));
  // The sender loses the recovery with its fee, then 10 USDT plus the 0.5 fee of the transfer.
  // Nothing else may leave the wallet.
  expect(await usdtBalance(sender.evmAddress)).toBe(
    parseUnits('100', 6) -
      parseUnits(recovery.totalAmount, 6) -
      parseUnits('10.5', 6),
  );
});

// The native coin needs neither approval nor relayer. The service must pass on the transaction
// text of the estimate unchanged, so what was priced is what gets signed.
test('a plain native send goes straight to the chain with the transaction the estimate built', async () => {
  const sender = await hotUser({ eth: '2', usdt: '0', solUsdt: '0' });
  const recipient = Wallet.createRandom().address;
  const [row] = await sender.estimator([
    {
      chain: EVM,
      token: sender.tokens[0],
      amount: '0.25',
      to: recipient,
      label: 'USER_TO_USER',
    },
  ]);
  const send = sender.service([row]);
  const items = await send.getTransaction(
    row,
    undefined,
    0,
    false,
    undefined,
    row.chainId,
  );
  expect(items).toEqual([
    expect.objectContaining({
      signatureLabel: 'SIMPLE_TRANSACTION',
      transaction: row.transaction,
    }),
  ]);
  // The estimate's transaction moves the reviewed 0.25 ETH to the recipient.
  expect(() => legsAsReviewed([row])(items)).not.toThrow();
  // The same items are held against a row that claims 0.3 instead of 0.25. The check must read the
  // amount out of the built transaction, as the item alone still looks like the row it came from.
  expect(() => legsAsReviewed([{ ...row, amount: '0.3' }])(items)).toThrow(
    LEGS_DIFFER_FROM_REVIEW,
  );
  const result = await send.broadCastTransaction(
    await send.signTransactionEnhanced(items),
  );
  expect(result.status).toBe('success');
  expect(
    (await chain.provider.getTransactionReceipt(result.txHash))?.status,
  ).toBe(1);
  // The recipient is a new random address and pays no gas, so its balance equals the sent amount
  // exactly.
  expect(await chain.provider.getBalance(recipient)).toBe(parseEther('0.25'));
});

// The sender holds USDT and no SOL. The estimate marks the row as durable and free, the relayer
// lends a nonce account for it, and the wallet signs a transaction that the relayer submits.
test('a Solana send goes through the relayer on a leased nonce account and lands', async () => {
  const sender = await hotUser({ eth: '0', usdt: '0', solUsdt: '50' });
  const recipient = Keypair.generate().publicKey.toBase58();
  const [row] = await sender.estimator([
    {
      chain: SOL,
      token: sender.tokens[3],
      amount: '5',
      to: recipient,
      label: 'USER_TO_USER',
    },
  ]);
  expect(row).toMatchObject({
    isDurableTransaction: true,
    isFreeTransaction: true,
  });
  const send = sender.service([row]);
  const items = await send.getTransaction(
    row,
    undefined,
    0,
    false,
    undefined,
    row.chainId,
  );
  // The lease id travels on the item as its uuid. It has to come back to the relayer with the
  // signed transaction, as the nonceWalletId checked below.
  expect(items).toEqual([
    expect.objectContaining({
      signatureLabel: 'SOLANA_TRANSACTION',
      uuid: relayer.leases[relayer.leases.length - 1],
    }),
  ]);

  const result = await send.broadCastTransaction(
    await send.signTransactionEnhanced(items),
  );
  // A Solana transaction hash is a 64-byte signature in base58, which takes 64 to 88 characters.
  expect(result).toEqual({
    status: 'success',
    txHash: expect.stringMatching(/^[1-9A-HJ-NP-Za-km-z]{64,88}$/),
  });
  expect(relayer.sends[relayer.sends.length - 1]).toMatchObject({
    chainId: SOL,
    nonceWalletId: items[0].uuid,
    transaction: items[0].transaction,
  });
  expect(await solanaTokenBalance(recipient)).toBe(parseUnits('5', 6));
  // 50 less 5 leaves exactly 45: the row is free, so no fee is taken in the token.
  expect(await solanaTokenBalance(sender.solanaAddress)).toBe(
    parseUnits('45', 6),
  );
});

// The sender owns native coin, so the approval needs no recovery payment. The swap service only
// records the payload; the two legs reach the chains when the test executes them.
test('a two-leg Smart Send approves, then posts both signed legs under its reference', async () => {
  const sender = await hotUser({ eth: '1', usdt: '100', solUsdt: '30' });
  const recipient = Keypair.generate().publicKey.toBase58();
  const rows = await sender.estimator(legsOf(sender, recipient));
  expect(rows.map(row => row.label)).toEqual([
    'TO_COLD_WALLET',
    'USER_TO_USER',
  ]);
  const notice = jest.fn();
  // The second argument checks the built items against the reviewed rows. The first, a callback
  // that stores the reference, is left out here.
  const guid = await sender
    .service(rows, { notice, recipient })
    .smartSend(undefined, legsAsReviewed(rows));

  expect(guid).toMatch(
    /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
  );
  const payload = swap.payloads[swap.payloads.length - 1];
  // The from fields describe the paying leg and the p2p fields the recipient's leg. The to fields
  // repeat the destination, since both the swap and the second leg end on Solana with 19 USDT.
  expect(payload).toMatchObject({
    reference: guid,
    txType: 'SWAP_AND_SEND',
    fromAmount: '20',
    fromChain: String(EVM),
    fromToken: 'USDT',
    fromTokenAddr: usdt,
    fromWalletAddress: sender.evmAddress,
    p2pChain: String(SOL),
    p2pAmount: '19',
    p2pNonceAccountId: relayer.leases[relayer.leases.length - 1],
    p2PWalletAddress: recipient,
    toChain: String(SOL),
    toWalletAddress: recipient,
    toToken: 'USDT',
    toAmount: '19',
    meta: { changedField: 'sender', isContact: false, contactName: '' },
  });
  expect(notice.mock.calls).toEqual([[true], [false]]);
  expect(await erc20().allowance(sender.evmAddress, relayerContract)).toBe(
    MaxUint256,
  );

  // Other tests pay this wallet too, so the balance is taken just before the legs run and only the
  // difference is judged.
  const coldBefore = await usdtBalance(coldWallet);
  await executeLegs(payload);
  // Exact: a fee taken twice, or an amount sent twice, shows only here.
  expect((await usdtBalance(coldWallet)) - coldBefore).toBe(
    parseUnits('20', 6),
  );
  expect(await usdtBalance(sender.evmAddress)).toBe(
    parseUnits('100', 6) - parseUnits('20', 6) - parseUnits(rows[0].fee, 6),
  );
  expect(await solanaTokenBalance(recipient)).toBe(parseUnits('19', 6));
  expect(await solanaTokenBalance(sender.solanaAddress)).toBe(
    parseUnits('11', 6),
  );
});

// The wallet needs two approvals on one chain and can pay for neither. Each air-drop request must
// pair an approval with its own recovery, which the amounts cannot tell apart once they are equal.
test('two air-dropped approvals of equal payments on one chain: each carries its own payment, and every item lands in turn', async () => {
  const sender = await hotUser({ eth: '0', usdt: '100', solUsdt: '0' });
  await giveKiv(sender.evmAddress, '50');
  const kivToken = portfolioToken('KIV', EVM, kiv, 18, '1', '50');
  sender.tokens.push(kivToken);
  const recipient = Wallet.createRandom().address;
  const rows = await sender.estimator([
    {
      chain: EVM,
      token: sender.tokens[1],
      amount: '20',
      to: coldWallet,
      label: 'TO_COLD_WALLET',
    },
    {
      chain: EVM,
      token: kivToken,
      amount: '19',
      to: recipient,
      label: 'USER_TO_USER',
    },
  ]);
  expect(rows.map(row => row.isAllowanceNeeded)).toEqual([true, true]);

  // Equal payments are what an amount-based pairing confuses: build until the two fees agree (a
  // block mined by another test in between can move the base fee).
  let send = sender.service(rows, { recipient });
  let items = await builtItems(send);
  // The closure reads items when it is called, so after each rebuild it sees the new plan.
  const payments = () =>
    items
      .filter(item => item.signatureLabel === 'RECOVERY_TRANSACTION')
      .map(item => item.amount);
  // At most 20 rebuilds. If the two payments still differ after that, the equality check below
  // fails rather than letting the test pass on a plan that does not show the case.
  for (let attempt = 0; attempt < 20 && payments()[0] !== payments()[1]; ) {
    attempt += 1;
    send = sender.service(rows, { recipient });
    items = await builtItems(send);
  }
  expect(kinds(items)).toEqual([
    'RECOVERY_TRANSACTION',
    'ALLOWANCE',
    'RECOVERY_TRANSACTION',
    'ALLOWANCE',
    'RELAYED_TRANSACTION',
    'RELAYED_TRANSACTION',
  ]);
  expect(payments()[0]).toBe(payments()[1]);
  // A new wallet starts at account nonce 0, so its two approvals must take 0 and 1. Two approvals
  // with one nonce could not both be mined.
  expect(
    items
      .filter(item => item.signatureLabel === 'ALLOWANCE')
      .map(item => Transaction.from(item.transaction as string).nonce),
  ).toEqual([0, 1]);

  // Baselines for the addresses and lists shared with earlier tests; the checks below count from
  // here.
  const collected = await usdtBalance(recoveryCollector);
  const feesBefore = await usdtBalance(feeRecipient);
  const airDrops = relayer.airDrops.length;
  await send.broadCastMultiChanSwapAndSendTransactions(items);
  await relayer.settled();
  const [first, second] = relayer.airDrops.slice(airDrops);
  // Recoveries count on the relayer contract's own nonce, apart from the account nonces of the
  // approvals. The order 0, 1 also shows that the air-drops went out in plan order.
  expect([
    first.recoveryTransaction.relayedTrxMsg?.nonce,
    second.recoveryTransaction.relayedTrxMsg?.nonce,
  ]).toEqual([0, 1]);
  expect(await erc20().allowance(sender.evmAddress, relayerContract)).toBe(
    MaxUint256,
  );
  expect(await erc20(kiv).allowance(sender.evmAddress, relayerContract)).toBe(
    MaxUint256,
  );

  const payload = swap.payloads[swap.payloads.length - 1];
  const coldBefore = await usdtBalance(coldWallet);
  await relayer.executeRelayedMessage({
    relayedTrxMsg:
      payload.fromRelayedTrxMsg as RelayedSendBody['relayedTrxMsg'],
    signedHex: payload.fromSignedHex as string,
  });
  // The second leg runs after the first because both are messages of one sender on one relayer
  // contract, numbered in plan order.
  await relayer.executeRelayedMessage({
    relayedTrxMsg: payload.p2pRelayedTrxMsg as RelayedSendBody['relayedTrxMsg'],
    signedHex: payload.p2pSignedHex as string,
  });
  const recoveries = items.filter(
    item => item.signatureLabel === 'RECOVERY_TRANSACTION',
  );
  const paid = recoveries.reduce(
    (sum, item) => sum + parseUnits(item.totalAmount, 6),
    0n,
  );
  // The collector gets the two payments without their fees, which go to the fee recipient.
  expect((await usdtBalance(recoveryCollector)) - collected).toBe(
    2n * parseUnits(payments()[0], 6),
  );
  expect((await usdtBalance(coldWallet)) - coldBefore).toBe(
    parseUnits('20', 6),
  );
  expect(await usdtBalance(sender.evmAddress)).toBe(
    parseUnits('100', 6) -
      paid -
      parseUnits('20', 6) -
      parseUnits(rows[0].fee, 6),
  );
  // For each recovery the fee is its totalAmount less its amount. To these two comes the fee of
  // the USDT leg; the KIV leg pays its fee in KIV, so it does not show in this balance.
  expect((await usdtBalance(feeRecipient)) - feesBefore).toBe(
    parseUnits(recoveries[0].totalAmount, 6) -
      parseUnits(payments()[0], 6) +
      parseUnits(recoveries[1].totalAmount, 6) -
      parseUnits(payments()[1], 6) +
      parseUnits(rows[0].fee, 6),
  );
  expect(await erc20(kiv).balanceOf(recipient)).toBe(parseUnits('19', 18));
  expect(await erc20(kiv).balanceOf(sender.evmAddress)).toBe(
    parseUnits('50', 18) - parseUnits('19', 18) - parseUnits(rows[1].fee, 18),
  );
});

// The built plan expects an approval, but by the time of the broadcast the allowance exists.
// Dropping just the approval and its recovery would leave a gap in the relayer nonces, so the
// transfer needs a new number and a new signature.
test('an allowance granted between the build and the broadcast: the plan is built afresh, so its nonces stay consecutive', async () => {
  const sender = await hotUser({ eth: '0', usdt: '100', solUsdt: '30' });
  const recipient = Keypair.generate().publicKey.toBase58();
  const rows = await sender.estimator(legsOf(sender, recipient));
  const send = sender.service(rows, { recipient });
  const items = await builtItems(send);
  expect(kinds(items)).toEqual([
    'RECOVERY_TRANSACTION',
    'ALLOWANCE',
    'RELAYED_TRANSACTION',
    'SOLANA_TRANSACTION',
  ]);

  // The person approves from another device meanwhile.
  await chain.provider.send('hardhat_setBalance', [
    sender.evmAddress,
    '0x2386f26fc10000',
  ]);
  // The same private key as the sender, so this approval uses up the account nonce that the
  // approval in the built plan was numbered with.
  const elsewhere = new Wallet(
    sender.bundle.wallets.ethereum.privateKey as string,
    chain.provider,
  );
  await (
    await (erc20().connect(elsewhere) as Contract).approve(
      relayerContract,
      MaxUint256,
    )
  ).wait();
  // The native balance goes back to zero, so the plan is not rescued by coin the wallet did not
  // have when it was built.
  await chain.provider.send('hardhat_setBalance', [sender.evmAddress, '0x0']);

  const airDrops = relayer.airDrops.length;
  const reference = await send.broadCastMultiChanSwapAndSendTransactions(items);
  // With the allowance in place no recovery may be charged, so the list of air-drops must not
  // grow.
  expect(relayer.airDrops).toHaveLength(airDrops);
  const payload = swap.payloads[swap.payloads.length - 1];
  expect(payload.reference).toBe(reference);
  // In the first plan the recovery held relayer nonce 0 and the transfer came after it. Without
  // the recovery the transfer itself must carry 0.
  expect(payload.fromRelayedTrxMsg).toMatchObject({ nonce: 0 });

  const coldBefore = await usdtBalance(coldWallet);
  await executeLegs(payload);
  expect((await usdtBalance(coldWallet)) - coldBefore).toBe(
    parseUnits('20', 6),
  );
  expect(await usdtBalance(sender.evmAddress)).toBe(
    parseUnits('100', 6) - parseUnits('20', 6) - parseUnits(rows[0].fee, 6),
  );
  expect(await solanaTokenBalance(recipient)).toBe(parseUnits('19', 6));
});

test('a cold bundle signs every payload of its plan with one tap of the card', async () => {
  softwareCard.reset();
  const card = softwareCard.addCard({ accessCode: '654321' });
  const evmKey = card.secp256k1PublicKey as string;
  const solanaKey = card.ed25519PublicKey as string;
  // The card reports its public key in base58. The address is computed from the decoded bytes as
  // hex with the 0x prefix.
  const evmAddress = computeAddress(
    hexFromUint8Array(decodeBase58(evmKey), true),
  );
  // The value is hexadecimal wei and equals 1 ETH, the same as the holding given to the portfolio
  // below. The card can therefore pay for its approval without a recovery.
  await chain.provider.send('hardhat_setBalance', [
    evmAddress,
    '0xde0b6b3a7640000',
  ]);
  await giveUsdt(evmAddress, '100');
  await solana.mintTo(solUsdt, new PublicKey(solanaKey), parseUnits('30', 6));
  // No wallet here has a private key, so signing has to go through the card.
  const bundle = bundleModel('bundle-cold', 'cold', {
    ethereum: { chainId: EVM, address: evmAddress, publicKey: evmKey },
    solana: { chainId: SOL, address: solanaKey, publicKey: solanaKey },
    tron: {
      chainId: 728126428,
      address: 'TNotUsedInTheseRoads',
      publicKey: evmKey,
    },
  });
  const holder = user(bundle, { eth: '1', usdt: '100', solUsdt: '30' });
  const recipient = Keypair.generate().publicKey.toBase58();
  const rows = await holder.estimator(legsOf(holder, recipient));
  const reader = jest.fn(async () => '654321');

  const taps = softwareCard.taps;
  const guid = await holder.service(rows, { reader }).smartSend();
  // The approval, the relayed message and the Solana transaction use two key types, yet all are
  // signed in the same session.
  expect(softwareCard.taps).toBe(taps + 1);
  expect(reader).toHaveBeenCalledWith('bundle-cold');

  // The card's approval reached the chain, and both legs it signed execute.
  expect(await erc20().allowance(evmAddress, relayerContract)).toBe(MaxUint256);
  const payload = swap.payloads[swap.payloads.length - 1];
  expect(payload.reference).toBe(guid);
  // 64 bytes of signature followed by the recovery byte, 1b or 1c. The card signs without that
  // byte, so the service has to work it out.
  expect(payload.fromSignedHex).toMatch(/^0x[0-9a-f]{128}(1b|1c)$/);
  await executeLegs(payload);
  expect(await solanaTokenBalance(recipient)).toBe(parseUnits('19', 6));
});
