// The gas-fee estimator on real peers: the local EVM node with a test ERC-20 and the relayer contract,
// the Solana runtime, the strict Tron stand-in, the price service and the stand-in fee relayer.
import * as Sentry from '@sentry/react-native';
import { Keypair, PublicKey } from '@solana/web3.js';
import {
  Contract,
  MaxUint256,
  Wallet,
  parseUnits,
  type BaseContract,
} from 'ethers';
import Toast from 'react-native-toast-message';
import { TronWeb } from 'tronweb';
import { ChainConfig } from '../../core';
import type {
  Bundle,
  ChainEntry,
  PortfolioToken,
  TransferLeg,
} from '../../types';
import {
  localChain,
  type LocalChain,
} from '../../../test/chains/evm/localChain';
import {
  startLocalSolana,
  type LocalSolana,
  type TestMint,
} from '../../../test/chains/solana/localSolana';
import {
  startTronNode,
  type TronNode,
} from '../../../test/chains/tron/fullNode';
import { createMemoryRealtimeDatabase } from '../../../test/fixtures/memoryRealtimeDb';
import {
  pointSettingsAt,
  startTestBackend,
  type TestBackend,
} from '../../../test/servers/backend';
import {
  startFeeRelayer,
  type FeeRelayerStandIn,
} from '../../../test/servers/feeRelayer';
import {
  startPriceServer,
  type PriceServer,
} from '../../../test/servers/prices';
import { attachFunctionsToWallet } from '../model/walletModel';
import {
  GAS_FEE_FAILURE,
  NON_RELAYED_REPORT,
  SOLANA_ESTIMATE_UUID,
  calculateGasFee,
  type GasFeeDeps,
} from './calculateGasFee';

jest.setTimeout(120000);

/**
 * The chain id and the token symbol together choose the path: SOL always goes to the wallet's
 * client, while EVM and TRON go to the fee relayer for supported swap tokens alone.
 */
const EVM = 42161;
const SOL = 900;
const TRON = 728126428;
/**
 * Looked for in the captured reports of the failure test, which must not contain it.
 */
const FEE_RELAYER_KEY = 'test-fee-relayer-api-key-0000';

let chain: LocalChain;
let solana: LocalSolana;
let tron: TronNode;
let prices: PriceServer;
let relayerServer: TestBackend;
let relayer: FeeRelayerStandIn;
let usdt: string;
let relayerContract: string;
let tronKiv: string;
let tronRelayer: string;
let solUsdt: TestMint;
let authority: Keypair;
let standingNonce: PublicKey;
let evmOwner: Wallet;
let tokens: PortfolioToken[];
/**
 * Holds plain stored records; deps() attaches the wallet functions anew on each call.
 */
let bundle: Bundle;

/**
 * The empty implementation keeps toasts from being displayed, while the spy still records each
 * request for shown().
 */
const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
const shown = () => show.mock.calls.map(([request]) => request.text1);
const messages = () =>
  jest.mocked(Sentry.captureMessage).mock.calls.map(([message]) => message);

/**
 * The currency is upper case on purpose: the estimator lowers it, so 'USD' here must show up as
 * 'usd' in requests and rows.
 */
function portfolioToken(
  symbol: string,
  chainId: number,
  contractAddress: string,
  decimals: number,
): PortfolioToken {
  return {
    address: 'holder',
    balance: '100',
    balanceInFiat: '100',
    chain: String(chainId),
    chainId,
    contractAddress,
    decimals,
    name: `${symbol} token`,
    price: '1',
    symbol,
    currency: 'USD',
    icon: `${symbol}.png`,
  };
}

const plainChain: ChainEntry = {
  name: 'ethereum',
  description: '',
  chainId: EVM,
};
/**
 * The smartSend flag is the one difference from plainChain, and it turns the relayer's transaction
 * type from SIMPLE into SWAP.
 */
const smartSendChain: ChainEntry = { ...plainChain, smartSend: true };

/**
 * Each call gives fresh wallet models, so a test may replace a wallet in its result without
 * touching the other tests.
 */
