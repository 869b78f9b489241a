/*
 * Draws a conversation through GiftedChat, with the app's own bubble, avatar, day header and input
 * toolbar in place of the library's. Each chat item is wrapped as a library message that still
 * holds the item, and the bubble and avatar renderers work from that item. A long press goes from
 * the bubble to the screen's handler together with a function that opens the library's action
 * sheet, which can be reached only from inside the chat's context. No state is kept here: items,
 * paging flags and the input bar come in as props, and user actions leave through callbacks.
 */
import { keyboardScroll } from '../kit/scrollViews';
import React, { useCallback, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  GiftedChat,
  useChatContext,
  type AvatarProps,
  type BubbleProps,
  type DayProps,
  type IMessage,
} from 'react-native-gifted-chat';
import { CustomizeImage, imageType } from '../kit/CustomizeImage';
import { GetShamsiDate2 } from '../kit/dateUtils';
import { iconsName } from '../kit/iconsName';
import { FONT } from '../kit/platformConstants';
import { TextComponent } from '../kit/TextComponent';
import { textType } from '../kit/textType';
import { uiTexts } from '../resources/uiTexts';
import { ChatBubble } from './ChatBubble';
import { My_UserChat_ID, showsAvatar, type ChatItem } from './chatRules';
import type { MessagesNavigation } from './routeNames';

/** The chat list's own record: the item, with the fields the list itself reads. */
interface ListMessage extends IMessage {
  /**
   * The same object the screen supplied, so a long press hands back exactly that item and not a
   * copy of its fields.
   */
  item: ChatItem;
}

/** Shows an action sheet and hands back the index of the option chosen. */
export type ShowSheet = (
  options: string[],
  cancelIndex: number,
  onChoice: (index: number | undefined) => void,
) => void;

export interface ChatListProps {
  navigation: MessagesNavigation;
  /**
   * Passed on in the order given; nothing here sorts it.
   */
  items: readonly ChatItem[];
  isChannel: boolean;
  loadEarlier: boolean;
  isLoadingEarlier: boolean;
  onLoadEarlier: () => void;
  onLongPress: (item: ChatItem, showSheet: ShowSheet) => void;
  inputBar: ReactNode;
  /** The input bar takes no room (a channel the user does not run). */
  inputBarHeight: number;
}

/** A time text as a date the list can compare days by. */
function dateOf(text: string): Date {
  // Only the first space is swapped: "2024-03-05 10:20:00" becomes "2024-03-05T10:20:00", the ISO
  // form, which without a zone is read as local time.
  const date = new Date(text.includes('T') ? text : text.replace(' ', 'T'));
  // An unreadable text gives NaN here and falls back to the current time, so the message lands
  // under today instead of upsetting the day comparison.
  return Number.isNaN(date.getTime()) ? new Date() : date;
}

/**
 * The column is drawn even without a picture, so bubbles keep the same indent whether or not
 * showsAvatar picks this message.
 */
function AvatarColumn(props: AvatarProps<ListMessage>) {
  const item = props.currentMessage?.item;
  const newer = props.nextMessage?.item;
  // May be something other than a string; that, or a blank string, is handed on below as no
  // source.
  const avatar = item?.user.avatar;
  return (
    <View style={styles.avatarColumn}>
      {item && showsAvatar(item, newer) ? (
        <CustomizeImage
          testID={`avatar-${item._id}`}
          source={typeof avatar === 'string' && avatar.trim() !== '' ? avatar : undefined}
          type={imageType.loading}
          viewStyle={styles.avatar}
          imageStyle={styles.avatar}
          emptyStyle={styles.avatar}
          emptyIcon={iconsName.user}
          iconSize={20}
        />
      ) : null}
    </View>
  );
}

function DayHeader(props: DayProps) {
  const text = props.createdAt instanceof Date ? props.createdAt : new Date(props.createdAt);
  return (
    <TextComponent testID="chat-day" type={textType.descriptionSmall} style={styles.day}>
      {GetShamsiDate2(text)}
    </TextComponent>
  );
}

