export { ActivityIndicator as SpinnerIndicator } from 'react-native-paper';
