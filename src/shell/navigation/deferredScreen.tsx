import type { ComponentType } from 'react';

import type { FeatureModules, FeatureName } from './featureModules';

/* eslint-disable @typescript-eslint/no-require-imports -- a require inside a function runs when first called */
const FEATURE_LOADERS: { [Name in FeatureName]: () => FeatureModules[Name] } = {
  analytics: () => require('../../features/analytics'),
  main: () => require('../../features/main'),
  profile: () => require('../../features/profile'),
  work: () => require('../../features/work'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * A screen whose feature module is evaluated on its first render, so that a cold start evaluates only what the
 * first screen needs. The bundle already holds the module; loading it is synchronous and shows nothing in between.
 */
export function deferredScreen<Name extends FeatureName>(
  feature: Name,
  pick: (module: FeatureModules[Name]) => ComponentType,
): ComponentType {
  let Screen: ComponentType | undefined;
  function DeferredScreen() {
    Screen ??= pick(FEATURE_LOADERS[feature]());
    return <Screen />;
  }
  DeferredScreen.displayName = `Deferred(${feature})`;
  return DeferredScreen;
}

/** Nothing to fetch ahead: every feature is in the bundle. */
export function preloadFeatureScreens(): void {}
