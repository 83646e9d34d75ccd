// The sheet that adds, renames and deletes contact categories, around its host screen's content. It
// follows the category slice through `useCategoryWrapper`; only the add request is its own. Success
// is shown only once known: a removal or rename that fails shows its error and nothing else. A new
// category takes the largest numeric id plus one, so an id freed by a deletion is never given twice.
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { CategoryApi } from '../../api';
import { AppColor, CATEGORY_POPUP_TYPE, FONT_FAMILIES } from '../../config';
import { useCategoryWrapper, useRuntimeConfig } from '../../hooks';
import { MarkupText } from '../../i18n';
import type { Category } from '../../types';
import { errorToast, showToast } from '../../utils';
import {
  BottomSheetWrapper,
  type BottomSheetWrapperHandle,
} from '../BottomSheetWrapper/BottomSheetWrapper';
import { ButtonCustom } from '../ButtonCustom/ButtonCustom';
import { InputTextField } from '../InputTextField/InputTextField';
import { ItemFilter } from '../ItemFilter/ItemFilter';
import { Typography } from '../Typography/Typography';
import { typographyStyles } from '../Typography/typographyStyles';

export type CategorySheetWrapperProps = {
  children?: ReactNode;
  updateCategories?: (update: (selected: string[]) => string[]) => void;
};

/** One more than the largest numeric id in the list, as decimal text. */
export function nextCategoryId(categories: readonly Category[]): string {
  let largest = -1;
  for (const { id } of categories) {
    if (/^\d+$/.test(id)) {
      largest = Math.max(largest, Number(id));
    }
  }
  return String(largest + 1);
}

const appendOnce = (name: string) => (selected: string[]) =>
  selected.includes(name) ? selected : [...selected, name];