/**
 * A component and not a plain render function, because useChatContext is a hook and needs
 * GiftedChat's provider above it.
 */
function SheetBubble(
  props: BubbleProps<ListMessage> & Pick<ChatListProps, 'navigation' | 'isChannel' | 'onLongPress'>,
) {
  const { actionSheet } = useChatContext();
  const { onLongPress } = props;
  // The sheet reports the position of the chosen option, which goes to the caller's onChoice
  // unchanged.
  const showSheet: ShowSheet = useCallback(
    (options, cancelButtonIndex, onChoice) =>
      actionSheet().showActionSheetWithOptions(
        { options, cancelButtonIndex, textStyle: styles.sheetText },
        onChoice,
      ),
    [actionSheet],
  );
  const item = props.currentMessage.item;
  return (
    <ChatBubble
      navigation={props.navigation}
      currentMessage={item}
      position={props.position}
      index={item._id}
      isChannel={props.isChannel}
      onLongPress={(held) => onLongPress(held, showSheet)}
    />
  );
}

/** The chat's message list: bubbles, date headers, avatars, earlier messages, input bar. */
export function ChatList(props: ChatListProps) {
  const { items, navigation, isChannel, onLongPress, inputBar } = props;
  // Rebuilt only when the items array itself changes, so the owner must supply a new array;
  // pushing into the old one would not be drawn.
  const messages = useMemo<ListMessage[]>(
    () =>
      items.map((item) => ({
        _id: item._id,
        text: item.text ?? '',
        createdAt: dateOf(item.createdAt),
        user: item.user,
        item,
      })),
    [items],
  );
  // Stays the same function between renders as long as the three values it closes over do, so
  // onLongPress should be a stable reference.
  const renderBubble = useCallback(
    (bubble: BubbleProps<ListMessage>) => (
      <SheetBubble
        {...bubble}
        navigation={navigation}
        isChannel={isChannel}
        onLongPress={onLongPress}
      />
    ),
    [navigation, isChannel, onLongPress],
  );
  // GiftedChat compares each message's user id with the one given here to decide which side its
  // bubble takes.
  return (
    <View testID="chat-list" style={styles.list}>
      <GiftedChat<ListMessage>
        messages={messages}
        user={{ _id: My_UserChat_ID }}
        renderBubble={renderBubble}
        renderAvatar={(avatar) => <AvatarColumn {...avatar} />}
        // The column decides itself when the picture shows; the library's own stand-in for a
        // hidden one is a nameless picture to readers, and narrower than the column.
        isAvatarVisibleForEveryMessage
        renderDay={(day) => <DayHeader {...day} />}
        renderInputToolbar={() => inputBar}
        minInputToolbarHeight={props.inputBarHeight}
        isDayAnimationEnabled={false}
        listProps={keyboardScroll}
        isUsernameVisible={false}
        loadEarlierMessagesProps={{
          isAvailable: props.loadEarlier,
          isLoading: props.isLoadingEarlier,
          onPress: props.onLoadEarlier,
          isInfiniteScrollEnabled: true,
          label: uiTexts.message_lastMessages,
        }}
      />
    </View>
  );
}

/**
 * With the 5 margin on both sides the picture takes 40 + 2 × 5 = 50, exactly the column's width of
 * AVATAR + 10.
 */
const AVATAR = 40;

const styles = StyleSheet.create({
  list: { flex: 1, minHeight: 0, overflow: 'hidden' },
  avatarColumn: { width: AVATAR + 10, alignItems: 'center' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: 30, margin: 5, alignSelf: 'center' },
  day: { alignSelf: 'center', marginVertical: 6, color: '#9b9b9b' },
  sheetText: { flex: 1, textAlign: 'right', fontFamily: FONT.Normal },
});

export default ChatList;
