import { useReducedMotion } from 'react-native-reanimated';

/** The system's reduce-motion setting as the animation library reports it. */
export function useReduceMotion(): boolean {
  return useReducedMotion();
}
