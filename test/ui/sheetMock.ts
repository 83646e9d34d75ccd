// Typed access to the stand-ins of the modal sheet and the camera (see __mocks__). Jest applies
// them to every import of these libraries, so importing them here gives the instances the views use.
import * as gorhom from '@gorhom/bottom-sheet';
import * as visionCamera from 'react-native-vision-camera';
import { act } from '@testing-library/react-native';

type SheetMock = typeof import('../../__mocks__/@gorhom/bottom-sheet');
type CameraMock = typeof import('../../__mocks__/react-native-vision-camera');

export const sheetMock = (): SheetMock => gorhom as unknown as SheetMock;

export const cameraMock = (): CameraMock =>
  visionCamera as unknown as CameraMock;

/** The app-wide sheet reports a position: -1 closed (dragged down, or a closing that ended). */
export function reportSheetPosition(index: number): void {
  act(() => sheetMock().reportSheetPosition(index));
}
