/*
 * Starts the app: gesture handling is imported first, then analytics and foreground notifications
 * are set up before the root component registers.
 */
import 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';

import { initializeAnalytics } from './src/services/analytics';
import { configureForegroundNotifications } from './src/shell/push/configureForegroundNotifications';
import { ZuvoApp } from './src/shell/ZuvoApp';

initializeAnalytics();
configureForegroundNotifications();
registerRootComponent(ZuvoApp);
