export { Snackbar as ToastSurface } from 'react-native-paper';
