// A test's own Solana node: starts ./node.js (LiteSVM behind JSON-RPC on 127.0.0.1) as a child process
// and gives the test its set-up methods and plain reads. Reads go through the cluster methods, as a
// wallet would make them. `close` ends the node.
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { getAssociatedTokenAddressSync } from '@solana/spl-token';
import {
  Connection,
  Keypair,
  LAMPORTS_PER_SOL,
  PublicKey,
} from '@solana/web3.js';

export type TokenProgramName = 'spl-token' | 'spl-token-2022';

export interface TransferFeeSetting {
  basisPoints: number;
  maximumFee: bigint;
}

export interface TestMint {
  mint: PublicKey;
  programId: PublicKey;
}

export interface PrioritizationFee {
  slot: number;
  prioritizationFee: number;
}

export interface RecordedCall {
  method: string;
  params: unknown[];
}

/** A fixed answer for one cluster method: a JSON-RPC result or error. */
export type RpcAnswer =
  | { result: unknown }
  | { error: { code: number; message: string } };

export interface LocalSolana {
  url: string;
  connection: Connection;
  /** Lamports the node charges per signature. */
  lamportsPerSignature: number;
  airdrop: (key: PublicKey, sol: number) => Promise<void>;
  fundedKeypair: (sol?: number) => Promise<Keypair>;
  createMint: (options: {
    program: TokenProgramName;
    decimals: number;
    transferFee?: TransferFeeSetting;
  }) => Promise<TestMint>;
  /** Schedules a new transfer fee; it takes effect two epochs from now. */
  setTransferFee: (token: TestMint, fee: TransferFeeSetting) => Promise<void>;
  /** Gives `owner` a token account holding `amount` more base units; answers the account. */
  mintTo: (
    token: TestMint,
    owner: PublicKey,
    amount: bigint,
  ) => Promise<PublicKey>;
  /** A durable-nonce account whose authority is `authority`. */
  createNonceAccount: (authority: PublicKey) => Promise<PublicKey>;
  warpToEpoch: (epoch: number) => Promise<void>;
  setPrioritizationFees: (entries: PrioritizationFee[]) => Promise<void>;
  /** Answers one cluster method with `answer` from now on; without an answer the real one is back. */
  override: (method: string, answer?: RpcAnswer) => Promise<void>;
  /** Cluster calls since the last reset, in order. */
  requests: () => Promise<RecordedCall[]>;
  /** Units consumed by each simulation since the last reset. */
  simulatedUnits: () => Promise<number[]>;
  reset: () => Promise<void>;
  lamports: (key: PublicKey) => Promise<bigint>;
  /** Base units in a token account; null when it does not exist. */
  tokenBalance: (account: PublicKey) => Promise<bigint | null>;
  storedNonce: (nonceAccount: PublicKey) => Promise<string>;
  close: () => Promise<void>;
}

export function tokenAccountOf(token: TestMint, owner: PublicKey): PublicKey {
  return getAssociatedTokenAddressSync(
    token.mint,
    owner,
    false,
    token.programId,
  );
}

function waitForUrl(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    const lines = createInterface({
      input: child.stdout as NodeJS.ReadableStream,
    });
    const fail = (why: string) =>
      reject(new Error(`The Solana test node did not start: ${why}`));
    child.once('exit', code => fail(`exit code ${String(code)}`));
    child.once('error', error => fail(error.message));
    lines.once('line', line => {
      try {
        resolve((JSON.parse(line) as { url: string }).url);
      } catch {
        fail(line);
      }
    });
  });
}

export async function startLocalSolana(): Promise<LocalSolana> {
  const child = spawn(
    process.execPath,
    ['--no-allocation-site-pretenuring', path.join(__dirname, 'node.js')],
    { stdio: ['pipe', 'pipe', 'inherit'] },
  );
  const url = await waitForUrl(child);
  const connection = new Connection(url, 'confirmed');
  let nextId = 1;

  async function call<T>(method: string, ...params: unknown[]): Promise<T> {
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(
        { jsonrpc: '2.0', id: nextId++, method, params },
        (_key, value) => (typeof value === 'bigint' ? value.toString() : value),
      ),
    });
    const body = (await response.json()) as {
      result?: T;
      error?: { message: string };
    };
    if (body.error) {
      throw new Error(`${method}: ${body.error.message}`);
    }
    return body.result as T;
  }

  const airdrop = (key: PublicKey, sol: number) =>
    call<null>(
      'test_airdrop',
      key.toBase58(),
      BigInt(Math.round(sol * LAMPORTS_PER_SOL)),
    ).then(() => undefined);

  return {
    url,
    connection,
    lamportsPerSignature: 5000,
    airdrop,
    fundedKeypair: async (sol = 10) => {
      const keypair = Keypair.generate();
      await airdrop(keypair.publicKey, sol);
      return keypair;
    },
    createMint: async options => {
      const { mint, programId } = await call<{
        mint: string;
        programId: string;
      }>('test_createMint', options);
      return { mint: new PublicKey(mint), programId: new PublicKey(programId) };
    },
    setTransferFee: async (token, fee) => {
      await call('test_setTransferFee', token.mint.toBase58(), fee);
    },
    mintTo: async (token, owner, amount) =>
      new PublicKey(
        await call<string>(
          'test_mintTo',
          token.mint.toBase58(),
          owner.toBase58(),
          amount,
        ),
      ),
    createNonceAccount: async authority =>
      new PublicKey(
        await call<string>('test_createNonceAccount', authority.toBase58()),
      ),
    warpToEpoch: async epoch => {
      await call('test_warpToEpoch', epoch);
    },
    setPrioritizationFees: async entries => {
      await call('test_setPrioritizationFees', entries);
    },
    override: async (method, answer) => {
      await call('test_override', method, answer ?? null);
    },
    requests: () => call<RecordedCall[]>('test_requests'),
    simulatedUnits: () => call<number[]>('test_simulatedUnits'),
    reset: async () => {
      await call('test_reset');
    },
    lamports: async key => BigInt(await connection.getBalance(key)),
    tokenBalance: async account => {
      if (!(await connection.getAccountInfo(account))) {
        return null;
      }
      return BigInt(
        (await connection.getTokenAccountBalance(account)).value.amount,
      );
    },
    storedNonce: async nonceAccount => {
      const stored = await connection.getNonce(nonceAccount);
      if (!stored) {
        throw new Error('No such nonce account');
      }
      return stored.nonce;
    },
    close: () =>
      new Promise(resolve => {
        if (child.exitCode !== null) {
          resolve();
          return;
        }
        child.once('exit', () => resolve());
        child.stdin?.end();
      }),
  };
}
