export type SystemAlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface SystemAlertButton {
  text: string;
  style?: SystemAlertButtonStyle;
  onPress?: () => void;
}

export interface SystemAlertOptions {
  /** When given, a tap outside the alert or the system back action closes it and calls this. */
  onDismiss?: () => void;
}

export interface SystemAlert {
  /** Without buttons the platform shows its single default button. */
  show(title: string, message?: string, buttons?: readonly SystemAlertButton[], options?: SystemAlertOptions): void;
}
