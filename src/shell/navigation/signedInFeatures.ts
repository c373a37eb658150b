/** Every signed-in feature in one module, so that the web build fetches them as one chunk. */
export * as analytics from '../../features/analytics';
export * as main from '../../features/main';
export * as profile from '../../features/profile';
export * as work from '../../features/work';
