// The contract descriptions the Tron client uses, in the full node's JSON form. TRC-20: the client reads
// `allowance` and `decimals` and builds `transfer` and `approve` calls. Fee relayer: the client reads
// `nonces` only; the fee relayer submits `executeTransfer`, whose argument order (token, sender,
// receiver, amount, fee, ...) differs from the EVM contract's.
const address = (name: string) => ({ name, type: 'address' });
/**
 * Used for each integer below except the output of `decimals`, which is a `uint8`.
 */
const uint256 = (name: string) => ({ name, type: 'uint256' });
const bytes32 = (name: string) => ({ name, type: 'bytes32' });

/**
 * Entries read with `.call({ from })`, as `Tron.ts` does: such a call is a query, so nothing is
 * signed or broadcast. `outputs` has no default because the answer is decoded by it.
 */
const view = (
  name: string,
  inputs: { name: string; type: string }[],
  outputs: { name: string; type: string }[],
) => ({
  type: 'function',
  name,
  inputs,
  outputs,
  stateMutability: 'view',
});

/**
 * State-changing entries. `outputs` defaults to none, which the relayer's entries rely on;
 * `approve` and `transfer` pass their `bool`.
 */
const nonpayable = (
  name: string,
  inputs: { name: string; type: string }[],
  outputs: { name: string; type: string }[] = [],
) => ({
  type: 'function',
  name,
  inputs,
  outputs,
  stateMutability: 'nonpayable',
});

/**
 * `trc20()` in `Tron.ts` binds this list for its `allowance` and `decimals` reads. The calls that
 * `buildCall` makes name their function by selector text, such as `approve(address,uint256)`, so
 * editing an entry here does not alter them.
 */
export const ABI_TRC20 = [
  view(
    'allowance',
    [address('owner'), address('spender')],
    [uint256('remaining')],
  ),
  nonpayable(
    'approve',
    [address('spender'), uint256('amount')],
    [{ name: 'success', type: 'bool' }],
  ),
  view('balanceOf', [address('account')], [uint256('balance')]),
  view('decimals', [], [{ name: '', type: 'uint8' }]),
  nonpayable(
    'transfer',
    [address('to'), uint256('value')],
    [{ name: 'success', type: 'bool' }],
  ),
];

/**
 * The same eight fields, in the same order, that `executeTransfer` takes as separate arguments.
 * Component types and their order enter the selector of `recoverSigner`, so changing either would
 * address a different function; names do not count.
 */
const TRANSFER_REQUEST_TUPLE = {
  name: 'request',
  type: 'tuple',
  components: [
    address('token'),
    address('sender'),
    address('receiver'),
    uint256('amount'),
    uint256('fee'),
    uint256('nonce'),
    bytes32('constantType'),
    uint256('timestamp'),
  ],
};

/**
 * `nonces` has a single output, which `getRelayerNonce` turns into text, then a bigint, then a
 * number. The two error entries are written out because both helpers would add `outputs` and
 * `stateMutability`.
 */
export const ABI_TRON_FEE_RELAYER = [
  view('nonces', [address('sender')], [uint256('')]),
  nonpayable('executeTransfer', [
    address('token'),
    address('sender'),
    address('receiver'),
    uint256('amount'),
    uint256('fee'),
    uint256('nonce'),
    bytes32('constantType'),
    uint256('timestamp'),
    { name: 'signature', type: 'bytes' },
  ]),
  view(
    'recoverSigner',
    [TRANSFER_REQUEST_TUPLE, { name: 'signature', type: 'bytes' }],
    [address('')],
  ),
  view('DOMAIN_SEPARATOR', [], [bytes32('')]),
  view('getChainId', [], [uint256('')]),
  view('feeRecipient', [], [address('')]),
  nonpayable('setFeeRecipient', [address('newFeeRecipient')]),
  view('DEFAULT_ADMIN_ROLE', [], [bytes32('')]),
  view('TRANSFER_EXECUTOR_ROLE', [], [bytes32('')]),
  nonpayable('grantRole', [bytes32('role'), address('account')]),
  nonpayable('revokeRole', [bytes32('role'), address('account')]),
  nonpayable('renounceRole', [bytes32('role'), address('callerConfirmation')]),
  view(
    'hasRole',
    [bytes32('role'), address('account')],
    [{ name: '', type: 'bool' }],
  ),
  view('getRoleAdmin', [bytes32('role')], [bytes32('')]),
  view(
    'supportsInterface',
    [{ name: 'interfaceId', type: 'bytes4' }],
    [{ name: '', type: 'bool' }],
  ),
  { type: 'error', name: 'AccessControlBadConfirmation', inputs: [] },
  {
    type: 'error',
    name: 'AccessControlUnauthorizedAccount',
    inputs: [address('account'), bytes32('neededRole')],
  },
];
