// SPDX-License-Identifier: MIT
pragma solidity ^0.8.24;

import {AccessControl} from "@openzeppelin/contracts/access/AccessControl.sol";
import {IERC20} from "@openzeppelin/contracts/token/ERC20/IERC20.sol";
import {SafeERC20} from "@openzeppelin/contracts/token/ERC20/utils/SafeERC20.sol";
import {ECDSA} from "@openzeppelin/contracts/utils/cryptography/ECDSA.sol";
import {EIP712} from "@openzeppelin/contracts/utils/cryptography/EIP712.sol";

/// Executes a sender's signed TransferRequest: moves `amount` to the receiver and `feeAmount` to the fee
/// recipient out of the sender's allowance. Each sender's nonce is used once and in order.
contract TestTokenRelayer is EIP712, AccessControl {
    using SafeERC20 for IERC20;

    bytes32 public constant TRANSFER_EXECUTOR_ROLE = keccak256("TRANSFER_EXECUTOR_ROLE");
    bytes32 public constant TRANSFER = keccak256("TRANSFER");
    bytes32 private constant TRANSFER_REQUEST_TYPEHASH = keccak256(
        "TransferRequest(address token,address sender,address receiver,uint256 amount,uint256 feeAmount,uint256 nonce,bytes32 constantType,uint256 timestamp)"
    );

    mapping(address => uint256) public nonces;
    address public feeRecipient;

    error InvalidNonce(uint256 expected, uint256 given);
    error InvalidConstantType();
    error InvalidSigner(address recovered);

    event TransferExecuted(address indexed token, address indexed sender, address indexed receiver, uint256 amount, uint256 feeAmount, uint256 nonce);

    constructor(address feeRecipient_) EIP712("TokenRelayer", "1") {
        feeRecipient = feeRecipient_;
        _grantRole(DEFAULT_ADMIN_ROLE, msg.sender);
        _grantRole(TRANSFER_EXECUTOR_ROLE, msg.sender);
    }

    function setFeeRecipient(address feeRecipient_) external onlyRole(DEFAULT_ADMIN_ROLE) {
        feeRecipient = feeRecipient_;
    }

    function recoverSigner(
        address token,
        uint256 amount,
        uint256 feeAmount,
        address sender,
        address receiver,
        uint256 nonce,
        bytes32 constantType,
        uint256 timestamp,
        bytes calldata signature
    ) public view returns (address) {
        bytes32 structHash = keccak256(
            abi.encode(TRANSFER_REQUEST_TYPEHASH, token, sender, receiver, amount, feeAmount, nonce, constantType, timestamp)
        );
        return ECDSA.recover(_hashTypedDataV4(structHash), signature);
    }

    function executeTransfer(
        address token,
        uint256 amount,
        uint256 feeAmount,
        address sender,
        address receiver,
        uint256 nonce,
        bytes32 constantType,
        uint256 timestamp,
        bytes calldata signature
    ) external onlyRole(TRANSFER_EXECUTOR_ROLE) {
        if (constantType != TRANSFER) revert InvalidConstantType();
        if (nonce != nonces[sender]) revert InvalidNonce(nonces[sender], nonce);
        address recovered = recoverSigner(token, amount, feeAmount, sender, receiver, nonce, constantType, timestamp, signature);
        if (recovered != sender) revert InvalidSigner(recovered);
        nonces[sender] = nonce + 1;
        IERC20(token).safeTransferFrom(sender, receiver, amount);
        if (feeAmount > 0) IERC20(token).safeTransferFrom(sender, feeRecipient, feeAmount);
        emit TransferExecuted(token, sender, receiver, amount, feeAmount, nonce);
    }
}
