import { useLayoutEffect, useSyncExternalStore, type ComponentType } from 'react';

import { loadSplitChunk } from '../../platform/splitChunk/loadSplitChunk';
import { trackScreenLoadFailure } from '../../services/analytics';
import { getSafeErrorName } from '../errorBoundary/appRenderErrorEvent';
import { ScreenErrorFallback } from '../errorBoundary/ScreenErrorFallback';
import type { FeatureModules, FeatureName } from './featureModules';
import { createRetryableLoad } from './retryableLoad';
import { ScreenLoading } from './ScreenLoading';

export interface DeferredScreens {
  deferredScreen<Name extends FeatureName>(feature: Name, pick: (module: FeatureModules[Name]) => ComponentType): ComponentType;
  preloadFeatureScreens(): void;
}

/**
 * Screens whose features come with one fetch of the signed-in features' chunk, made when the first of them
 * renders (or earlier, through `preloadFeatureScreens`). Until it has arrived a screen shows a loading state;
 * a failed fetch shows the screen's error panel, whose retry, like every screen mounted later, fetches anew.
 */
export function createDeferredScreens(
  loadFeatures: () => Promise<FeatureModules>,
  reportLoadFailure: (error: unknown) => void,
): DeferredScreens {
  const features = createRetryableLoad(loadFeatures, reportLoadFailure);

  return {
    deferredScreen(feature, pick) {
      function DeferredScreen() {
        const load = useSyncExternalStore(features.subscribe, features.getSnapshot);
        // Before the first paint, so that a failure left by an earlier try never shows on a new screen.
        useLayoutEffect(() => {
          features.start();
        }, []);
        if (load.stage === 'loaded') {
          const Screen = pick(load.module[feature]);
          return <Screen />;
        }
        if (load.stage === 'failed') return <ScreenErrorFallback onRetry={features.start} />;
        return <ScreenLoading />;
      }
      DeferredScreen.displayName = `Deferred(${feature})`;
      return DeferredScreen;
    },
    preloadFeatureScreens: features.start,
  };
}

const reportFeaturesLoadFailure = (error: unknown) => trackScreenLoadFailure(getSafeErrorName(error));

export const { deferredScreen, preloadFeatureScreens } = createDeferredScreens(
  () => loadSplitChunk(() => import('./signedInFeatures')),
  reportFeaturesLoadFailure,
);
