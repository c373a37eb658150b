export * from './apiBaseUrl';
export * from './authConstants';
export * from './organizationRouting';
export * from './routingConfig';
export * from './routingConstants';
export * from './routingError';
