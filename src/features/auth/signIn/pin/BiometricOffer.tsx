/*
 * Shows two stacked buttons that hand the person's choice about biometrics back to the caller. It
 * keeps no state, so onEnable and onSkip carry the whole result, and isDisabled blocks both
 * buttons at once.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../../../ui/controls';

export interface BiometricOfferProps {
  onEnable: () => void;
  onSkip: () => void;
  isDisabled?: boolean;
}

export function BiometricOffer({ onEnable, onSkip, isDisabled = false }: BiometricOfferProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.column}>
      <Button variant="primary" isDisabled={isDisabled} onPress={onEnable}>
        {t('auth.set_pin.biometric.enable')}
      </Button>
      <Button variant="outline" isDisabled={isDisabled} onPress={onSkip}>
        {t('auth.set_pin.biometric.skip')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
});
