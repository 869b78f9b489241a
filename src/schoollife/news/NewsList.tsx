/*
 * Draws one record of the news list as a pressable card with picture, category, badge, title, date
 * and summary. It keeps no state: the parent decides whether the item is new and what a press
 * does, and the memo wrapper compares those props shallowly.
 */
import React, { memo } from 'react';
import { View } from 'react-native';
import { Button } from '../../kit/Button';
import { Card } from '../../kit/Card';
import { GetShamsiDate4 } from '../../kit/dateUtils';
import { NewEvent } from '../../kit/NewEvent';
import { ServerPicture } from '../../kit/ServerPicture';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { appColors } from '../../resources/appColors';
import { images } from '../../resources/images';
import { HtmlView } from '../html/HtmlView';
import { SUBJECT_MODEL, subjectText, type SubjectRecord } from './SUBJECT_MODEL';
import { newsListStyles as styles } from './newsStyleSheets';

export interface NewsListProps {
  /**
   * Compared by reference in the memo, so a record changed in place would not redraw its card.
   */
  news: SubjectRecord;
  isNewEvent: boolean;
  /**
   * Receives the whole record, not just its id. Pass a stable function, as the news screen does
   * with its class field; an inline arrow would differ on each render and defeat the memo.
   */
  onPress: (news: SubjectRecord) => void;
}

/** One news card; the whole card opens the article. */
function NewsCard({ news, isNewEvent, onPress }: NewsListProps) {
  // Decides two things: whether the chip is drawn, and how its row is aligned. With both a
  // category and the badge, the row spreads them to its two ends; with one or neither,
  // `styles.alone` comes later in the style array and overrides that justification.
  const category = subjectText(news, SUBJECT_MODEL.CATEGORYNAME);
  return (
    <Button isCustomTouchable onPress={() => onPress(news)} testID="news-card">
      <Card style={styles.card}>
        <ServerPicture
          uri={news[SUBJECT_MODEL.IMAGEURL] ?? ''}
          fallback={images.noImage}
          style={styles.picture}
          resizeMode="cover"
        />
        {/* Alone, the badge or the category keeps to the left end, where it has always stood. */}
        <View style={[styles.row, isNewEvent && category ? null : styles.alone]}>
          {category ? (
            <View style={styles.chip}>
              <TextComponent type={textType.descriptionSmall} color={appColors.colorWhite}>
                {category}
              </TextComponent>
            </View>
          ) : null}
          <NewEvent isShow={isNewEvent} />
        </View>
        <TextComponent type={textType.title} style={styles.title}>
          {subjectText(news, SUBJECT_MODEL.TITLE)}
        </TextComponent>
        <TextComponent
          type={textType.descriptionSmall}
          color={appColors.colorGrayDateText}
          style={styles.date}
        >
          {GetShamsiDate4(subjectText(news, SUBJECT_MODEL.CREATEDATE) || null)}
        </TextComponent>
        <View style={styles.line} />
        <HtmlView
          html={subjectText(news, SUBJECT_MODEL.SHORTTEXT)}
          contentWidth={400}
          style={styles.summary}
          textStyle={styles.summaryText}
        />
      </Card>
    </Button>
  );
}

/** Redrawn only when its article, marker or handler change, as the news list pages on. */
export const NewsList = memo(NewsCard);

export default NewsList;
