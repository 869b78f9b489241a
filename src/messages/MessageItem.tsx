/*
 * Draws one conversation of a message list as a pressable card and decides whether its unread
 * badge shows. ConversationRow reads its values out of the message by the MESSAGE_PREVIEW keys,
 * turns them into text and hands them to the kit's components; a press navigates to the chat with
 * the whole message and the list's onGoBack in the route's parameters. messageFlags is no prop but
 * shared mutable state, consulted while the row draws. Since the exported component is memoised, a
 * new flag shows at the row's next redraw, not at the moment it is set.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../kit/Button';
import { CustomizeImage, imageType } from '../kit/CustomizeImage';
import { GetShamsiDate4 } from '../kit/dateUtils';
import { readingRow } from '../kit/Row';
import { TextComponent } from '../kit/TextComponent';
import { textType } from '../kit/textType';
import { appColors } from '../resources/appColors';
import { images } from '../resources/images';
import { layoutSizes } from '../resources/layoutSizes';
import { GetNormalisedSource_forFastImage } from '../server/fileUtils';
import { messageFlags } from './messageFlags';
import { MESSAGE_PREVIEW, type MessageRow } from './messageRecords';
import { routeNames, type MessagesNavigation } from './routeNames';

export interface MessageItemProps {
  message: MessageRow;
  navigation: MessagesNavigation;
  onGoBack: () => void;
}

const { Width } = layoutSizes.dimensions.Screen;

/** Whether a conversation row shows its unread badge. */
export function showsUnreadBadge(message: MessageRow): boolean {
  // Number turns a missing count into NaN and null into 0, and neither is above 0, so such a row
  // has no badge; a count sent as the text "3" still counts as 3.
  const count = Number(message[MESSAGE_PREVIEW.NewMessageCount]);
  return (
    count > 0 &&
    message[MESSAGE_PREVIEW.MessengerID] !== messageFlags.MessengerIDForDontShowUnreadMessage
  );
}

function dateLine(value: unknown): string {
  // A missing, null or empty date leaves an empty line and never reaches the formatter.
  if (typeof value !== 'string' || value === '') return '';
  return GetShamsiDate4(value);
}

/** One conversation of a list: badge, name and date, the other side's picture. */
function ConversationRow({ message, navigation, onGoBack }: MessageItemProps) {
  const id = String(message[MESSAGE_PREVIEW.MessengerID]);
  // Used only to tell whether the conversation has a picture: the image component gets the raw
  // ImageUrl, or the stock noImage when this comes back undefined.
  const picture = GetNormalisedSource_forFastImage(message[MESSAGE_PREVIEW.ImageUrl]);
  const open = () =>
    navigation.navigate(routeNames.messageDetail, {
      message,
      isShowMediaOnline: false,
      onGoBack,
    });
  return (
    <Button isCustomTouchable testID={`conversation-${id}`} style={styles.card} onPress={open}>
      <CustomizeImage
        testID={`conversation-picture-${id}`}
        source={picture ? message[MESSAGE_PREVIEW.ImageUrl] : images.noImage}
        isFromServer={picture !== undefined}
        type={imageType.loading}
        viewStyle={styles.picture}
        imageStyle={styles.picture}
        resizeMode="contain"
        emptyStyle={styles.picture}
      />
      <View style={styles.nameArea}>
        <TextComponent
          type={textType.title}
          color={appColors.colorPrimary}
          numberOfLines={2}
          style={styles.right}
        >
          {String(message[MESSAGE_PREVIEW.Name] ?? '')}
        </TextComponent>
        <TextComponent type={textType.description} style={styles.right}>
          {dateLine(message[MESSAGE_PREVIEW.CreateDate])}
        </TextComponent>
      </View>
      <View style={styles.badgeArea}>
        {showsUnreadBadge(message) ? (
          <View testID={`conversation-badge-${id}`} style={styles.badge}>
            <TextComponent type={textType.description} color={appColors.colorWhite}>
              {String(message[MESSAGE_PREVIEW.NewMessageCount])}
            </TextComponent>
          </View>
        ) : null}
      </View>
    </Button>
  );
}

/**
 * 22% of the screen's width, 79.2 on a screen 360 wide, for both sides of the square.
 */
const PICTURE = Width * 0.22;

const styles = StyleSheet.create({
  card: {
    ...readingRow,
    alignItems: 'center',
    backgroundColor: appColors.colorWhite,
    marginHorizontal: Width * 0.03,
    marginVertical: 5,
    padding: 8,
    borderRadius: 7,
  },
  badgeArea: { flex: 3, alignItems: 'flex-start', justifyContent: 'center' },
  badge: {
    width: Width * 0.08,
    height: Width * 0.08,
    borderRadius: Width * 0.04,
    backgroundColor: appColors.colorPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nameArea: { flex: 7, alignItems: 'flex-end', justifyContent: 'center', marginHorizontal: 8 },
  right: { textAlign: 'right', alignSelf: 'flex-end' },
  picture: { width: PICTURE, height: PICTURE, borderRadius: 7, overflow: 'hidden' },
});

/** Redrawn only when its conversation or handlers change, as lists hold many of them. */
export const MessageItem = memo(ConversationRow);

export default MessageItem;
