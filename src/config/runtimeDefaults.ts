// Start values of the addresses that the app loads from the fee relayer and the swap service at
// start; they stay in force when those requests fail. Deployment settings, keyed by chain name.
import { Network, currentNetwork } from './configurations';
import { currentSettings } from './settings';
import { lazyTable } from './tables';

export interface ChainAddresses {
  ethereum: string;
  arbitrum: string;
  tron: string;
  solana: string;
}

export interface RuntimeAddressDefaults {
  // The fee relayer's recovery address per chain: one set for development, one for the others.
  recoveryAddresses: Readonly<ChainAddresses>;
  // The swap service's cold wallet per chain, the same on every network.
  coldWalletAddresses: Readonly<ChainAddresses>;
  // The relayer's Solana durable-nonce authority and nonce account (base58).
  authAccountAddress: string;
  nonceAccountAddress: string;
}

export const runtimeAddressDefaults: Readonly<RuntimeAddressDefaults> =
  lazyTable(() => {
    const settings = currentSettings();
    const development = currentNetwork() === Network.DEV_NET;
    return {
      recoveryAddresses: development
        ? {
            ethereum: settings.KIV_RECOVERY_ADDRESS_ETHEREUM_DEV,
            arbitrum: settings.KIV_RECOVERY_ADDRESS_ARBITRUM_DEV,
            tron: settings.KIV_RECOVERY_ADDRESS_TRON_DEV,
            solana: settings.KIV_RECOVERY_ADDRESS_SOLANA_DEV,
          }
        : {
            ethereum: settings.KIV_RECOVERY_ADDRESS_ETHEREUM,
            arbitrum: settings.KIV_RECOVERY_ADDRESS_ARBITRUM,
            tron: settings.KIV_RECOVERY_ADDRESS_TRON,
            solana: settings.KIV_RECOVERY_ADDRESS_SOLANA,
          },
      coldWalletAddresses: {
        ethereum: settings.KIV_COLD_WALLET_ADDRESS_ETHEREUM,
        arbitrum: settings.KIV_COLD_WALLET_ADDRESS_ARBITRUM,
        tron: settings.KIV_COLD_WALLET_ADDRESS_TRON,
        solana: settings.KIV_COLD_WALLET_ADDRESS_SOLANA,
      },
      authAccountAddress: development
        ? settings.KIV_AUTH_ACCOUNT_ADDRESS_DEV
        : settings.KIV_AUTH_ACCOUNT_ADDRESS,
      nonceAccountAddress: development
        ? settings.KIV_NONCE_ACCOUNT_ADDRESS_DEV
        : settings.KIV_NONCE_ACCOUNT_ADDRESS,
    };
  });
