/** The signed-in features whose screens the app stack mounts; none of them is on the sign-in path. */
export type FeatureModules = {
  analytics: typeof import('../../features/analytics');
  main: typeof import('../../features/main');
  profile: typeof import('../../features/profile');
  work: typeof import('../../features/work');
};

export type FeatureName = keyof FeatureModules;
