import React from 'react';
import { Modal, type ModalProps } from 'react-native';

export interface DialogModalProps extends ModalProps {
  /** The dialog's name, as readers announce it when it opens. */
  label: string;
}

/**
 * A system modal that readers meet as a named dialog. The platform keeps focus inside it, gives
 * focus back when it closes, and closes it by Escape as by the hardware back (`onRequestClose`).
 */
export function DialogModal({ label, ...props }: DialogModalProps) {
  // The web modal hands unknown props to its dialog element; the device one ignores them.
  const named = { 'aria-label': label, accessibilityLabel: label } as object;
  return <Modal {...props} {...named} />;
}

export default DialogModal;
