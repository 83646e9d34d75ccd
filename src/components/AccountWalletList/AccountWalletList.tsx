// The accounts of a contact wallet with its information sheet; edits go through the account sheet of
// the screen's `AccountWalletSheetWrapper`.
import React, { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColor } from '../../config';
import { useAccountWalletWrapper } from '../../hooks';
import type { AccountType } from '../../types';
import { AccountWalletTile } from '../AccountWalletTile/AccountWalletTile';
import {
  BottomSheetWrapper,
  type BottomSheetWrapperHandle,
} from '../BottomSheetWrapper/BottomSheetWrapper';
import { ButtonCustom } from '../ButtonCustom/ButtonCustom';
import { AppIcons } from '../../icons';
import { Typography } from '../Typography/Typography';

/**
 * At this count the add button disappears. The constant does not shorten the list: a longer one is
 * still drawn whole. The text of the information sheet repeats the number, so both have to change
 * together.
 */
export const MAX_ACCOUNTS = 3;

export interface AccountWalletListProps {
  accounts: readonly { accountType: string; address: string }[];
}

/**
 * Keeps the first six and last four characters, so `abcdefghijkl` becomes `abcdef.....ijkl`. A
 * text under ten characters shows some of them twice: `abcdefgh` becomes `abcdef.....efgh`.
 */
export function shortAddress(address: string): string {
  return `${address.slice(0, 6)}.....${address.slice(-4)}`;
}

/**
 * Keeps no copy of the accounts: the buttons only ask for a sheet, and a change becomes visible
 * when the parent passes a new `accounts` list.
 */
export function AccountWalletList({ accounts }: AccountWalletListProps) {
  const { openPopUpAddAccountWallet, openPopUpEditAccountWallet, openPopUpDeleteAccountWallet } =
    useAccountWalletWrapper();
  const info = useRef<BottomSheetWrapperHandle>(null);
  return (
    <View style={styles.list}>
      <Pressable
        accessibilityRole="button"
        style={styles.label}
        onPress={() => info.current?.open()}
      >
        <Typography type="TITLE" color={AppColor.textPrimary}>
          Accounts
        </Typography>
        <AppIcons.Info width={16} height={16} />
      </Pressable>
      {accounts.map(account => {
        // Carries the full address, while the tile gets the shortened one. The sheet finds the
        // account to edit or remove by comparing type and address exactly, so a shortened address
        // here would match nothing.
        const entry = {
          accountType: account.accountType as AccountType,
          address: account.address,
        };
        // Type and address together form the key, so the same address under two types still gives
        // two keys. The remove button needs at least two accounts, which keeps the last one from
        // being removed here.
        return (
          <AccountWalletTile
            key={`${account.accountType}-${account.address}`}
            accountType={account.accountType}
            address={shortAddress(account.address)}
            enableDelete={accounts.length > 1}
            onEditPress={() => openPopUpEditAccountWallet(entry)}
            onDeletePress={() => openPopUpDeleteAccountWallet(entry)}
          />
        );
      })}
      {accounts.length < MAX_ACCOUNTS ? (
        <Pressable
          accessibilityRole="button"
          style={styles.add}
          onPress={openPopUpAddAccountWallet}
        >
          <AppIcons.AddYellowEncircle width={24} height={24} />
          <Typography type="BODY_LARGE" color={AppColor.secondary}>
            Add another
          </Typography>
        </Pressable>
      ) : null}
      <BottomSheetWrapper ref={info} headerTitle="Accounts">
        <View style={styles.sheet}>
          <Typography type="BODY_LARGE" color={AppColor.textSecondary}>
            Add up to 3 accounts per network: Solana, Ethereum, and Tron.
          </Typography>
          <ButtonCustom type="PRIMARY" onPress={() => info.current?.close()}>
            Got It
          </ButtonCustom>
        </View>
      </BottomSheetWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 12 },
  label: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  add: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  sheet: { gap: 24, padding: 16 },
});
