// Edits a contact's name, categories and comments, or deletes the contact.
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  BottomSheetWrapper,
  ButtonCustom,
  InputTextField,
  ScreenFrame,
  Typography,
} from '../../../components';
import type { BottomSheetWrapperHandle } from '../../../components/extras';
import { AppColor } from '../../../config';
import { CategoryField, ContactLinkGroups } from '../contactFormParts';
import { useContactEdit } from './useContactEdit';

/**
 * The form's values and both requests live in the hook; the component itself owns nothing but the
 * sheet's ref. One busy flag disables Save as well as the sheet's delete button, so neither can be
 * started while the other is running. The groups of usernames and wallets are drawn from the
 * contact the screen was opened with, not from edited state.
 */
export function ContactEdit() {
  const edit = useContactEdit();
  // Filled when the sheet mounts; the header's right button opens the sheet through it, and Cancel
  // closes it.
  const sheet = useRef<BottomSheetWrapperHandle>(null);
  const { contactDetails } = edit;
  return (
    <ScreenFrame
      headerTitle="Edit Contact"
      headerProps={{ onRightIconPress: () => sheet.current?.open() }}
    >
      <View style={styles.body}>
        <InputTextField
          label="Contact Name"
          placeholder="Contact Name"
          value={edit.name}
          onChangeText={edit.setName}
          allowFontScaling={false}
        />
        <ContactLinkGroups display={contactDetails} />
        <CategoryField
          label="Category"
          value={edit.categories}
          onChange={edit.setCategories}
        />
        <Typography type="BODY_LARGE" color={AppColor.textSecondary}>
          Comments
        </Typography>
        <InputTextField
          placeholder="Comments"
          value={edit.comments}
          onChangeText={edit.setComments}
          multiline
          allowFontScaling={false}
        />
        <ButtonCustom
          type="PRIMARY"
          disabled={!edit.canSave || edit.busy}
          onPress={edit.save}
        >
          Save
        </ButtonCustom>
      </View>
      <BottomSheetWrapper ref={sheet} headerTitle="Delete Contact">
        <View style={styles.sheet}>
          <Typography type="BODY_LARGE" color={AppColor.textSecondary} textAlign="center">
            Permanently remove from your contacts?
          </Typography>
          <ButtonCustom type="OUTLINE" onPress={() => sheet.current?.close()}>
            Cancel
          </ButtonCustom>
          <ButtonCustom
            type="PRIMARY"
            disabled={edit.busy}
            onPress={() => {
              // The sheet goes first, so a failed deletion leaves the form in view with the error
              // toast. The promise is not awaited here: remove handles a failed request itself and
              // ignores the call if something is already running.
              sheet.current?.close();
              edit.remove();
            }}
          >
            Delete Contact
          </ButtonCustom>
        </View>
      </BottomSheetWrapper>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { gap: 16, paddingBottom: 24 },
  sheet: { gap: 16, padding: 16 },
});
