export * from './profileEditRules';
