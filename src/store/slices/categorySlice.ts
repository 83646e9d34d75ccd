// Contact categories and their pop-up. Categories are compared by `id`; nothing sorts them.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { Category, CategoryState, PopUpType } from '../../types';

/**
 * The placeholder's id '-0' is a text that matches neither starting category, so it cannot be
 * taken for '0'.
 */
const initialState: CategoryState = {
  popUpCategory: false,
  categories: [
    { id: '0', value: 'Work' },
    { id: '1', value: 'Investors' },
  ],
  popUpType: 'ADD',
  tempCategory: { id: '-0', value: '' },
};

export const categorySlice = createSlice({
  name: 'category',
  initialState,
  reducers: {
    setCategoriesList(state, action: PayloadAction<Category[]>) {
      state.categories = action.payload;
    },
    // Changes visibility only; the type and the temporary category stay as they were after
    // closing.
    setPopUpCategory(state, action: PayloadAction<boolean>) {
      state.popUpCategory = action.payload;
    },
    // Also opens the pop-up, so one dispatch both chooses the type and shows it.
    setPopUpType(state, action: PayloadAction<PopUpType>) {
      state.popUpType = action.payload;
      state.popUpCategory = true;
    },
    // Appends without comparing ids, so keeping them unique is up to the caller.
    addCategory(state, action: PayloadAction<Category>) {
      state.categories.push(action.payload);
    },
    // Only the id of the payload counts, and an unknown id removes nothing.
    deleteCategory(state, action: PayloadAction<Category>) {
      state.categories = state.categories.filter(
        category => category.id !== action.payload.id,
      );
    },
    // The edited category moves to the end.
    editCategory(state, action: PayloadAction<Category>) {
      // Editing '0' in the starting list leaves the order '1', '0'; an id not in the list is
      // simply added.
      state.categories = state.categories.filter(
        category => category.id !== action.payload.id,
      );
      state.categories.push(action.payload);
    },
    setTemp(state, action: PayloadAction<Category>) {
      state.tempCategory = action.payload;
    },
  },
});

export const {
  setCategoriesList,
  setPopUpCategory,
  setPopUpType,
  addCategory,
  deleteCategory,
  editCategory,
  setTemp,
} = categorySlice.actions;
