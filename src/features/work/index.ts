export * from './scope';
export * from './shownStatus';
export * from './lists';
export * from './forms';
export * from './detail';
export * from './create';
