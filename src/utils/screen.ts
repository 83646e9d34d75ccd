// View sizes as a share of the window, read afresh at every call so rotation and split screens apply.
import { Dimensions } from 'react-native';

function share(size: number, percentage: number): number {
  if (percentage <= 0) {
    return 0;
  }
  if (percentage >= 100) {
    return size;
  }
  return (size * percentage) / 100;
}

export function width(percentage: number): number {
  return share(Dimensions.get('window').width, percentage);
}

export function height(percentage: number): number {
  return share(Dimensions.get('window').height, percentage);
}

/** A window wider than three quarters of its height. */
export function isTabletMode(): boolean {
  const { width: windowWidth, height: windowHeight } = Dimensions.get('window');
  return windowWidth / windowHeight > 0.75;
}
