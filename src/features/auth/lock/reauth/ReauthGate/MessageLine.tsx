import { Typography } from '../../../../../ui/controls';
import { styles } from './styles';

/** The gate's one message line; with `keepsHeight` it stays one line high while empty. */
export function MessageLine({ message, keepsHeight = false }: { message: string; keepsHeight?: boolean }) {
  if (!message && !keepsHeight) return null;
  return (
    <Typography
      type="body-xs"
      align="center"
      accessibilityRole={message ? 'alert' : undefined}
      accessibilityLiveRegion="polite"
      style={styles.message}
    >
      {message || ' '}
    </Typography>
  );
}
