// Edits the name and the accounts of a contact's external wallet.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import {
  AccountWalletList,
  AccountWalletSheetWrapper,
  ButtonCustom,
  InputTextField,
  ScreenFrame,
} from '../../../components';
import { useContactWalletEdit } from './useContactWalletEdit';

export function ContactWalletEdit() {
  const edit = useContactWalletEdit();
  return (
    <ScreenFrame headerTitle="Edit Wallet">
      <AccountWalletSheetWrapper
        accountWallets={edit.accounts}
        updateAccountWallets={edit.setAccounts}
      >
        <View style={styles.body}>
          <InputTextField
            label="Wallet Name"
            placeholder="Wallet Name"
            value={edit.walletName}
            onChangeText={edit.setWalletName}
            multiline
            allowFontScaling={false}
          />
          <AccountWalletList accounts={edit.accounts} />
          <ButtonCustom
            type="PRIMARY"
            disabled={!edit.canSave || edit.busy}
            onPress={edit.save}
          >
            Save
          </ButtonCustom>
        </View>
      </AccountWalletSheetWrapper>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { gap: 16, paddingBottom: 24 },
});
