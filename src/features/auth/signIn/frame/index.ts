export * from './authControlColors';
export { AuthBrandHeader, ZUVO_LOGO_SOURCE, type AuthBrandHeaderProps } from './AuthBrandHeader';
export { AuthGradientBackground } from './AuthGradientBackground';
export { AuthStepBackButton, type AuthStepBackButtonProps } from './AuthStepBackButton';
export { AuthStepHeader, type AuthStepHeaderProps } from './AuthStepHeader';
export { AuthStepLayout, type AuthStepLayoutProps } from './AuthStepLayout';
export { AuthStepPanel } from './AuthStepPanel';
export { AuthErrorSlot } from './AuthErrorSlot';
export { AuthStepColumn } from './AuthStepColumn';
