// The tablet test, followed on every change of the window size: an iPad on iOS; on Android a window
// at least 600 wide whose height is less than 1.6 times its width; no tablet elsewhere.
import { Platform, useWindowDimensions } from 'react-native';

export const TABLET_MIN_WIDTH = 600;
export const TABLET_MAX_ASPECT = 1.6;

export function isTabletWindow(width: number, height: number): boolean {
  if (Platform.OS === 'ios') {
    return Platform.isPad;
  }
  if (Platform.OS === 'android') {
    return width >= TABLET_MIN_WIDTH && height / width < TABLET_MAX_ASPECT;
  }
  return false;
}

export function useIsTablet(): boolean {
  const { width, height } = useWindowDimensions();
  return isTabletWindow(width, height);
}
