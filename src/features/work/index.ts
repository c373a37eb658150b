export * from './screenState';
