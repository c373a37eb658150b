// The one place that may draw the platform's modal: everything above the app goes through NamedModal.
// eslint-disable-next-line no-restricted-imports
import { Modal, Platform, type ModalProps } from 'react-native';

export type NamedModalProps = Omit<ModalProps, 'accessibilityLabel' | 'aria-label'> & {
  /** The dialog's name, which the web build's modal exposes as a dialog. */
  label: string;
  /**
   * The dialog holds no control: it takes the page's focus itself and keeps it while it is open, as
   * the web build's focus trap brings the focus back to the first element in it that takes it.
   */
  holdsFocus?: boolean;
};

// The web build's modal hands its other props to the dialog's element; the phone's reader finds its own place.
const FOCUS_HOLDER_PROPS = (Platform.OS === 'web' ? { tabIndex: -1 } : {}) as Partial<ModalProps>;

/** The platform's modal, named: a dialog without a name cannot be written. */
export function NamedModal({ label, holdsFocus = false, ...props }: NamedModalProps) {
  return <Modal aria-label={label} {...(holdsFocus ? FOCUS_HOLDER_PROPS : null)} {...props} />;
}
