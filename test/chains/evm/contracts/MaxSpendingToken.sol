// SPDX-License-Identifier: MIT
pragma solidity ^0.8.24;

import {ERC20} from "@openzeppelin/contracts/token/ERC20/ERC20.sol";

/// An ERC-20 that spends every allowance it uses, the maximum one too (OpenZeppelin's keeps a
/// maximum allowance whole), as some deployed tokens do.
contract MaxSpendingToken is ERC20 {
    uint8 private immutable _tokenDecimals;

    constructor(string memory name_, string memory symbol_, uint8 decimals_, uint256 supply)
        ERC20(name_, symbol_)
    {
        _tokenDecimals = decimals_;
        _mint(msg.sender, supply);
    }

    function decimals() public view override returns (uint8) {
        return _tokenDecimals;
    }

    function _spendAllowance(address owner, address spender, uint256 value) internal override {
        uint256 current = allowance(owner, spender);
        if (current < value) {
            revert ERC20InsufficientAllowance(spender, current, value);
        }
        unchecked {
            _approve(owner, spender, current - value, false);
        }
    }
}
