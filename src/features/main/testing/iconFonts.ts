/* Test-only: with the icon fonts loaded up front, icons draw at once instead of re-rendering after a test's steps. */
import Feather from '@expo/vector-icons/Feather';
import FontAwesome6 from '@expo/vector-icons/FontAwesome6';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import * as Font from 'expo-font';

export const loadIconFonts = () =>
  Promise.all([
    Ionicons.loadFont(),
    Feather.loadFont(),
    MaterialCommunityIcons.loadFont(),
    Font.loadAsync(FontAwesome6.font),
  ]);
