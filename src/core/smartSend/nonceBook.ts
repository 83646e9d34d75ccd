// The nonces and the native-coin working copies of one confirmation. Everything built together for
// one wallet on one chain takes consecutive numbers: account nonces for approvals and plain EVM
// transfers, relayer-contract nonces for relayed messages. Each chain's base is read once, on first
// need, and the offsets a caller gives are added to it.
import type { Token } from '../../types';

type Reader = () => Promise<number | null | undefined>;

class Counter {
  private base: Promise<number> | null = null;
  private taken = 0;

  constructor(private readonly offset: number) {}

  /** The position of the next number; the number itself is read only when asked for. */
  take(read: Reader): { index: number; value: () => Promise<number> } {
    const index = this.taken;
    this.taken += 1;
    return {
      index,
      value: async () => {
        this.base ??= read().then(base => Number(base ?? 0));
        return (await this.base) + this.offset + index;
      },
    };
  }
}

export class NonceBook {
  private readonly accounts = new Map<number, Counter>();
  private readonly relayers = new Map<number, Counter>();
  private readonly natives = new Map<number, Token | null>();

  constructor(
    private readonly accountOffset = 0,
    private readonly relayerOffset = 0,
  ) {}

  /** The next account nonce of the wallet on `chainId`. */
  nextAccountNonce(
    chainId: number,
    read: Reader,
  ): { index: number; value: () => Promise<number> } {
    return this.counter(this.accounts, chainId, this.accountOffset).take(read);
  }

  /** The next relayer-contract nonce of the wallet on `chainId`. */
  async nextRelayerNonce(chainId: number, read: Reader): Promise<number> {
    return this.counter(this.relayers, chainId, this.relayerOffset)
      .take(read)
      .value();
  }

  /** The working copy of `chainId`'s native token, shared by every approval of this confirmation. */
  nativeToken(
    chainId: number,
    lookup: () => Token | null | undefined,
  ): Token | null {
    if (!this.natives.has(chainId)) {
      const token = lookup();
      this.natives.set(chainId, token ? { ...token } : null);
    }
    return this.natives.get(chainId) ?? null;
  }

  /** Seeds a chain's working copy with one the caller holds. */
  useNativeToken(chainId: number, token: Token): void {
    this.natives.set(chainId, token);
  }

  private counter(
    counters: Map<number, Counter>,
    chainId: number,
    offset: number,
  ): Counter {
    let counter = counters.get(chainId);
    if (!counter) {
      counter = new Counter(offset);
      counters.set(chainId, counter);
    }
    return counter;
  }
}
