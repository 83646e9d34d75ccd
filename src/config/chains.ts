// Tables that tie the three chain families together. Tables keyed by chain name take the
// lower-case names "ethereum", "solana", "tron" and "arbitrum"; tables keyed by chain id answer
// for the id as a number or as its decimal text; any other key finds nothing. Explorer addresses
// and relayer contracts are deployment settings, read the first time their table is used.
import { AppIcons } from '../icons';
import { Network, currentNetwork } from './configurations';
import { EBLOCKCHAINS } from './enums';
import { currentSettings, withoutTrailingSlashes } from './settings';
import { lazyTable, lookupTable, type Lookup } from './tables';

export const getChainId = lookupTable({
  ethereum: EBLOCKCHAINS.ethereum,
  solana: EBLOCKCHAINS.solana,
  tron: EBLOCKCHAINS.tron,
  arbitrum: EBLOCKCHAINS.arbitrum,
});

// Arbitrum shares the Ethereum drawing.
export const getChainIcon = lookupTable({
  ethereum: AppIcons.EthereumPortfolio,
  solana: AppIcons.SolanaPortfolio,
  tron: AppIcons.TronPortfolio,
  arbitrum: AppIcons.EthereumPortfolio,
});

// The drawing of a chain-picker entry's chain, by chain id; both EVM ids share the Ethereum drawing.
export const chainIdToIcon = lookupTable({
  1: AppIcons.EthereumPortfolio,
  42161: AppIcons.EthereumPortfolio,
  900: AppIcons.SolanaPortfolio,
  728126428: AppIcons.TronPortfolio,
});

/**
 * The drawing of a chain-picker entry: the smart-send mark for the smart-send entry, else its
 * chain's. Entries hold no drawing themselves, so they stay plain records in route parameters.
 */
export function chainEntryIcon(entry: {
  chainId: number;
  smartSend?: boolean;
}): (typeof chainIdToIcon)[number] {
  return entry.smartSend
    ? AppIcons.SmartSendIcon
    : chainIdToIcon[entry.chainId];
}

// Tron's short symbol here is "tron", unlike its native-coin symbol "trx".
export const getChainSymbols = lookupTable({
  ethereum: 'eth',
  solana: 'sol',
  tron: 'tron',
  arbitrum: 'arb',
} as const);

export const getChainDescription = lookupTable({
  ethereum: 'Send assets on Ethereum network',
  solana: 'Send assets on Solana network',
  tron: 'Send assets on TRON network',
  arbitrum: 'Send assets on ARBITRIUM network',
} as const);

// The account field of a backend wallet record per chain; Arbitrum has none.
export const chainNameToAccount = lookupTable({
  ethereum: 'accountEth',
  solana: 'accountSol',
  tron: 'accountTron',
} as const);

// Both EVM ids name the bundle's one EVM account.
export const chainIdToName = lookupTable({
  1: 'ethereum',
  42161: 'ethereum',
  900: 'solana',
  728126428: 'tron',
} as const);

export const chainIdToNameWithCapitalizedText = lookupTable({
  1: 'Ethereum',
  42161: 'Ethereum',
  900: 'Solana',
  728126428: 'Tron',
} as const);

export const chainIdToNativeSymbol = lookupTable({
  1: 'eth',
  42161: 'eth',
  900: 'sol',
  728126428: 'trx',
} as const);

// Placeholder contract addresses that stand for each chain's native coin.
export const tokenSymbolsToContractAddress = lookupTable({
  1: '0xdeadeth',
  42161: '0xdeadeth',
  900: '0xdeadsol',
  728126428: '0xdeadtrn',
} as const);

const nativePlaceholders: ReadonlySet<string> = new Set([
  '0xdeadeth',
  '0xdeadsol',
  '0xdeadtrn',
]);

// True only for the three placeholders: a real token contract may well begin with "0xdead".
export function isNativeTokenAddress(
  address: string | null | undefined,
): boolean {
  return (
    typeof address === 'string' && nativePlaceholders.has(address.toLowerCase())
  );
}

