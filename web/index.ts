// The browser entry: the fonts, then the same root view as on the phone, mounted into the page.
import 'react-native-gesture-handler';
import { AppRegistry } from 'react-native';
import { App, appName } from '../src/app';
import { installFonts } from './fonts';

installFonts();
AppRegistry.registerComponent(appName.name, () => App);
AppRegistry.runApplication(appName.name, {
  rootTag: document.getElementById('root'),
});
