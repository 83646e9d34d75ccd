/*
 * Checks how `ChainConfig` combines the deployment's environment settings with what `init` is
 * given. The import is of the type alone, so the module itself is loaded only inside
 * `freshChainConfig`, once per call, and no test sees another's configuration.
 */
import type { ChainConfig as ChainConfigType } from './ChainConfig';

function freshChainConfig(network: string): typeof ChainConfigType {
  const previous = process.env.KIV_NETWORK;
  process.env.KIV_NETWORK = network;
  let loaded: typeof ChainConfigType | undefined;
  jest.isolateModules(() => {
    loaded = require('./ChainConfig').ChainConfig;
    // Called while KIV_NETWORK still holds the test's value, so settings read on first use see it
    // as well as those read on load.
    loaded?.getConfig();
  });
  process.env.KIV_NETWORK = previous;
  return loaded as typeof ChainConfigType;
}

describe('ChainConfig', () => {
  test.each([
    ['0', true],
    ['1', false],
    ['2', true],
  ])('on network %s sets isTest to %p', (network, isTest) => {
    expect(freshChainConfig(network).getConfig().isTest).toBe(isTest);
  });

  test('serves the price settings of the deployment before init and the given ones after', () => {
    const config = freshChainConfig('1');
    expect(config.getConfig().coinManagerConfig).toEqual({
      Authorization: 'test-coin-manager-auth-0000',
      url: 'http://127.0.0.1:12/graphql',
    });
    config.init([], {
      Authorization: 'other',
      url: 'http://127.0.0.1:30/graphql',
    });
    expect(config.getConfig().coinManagerConfig).toEqual({
      Authorization: 'other',
      url: 'http://127.0.0.1:30/graphql',
    });
  });

  test('reads the endpoint list bare or under data, skipping unusable entries', () => {
    const config = freshChainConfig('1');
    const priceService = { Authorization: 'a', url: 'u' };
    // The first entry's URL is trimmed and the second's text id matches the number 728126428. The
    // others are skipped: an id that is no number, an empty URL and a null.
    config.init(
      {
        data: [
          { chainId: 1, rpcUrl: ' http://127.0.0.1:31/eth ' },
          { chainId: '728126428', rpcUrl: 'http://127.0.0.1:31/tron' },
          { chainId: 'tron', rpcUrl: 'http://127.0.0.1:31/bad' },
          { chainId: 900, rpcUrl: '' },
          null,
        ],
      },
      priceService,
    );
    expect(config.getEndpoint(1)).toBe('http://127.0.0.1:31/eth');
    expect(config.getEndpoint(728126428)).toBe('http://127.0.0.1:31/tron');
    // Left out or unusable: the local setting serves.
    expect(config.getEndpoint(900)).toBe('http://127.0.0.1:17/solana');

    config.init(
      [{ chainId: 900, rpcUrl: 'http://127.0.0.1:31/sol' }],
      priceService,
    );
    // A second `init` replaces the list instead of adding to it, so chain 1 goes back to its local
    // setting.
    expect(config.getEndpoint(900)).toBe('http://127.0.0.1:31/sol');
    expect(config.getEndpoint(1)).toBe('http://127.0.0.1:17/ethereum');
  });

  test('knows no endpoint for a chain outside the table', () => {
    // The answer is undefined, not a throw; `Chain` turns a missing endpoint into its own error.
    expect(freshChainConfig('1').getEndpoint(56)).toBeUndefined();
  });
});
