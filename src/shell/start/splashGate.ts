import { appSplash } from '../../platform/splash';

export const SPLASH_FADE_DURATION_MS = 250;

let splashHidden = false;

/** Holds the launch screen until the app is ready; called once when the root composition loads. */
export function holdSplash(): void {
  appSplash.hold(SPLASH_FADE_DURATION_MS);
}

/** Hides the launch screen the first time the app is ready; later calls do nothing. */
export function hideSplashOnce(): void {
  if (splashHidden) return;
  splashHidden = true;
  appSplash.hide();
}
