import { registerRootComponent } from 'expo';

import { initializeAnalytics } from './src/services/analytics';
import { ZuvoApp } from './src/shell/ZuvoApp';

initializeAnalytics();
registerRootComponent(ZuvoApp);
