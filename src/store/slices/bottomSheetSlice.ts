// The one app-wide bottom sheet; showing a sheet replaces the previous one whole.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import type { BottomSheetPopUp, BottomSheetState } from '../../types';

const initialState: BottomSheetState = {
  popUp: { visible: false, component: null },
};

export const bottomSheetSlice = createSlice({
  name: 'bottomSheet',
  initialState,
  reducers: {
    showPopUp(state, action: PayloadAction<BottomSheetPopUp>) {
      state.popUp = action.payload;
    },
    closePopUp(state) {
      state.popUp = initialState.popUp;
    },
  },
});

export const { showPopUp, closePopUp } = bottomSheetSlice.actions;
