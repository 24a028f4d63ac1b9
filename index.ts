import 'expo';
// Before the app's modules: the faces start loading while the rest of the bundle is evaluated.
import './src/app/earlyFontLoad';
import { AppRegistry, Platform } from 'react-native';

import { App } from './src/app/App';
import { APP_NAME } from './src/app/appName';
import { installBackgroundPushHandler } from './src/notifications/backgroundPushHandler';

installBackgroundPushHandler();

AppRegistry.registerComponent(APP_NAME.name, () => App);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(APP_NAME.name, { rootTag: document.getElementById('root') });
}
