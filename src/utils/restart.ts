// The one door to the platform's app restart: the script starts again from the entry.
import RNRestart from 'react-native-restart';

export function restartApp(): void {
  RNRestart.restart();
}
