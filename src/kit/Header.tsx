/*
 * Draws a screen's top row in a layout picked by `type`. `render` supplies the outer row and
 * `renderTypes` fills it, assembling each layout from small private builders for the back button,
 * the titles, the school switch and the race button. The class holds no state: presses go straight
 * to the callbacks in the props, and the look follows the props at the next render.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import { a11yTexts } from '../resources/a11yTexts';
import { uiTexts } from '../resources/uiTexts';
import { appColors } from '../resources/appColors';
import { layoutSizes } from '../resources/layoutSizes';
import { Abstract } from './Abstract';
import { Button } from './Button';
import { headerType } from './headerType';
import { Icon } from './Icon';
import { iconsName } from './iconsName';
import { InviteButton, inviteButtType } from './InviteButton';
import { readingRow } from './Row';
import { TextComponent } from './TextComponent';
import { textType } from './textType';
import { Touchable } from './Touchable';

export interface HeaderProps {
  /** A name of `headerType`; anything else draws an empty row. */
  type?: string;
  /** The title. */
  children?: ReactNode;
  /**
   * Called by the back button, so it matters only in the layouts that draw one.
   */
  onPress?: () => void;
  onPressRace?: () => void;
  onPressMySchool?: () => void;
  /**
   * Whether the school switch shows as on. The parent owns this value; a press merely calls
   * `onPressMySchool`, and the switch changes once a new value is passed in.
   */
  isMySchool?: boolean;
  testID?: string;
}

const MY_SCHOOL = 'مدرسه من';

/** One of the six fixed header layouts of `headerType`. */
export class Header extends Abstract<HeaderProps> {
  /**
   * Shared by the back and race buttons. The label goes on the button because the icon inside is
   * given none, and an `Icon` without a label is hidden from readers.
   */
  private iconButton(
    icon: string,
    onPress: (() => void) | undefined,
    style: ViewStyle,
    id: string,
    label: string,
  ) {
    return (
      <Button
        isCustomTouchable
        testID={id}
        accessibilityLabel={label}
        style={style}
        onPress={onPress}
      >
        <Icon
          name={icon}
          fill={appColors.colorDarkBlue}
          height={layoutSizes.ICON_NORMAL_HEIGHT}
          width={layoutSizes.ICON_NORMAL_WIDTH}
          resizeMode="contain"
        />
      </Button>
    );
  }

  /**
   * The default style pads the button by 20. Two layouts pass their own: one raises it above the
   * title, the other uses a margin instead of padding.
   */
  private back(style: ViewStyle = styles.inner) {
    return this.iconButton(
      iconsName.rightArrow,
      this.props.onPress,
      style,
      'header-back',
      a11yTexts.back,
    );
  }

  private race() {
    return this.iconButton(
      iconsName.dartboard,
      this.props.onPressRace,
      styles.inner,
      'header-race',
      uiTexts.competition,
    );
  }

  /**
   * The caller's `style` is placed after the base style, so a layout can add margins or override
   * the header text size.
   */
  private plainTitle(color: string, style?: TextStyle) {
    return (
      <TextComponent
        type={textType.title}
        accessibilityRole="header"
        color={color}
        style={[styles.plainTitle, style]}
      >
        {this.props.children}
      </TextComponent>
    );
  }

  /**
   * Unlike `plainTitle`, this one sits in a box with flex 1, taking the width the buttons beside
   * it leave over, and keeps the text size of its type.
   */
  private challengeTitle() {
    return (
      <View style={styles.fill}>
        <TextComponent
          type={textType.title}
          accessibilityRole="header"
          color={appColors.colorPrimary}
        >
          {this.props.children}
        </TextComponent>
      </View>
    );
  }

