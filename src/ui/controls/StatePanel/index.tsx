/*
 * Renders a centred column of spinner, title, description and button, leaving out the optional
 * parts that were not supplied.
 */
import { View } from 'react-native';

import { Button } from '../Button';
import { Spinner } from '../kit/Spinner';
import { Typography } from '../kit/Typography';
import { styles } from './styles';

export type StatePanelProps = {
  title: string;
  description?: string;
  actionLabel?: string;
  onActionPress?: () => void;
  isLoading?: boolean;
};

/** A centred message that a screen's content is loading, missing or failed, with at most one recovery action. */
export function StatePanel({ title, description, actionLabel, onActionPress, isLoading = false }: StatePanelProps) {
  // Empty strings count as absent: an empty description adds no blank line or gap, and an empty
  // actionLabel gives no button even with a handler. isLoading adds the spinner without hiding the
  // rest, so a retry stays possible while loading.
  return (
    <View style={styles.panel}>
      {isLoading ? <Spinner size="lg" /> : null}
      <Typography type="h5" weight="semibold" align="center">
        {title}
      </Typography>
      {description ? (
        <Typography type="body-sm" color="muted" align="center">
          {description}
        </Typography>
      ) : null}
      {actionLabel && onActionPress ? (
        <Button variant="primary" onPress={onActionPress}>
          {actionLabel}
        </Button>
      ) : null}
    </View>
  );
}
StatePanel.displayName = 'StatePanel';
