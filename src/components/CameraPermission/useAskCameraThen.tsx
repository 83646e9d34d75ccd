// Every scanner opens through this: the camera permission is asked first, and only a full grant
// opens the scanner; any other answer shows the camera-permission notice in the app-wide sheet.
import React, { useCallback } from 'react';
import { requestPermission } from '../../utils';
import { useBottomSheet } from '../AnimatedBottomSheetWrapper/useBottomSheet';
import { CameraPermissionNotice } from '../BottomDrawerDisplay/BottomDrawerDisplay';

export type AskCameraThen = (open: () => void) => void;

/** Gives `askCameraThen(open)`: asks for the camera, then opens or shows the notice. */
export function useAskCameraThen(): AskCameraThen {
  const { setNewPopup, closeBottomSheet } = useBottomSheet();
  return useCallback(
    (open: () => void) =>
      requestPermission('CAMERA', open, () =>
        setNewPopup({
          visible: true,
          component: <CameraPermissionNotice onClose={closeBottomSheet} />,
        }),
      ),
    [setNewPopup, closeBottomSheet],
  );
}
