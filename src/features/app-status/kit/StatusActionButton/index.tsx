import { Button, Spinner } from '../../../../ui/controls';
import { styles } from './styles';

export interface StatusActionButtonProps {
  label: string;
  busyLabel: string;
  isBusy: boolean;
  variant: 'primary' | 'secondary';
  onPress: () => void;
}

/** The full-width action of a status screen: disabled and marked busy, with a small spinner, while a check runs. */
export function StatusActionButton({ label, busyLabel, isBusy, variant, onPress }: StatusActionButtonProps) {
  return (
    <Button
      variant={variant}
      isDisabled={isBusy}
      accessibilityState={{ busy: isBusy, disabled: isBusy }}
      onPress={onPress}
      style={styles.button}
    >
      {isBusy ? <Spinner size="sm" /> : null}
      <Button.Label>{isBusy ? busyLabel : label}</Button.Label>
    </Button>
  );
}
