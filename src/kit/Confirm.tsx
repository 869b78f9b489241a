/*
 * Asks a question over a dimmed screen and reports the answer through two callbacks. It keeps no
 * state: neither answer hides the dialog, so the owner has to set `visible` to false in response.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { DialogModal } from './DialogModal';
import { a11yTexts } from '../resources/a11yTexts';
import { appColors } from '../resources/appColors';
import { uiTexts } from '../resources/uiTexts';
import { Button } from './Button';
import { readingRow } from './Row';
import { buttonType } from './buttonType';
import { Card } from './Card';
import { TextComponent } from './TextComponent';
import { textType } from './textType';

export interface ConfirmProps {
  visible?: boolean;
  /** The question. */
  children?: ReactNode;
  onAccept?: () => void;
  /**
   * Also run when the modal itself is asked to close, so dismissing counts as a no. The dimmed
   * area has no press handler, so a tap there gives no answer.
   */
  onDecline?: () => void;
}

/** A yes-or-no modal. */
export function Confirm({ visible = false, children, onAccept, onDecline }: ConfirmProps) {
  // The question doubles as the dialog's name only when it is a single string. JSX such as `Delete
  // {name}?` arrives as an array and gets the general dialog name instead.
  return (
    <DialogModal
      label={typeof children === 'string' ? children : a11yTexts.dialog}
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onDecline}
    >
      <View style={styles.dim}>
        <Card style={styles.card}>
          <TextComponent type={textType.description} style={styles.question}>
            {children}
          </TextComponent>
          <View style={styles.buttons}>
            <Button type={buttonType.blue} width="40%" onPress={onAccept}>
              {uiTexts.global_yes}
            </Button>
            <Button type={buttonType.transparent_black} width="40%" onPress={onDecline}>
              {uiTexts.global_no}
            </Button>
          </View>
        </Card>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  dim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  card: { width: '85%', padding: 15, backgroundColor: appColors.colorWhite },
  question: { textAlign: 'center', margin: 10 },
  buttons: { ...readingRow, justifyContent: 'space-around' },
});

export default Confirm;
