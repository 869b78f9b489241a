/*
 * Draws a bottom sheet with a list of children and reports the pressed one to the caller. The
 * opener receives a handle through setRef and shows or hides the sheet with it; a row press calls
 * onPress and leaves the sheet open until the handle's close runs. The list is first turned into
 * row models, which are kept as long as the same list object comes in. The kept models and one
 * shared press handler let unchanged rows skip drawing.
 */
import React, { memo } from 'react';
import {
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { FlatList } from '../../kit/scrollViews';
import { DialogModal } from '../../kit/DialogModal';
import { PressSurface, Touchable } from '../../kit/Touchable';
import { Abstract } from '../../kit/Abstract';
import { Button } from '../../kit/Button';
import { buttonType } from '../../kit/buttonType';
import { Icon } from '../../kit/Icon';
import { iconsName } from '../../kit/iconsName';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { ServerPicture } from '../../kit/ServerPicture';
import { appColors } from '../../resources/appColors';
import { images } from '../../resources/images';
import { uiTexts } from '../../resources/uiTexts';
import { CHILDREN_MODEL } from '../../server/UserModel';
import { sameId } from '../childRecords';
import { userListModal as styles } from './chooserStyles';

type Row = Record<string, unknown>;

/**
 * A type other than UserModal_Switch draws the plain button rows.
 */
export const UserModalType = Object.freeze({ UserModal_Others: 0, UserModal_Switch: 1 });

/** The sheet's handle, handed to its opener. */
export interface ChooserHandle {
  open(): void;
  close(): void;
}

export interface UserListModalProps {
  userList: readonly Row[];
  type: number;
  /**
   * Compared as text with each StudentID, so 2 and "2" choose the same row. When it is missing, no
   * row that has an id is ticked.
   */
  currentChosen?: unknown;
  onPress: (child: Row, index: number) => void;
  /**
   * Called with the handle after mounting and with null on unmounting.
   */
  setRef?: (handle: ChooserHandle | null) => void;
  style?: StyleProp<ViewStyle>;
}

interface UserListModalState {
  visible: boolean;
}

/**
 * Only null and undefined turn into empty text; 0 becomes "0".
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * A missing name part leaves its side empty but keeps the space between the two.
 */
function fullName(child: Row): string {
  return `${text(child[CHILDREN_MODEL.FIRSTNAME])} ${text(child[CHILDREN_MODEL.LASTNAME])}`;
}

/** The first class, then " - " and each further class, in list order; "-" without classes. */
export function classLine(child: Row): string {
  const classes = child[CHILDREN_MODEL.CLASSES];
  if (!Array.isArray(classes) || classes.length === 0) return '-';
  // An entry without a class name still takes its place in the line, as empty text.
  return (classes as Row[]).map((entry) => text(entry?.SchoolClassName)).join(' - ');
}

/** What one row draws, worked out once per list rather than on every draw of the row. */
interface ChooserRowModel {
  /**
   * The index keeps keys apart when two children have the same id or none: id 5 at the first two
   * places gives "5-0" and "5-1".
   */
  key: string;
  id: unknown;
  child: Row;
  index: number;
  name: string;
  school: string;
  classes: string;
  picture: unknown;
}

/**
 * An empty school name becomes the dash just like a missing one, because || rejects both.
 */
function rowModels(list: readonly Row[]): ChooserRowModel[] {
  return list.map((child, index) => {
    const id = child[CHILDREN_MODEL.STUDENT_ID];
    return {
      key: `${text(id)}-${index}`,
      id,
      child,
      index,
      name: fullName(child),
      school: text(child[CHILDREN_MODEL.SCHOOL_NAME]) || '-',
      classes: classLine(child),
      picture: child[CHILDREN_MODEL.IMAGEURL],
    };
  });
}

/**
 * Read from the same styles that the rows use, so the list's layout follows a change of height
 * there. Both styles must keep a numeric height.
 */
const switchRowHeight = StyleSheet.flatten(styles.row).height as number;
const otherRowHeight = StyleSheet.flatten(styles.otherRow).height as number;

interface ChooserRowProps {
  row: ChooserRowModel;
  type: number;
  chosen: boolean;
  onPress: (child: Row, index: number) => void;
}

/** A label and its value on one line: one text with the value nested, as rows are drawn often. */
function InfoLine({ label, value }: { label: string; value: string }) {
  return (
    <TextComponent
      type={textType.descriptionSmall}
      color={appColors.colorDisable}
      style={styles.line}
      hasView={false}
      numberOfLines={1}
    >
      {label}
      <TextComponent type={textType.descriptionSmall} color={appColors.colorTextDark} isNestedText>
        {value}
      </TextComponent>
    </TextComponent>
  );
}

/**
 * The memo compares the four props by identity. The model comes from the kept array and the press
 * handler is one stable function, so a new choice redraws just the rows whose chosen flag flips.
 */
const ChooserRow = memo(function ChooserRow({ row, type, chosen, onPress }: ChooserRowProps) {
  const press = () => onPress(row.child, row.index);
  if (type !== UserModalType.UserModal_Switch) {
    return (
      <View style={styles.otherRow}>
        <Button type={buttonType.transparent_black} onPress={press}>
          {row.name}
        </Button>
      </View>
    );
  }
  return (
    <Touchable
      testID={`chooser-row-${text(row.id)}`}
      accessibilityRole="radio"
      aria-checked={chosen}
      activeOpacity={1}
      style={styles.row}
      onPress={press}
    >
      <ServerPicture uri={row.picture} fallback={images.user} style={styles.picture} />
      <View style={styles.texts}>
        <TextComponent
          type={textType.titleThin}
          color={appColors.colorTextDark}
          style={styles.rightText}
          hasView={false}
          numberOfLines={1}
        >
          {row.name}
        </TextComponent>
        <InfoLine label={uiTexts.profile_school_name} value={row.school} />
        <InfoLine label={uiTexts.profile_class_name} value={row.classes} />
      </View>
      <Icon
        name={chosen ? iconsName.tic : iconsName.disableTic}
        fill={appColors.colorPrimary}
        width={20}
        height={20}
        testID={chosen ? 'chooser-tick-on' : 'chooser-tick-off'}
      />
      <View style={styles.separator} />
    </Touchable>
  );
});

/** The bottom sheet listing the signed-in user's children; a row makes that child current. */
export class UserListModal extends Abstract<UserListModalProps, UserListModalState> {
  state: UserListModalState = { visible: false };

  /**
   * The list object that the models were built from; rows() sets both fields together.
   */
  private modelsOf: readonly Row[] | undefined;
  private models: ChooserRowModel[] = [];

  /**
   * One object for the life of the sheet; its close also serves the backdrop press and the
   * dialog's request to close.
   */
  private readonly handle: ChooserHandle = {
    open: () => this.setState({ visible: true }),
    close: () => this.setState({ visible: false }),
  };

  componentDidMount() {
    this.props.setRef?.(this.handle);
  }

  componentWillUnmount() {
    this.props.setRef?.(null);
  }

  /** One handler for every row, so a row redraws only when what it shows changes. */
  private readonly pressRow = (child: Row, index: number) => this.props.onPress(child, index);

  private readonly keyOf = (row: ChooserRowModel) => row.key;

  private readonly layoutOf = (
    _data: ArrayLike<ChooserRowModel> | null | undefined,
    index: number,
  ) => {
    // This must equal the drawn height of the row kind in use, or rows land in the wrong place
    // while scrolling.
    const length =
      this.props.type === UserModalType.UserModal_Switch ? switchRowHeight : otherRowHeight;
    // With rows 85 high, index 3 starts at 255. The list can place a row this way without
    // measuring those before it.
    return { length, offset: length * index, index };
  };

  /**
   * The choice is compared here, at draw time, and not stored in the row model, so a new choice
   * needs no rebuilt models.
   */
  private readonly renderRow = ({ item }: ListRenderItemInfo<ChooserRowModel>) => (
    <ChooserRow
      row={item}
      type={this.props.type}
      chosen={sameId(item.id, this.props.currentChosen)}
      onPress={this.pressRow}
    />
  );

  private rows(): ChooserRowModel[] {
    // Compares the list object, not its contents: an array changed in place keeps the old rows, so
    // a caller must pass a new array to show new children.
    if (this.modelsOf !== this.props.userList) {
      this.modelsOf = this.props.userList;
      this.models = rowModels(this.props.userList);
    }
    return this.models;
  }

  /**
   * The functions and the data given to the list keep their identity between draws, so extraData
   * is what tells the list that the type or the choice has changed.
   */
  render() {
    const { type, currentChosen } = this.props;
    return (
      <DialogModal
        label={uiTexts.dashboard_change_student}
        visible={this.state.visible}
        transparent
        animationType="slide"
        onRequestClose={this.handle.close}
      >
        <View style={styles.layer}>
          <PressSurface accessible={false} style={{ flex: 1 }} onPress={this.handle.close} />
          <View testID="child-chooser" style={[styles.sheet, this.props.style]}>
            <FlatList
              data={this.rows()}
              extraData={`${type}:${text(currentChosen)}`}
              keyExtractor={this.keyOf}
              renderItem={this.renderRow}
              getItemLayout={this.layoutOf}
              initialNumToRender={8}
              maxToRenderPerBatch={2}
              windowSize={5}
            />
          </View>
        </View>
      </DialogModal>
    );
  }
}

export default UserListModal;
