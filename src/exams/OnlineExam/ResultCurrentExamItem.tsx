/*
 * Draws one result record as a card in one of two forms, chosen by its status. Status None gives a
 * pressable card with a strip of rank, average and score; another status gives a framed card with
 * only title, course and date. hasRank settles both what the strip shows and what a press does, so
 * a card with dashes for its rank does not open the details. Everything comes from the item prop,
 * and nothing is read from the store.
 */
import React from 'react';
import { View } from 'react-native';
import type { Id, ServerRecord } from '../../data';
import { Abstract } from '../../kit/Abstract';
import { Button } from '../../kit/Button';
import { GetShamsDate1 } from '../../kit/dateUtils';
import { DisplaySnackBar } from '../../kit/DisplaySnackBar';
import { snackBarTypes } from '../../kit/snackBarTypes';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { appColors } from '../../resources/appColors';
import { uiTexts } from '../../resources/uiTexts';
import { ONLINE_EXAM_RESULT_MODEL as R, OnlineExam_STATUS } from '../../server/OnlineExamModel';
import { getAverageToFixed, hasRank, isShownDate } from '../examRules';
import { routeNames, type ExamsNavigation } from '../routeNames';
import { resultItemStyles as styles } from './examStyles';

export interface ResultCurrentExamItemProps {
  item: ServerRecord;
  navigation: ExamsNavigation;
}

/**
 * Missing values become blank text, while a score of 0 is still drawn as "0".
 */
const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The week day, day and month of a result's date, without the year; nothing for no date. */
export function resultDateText(value: unknown): string | undefined {
  // Filters the raw value before formatting, and its check lets GetShamsDate1 take the value
  // without a cast.
  if (!isShownDate(value)) return undefined;
  const full = GetShamsDate1(value);
  // Cuts the last two characters and then the space before them: a text ending in " 03" loses
  // both. This holds only while GetShamsDate1 ends its text with a two-character year, so a change
  // of format there has to be matched here.
  return full ? full.slice(0, -2).trim() : undefined;
}

/** One row of the result list: a taken exam with score, average and rank, or a missed one. */
export class ResultCurrentExamItem extends Abstract<ResultCurrentExamItemProps> {
  /**
   * Opens the details without looking at the rank; onPress makes that check first. Only the id
   * travels, and the cast to Id does nothing at run time.
   */
  onPressItemNone = () => {
    this.props.navigation.navigate(routeNames.resultDetail, {
      onlineExamID: this.props.item[R.ONLINE_EXAMID] as Id,
    });
  };

  onPress = () => {
    // Without a rank the user stays on the list and gets a message instead of a details screen.
    if (hasRank(this.props.item)) this.onPressItemNone();
    else DisplaySnackBar(snackBarTypes.error, uiTexts.onlineExam_snackbar_noresult);
  };

  renderDate() {
    const date = resultDateText(this.props.item[R.DATE]);
    // Returns null instead of an empty text, so a card without a date has no blank element with a
    // margin beside the course tag.
    if (!date) return null;
    return (
      <TextComponent type={textType.descriptionSmall} style={styles.date} testID="result-date">
        {date}
      </TextComponent>
    );
  }

  /**
   * Shared by both card forms, so a missed exam still shows its course and date.
   */
  private renderLine() {
    return (
      <View style={styles.line}>
        <View style={styles.tag}>
          <TextComponent
            type={textType.descriptionSmall}
            style={styles.tagText}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {text(this.props.item[R.COURSE_NAME])}
          </TextComponent>
        </View>
        {this.renderDate()}
      </View>
    );
  }

  private renderStrip() {
    const { item } = this.props;
    // One flag for two cells, so rank and average are either both shown or both dashes. Rank 3
    // among 25 reads as the label, 3, the joining word and 25. The score cell does not depend on
    // the flag and is blank only when the value is missing.
    const ranked = hasRank(item);
    return (
      <View style={styles.strip}>
        <View style={[styles.cell, styles.cellRow]} testID="result-rank">
          <TextComponent
            type={textType.descriptionSmall}
          >{` ${uiTexts.onlineExam_result_score}`}</TextComponent>
          {ranked ? (
            <>
              <TextComponent type={textType.descriptionSmall}>{text(item[R.RANK])}</TextComponent>
              <TextComponent type={textType.descriptionSmall}>
                {uiTexts.onlineExam_result_from}
              </TextComponent>
              <TextComponent type={textType.descriptionSmall}>
                {text(item[R.COUNT_PARTICIPANTS])}
              </TextComponent>
            </>
          ) : (
            <TextComponent type={textType.descriptionSmall}>-</TextComponent>
          )}
        </View>
        <View style={[styles.cell, styles.cellRow]}>
          <TextComponent type={textType.descriptionSmall}>
            {uiTexts.onlineExam_result_average}
          </TextComponent>
          <TextComponent type={textType.descriptionSmall} testID="result-average">
            {ranked ? String(getAverageToFixed(item[R.PERCENTS_AVERAGE])) : '-'}
          </TextComponent>
        </View>
        <View style={styles.cell}>
          <TextComponent
            type={textType.titleVeryBig}
            color={appColors.colorPrimary}
            testID="result-percents"
          >
            {text(item[R.PERCENTS])}
          </TextComponent>
        </View>
      </View>
    );
  }

  render() {
    const { item } = this.props;
    const id = text(item[R.ONLINE_EXAMID]);
    const title = (
      <TextComponent type={textType.title} hasView={false} style={styles.title}>
        {text(item[R.TITLE])}
      </TextComponent>
    );
    // The framed form has no press handler and no strip, so hasRank plays no part for it.
    if (item[R.STATUS] !== OnlineExam_STATUS.None) {
      return (
        <View style={[styles.card, styles.framed]} testID={`result-card-${id}`}>
          {title}
          {this.renderLine()}
        </View>
      );
    }
    // Title and line are the same elements as in the framed form; the strip and the press are what
    // this one adds.
    return (
      <Button
        isCustomTouchable
        style={styles.card}
        testID={`result-card-${id}`}
        onPress={this.onPress}
      >
        {title}
        {this.renderLine()}
        {this.renderStrip()}
      </Button>
    );
  }
}

export default ResultCurrentExamItem;
