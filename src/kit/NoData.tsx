/*
 * Fills a screen area with an icon, a text and, where fitting, a button for empty, failed or
 * retryable data. The status gives a default look, and the props replace parts of it while
 * drawing. The button depends on both: either the look demands it or the caller supplies an
 * action.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { appColors } from '../resources/appColors';
import { layoutSizes } from '../resources/layoutSizes';
import { uiTexts } from '../resources/uiTexts';
import { Abstract } from './Abstract';
import { Button } from './Button';
import { buttonType } from './buttonType';
import { Icon } from './Icon';
import { iconsName } from './iconsName';
import { TextComponent } from './TextComponent';
import { textType } from './textType';

/**
 * Plain numbers compared in `lookOf`; 0 shares its look with an absent status.
 */
export const NO_DATA = 0;
export const NO_DATA_ERROR = 1;
export const NO_DATA_RETRY = 2;

export interface NoDataProps {
  /** `NO_DATA`, `NO_DATA_ERROR` or `NO_DATA_RETRY`; anything else draws as `NO_DATA`. */
  status?: number;
  /**
   * Replaces the default text; null and "" both fall back to it.
   */
  message?: string | null;
  /** When given, the button shows whatever the status. */
  onPress?: () => void;
  /**
   * An absent or empty label becomes the general retry text.
   */
  buttonText?: string;
  buttonStyle?: StyleProp<ViewStyle>;
  /**
   * Counts as true when left out, so hiding the icon takes an explicit `false`.
   */
  hasIcon?: boolean;
  /**
   * An icon name that replaces the status's own; "" keeps the default.
   */
  icon?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface NoDataLook {
  icon: string;
  text: string;
  /**
   * True shows the button even when no `onPress` is given.
   */
  alwaysButton: boolean;
}

/**
 * `NO_DATA_ERROR` without `onPress` gives the info icon, the error text and no button;
 * `NO_DATA_RETRY` gives the cancel icon, the same text and a button.
 */
function lookOf(status: number | undefined): NoDataLook {
  switch (status) {
    case NO_DATA_ERROR:
      return { icon: iconsName.info, text: uiTexts.global_Error, alwaysButton: false };
    case NO_DATA_RETRY:
      return { icon: iconsName.cancel, text: uiTexts.global_Error, alwaysButton: true };
    default:
      return { icon: iconsName.info, text: uiTexts.noData, alwaysButton: false };
  }
}

/**
 * Read once when the module loads. On a 400 by 800 screen the icon is 40 wide and 80 high, and the
 * button is 140 wide.
 */
const { Width, Height } = layoutSizes.dimensions.Screen;

/**
 * The empty, error and retry panel. It keeps nothing of its own: every drawing shows the status
 * and message it is given now.
 */
export class NoData extends Abstract<NoDataProps> {
  render() {
    const { status, message, onPress, buttonText, hasIcon = true, icon } = this.props;
    const look = lookOf(status);
    return (
      <View testID={this.props.testID} style={[styles.panel, this.props.style]}>
        {hasIcon ? (
          <Icon
            name={icon || look.icon}
            fill={appColors.colorPrimary}
            height={Height * 0.1}
            width={Width * 0.1}
            style={styles.icon}
            testID="no-data-icon"
          />
        ) : null}
        <TextComponent
          type={textType.descriptionThin}
          color={appColors.colorLightGray}
          lineHeight={30}
          style={styles.text}
        >
          {message ? message : look.text}
        </TextComponent>
        {look.alwaysButton || onPress ? (
          <Button
            type={buttonType.blue}
            testID="no-data-button"
            onPress={onPress}
            radius={8}
            width={Width * 0.35}
            marginTop={Height * 0.03}
            style={[styles.button, this.props.buttonStyle]}
          >
            {buttonText || uiTexts.retry}
          </Button>
        ) : null}
      </View>
    );
  }
}

/**
 * `flex: 1` makes the panel fill the room its parent leaves, with the content centred in it.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
    backgroundColor: appColors.colorDarkBackGround,
  },
  icon: { marginBottom: 10 },
  text: { textAlign: 'center' },
  button: { backgroundColor: appColors.colorTapeBackGround },
});

export default NoData;