function deps(senderChain: ChainEntry = plainChain): GasFeeDeps {
  return {
    bundle: {
      wallets: {
        ethereum: attachFunctionsToWallet(bundle.wallets.ethereum, 'hot'),
        solana: attachFunctionsToWallet(bundle.wallets.solana, 'hot'),
        tron: attachFunctionsToWallet(bundle.wallets.tron, 'hot'),
      },
    },
    authAccountAddress: authority.publicKey.toBase58(),
    nonceAccountAddress: standingNonce.toBase58(),
    senderChain,
    // Both sides of the chain comparison are numbers, so a leg with '900' finds the token stored
    // under 900. A miss gives null, which the estimator turns into a failure of the whole call.
    getTokenOfSpecificChain: (field, value, chainId) =>
      tokens.find(
        item =>
          String(item[field]).toLowerCase() === value.toLowerCase() &&
          item.chainId === Number(chainId),
      ) ?? null,
  };
}

/**
 * The token carries a symbol alone, hence the cast; the estimator takes decimals, contract and
 * currency from the portfolio record it finds by symbol and chain.
 */
function leg(
  symbol: string,
  chainId: number | string,
  amount: string,
  to: string,
): TransferLeg {
  return {
    chain: chainId,
    token: { symbol } as PortfolioToken,
    amount,
    to,
    label: 'USER_TO_USER',
  };
}

async function address(contract: BaseContract): Promise<string> {
  return contract.getAddress();
}

const evmRecipient = Wallet.createRandom().address;
/**
 * ethers writes a private key with a leading 0x, which slice(2) removes because TronWeb takes bare
 * hex.
 */
const tronRecipient = TronWeb.address.fromPrivateKey(
  Wallet.createRandom().privateKey.slice(2),
) as string;
const solRecipient = Keypair.generate().publicKey.toBase58();

// The order matters: the servers must run before their URLs are configured, and contracts and
// mints must exist before the token list can name their addresses.
beforeAll(async () => {
  [chain, solana, tron, prices, relayerServer] = await Promise.all([
    localChain(),
    startLocalSolana(),
    startTronNode(),
    startPriceServer(),
    startTestBackend(),
  ]);
  pointSettingsAt({ relayer: relayerServer });
  // Also becomes the bundle's ethereum wallet, so the approval signed in the allowance test comes
  // from the same address whose allowance the estimator checks.
  evmOwner = await chain.fundedWallet('10');
  usdt = await address(
    await chain.deploy(
      'TestToken',
      evmOwner,
      'Tether USD',
      'USDT',
      6,
      parseUnits('1000', 6),
    ),
  );
  relayerContract = await address(
    await chain.deploy(
      'TestTokenRelayer',
      evmOwner,
      Wallet.createRandom().address,
    ),
  );
  tronKiv = tron.deployToken({ symbol: 'KIV', decimals: 18 });
  tronRelayer = tron.deployRelayer();
  // Read the first time the relayer table is used, which is after this.
  process.env.KIV_RELAYER_CONTRACT_ARBITRUM = relayerContract;
  process.env.KIV_RELAYER_CONTRACT_TRON = tronRelayer;
  ChainConfig.init(
    [
      { chainId: EVM, rpcUrl: chain.url },
      { chainId: SOL, rpcUrl: solana.url },
      { chainId: TRON, rpcUrl: tron.url },
    ],
    { Authorization: 'fake-price-key', url: prices.url },
  );
  authority = await solana.fundedKeypair(100);
  // deps() passes this account and its authority on, and the Solana request must carry both as
  // noncePubKey58 and authPubKey58.
  standingNonce = await solana.createNonceAccount(authority.publicKey);
  solUsdt = await solana.createMint({ program: 'spl-token', decimals: 6 });
  // Eight decimals make the rescaling to the token visible: KIV with 18 decimals gives
  // 0.123456780000000000, USDT with 6 gives 0.123457, rounded up.
  relayer = startFeeRelayer({
    server: relayerServer,
    database: createMemoryRealtimeDatabase(),
    fee: '0.12345678',
  });

  const tronKey = Wallet.createRandom().privateKey;
  const tronAddress = TronWeb.address.fromPrivateKey(
    tronKey.slice(2),
  ) as string;
  tron.fund(tronAddress, 100_000_000n);
  // At 18 decimals, 10 ** 19 is 10 KIV, more than the 2 KIV of the largest leg.
  tron.mint(tronKiv, tronAddress, 10n ** 19n);
  // No private key of this pair goes into the bundle; the estimate builds an unsigned transaction
  // without one.
  const sol = Keypair.generate();
  await solana.mintTo(solUsdt, sol.publicKey, parseUnits('50', 6));
  bundle = {
    id: 'bundle-hot',
    name: 'Main',
    bundleType: 'hot',
    phrase: 'words',
    isSelected: true,
    isDefault: true,
    wallets: {
      ethereum: {
        chainId: EVM,
        address: evmOwner.address,
        publicKey: evmOwner.signingKey.compressedPublicKey,
        privateKey: evmOwner.privateKey,
      },
      solana: {
        chainId: SOL,
        address: sol.publicKey.toBase58(),
        publicKey: sol.publicKey.toBase58(),
      },
      tron: {
        chainId: TRON,
        address: tronAddress,
        publicKey: '',
        privateKey: tronKey,
      },
    },
  };
  // USDT is listed on two chains, so a look-up by symbol alone would pick the wrong decimals or
  // contract. The ETH contract is the marker of a native coin, which the estimator replaces with
  // undefined.
  tokens = [
    portfolioToken('ETH', EVM, '0xdeadeth', 18),
    portfolioToken('USDT', EVM, usdt, 6),
    portfolioToken('USDT', SOL, solUsdt.mint.toBase58(), 6),
    portfolioToken('KIV', TRON, tronKiv, 18),
  ];
});

