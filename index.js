// The entry: the gesture system first, then no in-app log overlay, then the root view under the
// app's name. Font scaling is switched off on each text by the kit (React 19 has no text defaults).
import 'react-native-gesture-handler';
import { AppRegistry, LogBox } from 'react-native';
import { App, appName } from './src/app';

LogBox.ignoreAllLogs();

AppRegistry.registerComponent(appName.name, () => App);
