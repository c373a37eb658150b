/*
 * Shows a wide create button in one of two looks, chosen by tone, and passes the press on to the
 * caller.
 */
import { View } from 'react-native';

import { Button, Pressable, Typography } from '../../../../../ui/controls';
import type { WorkTone } from '../../workKitTypes';
import { styles } from './styles';

export type WorkListCreateActionProps = {
  label: string;
  tone?: WorkTone;
  isLoading?: boolean;
  onPress?: () => void;
};

/** The large button of a work list that opens a new task or assignment. */
export function WorkListCreateAction({ label, tone = 'primary', isLoading = false, onPress }: WorkListCreateActionProps) {
  // Without a handler there is nothing to create, so the whole frame with its margin disappears.
  // While loading, the button stays in place but is disabled; the warning look has to set its
  // dimming and accessibility state by hand.
  if (!onPress) return null;
  return (
    <View style={styles.frame}>
      {tone === 'warning' ? (
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: isLoading }}
          disabled={isLoading}
          onPress={onPress}
          style={({ pressed }) => [styles.warning, isLoading && styles.busy, pressed && styles.pressed]}
        >
          <Typography weight="semibold" align="center" style={styles.warningLabel}>
            {label}
          </Typography>
        </Pressable>
      ) : (
        <Button size="lg" variant="primary" isDisabled={isLoading} onPress={onPress}>
          {label}
        </Button>
      )}
    </View>
  );
}
