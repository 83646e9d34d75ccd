// The local world's side of the three chains: its tokens (USDT and the gold token on the EVM node,
// USDT on Solana and on Tron), the relayer contracts, and the service accounts that hold the world's
// liquidity. The swap service's cold wallets are those liquidity accounts: what a user pays in lands
// there and what a swap pays out leaves from there. Every key is a throw-away key made at start.
//
//   const chains = await setUpWorldChains({ chain, solana, tron });
//   await chains.fund({ accountEth, accountSol, accountTron });      // the faucet
//   await chains.pay(900, 'USDT', address, '12.5');                  // a swap's pay-out
//   await chains.balance(42161, 'ETH', address);                     // "0.99..."
import {
  Contract,
  Interface,
  Wallet,
  id,
  parseEther,
  parseUnits,
  toBeHex,
} from 'ethers';
import { Connection, Keypair, PublicKey, Transaction } from '@solana/web3.js';
import {
  createAssociatedTokenAccountIdempotentInstruction,
  createTransferCheckedInstruction,
} from '@solana/spl-token';
import type { LocalChain } from '../../chains/evm/localChain';
import {
  tokenAccountOf,
  type LocalSolana,
  type TestMint,
} from '../../chains/solana/localSolana';
import type { TronNode } from '../../chains/tron/fullNode';
import {
  TRON_CHAIN_ID,
  callTronContract,
  newTronAccount,
  tronEvmForm,
  type TronAccount,
} from '../chainLegs';
import { decimalOf, unitsOf } from './amounts';

export const EVM_CHAIN_ID = 42161;
export const SOLANA_CHAIN_ID = 900;
export { TRON_CHAIN_ID };

/** What the faucet gives each new wallet. */
export const FAUCET = {
  eth: '1',
  usdt: '100',
  gold: '10',
  sol: '2',
  solUsdt: '100',
  trx: '100',
  tronUsdt: '100',
};

export type ChainFamily = 'ethereum' | 'solana' | 'tron';

/** One token of the world on one chain; a native coin has the chain's placeholder address. */
export interface WorldToken {
  chainId: number;
  chain: ChainFamily;
  symbol: string;
  name: string;
  /** The contract, mint or placeholder ("0xdeadeth", "0xdeadsol", "0xdeadtrn"). */
  address: string;
  decimals: number;
  native: boolean;
}

export interface WorldChains {
  tokens: WorldToken[];
  token(chainId: number, symbol: string): WorldToken | undefined;
  tokenAt(chainId: number, address: string): WorldToken | undefined;
  evm: {
    chain: LocalChain;
    /** Deployed the tokens and the relayer; the fee relayer's executor. */
    owner: Wallet;
    /** Pays the fee relayer's air-drops. */
    funder: Wallet;
    /** The swap service's executor of relayed legs. */
    swapExecutor: Wallet;
    /** The swap service's cold wallet and liquidity. */
    liquidity: Wallet;
    relayer: string;
    usdt: string;
    gold: string;
  };
  solana: {
    node: LocalSolana;
    /** The durable-nonce authority of the fee relayer and the swap service. */
    authority: Keypair;
    liquidity: Keypair;
    usdt: TestMint;
    /** A nonce account of the authority, named to the app at start. */
    nonceAccount: PublicKey;
  };
  tron: {
    node: TronNode;
    relayer: string;
    /** The fee relayer's executor. */
    executor: TronAccount;
    swapExecutor: TronAccount;
    liquidity: TronAccount;
    usdt: string;
  };
  /** Where the fee relayer collects its fees and air-drop payments, per chain id. */
  collectors: Record<number, string>;
  /** The swap service's cold wallet per chain id. */
  coldWallets: Record<number, string>;
  /** Addresses of the world's own accounts (lower-cased on the EVM chain). */
  isWorldAccount(chainId: number, address: string): boolean;
  fund(accounts: {
    accountEth?: string;
    accountSol?: string;
    accountTron?: string;
  }): Promise<void>;
  /** Takes every native coin off these accounts (ETH on the EVM node, TRX on Tron); tokens stay. */
  takeNativeCoins(accounts: {
    accountEth?: string;
    accountTron?: string;
  }): Promise<void>;
  /** A balance in whole units as a decimal text ("0" for an unknown token). */
  balance(chainId: number, symbol: string, holder: string): Promise<string>;
  /** Pays `amount` of a token out of the world's liquidity; answers the chain's hash. */
  pay(
    chainId: number,
    symbol: string,
    to: string,
    amount: string,
  ): Promise<string>;
}

