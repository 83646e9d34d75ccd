// The browser entry: the fonts, the back key's last step, then the same root view as on the phone,
// mounted into the page.
import 'react-native-gesture-handler';
import { AppRegistry, BackHandler } from 'react-native';
import { App, appName } from '../src/app';
import { navigationRef } from '../src/navigation';
import { installFonts } from './fonts';

installFonts();
// What the navigation container does with the phone's back key once no screen took the press.
BackHandler.addEventListener('hardwareBackPress', () => {
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    navigationRef.goBack();
    return true;
  }
  return false;
});
AppRegistry.registerComponent(appName.name, () => App);
AppRegistry.runApplication(appName.name, {
  rootTag: document.getElementById('root'),
});