afterAll(async () => {
  // Optional chaining lets the clean-up run when set-up failed before a peer was assigned, so the
  // first error stays the one reported.
  await Promise.all([
    solana?.close(),
    tron?.close(),
    prices?.close(),
    relayerServer?.close(),
  ]);
});

beforeEach(() => {
  // mockClear drops the recorded calls but keeps the empty implementation, so toasts stay silent.
  show.mockClear();
  jest.mocked(Sentry.captureMessage).mockClear();
  jest.mocked(Sentry.captureException).mockClear();
  relayer.estimates.length = 0;
});

describe('which path a leg takes', () => {
  // The expected values are functions because Jest reads the table while collecting tests, before
  // beforeAll has assigned the mint, the contracts and the keys. A case with a request expects the
  // wallet path; one with relayed expects that transaction type at the fee relayer.
  test.each([
    {
      case: 'USDT on Solana, chain id as text: the wallet path on the relayer nonce account',
      legs: () => [leg('USDT', '900', '5', solRecipient)],
      senderChain: plainChain,
      // The chain id stays the text '900' as the leg gave it; the number is used inside the
      // estimator to find the wallet.
      row: () => ({
        chainId: '900',
        symbol: 'USDT',
        tokenName: 'USDT token',
        contractAddress: solUsdt.mint.toBase58(),
        decimals: 6,
        amount: '5',
        nativeFee: '',
        isAllowanceNeeded: false,
        isFreeTransaction: true,
        isDurableTransaction: true,
        isShowAboveThenUsualChip: false,
        uuid: SOLANA_ESTIMATE_UUID,
        fiat: 'usd',
        transaction: expect.any(String),
        unsignedHex: expect.any(String),
      }),
      // The request carries the amount padded to the token's decimals, '5' becoming '5.000000' at
      // 6, while the row keeps '5'.
      request: () => ({
        amount: '5.000000',
        authPubKey58: authority.publicKey.toBase58(),
        noncePubKey58: standingNonce.toBase58(),
      }),
      relayed: undefined,
    },
    {
      case: 'ETH on the EVM chain: the wallet path, fee in native coin',
      legs: () => [leg('ETH', EVM, '0.25', evmRecipient)],
      senderChain: plainChain,
      row: () => ({
        chainId: EVM,
        symbol: 'ETH',
        contractAddress: undefined,
        decimals: 18,
        amount: '0.25',
        nativeFee: '',
        isAllowanceNeeded: false,
        isFreeTransaction: false,
        isDurableTransaction: false,
        uuid: undefined,
        gasLimit: expect.any(String),
        maxFeePerGas: expect.any(String),
        transaction: expect.stringMatching(/^0x/),
      }),
      request: () => ({ amount: '0.250000000000000000', fiat: 'usd' }),
      relayed: undefined,
    },
    {
      case: 'KIV on Tron from a chain entry: relayed as a simple transfer',
      legs: () => [leg('KIV', TRON, '2', tronRecipient)],
      senderChain: plainChain,
      // nativeFee comes from the relayer's reply, as the relayed path sets none itself.
      row: () => ({
        chainId: TRON,
        symbol: 'KIV',
        contractAddress: tronKiv,
        fee: '0.123456780000000000',
        nativeFee: '0.0001',
        isDurableTransaction: false,
      }),
      request: undefined,
      relayed: 'SIMPLE',
    },
    {
      case: 'KIV on Tron from the smart-send entry: relayed as a swap',
      legs: () => [leg('KIV', TRON, '2', tronRecipient)],
      senderChain: smartSendChain,
      row: () => ({ chainId: TRON, symbol: 'KIV' }),
      request: undefined,
      relayed: 'SWAP',
    },
  ])('$case', async ({ legs, senderChain, row, request, relayed }) => {
    const [only, ...rest] = await calculateGasFee(deps(senderChain))(legs());
    expect(rest).toEqual([]);
    expect(only).toMatchObject(row());
    expect(only).toHaveProperty('to', legs()[0].to);
    expect(only).toHaveProperty('label', 'USER_TO_USER');
    // The prefix is cut off below so that the rest parses as the JSON request.
    const sent = messages().find(text => text.startsWith(NON_RELAYED_REPORT));
    if (request) {
      expect(JSON.parse(sent!.slice(NON_RELAYED_REPORT.length))).toMatchObject(
        request(),
      );
      // The wallet path sets this key to undefined, so a check for the bare key would fail;
      // expect.anything() matches neither null nor undefined.
      expect(only).not.toHaveProperty(
        'feeRelayerEstimationData',
        expect.anything(),
      );
      expect(relayer.estimates).toEqual([]);
    } else {
      expect(sent).toBeUndefined();
      expect(relayer.estimates).toEqual([
        {
          baseCurrency: 'KIV',
          chainId: TRON,
          contractAddress: tronKiv,
          fiatCurrency: 'usd',
          transactionType: relayed,
        },
      ]);
      // The nested estimate must hold the fee already scaled to the token's decimals, not the
      // relayer's raw text.
      expect(only?.feeRelayerEstimationData).toMatchObject({ fee: only?.fee });
      expect(only).not.toHaveProperty('transaction');
      expect(only).not.toHaveProperty('uuid');
    }
    expect(shown()).toEqual([]);
  });
});

