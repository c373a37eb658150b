import { View } from 'react-native';

import { Spinner, Typography } from '../../../../ui/controls';
import { styles } from './styles';

export type PinCommitStatusProps = {
  message: string;
};

/** What both PIN setup screens show while the new session is checked or saved. */
export function PinCommitStatus({ message }: PinCommitStatusProps) {
  return (
    <View style={styles.column} accessibilityLiveRegion="polite" aria-busy>
      <Spinner size="lg" />
      <Typography type="body-sm" color="muted" align="center">
        {message}
      </Typography>
    </View>
  );
}
PinCommitStatus.displayName = 'PinCommitStatus';
