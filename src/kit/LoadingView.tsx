/*
 * Covers its parent with a loading, retry or message display chosen by a numeric status. `render`
 * first asks for the inner content and draws nothing if the status has none. It then decides from
 * the same status whether the covering layer is dark or clear. The spinner, retry picture and text
 * are small builders combined in different ways by the statuses, and the view keeps no state of
 * its own.
 */
import { a11yTexts } from '../resources/a11yTexts';
import React from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { appColors } from '../resources/appColors';
import { uiTexts } from '../resources/uiTexts';
import { Abstract } from './Abstract';
import { Button } from './Button';
import { palette } from './palette';
import { readingRow } from './Row';
import { TextComponent } from './TextComponent';
import { textType } from './textType';

/**
 * Zero is a real status, so `status` must not be tested for truthiness: 0 draws a spinner, while
 * an absent status draws nothing.
 */
export const SHOW_STATUS_LOADING = 0;
export const SHOW_STATUS_RETRY = 1;
export const SHOW_STATUS_MESSAGE = 2;
export const SHOW_STATUS_MESSAGE_RETRY = 3;
export const SHOW_STATUS_MESSAGE_LOADING = 4;
/**
 * Has the same content as `SHOW_STATUS_LOADING`; only the layer behind it differs.
 */
export const SHOW_STATUS_LOADING_TRANSPARENT_BACKGROUND = 5;

export interface LoadingViewProps {
  status?: number;
  /** Absent or null takes the status's text; "" draws an empty text. */
  message?: string | null;
  /** The retry picture's action. */
  onClick?: () => void;
  /**
   * Comes last in the style list, so it can override the position or the background of the layer.
   */
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The path is a literal because the bundler resolves images from static `require` calls.
 */
const retryPicture = require('../image/ic_retry.png');

/** The loading overlay of a data screen: a spinner or retry picture, with or without a text. */
export class LoadingView extends Abstract<LoadingViewProps> {
  /**
   * `??` falls back only for undefined and null, which is what lets "" through as an empty text.
   */
  private text(fallback: string) {
    const { message } = this.props;
    return (
      <TextComponent type={textType.description} color={appColors.colorBlack} style={styles.text}>
        {message ?? fallback}
      </TextComponent>
    );
  }

  private spinner() {
    return (
      <ActivityIndicator
        accessibilityLabel={a11yTexts.loading}
        testID="loading-spinner"
        size={20}
        color={appColors.colorBlack}
      />
    );
  }

  /**
   * Shared by both retry statuses; the picture has no text, so its label is given for screen
   * readers.
   */
  private retry() {
    return (
      <Button
        isCustomTouchable
        testID="loading-retry"
        accessibilityLabel={uiTexts.retry}
        onPress={this.props.onClick}
      >
        <Image source={retryPicture} style={styles.retry} />
      </Button>
    );
  }

  /**
   * Returns null for an unknown or absent status, and `render` relies on exactly that value to
   * leave out the layer.
   */
  private content() {
    switch (this.props.status) {
      case SHOW_STATUS_LOADING:
        return <View style={styles.box}>{this.spinner()}</View>;
      case SHOW_STATUS_RETRY:
        return <View style={styles.box}>{this.retry()}</View>;
      // Stands alone without the white box and has no default text: a missing message gives an
      // empty line.
      case SHOW_STATUS_MESSAGE:
        return (
          <TextComponent type={textType.description} color={palette.darkGrey} style={styles.alone}>
            {this.props.message ?? ''}
          </TextComponent>
        );
      // The picture is the pressable part; the text beside it isn't inside the button.
      case SHOW_STATUS_MESSAGE_RETRY:
        return (
          <View style={styles.box}>
            {this.retry()}
            {this.text(uiTexts.retry)}
          </View>
        );
      case SHOW_STATUS_MESSAGE_LOADING:
        return (
          <View style={styles.box}>
            {this.spinner()}
            {this.text(uiTexts.getting_data)}
          </View>
        );
      case SHOW_STATUS_LOADING_TRANSPARENT_BACKGROUND:
        return <View style={styles.box}>{this.spinner()}</View>;
      default:
        return null;
    }
  }

  /**
   * Returning null before the layer is built matters: an empty layer would still darken the screen
   * and cover what lies beneath.
   */
  render() {
    const content = this.content();
    if (content === null) return null;
    const status = this.props.status;
    // These two statuses leave the parent visible; the other known ones add the 70% black
    // background.
    const transparent =
      status === SHOW_STATUS_MESSAGE || status === SHOW_STATUS_LOADING_TRANSPARENT_BACKGROUND;
    return (
      <View
        testID={this.props.testID}
        style={[styles.view, !transparent && styles.overlay, this.props.containerStyle]}
      >
        {content}
      </View>
    );
  }
}

/**
 * Absolute with all four edges at 0, the layer fills its parent and takes no room in the layout,
 * so siblings don't move when it appears.
 */
const styles = StyleSheet.create({
  view: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlay: { backgroundColor: 'rgba(0,0,0,0.7)' },
  box: {
    ...readingRow,
    alignItems: 'center',
    backgroundColor: appColors.colorWhite,
    borderRadius: 50,
    padding: 12,
    borderWidth: StyleSheet.hairlineWidth,
  },
  text: { textAlign: 'center', marginRight: 5 },
  alone: { width: '70%', textAlign: 'center' },
  retry: { width: 20, height: 20 },
});

export default LoadingView;