describe('allowance of the relayer contract', () => {
  test('an approval is built while the contract may not spend the token, and none once it may', async () => {
    // One calculator serves both estimates, which shows that the allowance is read on each call
    // and not kept from the first.
    const estimate = calculateGasFee(deps());
    const [needed] = await estimate([leg('USDT', EVM, '10', evmRecipient)]);
    expect(needed).toMatchObject({
      fee: '0.123457',
      isAllowanceNeeded: true,
      isFreeTransaction: false,
      isShowAboveThenUsualChip: true,
      amount: '10',
      contractAddress: usdt,
      allowanceTransaction: {
        transaction: expect.stringMatching(/^0x/),
        unsignedHex: expect.stringMatching(/^0x/),
      },
    });

    const token = new Contract(
      usdt,
      ['function approve(address, uint256) returns (bool)'],
      evmOwner,
    );
    // The first await sends the approval and the second waits until it is mined; without it the
    // next estimate could still read the old allowance.
    await (await token.approve(relayerContract, MaxUint256)).wait();
    const [granted] = await estimate([leg('USDT', EVM, '10', evmRecipient)]);
    expect(granted).toMatchObject({
      isAllowanceNeeded: false,
      isFreeTransaction: true,
      isShowAboveThenUsualChip: false,
    });
    expect(granted?.allowanceTransaction).toBeUndefined();
  });
});

