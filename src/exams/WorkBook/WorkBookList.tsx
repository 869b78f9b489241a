/*
 * Draws one report card as a pressable title and, on a tap, navigates to the detail route with the
 * card's id. The server's field names sit in `WORK_BOOK`, which WorkBook also uses to build its
 * row keys, so both read the id from the same field.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import type { Id, ServerRecord } from '../../data';
import { Abstract } from '../../kit/Abstract';
import { Button } from '../../kit/Button';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { appColors } from '../../resources/appColors';
import { routeNames, type ExamsNavigation } from '../routeNames';

export const WORK_BOOK = Object.freeze({ WORK_BOOK_ID: 'WorkBookID', TITLE: 'Title' });

export interface WorkBookListProps {
  item: ServerRecord;
  navigation: ExamsNavigation;
}

/** One report card of the list; a tap opens its page. */
export class WorkBookList extends Abstract<WorkBookListProps> {
  onPress = () => {
    // The cast checks nothing at run time: a record without an id sends undefined, which
    // WorkBookDetail turns into an empty string.
    this.props.navigation.navigate(routeNames.workBookDetail, {
      workBookId: this.props.item[WORK_BOOK.WORK_BOOK_ID] as Id,
    });
  };

  render() {
    // Used for the test id alone. An id of 0 is kept and gives `work-book-0`; null or undefined
    // gives `work-book-`.
    const id = String(this.props.item[WORK_BOOK.WORK_BOOK_ID] ?? '');
    return (
      <Button
        isCustomTouchable
        testID={`work-book-${id}`}
        style={styles.card}
        onPress={this.onPress}
      >
        <TextComponent type={textType.titleThin} hasView={false} style={styles.title}>
          {String(this.props.item[WORK_BOOK.TITLE] ?? '')}
        </TextComponent>
      </Button>
    );
  }
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginVertical: 6,
    paddingHorizontal: 14,
    paddingVertical: 16,
    backgroundColor: appColors.colorWhite,
    borderWidth: 1,
    borderColor: appColors.colorGray_v3,
    borderRadius: 10,
  },
  title: { textAlign: 'right', alignSelf: 'stretch' },
});

export default WorkBookList;
