/*
 * Shows a modal dialog from which a school-life list picks the category to filter by. The entries
 * and the title are worked out once, when the component is constructed, from the section it is
 * given; whether it is visible is up to the parent at each render. A choice goes to the parent
 * through refreshParentList, a dismissal through onTouchOutside. The dialog holds no state and
 * never hides itself, so the parent has to turn dialogVisible off.
 */
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScrollView } from '../../kit/scrollViews';
import { DialogModal } from '../../kit/DialogModal';
import { PressSurface } from '../../kit/Touchable';
import { Category_CategoryID, Category_Name } from '../../data/database/schemas';
import type { Row } from '../../data/database/schemaTypes';
import { CategoryQueries } from '../../data/queries/CategoryQueries';
import { Button } from '../../kit/Button';
import { Icon } from '../../kit/Icon';
import { iconsName } from '../../kit/iconsName';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { appColors } from '../../resources/appColors';
import { layoutSizes } from '../../resources/layoutSizes';
import { uiTexts } from '../../resources/uiTexts';
import { readingRow } from '../../kit/Row';

export interface CategorizeDialogProps {
  dialogVisible?: boolean;
  /**
   * Called with false, both for a press outside the card and when the system asks the modal to
   * close.
   */
  onTouchOutside?: (open: boolean) => void;
  /** The chosen category's id and name, or 0 alone for all categories. */
  refreshParentList?: (categoryID: number, name?: string) => void;
  /**
   * Picks both the stored categories and the title: 0 for news, 1 for images. Any other value,
   * undefined included, gets the title for educational content.
   */
  section?: number;
}

interface CategoryEntry {
  id: number;
  name: string;
}

/** The title of a section's dialog. */
export function categoryDialogTitle(section?: number): string {
  if (section === 0) return uiTexts.categoryDialog_news_title;
  if (section === 1) return uiTexts.categoryDialog_images_title;
  return uiTexts.categoryDialog_educationalContent_title;
}

/** The categories of a section that the dialog lists; none when the table cannot be read. */
export function categoryEntries(section?: number): CategoryEntry[] {
  // Runs while the component is being constructed, so an exception here would stop the list screen
  // from drawing. With no categories the dialog still opens and offers the entry for all.
  try {
    // A missing name becomes an empty text; without the fallback, String would put the word "null"
    // or "undefined" on the row.
    return CategoryQueries.getBySection(section).map((row: Row) => ({
      id: Number(row[Category_CategoryID]),
      name: String(row[Category_Name] ?? ''),
    }));
  } catch {
    return [];
  }
}

/**
 * Taken once when the module loads, so the sizes below do not follow a later change of the window.
 */
const { Width, Height } = layoutSizes.dimensions.Screen;
const SMALL = layoutSizes.ICON.HEIGHT.VERY_SMALL;

/** The category filter of the school-life lists, over the categories stored on the device. */
export class CategorizeDialog extends Component<CategorizeDialogProps> {
  // Read once: the categories are synced by the dashboard, not while a list is open.
  private readonly entries = categoryEntries(this.props.section);
  /**
   * Fixed at construction like the entries: a changed section prop takes effect only when the
   * component is mounted anew.
   */
  private readonly title = categoryDialogTitle(this.props.section);

  /**
   * Draws the entry for all and the stored categories alike, so both carry the same testID and are
   * told apart by their order or text. The key must be unique within the list; 'all' cannot clash
   * with the others, which are ids turned from numbers into text.
   */
  private renderEntry(key: string, name: string, onPress: () => void) {
    return (
      <Button
        key={key}
        isCustomTouchable
        onPress={onPress}
        style={styles.entry}
        testID="category-entry"
      >
        <TextComponent type={textType.description} style={styles.entryText}>
          {name}
        </TextComponent>
        <Icon
          name={iconsName.arrow_left}
          fill={appColors.colorLightGray}
          width={SMALL}
          height={SMALL}
        />
      </Button>
    );
  }

  render() {
    const { dialogVisible, onTouchOutside, refreshParentList } = this.props;
    // The inner PressSurface takes presses on the card with a handler that does nothing; without
    // it a press between the entries would count as one on the backdrop and close the dialog.
    // Choosing an entry calls refreshParentList alone, so the parent must hide the dialog there as
    // well. Visibility is compared with true, so an undefined prop keeps it hidden.
    return (
      <DialogModal
        label={this.title}
        visible={dialogVisible === true}
        transparent
        animationType="none"
        onRequestClose={() => onTouchOutside?.(false)}
      >
        <PressSurface
          style={styles.backdrop}
          testID="category-outside"
          onPress={() => onTouchOutside?.(false)}
        >
          <PressSurface style={styles.card} testID="category-dialog" onPress={() => undefined}>
            <TextComponent type={textType.title} color={appColors.colorNormalBlue}>
              {this.title}
            </TextComponent>
            <View style={styles.underline} />
            <View style={styles.separator} />
            <TextComponent type={textType.descriptionThin} style={styles.prompt}>
              {uiTexts.categorize_chooseCategory}
            </TextComponent>
            <ScrollView style={styles.list}>
              {this.renderEntry('all', uiTexts.categorize_viewAll, () => refreshParentList?.(0))}
              {this.entries.map((entry) =>
                this.renderEntry(String(entry.id), entry.name, () =>
                  refreshParentList?.(entry.id, entry.name),
                ),
              )}
            </ScrollView>
          </PressSurface>
        </PressSurface>
      </DialogModal>
    );
  }
}

/**
 * The card's height follows the screen: at 800 high it lies between 160 and 380, and the list
 * scrolls once it passes 260. The two upper limits differ by 120 on any screen, which is the room
 * for the title, the lines, the prompt and the padding, so change them together.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: Width * 0.85,
    minHeight: Height * 0.2,
    maxHeight: Height * 0.4 + 60,
    backgroundColor: appColors.colorWhite,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 10,
  },
  underline: {
    alignSelf: 'center',
    width: Width * 0.12,
    height: 2,
    marginTop: 4,
    backgroundColor: appColors.colorPrimary,
  },
  separator: { height: 1, marginVertical: 8, backgroundColor: appColors.colorLightGrayBorder },
  prompt: { alignSelf: 'stretch', textAlign: 'right', marginBottom: 6 },
  list: { maxHeight: Height * 0.4 - 60 },
  entry: {
    ...readingRow,
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: appColors.colorLightGrayBorder,
  },
  entryText: { flex: 1, textAlign: 'right', marginHorizontal: 8 },
});

export default CategorizeDialog;
