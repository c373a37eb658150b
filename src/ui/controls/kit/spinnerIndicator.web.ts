// The kit's indicator fades in with the native animation driver, which the browser lacks; the browser's own turns by CSS.
export { ActivityIndicator as SpinnerIndicator } from 'react-native';