describe('amounts', () => {
  // '1e-7' is first written out as 0.0000001, which the row keeps, then padded to 18 decimals for
  // the request. An empty amount stays empty in the row but is sent as '0'.
  test.each([
    ['an exponent amount', '1e-7', '0.000000100000000000', '0.0000001'],
    ['an empty amount', '', '0', ''],
  ])(
    '%s reaches the chain client as a plain decimal',
    async (_case, amount, sent, kept) => {
      const [row] = await calculateGasFee(deps())([
        leg('ETH', EVM, amount, evmRecipient),
      ]);
      const request = messages().find(text =>
        text.startsWith(NON_RELAYED_REPORT),
      );
      expect(JSON.parse(request!.slice(NON_RELAYED_REPORT.length)).amount).toBe(
        sent,
      );
      expect(row?.amount).toBe(kept);
    },
  );
});

describe('failures', () => {
  test('one failing leg of three gives the empty list and one toast, and no report holds a secret', async () => {
    // Just the KIV leg asks the relayer, so this single-use reply hits that leg while the other
    // two can succeed.
    relayerServer.once('POST', '/api/v1/transaction/estimate-transaction-gas', {
      status: 500,
      body: { message: 'relayer down' },
    });
    const rows = await calculateGasFee(deps())([
      leg('ETH', EVM, '0.1', evmRecipient),
      leg('KIV', TRON, '1', tronRecipient),
      leg('USDT', '900', '1', solRecipient),
    ]);
    expect(rows).toEqual([]);
    expect(shown()).toEqual([GAS_FEE_FAILURE]);
    const exceptions = jest.mocked(Sentry.captureException).mock.calls;
    // The legs run at once under one Promise.all, whose first rejection reaches the catch once;
    // hence one exception and one toast.
    expect(exceptions).toHaveLength(1);
    const captured = JSON.stringify([
      exceptions,
      jest.mocked(Sentry.captureMessage).mock.calls,
    ]);
    // The status and the relayer's own message must survive in the report, although the
    // credentials of the failed request may not.
    expect(captured).toContain('relayer down');
    expect(captured).toContain('500');
    expect(captured).not.toContain(FEE_RELAYER_KEY);
    expect(captured).not.toMatch(/bearer/i);
  });

  test('a token the portfolio does not list on the leg chain fails the call', async () => {
    // The ETH leg could be priced, but a partial list is never returned.
    const rows = await calculateGasFee(deps())([
      leg('ETH', EVM, '0.1', evmRecipient),
      leg('DOGE', EVM, '1', evmRecipient),
    ]);
    expect(rows).toEqual([]);
    expect(shown()).toEqual([GAS_FEE_FAILURE]);
  });

  test('an empty list gives the empty list without a toast', async () => {
    await expect(calculateGasFee(deps())([])).resolves.toEqual([]);
    expect(shown()).toEqual([]);
  });

  test('a build without an estimate keeps its place empty', async () => {
    const own = deps();
    const ethereum = own.bundle.wallets.ethereum!;
    own.bundle.wallets.ethereum = {
      ...ethereum,
      // Runs the real build and removes its estimations, so the row is missing for that reason
      // alone.
      getTransactions: async params => ({
        ...(await ethereum.getTransactions(params)),
        estimations: undefined as never,
      }),
    };
    const rows = await calculateGasFee(own)([
      leg('ETH', EVM, '0.1', evmRecipient),
      leg('USDT', SOL, '1', solRecipient),
    ]);
    // The gap is kept so that row index and leg index still match for the caller.
    expect(rows).toHaveLength(2);
    expect(rows[0]).toBeUndefined();
    expect(rows[1]).toMatchObject({ symbol: 'USDT', chainId: SOL });
  });
});
