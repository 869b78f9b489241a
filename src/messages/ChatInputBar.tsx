/*
 * Draws the bar under a chat purely from its props: it holds no state, and typing, sending,
 * attaching and closing an edit are all reported through callbacks. The parent decides which parts
 * are visible and owns the composer's text. A waiting file adds a notice row above the composer
 * with its own drop and resend buttons.
 */
import { a11yTexts } from '../resources/a11yTexts';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../kit/Button';
import { CustomizeInput } from '../kit/CustomizeInput';
import { Icon } from '../kit/Icon';
import { readingRow } from '../kit/Row';
import { iconsName } from '../kit/iconsName';
import { TextComponent } from '../kit/TextComponent';
import { textType } from '../kit/textType';
import { appColors } from '../resources/appColors';
import { uiTexts } from '../resources/uiTexts';
import { messageTexts } from './messageTexts';

/**
 * The least height of the composer row, not of the whole bar: a tall multiline text or the notice
 * of a waiting file makes the bar higher.
 */
export const INPUT_BAR_HEIGHT = 56;

export interface ChatInputBarProps {
  /**
   * False replaces the whole bar with a view of zero height, whatever the other flags say.
   */
  hasHeight: boolean;
  /**
   * Hides only the input. Its surrounding view stays and fills the free width, so the buttons keep
   * their places.
   */
  showComposer: boolean;
  showAttach: boolean;
  showSend: boolean;
  /**
   * Adds the close button and changes the icon and label of the send button; it does not make the
   * send button visible, which is up to `showSend`.
   */
  isEditing: boolean;
  /**
   * The input shows exactly this value, so the parent must store what `onChangeText` reports or
   * typed text will not stay.
   */
  composerText: string;
  /** A file waiting for its send, and whether the connection is down meanwhile. */
  pendingFile?: { offline: boolean };
  onChangeText: (text: string) => void;
  /**
   * Called for a new message and for a finished edit alike; the parent has to tell them apart.
   */
  onSend: () => void;
  onAttach: () => void;
  onCloseEdit: () => void;
  onResendFile: () => void;
  /**
   * Drop and resend stay available while offline too, since `offline` changes only the wording of
   * the notice.
   */
  onDropFile: () => void;
}

/**
 * A plain function called during rendering, not a component, so it must not use hooks. The label
 * matters because the button holds only an icon and would otherwise have no text for a screen
 * reader.
 */
function iconButton(
  testID: string,
  label: string,
  name: string,
  size: number,
  fill: string,
  onPress: () => void,
) {
  return (
    <Button
      isCustomTouchable
      testID={testID}
      accessibilityLabel={label}
      style={styles.icon}
      onPress={onPress}
    >
      <Icon name={name} width={size} height={size} fill={fill} />
    </Button>
  );
}

/** The composer with its attach, send and edit-close buttons, and a file waiting to be sent. */
export function ChatInputBar(props: ChatInputBarProps) {
  // Returning early unmounts the composer, but its text survives because the parent holds it. The
  // test id is the same as on the full bar, so finding it does not prove that the bar is visible.
  if (!props.hasHeight) return <View testID="chat-input-bar" style={styles.none} />;
  return (
    <View testID="chat-input-bar" style={styles.column}>
      {props.pendingFile ? (
        <View testID="chat-pending-file" style={styles.pending}>
          <Button
            isCustomTouchable
            testID="chat-pending-drop"
            style={styles.pendingButton}
            onPress={props.onDropFile}
          >
            <TextComponent type={textType.descriptionSmall} color={appColors.colorRed_v7}>
              {messageTexts.dropFile}
            </TextComponent>
          </Button>
          <Button
            isCustomTouchable
            testID="chat-pending-resend"
            style={styles.pendingButton}
            onPress={props.onResendFile}
          >
            <TextComponent type={textType.descriptionSmall} color={appColors.colorPrimary}>
              {messageTexts.resend}
            </TextComponent>
          </Button>
          <TextComponent type={textType.descriptionSmall} style={styles.pendingText}>
            {props.pendingFile.offline ? messageTexts.pendingFileOffline : messageTexts.pendingFile}
          </TextComponent>
        </View>
      ) : null}
      <View style={styles.row}>
        {props.showAttach
          ? iconButton(
              'chat-attach',
              a11yTexts.attach,
              iconsName.circlePlus,
              25,
              appColors.colorPrimary,
              props.onAttach,
            )
          : null}
        <View style={styles.composer}>
          {props.showComposer ? (
            <CustomizeInput
              testID="chat-composer"
              value={props.composerText}
              onChangeText={props.onChangeText}
              placeholder={uiTexts.message_enterMessage}
              multiline
              hasLine={false}
              textAlign="right"
              autoCapitalize="none"
            />
          ) : null}
        </View>
        {props.isEditing
          ? iconButton(
              'chat-edit-close',
              a11yTexts.close,
              iconsName.closeMessageEdit,
              24,
              appColors.colorGray_v3,
              props.onCloseEdit,
            )
          : null}
        {props.showSend
          ? iconButton(
              'chat-send',
              props.isEditing ? uiTexts.strings.message.edit : uiTexts.global_send,
              props.isEditing ? iconsName.messageEdit : iconsName.message_messenger,
              30,
              appColors.colorPrimary,
              props.onSend,
            )
          : null}
      </View>
    </View>
  );
}

/**
 * The row has a `minHeight` and no fixed height, which leaves room for the multiline input to
 * grow.
 */
const styles = StyleSheet.create({
  none: { height: 0 },
  column: { backgroundColor: appColors.colorWhite, borderTopWidth: 1, borderTopColor: '#eeeeee' },
  row: { ...readingRow, alignItems: 'center', minHeight: INPUT_BAR_HEIGHT },
  composer: { flex: 1, justifyContent: 'center' },
  icon: { padding: 8 },
  // The notice and its buttons keep their own widths, standing at the left end.
  pending: {
    ...readingRow,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: '#fff6e0',
  },
  pendingText: { flex: 1, textAlign: 'right' },
  pendingButton: { paddingHorizontal: 8, paddingVertical: 4 },
});

export default ChatInputBar;
