/*
 * Draws the gate's request step, where a code is asked for or the gate is left. It only reads the
 * view model and passes presses back.
 */
import { View } from 'react-native';

import { Button, Typography } from '../../../../../ui/controls';
import { AuthStepPanel } from '../../../signIn/frame';
import type { ReauthGateViewModel } from '../useReauthGate';
import { ExitActions } from './ExitActions';
import { MessageLine } from './MessageLine';
import { styles } from './styles';

/**
 * The request button follows canRequestCode alone, while the exits follow isBusy. The message line
 * takes no space until there is an error.
 */
export function RequestPanel({ view }: { view: ReauthGateViewModel }) {
  const { labels } = view;
  return (
    <AuthStepPanel>
      <View style={styles.requestButtons}>
        <Button variant="primary" isDisabled={!view.canRequestCode} onPress={view.onRequestCode}>
          {labels.requestCode}
        </Button>
        <ExitActions view={view} />
      </View>
      <Typography type="body-sm" color="muted" align="center">
        {labels.noPhoneAccess}
      </Typography>
      <MessageLine message={view.errorMessage} />
    </AuthStepPanel>
  );
}
