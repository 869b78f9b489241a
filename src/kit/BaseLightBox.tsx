import React, { type ReactNode } from 'react';
import {
  Dimensions,
  Keyboard,
  StyleSheet,
  View,
  type EmitterSubscription,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { holdDialogFocus } from '../platform/dialogFocus';
import { pressBack } from '../platform/backButton';
import { a11yTexts } from '../resources/a11yTexts';
import { appColors, colors } from '../resources/appColors';
import { layoutSizes } from '../resources/layoutSizes';
import { Abstract } from './Abstract';
import { Button } from './Button';
import { readingRow } from './Row';
import { noBrowserOutline } from './fieldStyle';
import { Icon } from './Icon';
import { iconsName } from './iconsName';
import type { LightBoxNavigation } from './lightBoxTypes';
import { TextComponent } from './TextComponent';
import { textType } from './textType';

export interface BaseLightBoxProps {
  children?: ReactNode;
  title?: string;
  /** Only false hides the header. */
  isShowHeader?: boolean;
  /** Only false hides the header's back arrow. */
  isShowBackButton?: boolean;
  /** What the back arrow does; going back one route when absent. */
  onPressBack?: () => void;
  navigation?: LightBoxNavigation;
  /** Further card style, laid under the frame's own size and position. */
  style?: StyleProp<ViewStyle>;
  /** The card's WIDTH as a fraction of the window width; 0 or absent is the whole width. */
  verticalPercent?: number;
  /** The card's HEIGHT as a fraction of the window height; 0 or absent is the whole height. */
  horizontalPercent?: number;
  /** Accepted from openers that pass one, and not read: the card keeps its own corners. */
  borderRadius?: number;
  testID?: string;
  /** What readers call the box when its header has no title. */
  accessibilityLabel?: string;
}

interface BaseLightBoxState {
  isKeyboardShown: boolean;
}

// Read once, when the frame is first loaded; later changes of the window size are not followed.
const WINDOW = Dimensions.get('window');

const ICON_SIDE = layoutSizes.dimensions.Icon.SMALL;
const SPACER_SIDE = ICON_SIDE + 2;
const ARROW_PADDING = (WINDOW.width * 2) / 100;
const KEYBOARD_MARGIN = 30;

/** The card's width and height for the two fractions. */
export function lightBoxSize(verticalPercent?: number, horizontalPercent?: number) {
  return {
    width: WINDOW.width * (verticalPercent || 1),
    height: WINDOW.height * (horizontalPercent || 1),
  };
}

/**
 * The top margin that the opener's style gives the card. Named outright rather than dropped, so
 * the keyboard's margin never lingers once the keyboard is gone.
 */
function ownTopMargin(style: StyleProp<ViewStyle>): ViewStyle['marginTop'] {
  const flat = StyleSheet.flatten(style) ?? {};
  return flat.marginTop ?? flat.marginVertical ?? flat.margin ?? 0;
}

/**
 * The frame every light-box route draws itself in: a dimmed backdrop over the whole route with
 * a white card, an optional header, and the card's shift while the keyboard is shown.
 */
export class BaseLightBox extends Abstract<BaseLightBoxProps, BaseLightBoxState> {
  state: BaseLightBoxState = { isKeyboardShown: false };

  private keyboardSubscriptions: EmitterSubscription[] = [];
  private card: View | null = null;
  private releaseFocus: (() => void) | undefined;

  componentDidMount() {
    this.releaseFocus = holdDialogFocus(this.card, this.onEscape);
    this.keyboardSubscriptions = [
      Keyboard.addListener('keyboardDidShow', () => this.setState({ isKeyboardShown: true })),
      Keyboard.addListener('keyboardDidHide', () => this.setState({ isKeyboardShown: false })),
    ];
  }

  componentWillUnmount() {
    for (const subscription of this.keyboardSubscriptions) subscription.remove();
    this.keyboardSubscriptions = [];
    this.releaseFocus?.();
    this.releaseFocus = undefined;
  }

  /** Escape does what the device's back button does: its holder first, else the route goes. */
  onEscape = () => {
    if (pressBack()) return;
    if (this.props.navigation) this.props.navigation.goBack();
    else this.props.onPressBack?.();
  };

  private setCard = (card: View | null) => {
    this.card = card;
  };

  onPressBack = () => {
    if (this.props.onPressBack) this.props.onPressBack();
    else this.props.navigation?.goBack();
  };

  renderHeader() {
    const { title, isShowBackButton } = this.props;
    return (
      <View testID="light-box-header" style={styles.header}>
        <View style={styles.headerRow}>
          {isShowBackButton === false ? (
            <View style={styles.spacer} />
          ) : (
            <Button
              isCustomTouchable
              testID="light-box-back"
              accessibilityLabel={a11yTexts.back}
              style={styles.arrow}
              onPress={this.onPressBack}
            >
              <Icon
                name={iconsName.rightArrow}
                width={ICON_SIDE}
                height={ICON_SIDE}
                fill={colors.text.primary}
              />
            </Button>
          )}
          <View style={styles.titleBox}>
            <TextComponent
              type={textType.title}
              color={appColors.colorNormalBlue}
              testID="light-box-title"
              style={styles.title}
            >
              {title ?? ''}
            </TextComponent>
          </View>
          <View style={styles.spacer} />
        </View>
        <View testID="light-box-accent" style={styles.accent} />
        <View style={styles.separator} />
      </View>
    );
  }

  render() {
    const { children, isShowHeader, style, verticalPercent, horizontalPercent, testID } =
      this.props;
    const name = this.props.title || this.props.accessibilityLabel || a11yTexts.dialog;
    const { isKeyboardShown } = this.state;
    const size = lightBoxSize(verticalPercent, horizontalPercent);
    return (
      <View
        testID="light-box-backdrop"
        style={[styles.backdrop, isKeyboardShown && this.isiOS ? styles.top : null]}
      >
        <View
          ref={this.setCard}
          testID={testID ?? 'light-box-card'}
          role="dialog"
          aria-modal
          aria-label={name}
          accessibilityViewIsModal
          style={[
            styles.card,
            style,
            size,
            { marginTop: isKeyboardShown ? KEYBOARD_MARGIN : ownTopMargin(style) },
          ]}
        >
          {isShowHeader === false ? null : this.renderHeader()}
          {children}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(93,109,125,0.6)',
    borderRadius: 5,
    zIndex: 3,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.8,
    shadowRadius: 2,
    elevation: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  top: { justifyContent: 'flex-start' },
  // The card takes the focus when it opens, for readers to announce it; it draws no ring for it.
  card: {
    backgroundColor: appColors.colorWhite,
    borderRadius: 20,
    zIndex: 3,
    ...noBrowserOutline,
  },
  header: { alignItems: 'center', justifyContent: 'center', marginBottom: 5 },
  headerRow: {
    ...readingRow,
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  spacer: { width: SPACER_SIDE, height: SPACER_SIDE },
  titleBox: { flex: 1 },
  title: { marginBottom: 5 },
  arrow: { padding: ARROW_PADDING },
  accent: { height: 2, width: '20%', backgroundColor: appColors.colorPrimary },
  separator: { height: 0.5, alignSelf: 'stretch', backgroundColor: colors.text.grayLight },
});

export default BaseLightBox;
