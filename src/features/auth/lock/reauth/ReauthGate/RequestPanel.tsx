import { View } from 'react-native';

import { Button, Typography } from '../../../../../ui/controls';
import { AuthStepPanel } from '../../../signIn/frame';
import type { ReauthGateViewModel } from '../useReauthGate';
import { MessageLine } from './MessageLine';
import { styles } from './styles';

export function RequestPanel({ view }: { view: ReauthGateViewModel }) {
  const { labels, isBusy } = view;
  return (
    <AuthStepPanel>
      <View style={styles.requestButtons}>
        <Button variant="primary" isDisabled={!view.canRequestCode} onPress={view.onRequestCode}>
          {labels.requestCode}
        </Button>
        {view.canReturnToPin ? (
          <Button variant="outline" isDisabled={isBusy} onPress={view.onReturnToPin}>
            {labels.returnToPin}
          </Button>
        ) : null}
        <Button variant="outline" isDisabled={isBusy} onPress={view.onUseAnotherAccount}>
          {labels.useAnotherAccount}
        </Button>
      </View>
      <Typography type="body-sm" color="muted" align="center">
        {labels.noPhoneAccess}
      </Typography>
      <MessageLine message={view.errorMessage} />
    </AuthStepPanel>
  );
}