  private schoolToggle() {
    // Turns a missing prop into a definite false, so readers get a checked state either way.
    const on = Boolean(this.props.isMySchool);
    // Colours both the circle and the text, in contrast to the background: white on dark green
    // when on, black on grey when off.
    const color = on ? appColors.colorWhite : appColors.colorBlack;
    return (
      <Touchable
        testID="header-my-school"
        accessibilityRole="switch"
        aria-checked={on}
        style={[
          styles.toggle,
          { backgroundColor: on ? appColors.colorDarkGreen : appColors.colorGray_v2 },
        ]}
        onPress={this.props.onPressMySchool}
      >
        <View style={styles.toggleRow}>
          <Icon
            name={iconsName.circle_icon}
            fill={color}
            width={layoutSizes.ICON_VERY_SMALL}
            height={layoutSizes.ICON_VERY_SMALL}
            resizeMode="contain"
          />
          <TextComponent type={textType.title} color={color} style={styles.toggleText}>
            {MY_SCHOOL}
          </TextComponent>
        </View>
      </Touchable>
    );
  }

  /**
   * Each layout lists its parts in reading order, as `bar` is built on `readingRow`; moving a
   * child here moves it on screen.
   */
  renderTypes() {
    switch (this.props.type) {
      case headerType.Header_title:
        return (
          <View style={[styles.bar, styles.white, styles.full]}>
            {this.plainTitle(appColors.colorPrimary, { marginTop: 20 })}
          </View>
        );
      // The back button comes before the title, whose box reaches beneath it by a negative margin.
      // `overTitle` raises the button; without that the title's box could take its presses.
      case headerType.Header_title_arrowRight:
        return (
          <View style={[styles.bar, styles.white, styles.fill]}>
            {this.back(styles.overTitle)}
            <View style={styles.underBack}>{this.plainTitle(appColors.colorPrimary)}</View>
          </View>
        );
      // `blue` has to follow `bar` in the style list: its `flex-start` replaces the centring that
      // `bar` sets, which puts the title at the start of the row.
      case headerType.Header_title_blue:
        return (
          <View style={[styles.bar, styles.full, styles.blue]}>
            {this.plainTitle(appColors.colorWhite, { marginVertical: 5, marginRight: 10 })}
          </View>
        );
      case headerType.Header_challenge_race:
        return (
          <View style={[styles.bar, styles.white, styles.fill]}>
            {this.back()}
            {this.challengeTitle()}
            {this.race()}
          </View>
        );
      // The race layout with the school switch added between title and race button; the title's
      // flexible box gives up the width the switch needs.
      case headerType.Header_challenge_race_school:
        return (
          <View style={[styles.bar, styles.white, styles.fill]}>
            {this.back()}
            {this.challengeTitle()}
            {this.schoolToggle()}
            {this.race()}
          </View>
        );
      // Here the back button has a margin of 20 around it, and the invite button stands where the
      // race button would be.
      case headerType.Header_challenge_share:
        return (
          <View style={[styles.bar, styles.white, styles.fill]}>
            {this.back(styles.outer)}
            {this.challengeTitle()}
            {this.renderInvite()}
          </View>
        );
      // Null leaves the outer row of `render` in place, so its `testID` can still be found.
      default:
        return null;
    }
  }

  /** The invite button's place at the left end of the share layout. */
  renderInvite(): ReactNode {
    return <InviteButton type={inviteButtType.header} />;
  }

  render() {
    return (
      <View testID={this.props.testID} style={styles.row}>
        {this.renderTypes()}
      </View>
    );
  }
}

/**
 * `full` asks for the whole width by percentage, while `fill` grows into the free space of `row`;
 * each bar uses one of the two.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  bar: { ...readingRow, alignItems: 'center', justifyContent: 'center' },
  white: { backgroundColor: appColors.colorWhite },
  blue: { backgroundColor: appColors.colorPrimary, justifyContent: 'flex-start' },
  full: { width: '100%' },
  fill: { flex: 1 },
  // Reaches under the back button, so the title is centred over the whole bar.
  underBack: { flex: 1, marginRight: -55 },
  inner: { padding: 20 },
  // Drawn before the title that reaches under it, it is raised to stay the one pressed.
  overTitle: { padding: 20, zIndex: 1 },
  outer: { margin: 20 },
  plainTitle: { fontSize: layoutSizes.TEXT_SIZE_HEADER },
  toggle: { borderRadius: 3, padding: 5, margin: 15 },
  toggleRow: { ...readingRow, alignItems: 'center' },
  toggleText: { fontSize: 10, textAlign: 'center', marginRight: 3 },
});

export default Header;
