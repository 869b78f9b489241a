/*
 * Draws a pressable with an optional icon and a caption, or in plain mode just a touch area around
 * its children. For the framed form, the type name is turned into a look record, which then feeds
 * both the frame style and the caption preset. Both forms send presses through the same handler,
 * which takes a lock, runs the caller's action and starts a timer that lifts the lock. The lock is
 * held twice, in a field that is checked at once and in state that disables the touch area on the
 * next draw.
 */
import React, { Component, type ReactNode } from 'react';
import {
  Image,
  type ColorValue,
  type DimensionValue,
  type FlexAlignType,
  type ImageSourcePropType,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { appColors } from '../resources/appColors';
import { appConstants } from '../resources/appConstants';
import { layoutSizes } from '../resources/layoutSizes';
import type { ButtonTypeName } from './buttonType';
import { Icon } from './Icon';
import { TextComponent, type TextComponentProps } from './TextComponent';
import { Row } from './Row';
import { Touchable } from './Touchable';
import type { TextTypeName } from './textType';

/**
 * Four inherited properties are left out because they are declared again below in narrower form:
 * here `onPress` receives no event, and `style` takes plain view styles.
 */
export interface ButtonProps extends Omit<
  TouchableOpacityProps,
  'onPress' | 'disabled' | 'style' | 'children'
> {
  /** A name of `buttonType`; anything else draws frameless. */
  type?: string;
  children?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  width?: DimensionValue;
  height?: DimensionValue;
  radius?: number;
  colorButton?: ColorValue;
  marginTop?: number;
  marginBottom?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  textTypeProp?: string;
  /**
   * Spread first onto the caption, so the button's own `type`, `style`, `hasView` and
   * `ellipsizeMode` win over the same names given here.
   */
  textProps?: Partial<TextComponentProps>;
  alignSelf?: FlexAlignType;
  icon?: string;
  fill?: ColorValue;
  heightIcon?: number | string;
  widthIcon?: number | string;
  iconStyle?: StyleProp<ViewStyle>;
  img?: ImageSourcePropType;
  /** Plain mode: a bare touch area around the children. */
  isCustomTouchable?: boolean;
  /** The first-use guide's title of its target. */
  title?: string;
}

export interface ButtonLook {
  buttonColor?: ColorValue;
  viewBorderWidth?: number;
  border?: ColorValue;
  borderRadius?: number;
  /** The caption preset; none falls to the text component's own fall-back. */
  textCustomType?: TextTypeName;
  alignSelfView: FlexAlignType;
}

const {
  BUTTON_RADIUS,
  BUTTON_RADIUS_SM,
  BUTTON_RADIUS_SMALEST,
  BUTTON_BORDER_WIDTH,
  BUTTON_MEDIUM_BORDER_WIDTH,
  BUTTON_BIG_BORDER_WIDTH,
} = layoutSizes;

// The palette names no red for these two borders; the red look's fill stands in.
const borderRed = appColors.colorDarkRed;

/** The look record of a button: fill, border, corner radius and caption preset. */
export function getButtonLook(
  props: Pick<ButtonProps, 'type' | 'radius' | 'colorButton' | 'alignSelf'>,
): ButtonLook {
  const { radius, colorButton } = props;
  // This aligns the inner row of icon and caption, not the button itself, whose frame is centred
  // unless `style` says otherwise.
  const alignSelfView: FlexAlignType = props.alignSelf ?? 'center';
  // Only an absent radius falls back: 0 is kept and gives square corners. The types that use a
  // constant instead of this helper ignore the `radius` property.
  const or = (fallback: number) => radius ?? fallback;
  const look = (
    buttonColor: ColorValue | undefined,
    viewBorderWidth: number | undefined,
    border: ColorValue | undefined,
    borderRadius: number | undefined,
    textCustomType: TextTypeName | undefined,
  ): ButtonLook => ({
    buttonColor,
    viewBorderWidth,
    border,
    borderRadius,
    textCustomType,
    alignSelfView,
  });
  const clear = 'transparent';
  // The cast serves type checking only; at run time any string can arrive here, and unknown ones
  // reach the default branch.
  switch (props.type as ButtonTypeName | undefined) {
    case 'blue':
      return look(appColors.colorPrimary, undefined, undefined, or(BUTTON_RADIUS), 'blueButton');
    case 'darkBlue':
      return look(appColors.colorDarkBlue, undefined, undefined, or(BUTTON_RADIUS), 'blueButton');
    case 'white_border_blue':
      return look(
        appColors.colorWhite,
        BUTTON_BORDER_WIDTH,
        appColors.colorPrimary,
        or(BUTTON_RADIUS),
        'colorPrimaryText',
      );
    case 'red':
      return look(appColors.colorDarkRed, undefined, undefined, or(BUTTON_RADIUS_SM), 'blueButton');
    case 'white_border_red':
      return look(
        appColors.colorWhite,
        BUTTON_BORDER_WIDTH,
        borderRed,
        BUTTON_RADIUS,
        'whiteButtonText',
      );
    // Here `radius` works as a switch, not a size: 12 gives `BUTTON_RADIUS`, while 0 or no value
    // gives square corners.
    case 'whiteButton':
      return look(
        appColors.colorWhite,
        undefined,
        undefined,
        radius ? BUTTON_RADIUS : 0,
        'colorBlackText',
      );
    case 'whiteButton_radius':
      return look(
        appColors.colorWhite,
        BUTTON_BORDER_WIDTH,
        appColors.colorButtonBorder,
        BUTTON_RADIUS,
        'whiteButtonText',
      );
    case 'iconWithBorder':
      return look(
        clear,
        BUTTON_BIG_BORDER_WIDTH,
        appColors.colorDarkBlue2,
        BUTTON_RADIUS_SMALEST,
        'blueButton',
      );
    case 'iconWithThinBorder':
      return look(
        clear,
        BUTTON_MEDIUM_BORDER_WIDTH,
        appColors.colorDarkBlue2,
        BUTTON_RADIUS_SMALEST,
        'blueButton',
      );
    case 'transparent_border_blue':
      return look(
        clear,
        BUTTON_BORDER_WIDTH,
        appColors.colorPrimary,
        or(BUTTON_RADIUS),
        'colorPrimaryText',
      );
    case 'transparent_border_red':
      return look(clear, BUTTON_BORDER_WIDTH, borderRed, BUTTON_RADIUS, 'colorRedText');
    case 'transparent_blue':
      // The border is as wide as in the outlined types but transparent, so a button of this type
      // keeps the same inner space as an outlined one. The next two types do the same.
      return look(clear, BUTTON_BORDER_WIDTH, clear, BUTTON_RADIUS, 'colorPrimaryText');
    case 'transparent_bold':
      return look(clear, BUTTON_BORDER_WIDTH, clear, BUTTON_RADIUS, 'title');
    case 'transparent_red':
      return look(clear, BUTTON_BORDER_WIDTH, clear, BUTTON_RADIUS, 'colorRedText');
    case 'transparent_black':
      return look(
        clear,
        BUTTON_BORDER_WIDTH,
        appColors.colorGray_v3,
        or(BUTTON_RADIUS),
        'colorBlackText',
      );
    case 'gray':
      return look(appColors.colorGray_v5, undefined, undefined, or(BUTTON_RADIUS), 'blueButton');
    case 'black':
      return look(appColors.colorBlackLight, undefined, undefined, or(BUTTON_RADIUS), 'blueButton');
    // The one type that reads `colorButton`; the other types keep their fixed fill whatever the
    // caller passes.
    case 'buttonDefault':
      return look(
        colorButton ?? appColors.colorPrimary,
        undefined,
        undefined,
        or(BUTTON_RADIUS),
        'blueButton',
      );
    default:
      // `icon`, and any other value: frameless.
      return look(undefined, undefined, undefined, undefined, undefined);
  }
}

/**
 * A plain truth test would reject 0, which counts as a given size here; an empty string counts as
 * absent.
 */
const given = (value: number | string | undefined): value is number | string =>
  value !== undefined && value !== null && value !== '';

interface ButtonState {
  disableOnPress: boolean;
}

/**
 * The app's one button. Each accepted press locks it for `onPressTime`, so a double tap never
 * runs an action twice.
 */
export class Button extends Component<ButtonProps, ButtonState> {
  state: ButtonState = { disableOnPress: false };

  // Mirrors the state synchronously: a second tap can arrive before the lock is drawn.
  private locked = false;
  /**
   * The pending unlock, or undefined when none is waiting.
   */
  private release: ReturnType<typeof setTimeout> | undefined;

  componentWillUnmount() {
    // Cancels an unlock that is still waiting, so that it does not set state on a button that has
    // gone.
    if (this.release !== undefined) clearTimeout(this.release);
    this.release = undefined;
  }

  /**
   * An arrow field, so it can be handed to the touch area in either mode without binding. A press
   * during the lock is dropped, not queued.
   */
  onPress = () => {
    if (this.locked) return;
    // The lock is taken before the action runs, so even a press triggered from within the action
    // is refused.
    this.locked = true;
    this.setState({ disableOnPress: true });
    // With `finally`, the unlock is scheduled even when the action throws; otherwise the button
    // would stay locked for good. The error still goes on to the caller. The time counts from the
    // action's return, and a promise it returns is not awaited.
    try {
      this.props.onPress?.();
    } finally {
      this.release = setTimeout(() => {
        this.release = undefined;
        this.locked = false;
        this.setState({ disableOnPress: false });
      }, appConstants.onPressTime);
    }
  };

  getAttribute(): ButtonLook {
    return getButtonLook(this.props);
  }

  /**
   * A `textTypeProp` replaces the preset of the look. The centring comes last in the style list,
   * so `textStyle` can change font or colour but not `alignSelf` or `textAlign`.
   */
  renderText(look: ButtonLook) {
    const { textProps, textTypeProp, textStyle, children } = this.props;
    return (
      <TextComponent
        {...textProps}
        hasView={false}
        type={textTypeProp ? textTypeProp : look.textCustomType}
        style={[textStyle, { alignSelf: 'center', textAlign: 'center' }]}
        ellipsizeMode="tail"
      >
        {children}
      </TextComponent>
    );
  }

  renderIcon() {
    const { icon, img, fill, heightIcon, widthIcon, iconStyle } = this.props;
    // Placed before `iconStyle` in the list, so the caller can override these margins.
    const around: ViewStyle = { marginVertical: 5, marginHorizontal: 10 };
    // A custom size needs both measures. Numeric strings are converted, so '24' and 24 draw alike;
    // with only a height of 24, the branch below uses the normal size for both sides.
    if (icon && given(heightIcon) && given(widthIcon)) {
      return (
        <Icon
          name={icon}
          height={Number(heightIcon)}
          width={Number(widthIcon)}
          fill={fill}
          resizeMode="contain"
          style={[around, iconStyle]}
        />
      );
    }
    if (icon) {
      return (
        <Icon
          name={icon}
          height={layoutSizes.ICON_NORMAL_WIDTH}
          width={layoutSizes.ICON_NORMAL_WIDTH}
          fill={fill}
          resizeMode="contain"
          style={[around, iconStyle]}
        />
      );
    }
    // Reached only without an icon name: when both are passed, `icon` wins and `img` is not drawn.
    if (img) {
      return <Image source={img} style={{ width: 20, height: 20, marginLeft: 5 }} />;
    }
    return null;
  }

  render() {
    const { isCustomTouchable, disabled, children } = this.props;
    // The caller's own `disabled` and the press lock are joined here, so the end of the lock never
    // enables a button that the caller has disabled.
    const blocked = Boolean(disabled) || this.state.disableOnPress;

    if (isCustomTouchable) {
      // The caller's `onPress` and `disabled` are taken out so that the locked handler and the
      // joined flag stand in their place. What remains in `rest`, such as `style` and
      // `activeOpacity`, goes to the touch area as given.
      const {
        onPress: _onPress,
        disabled: _disabled,
        isCustomTouchable: _plain,
        children: _children,
        ...rest
      } = this.props;
      return (
        <Touchable {...rest} onPress={this.onPress} disabled={blocked}>
          {children}
        </Touchable>
      );
    }

    const look = this.getAttribute();
    const { width, height, marginTop, marginBottom, style, testID } = this.props;
    // Framed mode forwards just these three and `testID`; other touch properties take effect in
    // plain mode only.
    const { accessibilityLabel, accessibilityRole, accessibilityState } = this.props;
    // Margins use `||`, so a `marginTop` of 0 becomes 5, and a caller who wants none must say so
    // in `style`, which is laid over this frame. Height uses `??`, so 0 is kept there.
    const frame: ViewStyle = {
      alignSelf: 'center',
      height: height ?? layoutSizes.BUTTON_HEIGHT_MED,
      width: width ? width : '80%',
      marginTop: marginTop || 5,
      marginBottom: marginBottom || 5,
      marginLeft: 5,
      marginRight: 5,
      borderWidth: look.viewBorderWidth,
      borderColor: look.border,
      backgroundColor: look.buttonColor,
      borderRadius: look.borderRadius,
      alignItems: 'center',
      justifyContent: 'center',
      padding: layoutSizes.BUTTON_PADDING,
    };
    return (
      <Touchable
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        accessibilityRole={accessibilityRole}
        accessibilityState={accessibilityState}
        style={[frame, style]}
        onPress={this.onPress}
        disabled={blocked}
      >
        <Row
          style={{
            alignItems: 'center',
            justifyContent: 'center',
            alignSelf: look.alignSelfView,
          }}
        >
          {this.renderIcon()}
          {this.renderText(look)}
        </Row>
      </Touchable>
    );
  }
}

export default Button;
