// The device field of the log-in requests: "ios" on iOS, "android" everywhere else.
import { Platform } from 'react-native';

export function deviceType(): 'ios' | 'android' {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}
