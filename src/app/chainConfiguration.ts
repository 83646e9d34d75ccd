// The chain endpoint list, fetched once when the root view is first shown. Nothing waits for it: an
// empty reply leaves the chain component on its local table without a word; a failure shows one error
// toast. There is no retry.
import { getRpcUrl } from '../api';
import { Configurations } from '../config';
import { ChainConfig } from '../core';
import { errorToast } from '../utils';

function hasBody(body: unknown): boolean {
  return body !== undefined && body !== null && body !== '';
}

export async function configureChains(): Promise<void> {
  try {
    const body = await getRpcUrl();
    if (hasBody(body)) {
      ChainConfig.init(body, {
        Authorization: Configurations.COIN_MANAGER_AUTHORIZATION,
        url: Configurations.COIN_MANAGER_URL,
      });
    }
  } catch (failure) {
    errorToast(failure);
  }
}
