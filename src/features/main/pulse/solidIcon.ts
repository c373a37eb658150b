export { FontAwesome6 } from '@expo/vector-icons';