const ERC20 = [
  'function transfer(address, uint256) returns (bool)',
  'function balanceOf(address) view returns (uint256)',
];
const TRC20 = new Interface([
  'function transfer(address, uint256) returns (bool)',
]);
const EXECUTOR_ROLE = id('TRANSFER_EXECUTOR_ROLE');

/** Runs one account's sends one after another, so their nonces never clash. */
export function inTurn(): <T>(step: () => Promise<T>) => Promise<T> {
  let last: Promise<unknown> = Promise.resolve();
  return step => {
    const run = last.then(step);
    last = run.catch(() => undefined);
    return run;
  };
}

export async function setUpWorldChains({
  chain,
  solana,
  tron,
}: {
  chain: LocalChain;
  solana: LocalSolana;
  tron: TronNode;
}): Promise<WorldChains> {
  const [owner, funder, swapExecutor, liquidity] = await Promise.all([
    chain.fundedWallet('100000'),
    chain.fundedWallet('100000'),
    chain.fundedWallet('100000'),
    chain.fundedWallet('100000'),
  ]);
  const collectors: Record<number, string> = {
    [EVM_CHAIN_ID]: Wallet.createRandom().address,
    [SOLANA_CHAIN_ID]: Keypair.generate().publicKey.toBase58(),
    [TRON_CHAIN_ID]: newTronAccount().address,
  };
  const deployToken = async (name: string, symbol: string, decimals: number) =>
    (
      await chain.deploy(
        'TestToken',
        owner,
        name,
        symbol,
        decimals,
        parseUnits('1000000000', decimals),
      )
    ).getAddress();
  const usdt = await deployToken('Tether USD', 'USDT', 6);
  const gold = await deployToken('KIV Gold', 'KIV', 18);
  const relayerContract = await chain.deploy(
    'TestTokenRelayer',
    owner,
    collectors[EVM_CHAIN_ID],
  );
  const relayer = await relayerContract.getAddress();
  const granting = await (relayerContract.connect(owner) as Contract).grantRole(
    EXECUTOR_ROLE,
    swapExecutor.address,
  );
  await granting.wait();
  const liquidityTurn = inTurn();
  // The liquidity holds a share of each token's supply.
  for (const [token, amount] of [
    [usdt, parseUnits('100000000', 6)],
    [gold, parseUnits('100000000', 18)],
  ] as const) {
    const sent = await (new Contract(token, ERC20, owner) as Contract).transfer(
      liquidity.address,
      amount,
    );
    await sent.wait();
  }

  const authority = await solana.fundedKeypair(1000);
  const solanaLiquidity = await solana.fundedKeypair(100000);
  const solUsdt = await solana.createMint({
    program: 'spl-token',
    decimals: 6,
  });
  await solana.mintTo(solUsdt, solanaLiquidity.publicKey, 100_000_000_000_000n);
  const nonceAccount = await solana.createNonceAccount(authority.publicKey);

  const tronExecutor = newTronAccount();
  const tronSwapExecutor = newTronAccount();
  const tronLiquidity = newTronAccount();
  for (const account of [tronExecutor, tronSwapExecutor, tronLiquidity]) {
    tron.fund(account.address, 100_000_000_000n);
  }
  const tronUsdt = tron.deployToken({
    symbol: 'USDT',
    name: 'Tether USD',
    decimals: 6,
    energy: { transfer: 13000, transferFrom: 15000, approve: 22000 },
  });
  tron.mint(tronUsdt, tronLiquidity.address, 100_000_000_000_000n);
  // Any service executor may submit relayed transfers; fees go to the collector.
  const tronRelayer = tron.deployRelayer({
    feeRecipient: collectors[TRON_CHAIN_ID],
  });

  const tokens: WorldToken[] = [
    native(EVM_CHAIN_ID, 'ethereum', 'ETH', 'Ether', '0xdeadeth', 18),
    erc(EVM_CHAIN_ID, 'USDT', 'Tether USD', usdt, 6),
    erc(EVM_CHAIN_ID, 'KIV', 'KIV Gold', gold, 18),
    native(SOLANA_CHAIN_ID, 'solana', 'SOL', 'Solana', '0xdeadsol', 9),
    {
      chainId: SOLANA_CHAIN_ID,
      chain: 'solana',
      symbol: 'USDT',
      name: 'Tether USD',
      address: solUsdt.mint.toBase58(),
      decimals: 6,
      native: false,
    },
    native(TRON_CHAIN_ID, 'tron', 'TRX', 'Tron', '0xdeadtrn', 6),
    {
      chainId: TRON_CHAIN_ID,
      chain: 'tron',
      symbol: 'USDT',
      name: 'Tether USD',
      address: tronUsdt,
      decimals: 6,
      native: false,
    },
  ];
  const token = (chainId: number, symbol: string) =>
    tokens.find(
      item =>
        item.chainId === Number(chainId) &&
        item.symbol.toUpperCase() === symbol.toUpperCase(),
    );
  const tokenAt = (chainId: number, address: string) =>
    tokens.find(
      item =>
        item.chainId === Number(chainId) &&
        (chainId === EVM_CHAIN_ID
          ? item.address.toLowerCase() === address.toLowerCase()
          : item.address === address),
    );

  const coldWallets: Record<number, string> = {
    [EVM_CHAIN_ID]: liquidity.address,
    [SOLANA_CHAIN_ID]: solanaLiquidity.publicKey.toBase58(),
    [TRON_CHAIN_ID]: tronLiquidity.address,
  };
  const worldAccounts = new Set(
    [
      owner.address,
      funder.address,
      swapExecutor.address,
      liquidity.address,
      collectors[EVM_CHAIN_ID],
    ].map(address => address.toLowerCase()),
  );
  const worldSolana = new Set([
    authority.publicKey.toBase58(),
    solanaLiquidity.publicKey.toBase58(),
    collectors[SOLANA_CHAIN_ID],
  ]);
  const worldTron = new Set([
    tronExecutor.address,
    tronSwapExecutor.address,
    tronLiquidity.address,
    collectors[TRON_CHAIN_ID],
  ]);
  const connection = new Connection(solana.url, 'confirmed');

  const evmBalance = async (symbol: string, holder: string) => {
    const found = token(EVM_CHAIN_ID, symbol);
    if (!found) {
      return 0n;
    }
    return found.native
      ? chain.provider.getBalance(holder)
      : ((await (
          new Contract(found.address, ERC20, chain.provider) as Contract
        ).balanceOf(holder)) as bigint);
  };

  const solanaBalance = async (symbol: string, holder: string) => {
    const owner58 = new PublicKey(holder);
    if (symbol.toUpperCase() === 'SOL') {
      return solana.lamports(owner58);
    }
    if (symbol.toUpperCase() === 'USDT') {
      return (
        (await solana.tokenBalance(tokenAccountOf(solUsdt, owner58))) ?? 0n
      );
    }
    return 0n;
  };

  const tronBalance = (symbol: string, holder: string) => {
    if (symbol.toUpperCase() === 'TRX') {
      return tron.balanceOf(holder);
    }
    return symbol.toUpperCase() === 'USDT'
      ? tron.tokenBalance(tronUsdt, holder)
      : 0n;
  };

  return {
    tokens,
    token,
    tokenAt,
    evm: {
      chain,
      owner,
      funder,
      swapExecutor,
      liquidity,
      relayer,
      usdt,
      gold,
    },
    solana: {
      node: solana,
      authority,
      liquidity: solanaLiquidity,
      usdt: solUsdt,
      nonceAccount,
    },
    tron: {
      node: tron,
      relayer: tronRelayer,
      executor: tronExecutor,
      swapExecutor: tronSwapExecutor,
      liquidity: tronLiquidity,
      usdt: tronUsdt,
    },
    collectors,
    coldWallets,
    isWorldAccount(chainId, address) {
      if (chainId === EVM_CHAIN_ID) {
        return worldAccounts.has(address.toLowerCase());
      }
      return chainId === SOLANA_CHAIN_ID
        ? worldSolana.has(address)
        : worldTron.has(address);
    },
    async fund({ accountEth, accountSol, accountTron }) {
      const steps: Promise<unknown>[] = [];
      if (accountEth) {
        steps.push(
          chain.provider.send('hardhat_setBalance', [
            accountEth,
            toBeHex(parseEther(FAUCET.eth)),
          ]),
          // From the liquidity: the owner's nonces belong to the fee relayer, whose executor it is.
          liquidityTurn(async () => {
            for (const [address, amount] of [
              [usdt, parseUnits(FAUCET.usdt, 6)],
              [gold, parseUnits(FAUCET.gold, 18)],
            ] as const) {
              const sent = await (
                new Contract(address, ERC20, liquidity) as Contract
              ).transfer(accountEth, amount);
              await sent.wait();
            }
          }),
        );
      }
      if (accountSol) {
        const key = new PublicKey(accountSol);
        steps.push(
          solana.airdrop(key, Number(FAUCET.sol)),
          solana.mintTo(solUsdt, key, unitsOf(FAUCET.solUsdt, 6)),
        );
      }
      if (accountTron) {
        tron.fund(accountTron, unitsOf(FAUCET.trx, 6));
        tron.mint(tronUsdt, accountTron, unitsOf(FAUCET.tronUsdt, 6));
      }
      await Promise.all(steps);
    },
    async takeNativeCoins({ accountEth, accountTron }) {
      if (accountEth) {
        await chain.provider.send('hardhat_setBalance', [accountEth, '0x0']);
      }
      if (accountTron) {
        tron.fund(accountTron, -tron.balanceOf(accountTron));
      }
    },
    async balance(chainId, symbol, holder) {
      const found = token(chainId, symbol);
      if (!found) {
        return '0';
      }
      const units =
        chainId === EVM_CHAIN_ID
          ? await evmBalance(symbol, holder)
          : chainId === SOLANA_CHAIN_ID
          ? await solanaBalance(symbol, holder)
          : tronBalance(symbol, holder);
      return decimalOf(units, found.decimals);
    },
    async pay(chainId, symbol, to, amount) {
      const found = token(chainId, symbol);
      if (!found) {
        throw new Error(`The world holds no ${symbol} on chain ${chainId}`);
      }
      const units = unitsOf(amount, found.decimals);
      if (chainId === EVM_CHAIN_ID) {
        return liquidityTurn(async () => {
          const sent = found.native
            ? await liquidity.sendTransaction({ to, value: units })
            : await (
                new Contract(found.address, ERC20, liquidity) as Contract
              ).transfer(to, units);
          await sent.wait();
          return sent.hash as string;
        });
      }
      if (found.native) {
        throw new Error(`The world pays no ${symbol} out on chain ${chainId}`);
      }
      if (chainId === SOLANA_CHAIN_ID) {
        const recipient = new PublicKey(to);
        const target = tokenAccountOf(solUsdt, recipient);
        const transaction = new Transaction().add(
          createAssociatedTokenAccountIdempotentInstruction(
            solanaLiquidity.publicKey,
            target,
            recipient,
            solUsdt.mint,
            solUsdt.programId,
          ),
          createTransferCheckedInstruction(
            tokenAccountOf(solUsdt, solanaLiquidity.publicKey),
            solUsdt.mint,
            target,
            solanaLiquidity.publicKey,
            units,
            found.decimals,
            [],
            solUsdt.programId,
          ),
        );
        // The runtime executes a transaction as it takes it: its signature means it landed.
        return connection.sendTransaction(transaction, [solanaLiquidity]);
      }
      return callTronContract(
        tron,
        tronLiquidity,
        tronUsdt,
        TRC20.encodeFunctionData('transfer', [tronEvmForm(to), units]),
      );
    },
  };
}

