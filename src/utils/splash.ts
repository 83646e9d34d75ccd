// The one door to the launch screen: hidden with a fade once the first screen is chosen.
import BootSplash from 'react-native-bootsplash';

export function hideSplashScreen(): Promise<void> {
  return BootSplash.hide({ fade: true });
}
