import { StyleSheet, Text } from 'react-native';

export type AnnouncementProps = { message: string };

/**
 * Says the message to the screen reader each time it changes (not when it first shows), for a
 * change that is otherwise only drawn: a polite live region that takes no room on the page.
 */
export function Announcement({ message }: AnnouncementProps) {
  return (
    <Text aria-live="polite" style={styles.offscreen}>
      {message}
    </Text>
  );
}

const styles = StyleSheet.create({
  offscreen: { position: 'absolute', width: 1, height: 1, margin: -1, overflow: 'hidden', color: 'transparent' },
});
