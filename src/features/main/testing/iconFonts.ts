/* Test-only: with the icon fonts loaded up front, icons draw at once instead of re-rendering after a test's steps. */
import { Feather, FontAwesome6, Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import * as Font from 'expo-font';

export const loadIconFonts = () =>
  Promise.all([
    Ionicons.loadFont(),
    Feather.loadFont(),
    MaterialCommunityIcons.loadFont(),
    Font.loadAsync(FontAwesome6.font),
  ]);
