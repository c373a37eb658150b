import { useEffect, useRef } from 'react';
import { AccessibilityInfo } from 'react-native';

export type AnnouncementProps = { message: string };

/**
 * Says the message to the screen reader each time it changes (not when it first shows), for a
 * change that is otherwise only drawn; a message gone empty says nothing. Renders nothing on the phone.
 */
export function Announcement({ message }: AnnouncementProps) {
  const shown = useRef(message);
  useEffect(() => {
    if (shown.current === message) return;
    shown.current = message;
    if (message) AccessibilityInfo.announceForAccessibility(message);
  }, [message]);
  return null;
}
