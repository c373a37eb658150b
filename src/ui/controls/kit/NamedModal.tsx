// The one place that may draw the platform's modal: everything above the app goes through NamedModal.
// eslint-disable-next-line no-restricted-imports
import { Modal, type ModalProps } from 'react-native';

export type NamedModalProps = Omit<ModalProps, 'accessibilityLabel' | 'aria-label'> & {
  /** The dialog's name, which the web build's modal exposes as a dialog. */
  label: string;
};

/** The platform's modal, named: a dialog without a name cannot be written. */
export function NamedModal({ label, ...props }: NamedModalProps) {
  return <Modal aria-label={label} {...props} />;
}
