import { lazy, Suspense, type ComponentType } from 'react';

import { loadSplitChunk } from '../../platform/splitChunk/loadSplitChunk';
import type { FeatureModules, FeatureName } from './featureModules';

const loadFeatures = (): Promise<FeatureModules> => loadSplitChunk(() => import('./signedInFeatures'));

/**
 * A screen whose feature comes with the chunk of the signed-in features, fetched when the screen first renders
 * (or earlier, through `preloadFeatureScreens`); until it has arrived the screen shows nothing over the background.
 */
export function deferredScreen<Name extends FeatureName>(
  feature: Name,
  pick: (module: FeatureModules[Name]) => ComponentType,
): ComponentType {
  const Screen = lazy(() => loadFeatures().then((features) => ({ default: pick(features[feature]) })));
  function DeferredScreen() {
    return (
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
    );
  }
  DeferredScreen.displayName = `Deferred(${feature})`;
  return DeferredScreen;
}

/** Starts fetching the signed-in features, so that their screens are there when they are opened. */
export function preloadFeatureScreens(): void {
  loadFeatures().catch(() => undefined);
}
