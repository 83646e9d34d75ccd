// The Solana client's own failure texts. The library's and the node's failures pass unchanged.
export const NONCE_PAIR_REQUIRED =
  'Either both noncePubKey58 and authPubKey58 should be provided or none';
export const TOKEN_INFO_ERROR = 'Error while fetching token info';
export const UNSUPPORTED_PROGRAM_ID = 'unsupported program id';
export const NONCE_ACCOUNT_NOT_FOUND = 'Nonce account not found';
export const SIMULATION_FAILED = 'Solana transaction simulation failed';
export const NO_UNITS_CONSUMED =
  'Solana transaction simulation gave no units consumed';
export const INVALID_SOLANA_PRIVATE_KEY = 'Invalid Solana private key';
export const NO_SOLANA_ENDPOINT = 'No endpoint for this chain client';

/** A simulation the node refused: the node's error and logs ride along for diagnostics. */
export class SolanaSimulationError extends Error {
  readonly simulationError: unknown;
  readonly logs: readonly string[];

  constructor(
    simulationError: unknown,
    logs: readonly string[] | null | undefined,
  ) {
    super(SIMULATION_FAILED);
    this.name = 'SolanaSimulationError';
    this.simulationError = simulationError;
    this.logs = logs ?? [];
  }
}
