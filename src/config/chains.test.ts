/*
 * Checks the chain lookup tables and the two helpers beside them, chainEntryIcon and
 * isNativeTokenAddress. Most cases read the copy imported at the top; those that depend on the
 * network setting load their own copy through loadOnNetwork, and one isolates the module to
 * control when a setting is read. Expected contracts and explorer hosts come from the environment,
 * so the tests fix how the tables are wired, not the configured values.
 */
import { AppIcons } from '../icons';
import {
  ExplorerUrl,
  chainIdToExplorerUrl,
  chainIdToName,
  chainIdToNativeSymbol,
  chainIdToRelayerContractAddress,
  chainEntryIcon,
  chainNameToAccount,
  getChainIcon,
  getChainId,
  getChainSymbols,
  isNativeTokenAddress,
  tokenSymbolsToContractAddress,
} from './chains';
import { loadOnNetwork } from '../../test/fixtures/onNetwork';

/**
 * The require sits inside the callback so that the helper decides when the module loads; the
 * `typeof import` is a type and loads nothing.
 */
const chainsOnNetwork = (network: string): typeof import('./chains') =>
  loadOnNetwork(network, () => require('./chains'));

/**
 * Read once at load and compared later with freshly loaded tables, so no test may leave these two
 * settings changed.
 */
const mainRelayer = process.env.KIV_RELAYER_CONTRACT_ETHEREUM;
const arbitrumRelayer = process.env.KIV_RELAYER_CONTRACT_ARBITRUM;

describe('tables keyed by chain id', () => {
  // Property keys are strings in JavaScript, so 1 and '1' reach the same entry. Chain 42161 shares
  // the account name, coin and placeholder of chain 1.
  test.each([1, 42161, '1', '42161'])(
    'chain %p is the bundle account "ethereum"',
    chainId => {
      expect(chainIdToName[chainId]).toBe('ethereum');
      expect(chainIdToNativeSymbol[chainId]).toBe('eth');
      expect(tokenSymbolsToContractAddress[chainId]).toBe('0xdeadeth');
    },
  );

  test.each([
    [900, 'solana', 'sol', '0xdeadsol'],
    ['728126428', 'tron', 'trx', '0xdeadtrn'],
  ])(
    'chain %p is %s with native coin %s',
    (chainId, name, symbol, placeholder) => {
      expect(chainIdToName[chainId]).toBe(name);
      expect(chainIdToNativeSymbol[chainId]).toBe(symbol);
      expect(tokenSymbolsToContractAddress[chainId]).toBe(placeholder);
    },
  );

  // '01', ' 900' and '900.0' equal known ids as numbers but are different keys, so no lookup may
  // normalise them. 'constructor' would be found on a plain object through its prototype, so the
  // tables must not expose inherited members.
  test.each([5, 901, '01', ' 900', '900.0', 'constructor'])(
    'id %p finds no entry',
    chainId => {
      expect(chainIdToName[chainId]).toBeUndefined();
      expect(chainIdToExplorerUrl[chainId]).toBeUndefined();
      expect(chainIdToRelayerContractAddress[chainId]).toBeUndefined();
    },
  );
});

describe('relayer contracts', () => {
  // Only network 1 gives chain 1 its own contract; on 0 and 2 it takes the Arbitrum one, while
  // 42161 keeps the same contract on all three.
  test.each([
    ['0', arbitrumRelayer],
    ['1', mainRelayer],
    ['2', arbitrumRelayer],
  ])('on network %s chain 1 uses %s', (network, contract) => {
    const chains = chainsOnNetwork(network);
    expect(chains.chainIdToRelayerContractAddress[1]).toBe(contract);
    expect(chains.chainIdToRelayerContractAddress['1']).toBe(contract);
    expect(chains.chainIdToRelayerContractAddress[42161]).toBe(arbitrumRelayer);
  });

  test('Solana has none and Tron has its own', () => {
    expect(chainIdToRelayerContractAddress[900]).toBe('');
    expect(chainIdToRelayerContractAddress[728126428]).toBe(
      process.env.KIV_RELAYER_CONTRACT_TRON,
    );
  });

  test('a relayer setting chosen before the table is first read is the one used', () => {
    const original = process.env.KIV_RELAYER_CONTRACT_TRON;
    let contract: string | undefined;
    // A fresh registry makes the require run the module again. The setting changes after that load
    // but before the first lookup, so the test fails if the table copies the environment while
    // loading.
    jest.isolateModules(() => {
      const chains: typeof import('./chains') = require('./chains');
      process.env.KIV_RELAYER_CONTRACT_TRON =
        'TGCAjMXComunWZEXCT1LPBdcYbDVuyexBv';
      contract = chains.chainIdToRelayerContractAddress[728126428];
    });
    // Put back before the assertion, so a mismatch can't leak the changed setting into later
    // tests.
    process.env.KIV_RELAYER_CONTRACT_TRON = original;
    expect(contract).toBe('TGCAjMXComunWZEXCT1LPBdcYbDVuyexBv');
  });
});

