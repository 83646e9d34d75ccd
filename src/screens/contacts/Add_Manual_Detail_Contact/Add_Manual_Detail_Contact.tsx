// After an external address: the new contact's form, or the extended contact's last edit.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { StackActions, useRoute } from '@react-navigation/native';
import {
  AccountWalletList,
  AccountWalletSheetWrapper,
  FetchLoader,
  InputTextField,
  ScreenFrame,
} from '../../../components';
import { useCustomNavigation } from '../../../hooks';
import type { StackRoute } from '../../../navigation';
import type { ContactWalletDraft } from '../../../types';
import { ExistingContactForm, NewContactFields } from '../contactFormParts';
import {
  useAddExistingManualDetail,
  useAddNewManualDetail,
} from './useAddManualDetail';

/**
 * Shows one of two forms, depending on whether the route carries a wallet draft or an existing
 * contact. The draft's form starts from the typed values and needs no loading, while the other
 * loads the contact by id first. Leaving the existing contact's form goes back several screens at
 * once, and this constant is the upper limit of that jump.
 */
const BACK_STEPS = 3;

/**
 * The sheet wrapper and the account list share the hook's accounts, so a change made through the
 * wrapper shows in the list and is part of what gets created.
 */
function AddNewManualDetail({ draft }: { draft: ContactWalletDraft }) {
  const form = useAddNewManualDetail(draft);
  return (
    <ScreenFrame>
      <AccountWalletSheetWrapper
        accountWallets={form.accounts}
        updateAccountWallets={form.setAccounts}
      >
        <View style={styles.body}>
          <InputTextField
            label="Contact Name"
            value={form.contactName}
            onChangeText={form.setContactName}
            allowFontScaling={false}
          />
          <InputTextField
            label="Wallet Name"
            value={form.walletName}
            onChangeText={form.setWalletName}
            allowFontScaling={false}
          />
          <AccountWalletList accounts={form.accounts} />
          <NewContactFields
            form={form}
            categoryLabel="Category"
            commentsPlaceholder="Here should be comment"
          />
        </View>
      </AccountWalletSheetWrapper>
    </ScreenFrame>
  );
}

function AddExistingManualDetail({ contactId }: { contactId: string }) {
  const navigation = useCustomNavigation();
  const form = useAddExistingManualDetail(contactId);
  const back = () => {
    const index = navigation.getState()?.index ?? 0;
    // The steps are held between 1 and the number of screens beneath. From index 5 three screens
    // are popped, down to index 2; from index 2 only two, which lands on the first screen. Index 0
    // still asks for one.
    navigation.dispatch(
      StackActions.pop(Math.max(1, Math.min(BACK_STEPS, index))),
    );
  };
  // The loader's frame has the same back action as the form, so leaving early or after a failed
  // load jumps just as far.
  if (!form.loaded) {
    return (
      <ScreenFrame headerTitle=" " onPressLeftIcon={back}>
        <FetchLoader isLoading={form.isLoading} errorMessage={form.error} />
      </ScreenFrame>
    );
  }
  return (
    <ScreenFrame onPressLeftIcon={back}>
      <ExistingContactForm form={form} categoryLabel="Category" />
    </ScreenFrame>
  );
}

export function AddManualDetailContact() {
  const { newWallet, contactDetails } =
    useRoute<StackRoute<'Add_Manual_Detail_Contact'>>().params ?? {};
  // The draft is tested first because the address screen can send `contactDetails` along with it,
  // and a draft means a new contact here.
  if (newWallet) {
    return <AddNewManualDetail draft={newWallet} />;
  }
  if (contactDetails) {
    return <AddExistingManualDetail contactId={contactDetails.id} />;
  }
  // With neither parameter there is nothing to fill or load, so nothing is drawn.
  return null;
}

const styles = StyleSheet.create({
  body: { gap: 16, paddingBottom: 24 },
});