function native(
  chainId: number,
  chain: ChainFamily,
  symbol: string,
  name: string,
  address: string,
  decimals: number,
): WorldToken {
  return { chainId, chain, symbol, name, address, decimals, native: true };
}

function erc(
  chainId: number,
  symbol: string,
  name: string,
  address: string,
  decimals: number,
): WorldToken {
  return {
    chainId,
    chain: 'ethereum',
    symbol,
    name,
    address,
    decimals,
    native: false,
  };
}

/** Balances in whole tokens per chain name and symbol, for the given addresses. */
export async function balancesOf(
  chains: WorldChains,
  addresses: { eth?: string; sol?: string; tron?: string },
): Promise<Record<string, Record<string, string>>> {
  const balances: Record<string, Record<string, string>> = {};
  for (const [name, chainId, holder] of [
    ['ethereum', EVM_CHAIN_ID, addresses.eth],
    ['solana', SOLANA_CHAIN_ID, addresses.sol],
    ['tron', TRON_CHAIN_ID, addresses.tron],
  ] as const) {
    if (holder) {
      balances[name] = {};
      for (const token of chains.tokens.filter(
        item => item.chainId === chainId,
      )) {
        balances[name][token.symbol] = await chains.balance(
          chainId,
          token.symbol,
          holder,
        );
      }
    }
  }
  return balances;
}
