// The last step of adding a username: a new contact's form, or the existing contact's form.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import {
  FetchLoader,
  InputTextField,
  ScreenFrame,
  Tile,
} from '../../../components';
import type { AddDetailParams, StackRoute } from '../../../navigation';
import { ExistingContactForm, NewContactFields } from '../contactFormParts';
import { kivNameTile } from '../contactTiles';
import { useAddDetailNew, useAddExistingDetail } from './useAddDetailContact';

/**
 * Chooses between two forms by the route parameters and draws the fields around the state their
 * hooks hold. Each form is a component of its own, so a visit runs only the hooks of its case, and
 * the contact query is not made for a new contact. The username arrives without its suffix: "anna"
 * is shown as "anna.kiv", while the saved value stays "anna".
 */
function AddDetailNew({ params }: { params: AddDetailParams }) {
  const form = useAddDetailNew(params);
  const shown = `${params.name ?? ''}.kiv`;
  return (
    <View style={styles.body}>
      <Tile {...kivNameTile({ kivName: shown })} disabledComponent />
      <InputTextField
        label="Contact Name"
        placeholder="Name"
        value={form.name}
        onChangeText={form.setName}
        allowFontScaling={false}
      />
      <NewContactFields
        form={form}
        categoryLabel="Category (Optional)"
        commentsPlaceholder="Include comments about your contact"
      />
    </View>
  );
}

function AddExistingDetail({ params }: { params: AddDetailParams }) {
  const form = useAddExistingDetail(params);
  // Without the contact there is nothing to edit, so the loader stands in for the form, and it
  // also shows the error of a failed query.
  if (!form.loaded) {
    return <FetchLoader isLoading={form.isLoading} errorMessage={form.error} />;
  }
  return (
    <ExistingContactForm form={form} categoryLabel="Category (Optional)" />
  );
}

export function AddDetailContact() {
  const { params } = useRoute<StackRoute<'Add_Detail_Contact'>>();
  // Only an explicit false opens the existing contact's form; a missing flag or missing parameters
  // mean a new contact.
  return (
    <ScreenFrame>
      {params && params.isNewContact === false ? (
        <AddExistingDetail params={params} />
      ) : (
        <AddDetailNew params={params ?? {}} />
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { gap: 16, paddingBottom: 24 },
});