function explorer(address: string, path: string): string {
  return `${withoutTrailingSlashes(address)}${path}`;
}

// Transaction-page prefixes; the hash is appended directly.
export const chainIdToExplorerUrl: Lookup<
  Record<1 | 42161 | 900 | 728126428, string>
> = lazyTable(() => {
  const settings = currentSettings();
  return {
    1: explorer(settings.KIV_EXPLORER_ETHEREUM, '/tx/'),
    42161: explorer(settings.KIV_EXPLORER_ARBITRUM, '/tx/'),
    900: explorer(settings.KIV_EXPLORER_SOLANA, '/tx/'),
    728126428: explorer(settings.KIV_EXPLORER_TRON, '/#/transaction/'),
  };
});

// The fee relayer's contract per chain. Off the main network chain 1 uses the Arbitrum
// contract; Solana has none, its sends go through the relayer's durable-nonce account.
export const chainIdToRelayerContractAddress: Lookup<
  Record<1 | 42161 | 900 | 728126428, string>
> = lazyTable(() => {
  const settings = currentSettings();
  return {
    1:
      currentNetwork() === Network.MAIN_NET
        ? settings.KIV_RELAYER_CONTRACT_ETHEREUM
        : settings.KIV_RELAYER_CONTRACT_ARBITRUM,
    42161: settings.KIV_RELAYER_CONTRACT_ARBITRUM,
    900: '',
    728126428: settings.KIV_RELAYER_CONTRACT_TRON,
  };
});

type ExplorerChainId =
  | 1
  | 4
  | 5
  | 56
  | 97
  | 137
  | 80001
  | 43114
  | 43113
  | 4002
  | 250
  | 25
  | 338
  | 10042221
  | 42161
  | 60
  | 900
  | 9001
  | 728126428
  | 1001;

// The wider explorer table that activity details open.
export const ExplorerUrl: Lookup<Record<ExplorerChainId, string>> = lazyTable(
  () => {
    const settings = currentSettings();
    return {
      1: explorer(settings.KIV_EXPLORER_ETHEREUM, '/tx/'),
      4: explorer(settings.KIV_EXPLORER_ETHEREUM_RINKEBY, '/tx/'),
      5: explorer(settings.KIV_EXPLORER_ETHEREUM_GOERLI, '/tx/'),
      56: explorer(settings.KIV_EXPLORER_BSC, '/tx/'),
      97: explorer(settings.KIV_EXPLORER_BSC_TESTNET, '/tx/'),
      137: explorer(settings.KIV_EXPLORER_POLYGON, '/tx/'),
      80001: explorer(settings.KIV_EXPLORER_POLYGON_MUMBAI, '/tx/'),
      43114: explorer(settings.KIV_EXPLORER_AVALANCHE, '/tx/'),
      43113: explorer(settings.KIV_EXPLORER_AVALANCHE_FUJI, '/tx/'),
      4002: explorer(settings.KIV_EXPLORER_FANTOM_TESTNET, '/tx/'),
      250: explorer(settings.KIV_EXPLORER_FANTOM, '/tx/'),
      25: explorer(settings.KIV_EXPLORER_CRONOS, '/tx/'),
      338: explorer(settings.KIV_EXPLORER_CRONOS_TESTNET, '/tx/'),
      10042221: explorer(settings.KIV_EXPLORER_ARBITRUM, '/tx/'),
      42161: explorer(settings.KIV_EXPLORER_ARBITRUM, '/tx/'),
      60: explorer(settings.KIV_EXPLORER_ETHEREUM, '/tx/'),
      900: explorer(settings.KIV_EXPLORER_SOLANA_ACTIVITY, '/tx/'),
      9001: explorer(
        settings.KIV_EXPLORER_SOLANA_DEVNET,
        '/?cluster=devnet&tx=',
      ),
      728126428: explorer(settings.KIV_EXPLORER_TRON, '/#/transaction/'),
      1001: explorer(settings.KIV_EXPLORER_TRON_SHASTA, '/#/transaction/'),
    };
  },
);
