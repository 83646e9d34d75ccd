// Edits the name and the accounts of a contact's external wallet.
import React from 'react';
import { ScreenFrame } from '../../../components';
import { WalletAccountsForm } from '../contactFormParts';
import { useContactWalletEdit } from './useContactWalletEdit';

/**
 * Lays out the shared accounts form over the state kept by useContactWalletEdit. Save is enabled
 * only when the name is valid and no request is running, two conditions the hook reports
 * separately and this screen joins.
 */
export function ContactWalletEdit() {
  const edit = useContactWalletEdit();
  return (
    <ScreenFrame headerTitle="Edit Wallet">
      <WalletAccountsForm
        walletName={edit.walletName}
        setWalletName={edit.setWalletName}
        accounts={edit.accounts}
        setAccounts={edit.setAccounts}
        canSave={edit.canSave && !edit.busy}
        save={edit.save}
      />
    </ScreenFrame>
  );
}
