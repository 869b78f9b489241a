import React, { useState } from 'react';
import { Modal, StyleSheet, View, type ModalProps } from 'react-native';

export interface DialogModalProps extends ModalProps {
  /** The dialog's name, as readers announce it when it opens. */
  label: string;
}

/**
 * A system modal that readers meet as a named dialog. The platform keeps focus inside it, gives
 * focus back when it closes, and closes it by Escape as by the hardware back (`onRequestClose`).
 */
export function DialogModal({ label, onShow, onDismiss, children, ...props }: DialogModalProps) {
  // The web modal is a dialog only once it has shown; a name before that has no role to go with.
  const [shown, setShown] = useState(false);
  const named = shown ? ({ 'aria-label': label, accessibilityLabel: label } as object) : {};
  return (
    <Modal
      {...props}
      {...named}
      onShow={(event) => {
        setShown(true);
        onShow?.(event);
      }}
      onDismiss={() => {
        setShown(false);
        onDismiss?.();
      }}
    >
      {/* While it fades in it is not a dialog yet; its content still sits in a named region.
          The region takes the focus as the modal opens, so no control inside is focused (and
          scrolled into view, turning a pager back to its first page) on opening. The modal is
          drawn outside the app's root, under the right-to-left page: like the root, its content
          lays itself out left to right. */}
      <View role="region" aria-label={label} tabIndex={-1} {...leftToRight} style={styles.fill}>
        {children}
      </View>
    </Modal>
  );
}

// The web view passes `dir` on to its element; the view's typings leave it out.
const leftToRight = { dir: 'ltr' } as object;

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default DialogModal;
