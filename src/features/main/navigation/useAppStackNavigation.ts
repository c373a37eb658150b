import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { AppStackParamList } from '../../../shell/navigation/routes';

export type AppStackNavigation = NativeStackNavigationProp<AppStackParamList>;

/** The app stack of the calling screen; its push puts a new screen on top every time. */
export const useAppStackNavigation = () => useNavigation<AppStackNavigation>();
