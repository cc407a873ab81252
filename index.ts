// The gesture system first (phones), as it must be set up before any navigator.
import './src/core/startup/gestureRoot';
import 'expo';
import { AppRegistry, Platform } from 'react-native';

// Loading the root first loads its whole import graph: the store, the watchers, the error handlers.
import AppRoot from './src/app/AppRoot';
import { APP_NAME } from './src/core/appName';
import AnalyticsService from './src/core/services/AnalyticsService';
import { withOtaUpdates } from './src/core/startup/withOtaUpdates';

const Root = withOtaUpdates(AppRoot);

AnalyticsService.buildFlurryClient();
AppRegistry.registerComponent(APP_NAME, () => Root);

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root') ?? document.getElementById('main');
  AppRegistry.runApplication(APP_NAME, { rootTag });
}
