export { default as FontAwesome6 } from '@expo/vector-icons/FontAwesome6';
