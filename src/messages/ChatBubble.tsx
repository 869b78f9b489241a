/*
 * Draws one chat item and runs the download of its attachment. Rendering asks `status` which
 * button to show; a press goes through `onPressButton`, which opens a file already present or
 * downloads it and records each step with `mark`. The recorded step lives in component state under
 * the item's `index`, and changing it redraws the button. Text is cut into plain parts and
 * pressable links, and a long press on the frame or on a link hands the current item to the
 * parent.
 */
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../kit/Button';
import { CustomizeImage, imageType } from '../kit/CustomizeImage';
import { DisplaySnackBar } from '../kit/DisplaySnackBar';
import {
  DownloadButton,
  DownloadButton_download,
  DownloadButton_loading,
  DownloadButton_see,
} from '../kit/DownloadButton';
import { downloadFile } from '../kit/downloadFile';
import { Icon } from '../kit/Icon';
import { breakAnywhere } from '../kit/longWords';
import { snackBarTypes } from '../kit/snackBarTypes';
import { TextComponent } from '../kit/TextComponent';
import { TextLink, withLinks } from '../kit/TextLink';
import { textType } from '../kit/textType';
import { linking } from '../platform/linking';
import { colors } from '../resources/appColors';
import { layoutSizes } from '../resources/layoutSizes';
import { uiTexts } from '../resources/uiTexts';
import { AttachmentIconName, FILE_TYPES, openFile } from '../server/fileUtils';
import { My_UserChat_ID, type ChatItem } from './chatRules';
import { activeMatchers, findLinks } from './links';
import type { MessagesNavigation } from './routeNames';

export interface ChatBubbleProps {
  navigation: MessagesNavigation;
  currentMessage: ChatItem;
  /**
   * `right` marks the user's own message and selects its colours, corners and alignment.
   */
  position: 'left' | 'right';
  /** The item's `_id`, the key of its download state. */
  index: number;
  /** A channel that the user runs. */
  isChannel: boolean;
  onLongPress: (item: ChatItem) => void;
}

interface ChatBubbleState {
  /**
   * Button status by item `index`. A missing entry means nothing was pressed yet, and the item's
   * own `isExist` decides.
   */
  selectedItem: Readonly<Record<number, number>>;
}

/**
 * Read once when the module loads, so the sizes computed from it below stay fixed afterwards.
 */
const { Width } = layoutSizes.dimensions.Screen;

/** Web addresses, e-mails and phone numbers. */
const bubbleMatchers = activeMatchers();

/** The time of day of a message: hours and minutes. */
export function timeOfDay(createdAt: string): string {
  // Takes the first two-digit pair after a `T` or a blank: `2024-05-01T09:07:33` gives `09:07`.
  // The digits are copied as written, with no time zone conversion, and a string without such a
  // part gives an empty text.
  const match = /[T ](\d{2}):(\d{2})/.exec(createdAt);
  return match ? `${match[1]}:${match[2]}` : '';
}

/** One chat item: its frame on its side, the attachment with its button, text, time, mark. */
export class ChatBubble extends Component<ChatBubbleProps, ChatBubbleState> {
  state: ChatBubbleState = { selectedItem: {} };
  /**
   * Tells `mark` whether the bubble is still on screen when a download ends.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Does nothing after unmounting, since a download can outlast the bubble. The updater form
   * copies the previous record, so entries under other indexes survive.
   */
  private mark(status: number) {
    if (!this.mounted) return;
    this.setState((previous) => ({
      selectedItem: { ...previous.selectedItem, [this.props.index]: status },
    }));
  }

  /**
   * The order matters: a running download wins over everything, then a finished one or an item
   * that already exists counts as viewable. After a failed download the held value is the download
   * status, yet an item whose `isExist` is true still yields `DownloadButton_see`.
   */
  private status(): number {
    const held = this.state.selectedItem[this.props.index];
    if (held === DownloadButton_loading) return DownloadButton_loading;
    if (held === DownloadButton_see || this.props.currentMessage.isExist) return DownloadButton_see;
    return DownloadButton_download;
  }

  /**
   * Decides by the status at the moment of the press. The item is captured at the start, so the
   * whole run uses the same address and type even if the props change meanwhile.
   */
  onPressButton = async () => {
    const item = this.props.currentMessage;
    const status = this.status();
    // A press during a download is ignored, which prevents a second download of the same file.
    if (status === DownloadButton_loading) return;
    if (status === DownloadButton_see) {
      await openFile(this.props.navigation, item.image, item.type);
      return;
    }
    // Set before the wait, so the button shows loading while the download runs and further presses
    // stop at the check above.
    this.mark(DownloadButton_loading);
    const result = await downloadFile(this.props.navigation, item.image, item.type);
    // No result puts the button back without a message from here; only a result with `IsError`
    // also shows the download error.
    if (result === undefined || result === null) {
      this.mark(DownloadButton_download);
      return;
    }
    if (result.IsError) {
      this.mark(DownloadButton_download);
      DisplaySnackBar(snackBarTypes.error, uiTexts.strings.global.global_download_error);
      return;
    }
    // Held in state, so the next press opens the file even if the item's `isExist` has not been
    // updated.
    this.mark(DownloadButton_see);
  };

