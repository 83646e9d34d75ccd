// The deployment configuration: where the backend services live and the keys and ids the app
// presents to them, for the network the build targets. `buildConfigurations` selects the record
// for a network from a set of settings; `Configurations` is this build's record, made the first
// time a field is read and unchanged afterwards. No value here is ever logged, shown or stored.
import {
  currentSettings,
  withoutTrailingSlashes,
  type SettingName,
  type Settings,
} from './settings';
import { lazyTable } from './tables';

export const Network = {
  TEST_NET: '0',
  MAIN_NET: '1',
  DEV_NET: '2',
} as const;

export type Network = (typeof Network)[keyof typeof Network];

// The chain families whose node endpoints the local chain table holds.
export type RpcChainName =
  | 'ARBITRUM'
  | 'ETHEREUM'
  | 'SEPOLIA'
  | 'SOLANA'
  | 'SOLANA_DEV'
  | 'TRON'
  | 'TRON_NILE'
  | 'AVALANCHE_FUJI';

export interface ConfigurationsRecord {
  NETWORK: Network;
  BASE_URL: string;
  BASE_URL_SWAP_UTILITY: string;
  BASE_URL_FEE_RELAYER: string;
  BASE_URL_RELAYED_TRANSACTIONS_STATUS: string;
  BASE_URL_FIRE_BASE: string;
  BASE_URL_DYNAMIC_LINK: string;
  X_API_KEY: string;
  Fee_Relayer_API_KEY: string;
  COIN_MANAGER_URL: string;
  COIN_MANAGER_AUTHORIZATION: string;
  ONE_SIGNAL_APP_ID: string;
  SENTRY_DSN: string;
  // The app's package id in reverse-domain form, fixed for every build; part of the at-rest
  // cipher's pass phrase, so it is never read from the device.
  PACKAGE_ID: string;
  SUPPORT_EMAIL: string;
  LEARN_MORE_KIV_CARDS_URL: string;
  CARD_TERMS_URL: string;
  CARD_PRIVACY_POLICY_URL: string;
  CARD_HELP_URL: string;
  HARDWARE_KEY_ORDER_URL: string;
  // The spending card's wallet-pass button: the wallet app's URL scheme (iOS), the provider's page.
  APPLE_WALLET_URL: string;
  GOOGLE_WALLET_URL: string;
  RPC_URLS: Readonly<Record<RpcChainName, string>>;
}

const networkSuffix: Record<Network, 'TEST' | 'MAIN' | 'DEV'> = {
  [Network.TEST_NET]: 'TEST',
  [Network.MAIN_NET]: 'MAIN',
  [Network.DEV_NET]: 'DEV',
};

type Prefix<S, Suffix extends string> = S extends `${infer N}${Suffix}`
  ? N
  : never;

// Settings kept once per network: NAME_TEST, NAME_MAIN and NAME_DEV.
type PerNetworkName = Prefix<SettingName, '_TEST'>;

// Settings kept once for development and once for the other two networks: NAME_DEV and NAME.
type DevelopmentOrNotName = Extract<Prefix<SettingName, '_DEV'>, SettingName>;

export function selectByNetwork(
  settings: Settings,
  name: PerNetworkName,
  network: Network,
): string {
  return settings[`${name}_${networkSuffix[network]}`];
}

export function selectDevelopmentOrNot(
  settings: Settings,
  name: DevelopmentOrNotName,
  network: Network,
): string {
  return network === Network.DEV_NET ? settings[`${name}_DEV`] : settings[name];
}

// Released builds target the main network, so an unset or unknown switch means main.
export function parseNetwork(value: string | undefined): Network {
  return value === Network.TEST_NET || value === Network.DEV_NET
    ? value
    : Network.MAIN_NET;
}

export function buildConfigurations(
  network: Network,
  settings: Settings,
): ConfigurationsRecord {
  const baseUrl = selectByNetwork(settings, 'KIV_BASE_URL', network);
  const devOrNot = (name: DevelopmentOrNotName) =>
    selectDevelopmentOrNot(settings, name, network);
  return {
    NETWORK: network,
    BASE_URL: baseUrl,
    BASE_URL_SWAP_UTILITY: selectByNetwork(
      settings,
      'KIV_BASE_URL_SWAP_UTILITY',
      network,
    ),
    BASE_URL_FEE_RELAYER: devOrNot('KIV_BASE_URL_FEE_RELAYER'),
    // Exactly one "/" before the path, whatever the setting ends with.
    BASE_URL_RELAYED_TRANSACTIONS_STATUS: `${withoutTrailingSlashes(
      baseUrl,
    )}/transactions/status`,
    BASE_URL_FIRE_BASE: settings.KIV_BASE_URL_FIRE_BASE,
    BASE_URL_DYNAMIC_LINK: devOrNot('KIV_BASE_URL_DYNAMIC_LINK'),
    X_API_KEY: devOrNot('KIV_X_API_KEY'),
    Fee_Relayer_API_KEY: devOrNot('KIV_FEE_RELAYER_API_KEY'),
    COIN_MANAGER_URL: devOrNot('KIV_COIN_MANAGER_URL'),
    COIN_MANAGER_AUTHORIZATION: devOrNot('KIV_COIN_MANAGER_AUTHORIZATION'),
    ONE_SIGNAL_APP_ID: devOrNot('KIV_ONE_SIGNAL_APP_ID'),
    SENTRY_DSN: settings.KIV_SENTRY_DSN,
    PACKAGE_ID: settings.KIV_PACKAGE_ID,
    SUPPORT_EMAIL: settings.KIV_SUPPORT_EMAIL,
    LEARN_MORE_KIV_CARDS_URL: settings.KIV_LEARN_MORE_KIV_CARDS_URL,
    CARD_TERMS_URL: settings.KIV_CARD_TERMS_URL,
    CARD_PRIVACY_POLICY_URL: settings.KIV_CARD_PRIVACY_POLICY_URL,
    CARD_HELP_URL: settings.KIV_CARD_HELP_URL,
    HARDWARE_KEY_ORDER_URL: settings.KIV_HARDWARE_KEY_ORDER_URL,
    APPLE_WALLET_URL: settings.KIV_APPLE_WALLET_URL,
    GOOGLE_WALLET_URL: settings.KIV_GOOGLE_WALLET_URL,
    RPC_URLS: {
      ARBITRUM: settings.KIV_RPC_URL_ARBITRUM,
      ETHEREUM: settings.KIV_RPC_URL_ETHEREUM,
      SEPOLIA: settings.KIV_RPC_URL_SEPOLIA,
      SOLANA: settings.KIV_RPC_URL_SOLANA,
      SOLANA_DEV: settings.KIV_RPC_URL_SOLANA_DEV,
      TRON: settings.KIV_RPC_URL_TRON,
      TRON_NILE: settings.KIV_RPC_URL_TRON_NILE,
      AVALANCHE_FUJI: settings.KIV_RPC_URL_AVALANCHE_FUJI,
    },
  };
}

let buildNetwork: Network | undefined;

// The network of this build, read once: the chain tables built at load and `Configurations`
// built later must agree on it.
export function currentNetwork(): Network {
  if (buildNetwork === undefined) {
    buildNetwork = parseNetwork(currentSettings().KIV_NETWORK);
  }
  return buildNetwork;
}

export const Configurations: Readonly<ConfigurationsRecord> = lazyTable(() =>
  buildConfigurations(currentNetwork(), currentSettings()),
);
