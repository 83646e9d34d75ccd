// The contact-category sheet: its state, its open and close steps and the backend calls behind its
// buttons. One pending close per store is shared by every caller, and any open cancels it, so a sheet
// opened again within the close delay stays open with its category. The sheet shows success only
// from what `removeCategory` and `editExistCategory` resolve to.
import { useMemo } from 'react';
import { shallowEqual } from 'react-redux';
import { CategoryApi } from '../api';
import { CATEGORY_POPUP_TYPE } from '../config';
import {
  addCategory,
  deleteCategory,
  editCategory,
  setCategoriesList,
  setLoading,
  setPopUpCategory,
  setPopUpType,
  setTemp,
  type AppStore,
} from '../store';
import type { Category } from '../types';
import { errorToast } from '../utils';
import { useAppSelector, useAppStore } from './storeHooks';

export const CATEGORY_CLOSE_DELAY_MS = 600;
export const CLEARED_CATEGORY: Category = Object.freeze({
  id: '-1',
  value: '',
});
const OK = 200;

// No action changes this list; one frozen value keeps the selection stable.
const CONTACT_CATEGORIES: readonly string[] = Object.freeze([]);

const pendingCloses = new WeakMap<AppStore, ReturnType<typeof setTimeout>>();

function cancelPendingClose(store: AppStore): void {
  const timer = pendingCloses.get(store);
  if (timer !== undefined) {
    clearTimeout(timer);
    pendingCloses.delete(store);
  }
}

function messageOf(body: unknown): string | undefined {
  const message =
    body !== null && typeof body === 'object'
      ? (body as { message?: unknown }).message
      : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

export type CategorySheet = ReturnType<typeof useCategoryWrapper>;

export function useCategoryWrapper() {
  const store = useAppStore();
  const { isShowPopUpCategory, popUpType, categories, tempCategory } =
    useAppSelector(
      state => ({
        isShowPopUpCategory: state.category.popUpCategory,
        popUpType: state.category.popUpType,
        categories: state.category.categories,
        tempCategory: state.category.tempCategory,
      }),
      shallowEqual,
    );

  const operations = useMemo(() => {
    const { dispatch } = store;
    const open = (type: CATEGORY_POPUP_TYPE, category?: Category) => {
      cancelPendingClose(store);
      if (category) {
        dispatch(setTemp(category));
      }
      dispatch(setPopUpType(type));
    };

    return {
      openPopUpAddCategory: () => open(CATEGORY_POPUP_TYPE.ADD),
      openPopUpEditCategory: (category: Category) =>
        open(CATEGORY_POPUP_TYPE.EDIT, category),
      openPopUpDeleteCategory: (category: Category) =>
        open(CATEGORY_POPUP_TYPE.DELETE, category),

      closePopUpCategory: () => {
        cancelPendingClose(store);
        pendingCloses.set(
          store,
          setTimeout(() => {
            pendingCloses.delete(store);
            dispatch(setTemp(CLEARED_CATEGORY));
            dispatch(setPopUpCategory(false));
          }, CATEGORY_CLOSE_DELAY_MS),
        );
      },

      setTempCategory: (category: Category) => {
        dispatch(setTemp(category));
      },
      setDefaultCategoriesList: (list: Category[]) => {
        dispatch(setCategoriesList(list));
      },
      addNewCategory: (category: Category) => {
        dispatch(addCategory(category));
      },

      /** Deletes the category being handled; true when it left the list. */
      removeCategory: async (): Promise<boolean> => {
        // Read now, not at the build: an open in the same press has just set it.
        const target = store.getState().category.tempCategory;
        if (!target.value) {
          return false;
        }
        const listed = () =>
          store
            .getState()
            .category.categories.some(category => category.id === target.id);
        let left = false;
        dispatch(setLoading(true));
        try {
          const reply = await CategoryApi.deleteCategory(target.value);
          if (reply.status === OK) {
            const wasListed = listed();
            dispatch(deleteCategory(target));
            left = wasListed && !listed();
          }
        } catch (failure) {
          errorToast(failure);
        } finally {
          dispatch(setLoading(false));
        }
        return left;
      },

      /**
       * Renames a category: true on status 200 (the renamed entry moves to the end), false after the
       * error toast on another status; a failed request is passed on.
       */
      editExistCategory: async (
        category: Category,
        oldName: string,
      ): Promise<boolean> => {
        const reply = await CategoryApi.editCategory(category.value, oldName);
        if (reply.status === OK) {
          dispatch(editCategory(category));
          return true;
        }
        errorToast(messageOf(reply.data));
        return false;
      },
    };
  }, [store]);

  const duplicatedCategory = (name?: string): string | undefined => {
    if (!name) {
      return undefined;
    }
    const wanted = name.toLowerCase();
    return categories.find(category => category.value.toLowerCase() === wanted)
      ?.value;
  };

  return {
    isShowPopUpCategory,
    popUpType,
    categories,
    contactCategories: CONTACT_CATEGORIES,
    tempCategory,
    duplicatedCategory,
    ...operations,
  };
}
