import { registerRootComponent } from 'expo';

import { ZuvoApp } from './src/shell/ZuvoApp';

registerRootComponent(ZuvoApp);
