// The last step of adding a username: a new contact's form, or the existing contact's form.
import React from 'react';
import { StyleSheet, View, type TextProps } from 'react-native';
import { useRoute } from '@react-navigation/native';
import {
  ButtonCustom,
  ContactCategory,
  FetchLoader,
  InputTextField,
  ScreenFrame,
  Tile,
} from '../../../components';
import { CommentsField, ContactLinkGroups } from '../contactFormParts';
import {
  useAddDetailNew,
  useAddExistingDetail,
  type AddDetailParams,
} from './useAddDetailContact';

const RAW_TEXT = { raw: true } as TextProps;

function AddDetailNew({ params }: { params: AddDetailParams }) {
  const form = useAddDetailNew(params);
  const shown = `${params.name ?? ''}.kiv`;
  return (
    <View style={styles.body}>
      <Tile
        text={shown}
        textProps={RAW_TEXT}
        displayHashIcon
        address={shown}
        disabledComponent
      />
      <InputTextField
        label="Contact Name"
        placeholder="Name"
        value={form.name}
        onChangeText={form.setName}
        allowFontScaling={false}
      />
      <ContactCategory
        label="Category (Optional)"
        data={form.categories}
        addIcon
        viewMode={false}
        callback={form.setCategories}
      />
      <CommentsField
        value={form.comments}
        onChange={form.setComments}
        placeholder="Include comments about your contact"
      />
      <ButtonCustom
        type="PRIMARY"
        disabled={!form.canCreate}
        onPress={form.create}
      >
        Create a New Contact
      </ButtonCustom>
    </View>
  );
}

function AddExistingDetail({ params }: { params: AddDetailParams }) {
  const form = useAddExistingDetail(params);
  if (!form.loaded) {
    return <FetchLoader isLoading={form.isLoading} errorMessage={form.error} />;
  }
  return (
    <View style={styles.body}>
      <InputTextField
        label="Contact Name"
        value={form.name}
        onChangeText={form.setName}
        allowFontScaling={false}
      />
      <ContactLinkGroups display={form.display} />
      <ContactCategory
        label="Category (Optional)"
        data={form.categories}
        addIcon
        viewMode={false}
        callback={form.setCategories}
      />
      <CommentsField value={form.comments} onChange={form.setComments} />
      <ButtonCustom type="PRIMARY" disabled={!form.canSave} onPress={form.save}>
        Save
      </ButtonCustom>
    </View>
  );
}

export function AddDetailContact() {
  const params = useRoute().params as AddDetailParams | undefined;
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
