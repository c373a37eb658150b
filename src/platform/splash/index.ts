import { reloadAppAsync } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

/** The launch screen: held at start, hidden with a fade; and the reload of the app's scripts. */
export interface AppSplash {
  hold(fadeDurationMs: number): void;
  hide(): void;
  reloadApp(reason: string): Promise<void>;
}

export const appSplash: AppSplash = {
  hold(fadeDurationMs) {
    SplashScreen.preventAutoHideAsync().catch(() => undefined);
    SplashScreen.setOptions({ duration: fadeDurationMs, fade: true });
  },
  hide() {
    SplashScreen.hide();
  },
  reloadApp: (reason) => reloadAppAsync(reason),
};
