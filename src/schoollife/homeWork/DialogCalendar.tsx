/*
 * Shows one month of the Jalali calendar in a light box and hands the picked day to the screen
 * that opened it. State holds just the month in view; the two arrows change it, and the weeks are
 * worked out again on each render. The view starts at today's month, and days after today are
 * disabled. Picking a day closes the dialog first and then passes the date text to the opener's
 * onGoBack.
 */
import { a11yTexts } from '../../resources/a11yTexts';
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { Abstract } from '../../kit/Abstract';
import { BaseLightBox } from '../../kit/BaseLightBox';
import { Button } from '../../kit/Button';
import { Icon } from '../../kit/Icon';
import { iconsName } from '../../kit/iconsName';
import { BackWhileFocused, type LightBoxScreenProps } from '../../kit/lightBoxTypes';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { appColors } from '../../resources/appColors';
import { layoutSizes } from '../../resources/layoutSizes';
import { uiTexts } from '../../resources/uiTexts';
import {
  isFutureDay,
  jalaliToday,
  monthWeeks,
  pickedDateText,
  shiftMonth,
  type JalaliDay,
} from './reportDate';
import type { DialogCalendarParams } from '../../navigation/routeParams';
import { readingRow } from '../../kit/Row';

interface DialogCalendarState {
  jy: number;
  /**
   * Counted from 1: the title reads the month name at jm - 1, so month 1 takes index 0.
   */
  jm: number;
}

/**
 * Saturday to Friday, in the column order of the weeks drawn beneath. The letters differ from one
 * another, which lets them serve as React keys.
 */
const WEEK_LETTERS = ['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج'];
const ICON = layoutSizes.ICON.HEIGHT.SMALL;

/** One month of the Jalali calendar; the first day picked goes back to the opener. */
export class DialogCalendar extends Component<
  LightBoxScreenProps<DialogCalendarParams>,
  DialogCalendarState
> {
  /**
   * Read once when the dialog is created. It has to stand above state, whose initial month is
   * taken from it, since class fields are set in the order written.
   */
  private readonly today: JalaliDay = jalaliToday();
  private readonly small = new Abstract({}).isSmallSize;
  /**
   * Returning true marks the back press as handled, the React Native convention, so it closes this
   * dialog and goes no further.
   */
  private readonly back = new BackWhileFocused(this.props.navigation, () => {
    this.props.navigation.goBack();
    return true;
  });

  state: DialogCalendarState = { jy: this.today.jy, jm: this.today.jm };

  componentDidMount() {
    this.back.start();
  }

  componentWillUnmount() {
    this.back.stop();
  }

  private pick(jd: number) {
    // The grid passes a bare day number; year and month come from the month in view.
    const day = { jy: this.state.jy, jm: this.state.jm, jd };
    // A report is for today or a day before; a later day cannot be picked at all.
    if (isFutureDay(day)) return;
    const text = pickedDateText(day.jy, day.jm, day.jd);
    // The callback is taken from the route before goBack, and called after it, so the opener gets
    // the date once the dialog has been told to close.
    const onGoBack = this.props.route?.params?.onGoBack;
    this.props.navigation.goBack();
    // Without a date text the dialog just closes and the opener keeps the date it had.
    if (text) onGoBack?.(text);
  }

  private move(by: number) {
    // The updater form makes quick presses add up, each stepping from the month the previous one
    // produced.
    this.setState((state) => shiftMonth(state.jy, state.jm, by));
  }

  /**
   * Blank cells keep the days under their weekday letters. Their key is 'e' plus the position in
   * the grid, so row 4, column 6 gives 'e34', which cannot clash with a day's key such as '34'.
   */
  private renderDay(day: number | null, index: number) {
    if (day === null) return <View key={`e${index}`} style={styles.cell} />;
    const { jy, jm } = this.state;
    const future = isFutureDay({ jy, jm, jd: day });
    // Marks today's date, not a day picked earlier: the dialog is not told which date the opener
    // already holds.
    const chosen = jy === this.today.jy && jm === this.today.jm && day === this.today.jd;
    return (
      <Button
        key={String(day)}
        isCustomTouchable
        disabled={future}
        onPress={() => this.pick(day)}
        style={[styles.cell, chosen ? styles.chosen : null]}
        testID={`calendar-day-${day}`}
      >
        <TextComponent
          type={textType.description}
          color={
            future ? appColors.colorDisable : chosen ? appColors.colorWhite : appColors.colorGray_v1
          }
        >
          {String(day)}
        </TextComponent>
      </Button>
    );
  }

  render() {
    const { jy, jm } = this.state;
    // Turns off the next arrow at the current month. Comparing for equality is enough, because the
    // view starts at this month and the arrows move it one month at a time. Going back has no
    // limit here.
    const atToday = jy === this.today.jy && jm === this.today.jm;
    return (
      <BaseLightBox
        navigation={this.props.navigation}
        title={uiTexts.calendar_chooseDate}
        verticalPercent={0.95}
        horizontalPercent={this.small ? 0.75 : 0.7}
        testID="dialog-calendar"
      >
        <View style={styles.month}>
          <Button
            isCustomTouchable
            onPress={() => this.move(-1)}
            testID="calendar-previous"
            accessibilityLabel={a11yTexts.previousMonth}
            style={styles.arrow}
          >
            <Icon
              name={iconsName.arrow_left}
              fill={appColors.colorPrimary}
              width={ICON}
              height={ICON}
              style={styles.mirrored}
            />
          </Button>
          <TextComponent
            type={textType.title}
            color={appColors.colorPrimary}
            testID="calendar-month"
          >
            {`${uiTexts.strings.array.month[jm - 1]} ${jy}`}
          </TextComponent>
          <Button
            isCustomTouchable
            onPress={() => this.move(1)}
            disabled={atToday}
            testID="calendar-next"
            accessibilityLabel={a11yTexts.nextMonth}
            style={styles.arrow}
          >
            <Icon
              name={iconsName.arrow_left}
              fill={atToday ? appColors.colorDisable : appColors.colorPrimary}
              width={ICON}
              height={ICON}
            />
          </Button>
        </View>
        <View style={styles.week}>
          {WEEK_LETTERS.map((letter) => (
            <View key={letter} style={styles.cell}>
              <TextComponent type={textType.descriptionSmall} color={appColors.colorLightGray}>
                {letter}
              </TextComponent>
            </View>
          ))}
        </View>
        {monthWeeks(jy, jm).map((week, row) => (
          <View key={String(row)} style={styles.week}>
            {week.map((day, index) => this.renderDay(day, row * 7 + index))}
          </View>
        ))}
      </BaseLightBox>
    );
  }
}

/**
 * Letters, days and blanks share one cell size, which keeps the columns in line; seven cells of 44
 * plus the 12 of side padding need a width of 320. The mirrored style flips the left arrow to
 * point right, so a single icon serves both directions.
 */
const styles = StyleSheet.create({
  month: {
    ...readingRow,
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  arrow: { padding: 8 },
  mirrored: { transform: [{ scaleX: -1 }] },
  // Right to left: Saturday stands at the right edge.
  week: { flexDirection: 'row-reverse', justifyContent: 'space-around', paddingHorizontal: 6 },
  cell: { width: 44, height: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
  chosen: { backgroundColor: appColors.colorPrimary },
});

export default DialogCalendar;
