export * from './enums';
export * from './types';
export * from './avatarGradients';
export * from './userDisplay';
export * from './personalNameRules';
export * from './ids';
export * from './searchText';
export * from './invisibleMarks';
