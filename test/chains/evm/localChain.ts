// Test access to the run's local EVM node (chain id 42161): a provider, freshly funded random accounts
// (each test file uses its own, so files running in parallel never share a nonce) and deployment of the
// test contracts compiled from ./contracts.
import fs from 'node:fs';
import {
  BaseContract,
  ContractFactory,
  JsonRpcProvider,
  Network,
  Wallet,
  hexlify,
  parseEther,
  randomBytes,
  toBeHex,
  type InterfaceAbi,
  type Signer,
} from 'ethers';

const { ensureNode } = require('./node') as {
  ensureNode: () => Promise<{ url: string; pid: number; artifacts: string }>;
};

export const LOCAL_CHAIN_ID = 42161;

export interface LocalChain {
  url: string;
  provider: JsonRpcProvider;
  /** A new random account holding `eth` ETH. */
  fundedWallet: (eth?: string) => Promise<Wallet>;
  deploy: (
    name: ContractName,
    signer: Signer,
    ...args: unknown[]
  ) => Promise<BaseContract>;
}

export type ContractName =
  | 'TestToken'
  | 'MaxSpendingToken'
  | 'TestTokenRelayer';

type Artifacts = Record<ContractName, { abi: InterfaceAbi; bytecode: string }>;

/** Starts the node on first use in the run; answers helpers bound to it. */
export async function localChain(): Promise<LocalChain> {
  const node = await ensureNode();
  const artifacts = JSON.parse(
    fs.readFileSync(node.artifacts, 'utf8'),
  ) as Artifacts;
  const provider = new JsonRpcProvider(node.url, LOCAL_CHAIN_ID, {
    staticNetwork: Network.from(LOCAL_CHAIN_ID),
    batchMaxCount: 1,
    // Answers are not reused, so consecutive sends see each other's nonces.
    cacheTimeout: -1,
  });
  return {
    url: node.url,
    provider,
    fundedWallet: async (eth = '100') => {
      const wallet = new Wallet(hexlify(randomBytes(32)), provider);
      await provider.send('hardhat_setBalance', [
        wallet.address,
        toBeHex(parseEther(eth)),
      ]);
      return wallet;
    },
    deploy: async (name, signer, ...args) => {
      const factory = new ContractFactory(
        artifacts[name].abi,
        artifacts[name].bytecode,
        signer,
      );
      const contract = await factory.deploy(...args);
      await contract.waitForDeployment();
      return contract;
    },
  };
}
