// The accessor of the one app-wide sheet: its record, and the two ways to change it.
import { useCallback } from 'react';
import { useAppDispatch, useAppSelector } from '../../hooks';
import { closePopUp, showPopUp } from '../../store';
import type { BottomSheetPopUp } from '../../types';

export interface BottomSheetAccess {
  bottomSheetPopUp: BottomSheetPopUp;
  /** Shows the record in place of the current one, whole. Pass `visible` true. */
  setNewPopup: (popUp: BottomSheetPopUp) => void;
  closeBottomSheet: () => void;
}

export function useBottomSheet(): BottomSheetAccess {
  const dispatch = useAppDispatch();
  const bottomSheetPopUp = useAppSelector(state => state.bottomSheet.popUp);
  const setNewPopup = useCallback(
    (popUp: BottomSheetPopUp) => dispatch(showPopUp(popUp)),
    [dispatch],
  );
  const closeBottomSheet = useCallback(
    () => dispatch(closePopUp()),
    [dispatch],
  );
  return { bottomSheetPopUp, setNewPopup, closeBottomSheet };
}