describe('explorers', () => {
  test('transaction pages take the path of their explorer', () => {
    expect(chainIdToExplorerUrl[1]).toBe(
      `${process.env.KIV_EXPLORER_ETHEREUM}/tx/`,
    );
    expect(chainIdToExplorerUrl['728126428']).toBe(
      `${process.env.KIV_EXPLORER_TRON}/#/transaction/`,
    );
    // The cluster parameter comes before tx, so the address still ends where the transaction id
    // goes.
    expect(ExplorerUrl[9001]).toBe(
      `${process.env.KIV_EXPLORER_SOLANA_DEVNET}/?cluster=devnet&tx=`,
    );
  });

  test('the activity table holds exactly its 20 chains, with aliases of Ethereum and Arbitrum', () => {
    // Object.keys gives strings, and the default sort would put 1001 before 25; hence Number and a
    // numeric comparator. The expected list is sorted too, as it is not written in order (43114
    // stands before 42161).
    expect(
      Object.keys(ExplorerUrl)
        .map(Number)
        .sort((a, b) => a - b),
    ).toEqual(
      [
        1, 4, 5, 25, 56, 60, 97, 137, 250, 338, 900, 1001, 4002, 9001, 43113,
        43114, 42161, 80001, 10042221, 728126428,
      ].sort((a, b) => a - b),
    );
    expect(ExplorerUrl[60]).toBe(ExplorerUrl[1]);
    expect(ExplorerUrl[10042221]).toBe(ExplorerUrl[42161]);
    // The two tables deliver different addresses for chain 900, so one can't stand in for the
    // other.
    expect(ExplorerUrl[900]).not.toBe(chainIdToExplorerUrl[900]);
    expect(ExplorerUrl[11155111]).toBeUndefined();
  });
});

describe('tables keyed by chain name', () => {
  test('Tron has the short symbol "tron" but the native symbol "trx"', () => {
    expect(getChainSymbols.tron).toBe('tron');
    // Goes from name to id to coin, so it also checks that both tables agree on Tron's id.
    expect(chainIdToNativeSymbol[getChainId.tron]).toBe('trx');
  });

  // smartSend wins over the chain id: 900 alone gives the Solana drawing, 900 with the flag the
  // smart-send one. Chain 56 has an explorer entry but no drawing, so it gives undefined.
  test.each([
    ['Ethereum', { chainId: 1 }, AppIcons.EthereumPortfolio],
    ['Arbitrum', { chainId: 42161 }, AppIcons.EthereumPortfolio],
    ['Solana', { chainId: 900 }, AppIcons.SolanaPortfolio],
    ['Tron', { chainId: 728126428 }, AppIcons.TronPortfolio],
    [
      'the smart-send entry',
      { chainId: 900, smartSend: true },
      AppIcons.SmartSendIcon,
    ],
    ['an unknown chain', { chainId: 56 }, undefined],
  ])('a picker entry of %s is drawn by its chain id', (_, entry, drawing) => {
    expect(chainEntryIcon(entry)).toBe(drawing);
  });

  test('Arbitrum shares the Ethereum drawing and has no account field', () => {
    expect(getChainIcon.arbitrum).toBe(AppIcons.EthereumPortfolio);
    expect(getChainId.arbitrum).toBe(42161);
    expect(chainNameToAccount.arbitrum).toBeUndefined();
    expect(chainNameToAccount.ethereum).toBe('accountEth');
  });

  // The name "ethereum" leads to 42161 on network 0, the same switch that gives chain 1 the
  // Arbitrum relayer there.
  test.each([
    ['0', 42161],
    ['1', 1],
  ])('on network %s getChainId gives Ethereum chain %i', (network, chainId) => {
    expect(chainsOnNetwork(network).getChainId.ethereum).toBe(chainId);
  });
});

// The whole text must match one of the placeholders, ignoring case. A shared "0xdead" prefix is
// not enough, a leading space is not trimmed, and null or undefined gives false instead of
// throwing.
test.each([
  ['0xdeadeth', true],
  ['0xdeadsol', true],
  ['0xdeadtrn', true],
  ['0xDEADETH', true],
  ['0xdead', false],
  ['0xdeAD000000000000000000000000000000000000', false],
  ['0xdeadbeef00000000000000000000000000000001', false],
  [' 0xdeadeth', false],
  ['', false],
  [null, false],
  [undefined, false],
])('the contract address %p is the native coin: %p', (address, native) => {
  expect(isNativeTokenAddress(address)).toBe(native);
});
