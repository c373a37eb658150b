/*
 * Loads fonts by family name through expo-font.
 */
import * as Font from 'expo-font';

export type FontMap = Record<string, Font.FontSource>;

export const loadFonts = (fonts: FontMap): Promise<void> => Font.loadAsync(fonts);