export function CategorySheetWrapper({
  children,
  updateCategories,
}: CategorySheetWrapperProps) {
  const {
    isShowPopUpCategory,
    popUpType,
    tempCategory,
    categories,
    closePopUpCategory,
    addNewCategory,
    duplicatedCategory,
    removeCategory,
    editExistCategory,
  } = useCategoryWrapper();
  const { setLoader } = useRuntimeConfig();
  const sheet = useRef<BottomSheetWrapperHandle>(null);
  const [name, setName] = useState('');
  const [duplicateShown, setDuplicateShown] = useState(false);
  // Two presses in one frame both see the same state: the mark must be synchronous.
  const addInFlight = useRef(false);
  const latestCategories = useRef(categories);
  latestCategories.current = categories;

  // The sheet is moved only from the flag. A closing of our own is not reported back as the user's,
  // and a sheet that is not up is never closed: its closing would finish later, over a new opening.
  const sheetUp = useRef(false);
  const closingOurselves = useRef(false);
  useEffect(() => {
    const handle = sheet.current;
    if (isShowPopUpCategory) {
      sheetUp.current = true;
      handle?.open();
    } else if (sheetUp.current) {
      closingOurselves.current = true;
      handle?.close();
    }
  }, [isShowPopUpCategory]);

  const onSheetClosed = () => {
    sheetUp.current = false;
    if (closingOurselves.current) {
      closingOurselves.current = false;
      return;
    }
    // Dragged down, the back key or the header's close button.
    closePopUpCategory();
  };

  useEffect(() => {
    if (popUpType === CATEGORY_POPUP_TYPE.EDIT) {
      setName(tempCategory.value);
      setDuplicateShown(false);
    } else {
      setName('');
    }
  }, [popUpType, tempCategory]);

  const trimmed = name.trim();
  const taken = duplicatedCategory(trimmed);

  const onType = (text: string) => {
    if (text.trim() !== name.trim()) {
      setDuplicateShown(false);
    }
    setName(text);
  };

  const onContinue = () => {
    closePopUpCategory();
    if (taken) {
      // The stored name, the one the chip shows and the picker matches.
      updateCategories?.(appendOnce(taken));
    }
    setName('');
  };

  const onAdd = async () => {
    if (addInFlight.current) {
      return;
    }
    addInFlight.current = true;
    setLoader(true);
    const added = trimmed;
    let succeeded = false;
    try {
      await CategoryApi.addCategory([added]);
      succeeded = true;
      closePopUpCategory();
      addNewCategory({
        id: nextCategoryId(latestCategories.current),
        value: added,
      });
      showToast('success', 'New Category Added');
    } catch (failure) {
      errorToast(failure);
    } finally {
      setLoader(false);
      addInFlight.current = false;
    }
    if (succeeded) {
      updateCategories?.(appendOnce(added));
      setName('');
    }
  };

  const onDelete = async () => {
    closePopUpCategory();
    if (await removeCategory()) {
      showToast('success', 'Category Deleted');
    }
  };

  const onSave = async () => {
    const edited = tempCategory;
    if (taken && name !== edited.value) {
      setDuplicateShown(true);
      return;
    }
    closePopUpCategory();
    try {
      if (
        await editExistCategory({ id: edited.id, value: trimmed }, edited.value)
      ) {
        showToast('success', 'Category Updated');
      }
    } catch (failure) {
      errorToast(failure);
    }
  };

  let title = '';
  let subtitle: ReactNode = null;
  let button: { label: string; onPress: () => void; disabled: boolean } | null =
    null;
  if (popUpType === CATEGORY_POPUP_TYPE.ADD) {
    title = 'New Category';
    subtitle = 'Give this new category a name.';
    button = taken
      ? { label: 'Continue', onPress: onContinue, disabled: !trimmed }
      : { label: 'Add Category', onPress: onAdd, disabled: !trimmed };
  } else if (popUpType === CATEGORY_POPUP_TYPE.EDIT) {
    title = 'Category Name';
    subtitle = 'Update category name.';
    button = {
      label: 'Save',
      onPress: onSave,
      disabled: !trimmed || (duplicateShown && !!taken),
    };
  } else if (popUpType === CATEGORY_POPUP_TYPE.DELETE) {
    title = `Delete ${tempCategory.value}?`;
    subtitle = (
      <MarkupText
        i18nKey="deleting_category_subtitle"
        values={{ category: tempCategory.value }}
        components={[
          <Typography key="bold" type="BODY_BOLD" style={styles.bold} raw />,
        ]}
      />
    );
    button = { label: 'Delete Category', onPress: onDelete, disabled: false };
  }

  return (
    <>
      {children}
      <BottomSheetWrapper
        ref={sheet}
        headerTitle={title}
        rawHeaderTitle={popUpType === CATEGORY_POPUP_TYPE.DELETE}
        onClose={onSheetClosed}
      >
        <View style={styles.body}>
          {subtitle ? (
            <Typography type="BODY_LARGE" color={AppColor.textSecondary}>
              {subtitle}
            </Typography>
          ) : null}
          {popUpType === CATEGORY_POPUP_TYPE.DELETE ? null : (
            <InputTextField
              value={name}
              onChangeText={onType}
              error={
                popUpType === CATEGORY_POPUP_TYPE.EDIT && duplicateShown
                  ? 'Duplicate Category'
                  : undefined
              }
            />
          )}
          {popUpType === CATEGORY_POPUP_TYPE.ADD && taken ? (
            <ItemFilter value={taken} active disabled />
          ) : null}
          {button ? (
            <ButtonCustom onPress={button.onPress} disabled={button.disabled}>
              {button.label}
            </ButtonCustom>
          ) : null}
        </View>
      </BottomSheetWrapper>
    </>
  );
}

const styles = StyleSheet.create({
  body: { gap: 16, paddingHorizontal: 16, paddingBottom: 24 },
  bold: {
    ...typographyStyles.BODY_BOLD,
    fontFamily: FONT_FAMILIES.BOLD,
    color: AppColor.textSecondary,
  },
});
