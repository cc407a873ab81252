import 'expo';
import { AppRegistry, Platform } from 'react-native';

import AppRoot from './src/core/AppRoot';
import { APP_NAME } from './src/core/appName';

AppRegistry.registerComponent(APP_NAME, () => AppRoot);

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  AppRegistry.runApplication(APP_NAME, { rootTag });
}
