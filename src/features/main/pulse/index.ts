export * from './pulseEcgGeometry';
export * from './pulsePalette';
export { buildUserPulseViewModel } from './buildUserPulseViewModel';
