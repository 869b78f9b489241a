/*
 * Draws a bar at the bottom edge of a screen and moves it in and out by its vertical offset. The
 * owner calls show() through a ref; that starts the slide in and a hide timer, and the timer or a
 * press on the title leads to the slide out. Two plain fields record whether the bar is shown and
 * whether it is leaving, and while either is set a new show() is ignored, not queued. The state
 * holds what is drawn.
 */
import React, { Component } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Touchable } from '../../kit/Touchable';
import { a11yTexts } from '../../resources/a11yTexts';
import { Icon } from '../../kit/Icon';
import { iconsName } from '../../kit/iconsName';
import { TextComponent } from '../../kit/TextComponent';
import { uiTexts } from '../../resources/uiTexts';
import { challengeTexts } from '../challengeTexts';

export const SNACKBAR_Exit_Warning = 0;
export const SNACKBAR_NoInternet = 1;
export const SNACKBAR_Success = 2;
export const SNACKBAR_Error = 3;

/**
 * Both the bar's height and its resting offset: moved down by 60 it lies just below its place.
 */
const HEIGHT = 60;
/**
 * Used by the animations and by the timer that ends the slide out, so the two stay in step.
 */
const SLIDE_MS = 350;

export interface CustomSnackBarProps {
  status?: number;
  /**
   * Undefined takes the title from the status, while an empty string is kept and draws the close
   * picture.
   */
  title?: string;
  message?: string;
  snackBarBackColor?: string;
  closeTextColor?: string;
  snackBarTextColor?: string;
  imageColor?: string;
  testID?: string;
}

interface CustomSnackBarState {
  message: string;
  shown: boolean;
}

/** The title a status gives when none is set. */
export function titleOfStatus(status: number | undefined): string {
  switch (status) {
    case SNACKBAR_Exit_Warning:
      return uiTexts.global_TwiceClickExit;
    case SNACKBAR_NoInternet:
      return uiTexts.retry;
    case SNACKBAR_Success:
      return uiTexts.global_GetSuccess;
    case SNACKBAR_Error:
      return uiTexts.global_Error;
    default:
      return challengeTexts.snackBarDefaultTitle;
  }
}

/** A bar that a screen draws itself over its bottom edge: it slides in, waits and slides out. */
export class CustomSnackBar extends Component<CustomSnackBarProps, CustomSnackBarState> {
  /**
   * The message prop is read once, here; later messages come through show().
   */
  state: CustomSnackBarState = { message: this.props.message ?? '', shown: false };

  // Settled when the bar is first put on the screen.
  private readonly title = this.props.title ?? titleOfStatus(this.props.status);
  /**
   * Vertical shift of the bar: HEIGHT when out of sight, 0 when in place.
   */
  private readonly offset = new Animated.Value(HEIGHT);
  /**
   * Kept beside the state because setState may apply later; a second show() in the same batch must
   * already see the change.
   */
  private shown = false;
  private slidingOut = false;
  private timer?: ReturnType<typeof setTimeout>;
  private endTimer?: ReturnType<typeof setTimeout>;

  componentWillUnmount() {
    // Either timer would otherwise run after the unmount and work on a bar that is gone.
    if (this.timer) clearTimeout(this.timer);
    if (this.endTimer) clearTimeout(this.endTimer);
    this.timer = undefined;
    this.endTimer = undefined;
    this.offset.stopAnimation();
  }

  /** Whether the bar is in sight or on its way in or out. */
  isShown(): boolean {
    return this.shown;
  }

  /**
   * Omitting the message clears the previous one.
   */
  show(message = '', duration = 3000): void {
    if (this.shown || this.slidingOut) return;
    this.shown = true;
    this.setState({ message, shown: true });
    Animated.timing(this.offset, {
      toValue: 0,
      duration: SLIDE_MS,
      useNativeDriver: false,
    }).start();
    // The wait starts together with the slide in. With 3000 ms the bar is fully in place for about
    // 2650 ms and counts as out at about 3350 ms.
    this.hide(duration);
  }

  /**
   * Replaces a pending hide, so at most one is waiting.
   */
  hide(delay: number): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.slideOut();
    }, delay);
  }

  closeCustomSnackBar = (): void => {
    // A second press during the slide out must not start it anew.
    if (this.slidingOut) return;
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    this.slideOut();
  };

  private slideOut() {
    if (this.slidingOut) return;
    this.slidingOut = true;
    // Ends a slide in that is still running, so the way out starts from wherever the bar has got
    // to.
    this.offset.stopAnimation();
    Animated.timing(this.offset, {
      toValue: HEIGHT,
      duration: SLIDE_MS,
      useNativeDriver: false,
    }).start();
    // The bar counts as out when the slide's time is up, whether or not a frame was drawn.
    this.endTimer = setTimeout(() => {
      this.endTimer = undefined;
      // Both fields are released together; until then isShown() stays true and show() does
      // nothing.
      this.slidingOut = false;
      this.shown = false;
      this.setState({ shown: false });
    }, SLIDE_MS);
  }

  /**
   * The bar stays mounted while out of sight, so it then lets touches through. The close picture
   * has no text of its own and therefore gets a spoken label.
   */
  render() {
    const {
      snackBarBackColor = 'rgb(19,191,81)',
      closeTextColor = 'white',
      snackBarTextColor = 'white',
      imageColor = 'rgb(253,85,82)',
    } = this.props;
    return (
      <Animated.View
        testID={this.props.testID}
        pointerEvents={this.state.shown ? 'auto' : 'none'}
        style={[
          styles.bar,
          { backgroundColor: snackBarBackColor, transform: [{ translateY: this.offset }] },
        ]}
      >
        <View style={styles.messageBox}>
          <TextComponent numberOfLines={2} color={snackBarTextColor} style={styles.message}>
            {this.state.message}
          </TextComponent>
        </View>
        <Touchable
          activeOpacity={1}
          accessibilityLabel={this.title === '' ? a11yTexts.close : undefined}
          style={styles.close}
          onPress={this.closeCustomSnackBar}
        >
          {this.title === '' ? (
            <View testID="snack-bar-close-picture">
              <Icon name={iconsName.close} fill={imageColor} width={23} height={23} />
            </View>
          ) : (
            <TextComponent color={closeTextColor} style={styles.title}>
              {this.title.toUpperCase()}
            </TextComponent>
          )}
        </Touchable>
      </Animated.View>
    );
  }
}

/**
 * The right padding of 75 keeps the message clear of the title, which is placed absolutely at that
 * edge.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
    paddingRight: 75,
    overflow: 'hidden',
  },
  messageBox: { flex: 1 },
  message: { fontSize: 15, fontWeight: 'bold', textAlign: 'right', alignSelf: 'stretch' },
  close: { position: 'absolute', right: 10, top: 0, bottom: 0, justifyContent: 'center' },
  title: { fontWeight: 'bold' },
});

export default CustomSnackBar;
