/*
 * Draws a text link that hands its `href` to the handler found in context, so the provider above
 * it decides what a press does.
 */
import { useContext, type ReactNode } from 'react';
import { Text, type TextStyle } from 'react-native';

import { AnnouncementLinkPressContext } from './announcementLinkContext';

export function AnnouncementLink({ href, style, children }: { href: string; style?: TextStyle; children: ReactNode }) {
  const onLinkPress = useContext(AnnouncementLinkPressContext);
  return (
    <Text accessibilityRole="link" style={style} onPress={() => onLinkPress(href)}>
      {children}
    </Text>
  );
}
