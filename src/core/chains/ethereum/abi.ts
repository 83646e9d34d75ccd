// The contract descriptions the Ethereum client uses: ERC-20 (reads `allowance` and `decimals`, encodes
// `approve` and `transfer`) and the fee relayer's contract (reads `nonces` only; the fee relayer itself
// submits `executeTransfer`, whose argument order differs from the message's field order).
export const ABI_ERC20 = [
  'function allowance(address owner, address spender) view returns (uint256)',
  'function approve(address spender, uint256 value) returns (bool)',
  'function balanceOf(address account) view returns (uint256)',
  'function decimals() view returns (uint8)',
  'function transfer(address to, uint256 value) returns (bool)',
] as const;

export const ABI_ETH_FEE_RELAYER = [
  'function nonces(address sender) view returns (uint256)',
  'function executeTransfer(address token, uint256 amount, uint256 feeAmount, address sender, address receiver, uint256 nonce, bytes32 constantType, uint256 timestamp, bytes signature)',
  'function recoverSigner(address token, uint256 amount, uint256 feeAmount, address sender, address receiver, uint256 nonce, bytes32 constantType, uint256 timestamp, bytes signature) view returns (address)',
  'function feeRecipient() view returns (address)',
  'function setFeeRecipient(address feeRecipient)',
  'function DEFAULT_ADMIN_ROLE() view returns (bytes32)',
  'function TRANSFER_EXECUTOR_ROLE() view returns (bytes32)',
  'function grantRole(bytes32 role, address account)',
  'function revokeRole(bytes32 role, address account)',
  'function renounceRole(bytes32 role, address callerConfirmation)',
  'function hasRole(bytes32 role, address account) view returns (bool)',
  'function getRoleAdmin(bytes32 role) view returns (bytes32)',
  'function supportsInterface(bytes4 interfaceId) view returns (bool)',
] as const;