  /**
   * An arrow property keeps `this` bound when passed as a handler, and reads the item at the time
   * of the press.
   */
  private onLongPress = () => this.props.onLongPress(this.props.currentMessage);

  /** The text as the sender wrote it, each link in it pressable. */
  private renderText(text: string) {
    // Each link carries the bubble's long-press handler as well, so holding a link acts like
    // holding the rest of the frame.
    return withLinks(text, findLinks(text, bubbleMatchers), (link) => (
      <TextLink
        onPress={() => void linking.openURL(link.url)}
        onLongPress={this.onLongPress}
        logicalOrder={link.type === 'phone'}
      >
        {link.text}
      </TextLink>
    ));
  }

  private renderAttachment() {
    const item = this.props.currentMessage;
    // An item with a missing or empty `image` has no attachment, so neither a picture nor a button
    // is drawn.
    if (!item.image) return null;
    const button = (
      <Button
        isCustomTouchable
        testID={`bubble-download-${item._id}`}
        style={styles.button}
        onPress={() => void this.onPressButton()}
      >
        <DownloadButton status={this.status()} />
      </Button>
    );
    // Pictures are shown in place; every other type gets an icon chosen by its type. Both share
    // the button built above.
    if (item.type === FILE_TYPES.IMAGE) {
      return (
        <View style={styles.attachment}>
          <CustomizeImage
            testID={`bubble-picture-${item._id}`}
            source={item.image}
            type={imageType.loading}
            viewStyle={styles.picture}
            imageStyle={styles.picture}
            resizeMode="contain"
            emptyStyle={styles.picture}
          />
          {button}
        </View>
      );
    }
    return (
      <View style={styles.attachment}>
        <Icon
          testID={`bubble-icon-${item._id}`}
          name={AttachmentIconName(item.type)}
          width={Width * 0.05}
          height={Width * 0.05}
          style={styles.icon}
        />
        {button}
      </View>
    );
  }

  /**
   * Text is left out only when undefined, so an empty string still renders its text component. The
   * edited mark stands outside the frame, and holding it therefore does not trigger the long
   * press.
   */
  render() {
    const item = this.props.currentMessage;
    const own = this.props.position === 'right';
    return (
      <View style={own ? styles.ownColumn : styles.otherColumn}>
        <Button
          isCustomTouchable
          testID={`bubble-${item._id}`}
          accessibilityRole="none"
          focusable={false}
          style={[styles.frame, own ? styles.own : styles.other]}
          onLongPress={this.onLongPress}
          delayLongPress={400}
        >
          {this.renderAttachment()}
          {item.text !== undefined ? (
            <TextComponent
              testID={`bubble-text-${item._id}`}
              type={textType.description}
              color={own ? colors.text.myMessage : colors.text.customerMessage}
              style={[styles.text, breakAnywhere]}
            >
              {this.renderText(item.text)}
            </TextComponent>
          ) : null}
          <TextComponent
            type={textType.descriptionVerySmall}
            color={own ? colors.text.myMessageDateColor : colors.text.customerMessageDateColor}
            style={styles.time}
          >
            {timeOfDay(item.createdAt)}
          </TextComponent>
        </Button>
        {item.IsEdited ? (
          <TextComponent
            testID={`bubble-edited-${item._id}`}
            type={textType.descriptionVerySmall}
            color={colors.text.grayLight}
            style={this.props.isChannel ? undefined : styles.edited}
          >
            {uiTexts.strings.message.isEdited}
          </TextComponent>
        ) : null}
      </View>
    );
  }
}

export { My_UserChat_ID };

/**
 * On a screen 400 wide the corner radius is 4 and a picture is 160 by 160.
 */
const CORNER = Width * 0.01;
const PICTURE = Width * 0.4;

/**
 * The user's own frame is rounded on its left corners and the other side's on its right, while
 * both columns stop at three quarters of the screen width.
 */
const styles = StyleSheet.create({
  ownColumn: { alignItems: 'flex-end', maxWidth: Width * 0.75 },
  otherColumn: { alignItems: 'flex-start', maxWidth: Width * 0.75 },
  frame: {
    margin: Width * 0.02,
    padding: 8,
    minWidth: Width * 0.2,
    shadowColor: '#000000',
    shadowOpacity: 0.1,
    shadowRadius: 5,
    elevation: 2,
  },
  own: {
    backgroundColor: colors.background.myMessage,
    borderTopLeftRadius: CORNER,
    borderBottomLeftRadius: CORNER,
  },
  other: {
    backgroundColor: colors.background.customerMessage,
    borderTopRightRadius: CORNER,
    borderBottomRightRadius: CORNER,
  },
  attachment: { alignItems: 'center' },
  picture: { width: PICTURE, height: PICTURE, alignSelf: 'center' },
  icon: { margin: Width * 0.02, alignSelf: 'center' },
  button: { marginTop: 4, alignSelf: 'center' },
  text: { textAlign: 'right', alignSelf: 'stretch' },
  time: { textAlign: 'left', alignSelf: 'flex-start', marginTop: 2 },
  edited: { alignSelf: 'flex-end', marginRight: 10, marginBottom: 10, marginTop: -5 },
});

export default ChatBubble;
