import React from 'react';
import { FlatList, Modal, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { Abstract } from '../../kit/Abstract';
import { Button } from '../../kit/Button';
import { buttonType } from '../../kit/buttonType';
import { Icon } from '../../kit/Icon';
import { iconsName } from '../../kit/iconsName';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { ImageComponent } from '../../kit/ImageComponent';
import { appColors } from '../../resources/appColors';
import { images } from '../../resources/images';
import { uiTexts } from '../../resources/uiTexts';
import { GetNormalisedPictureSource } from '../../server/fileUtils';
import { CHILDREN_MODEL } from '../../server/UserModel';
import { sameId } from '../childRecords';
import { userListModal as styles } from './chooserStyles';

type Row = Record<string, unknown>;

export const UserModalType = Object.freeze({ UserModal_Others: 0, UserModal_Switch: 1 });

/** The sheet's handle, handed to its opener. */
export interface ChooserHandle {
  open(): void;
  close(): void;
}

export interface UserListModalProps {
  userList: readonly Row[];
  type: number;
  currentChosen?: unknown;
  onPress: (child: Row, index: number) => void;
  setRef?: (handle: ChooserHandle | null) => void;
  style?: StyleProp<ViewStyle>;
}

interface UserListModalState {
  visible: boolean;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function fullName(child: Row): string {
  return `${text(child[CHILDREN_MODEL.FIRSTNAME])} ${text(child[CHILDREN_MODEL.LASTNAME])}`;
}

/** The first class, then " - " and each further class, in list order; "-" without classes. */
export function classLine(child: Row): string {
  const classes = child[CHILDREN_MODEL.CLASSES];
  if (!Array.isArray(classes) || classes.length === 0) return '-';
  return (classes as Row[]).map((entry) => text(entry?.SchoolClassName)).join(' - ');
}

/** The bottom sheet listing the signed-in user's children; a row makes that child current. */
export class UserListModal extends Abstract<UserListModalProps, UserListModalState> {
  state: UserListModalState = { visible: false };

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

  renderCourseItem(
    child: Row,
    index: number,
    onPress: (child: Row, index: number) => void,
    type: number,
    currentChosen: unknown,
  ) {
    if (type !== UserModalType.UserModal_Switch) {
      return (
        <Button type={buttonType.transparent_black} onPress={() => onPress(child, index)}>
          {fullName(child)}
        </Button>
      );
    }
    const chosen = sameId(child[CHILDREN_MODEL.STUDENT_ID], currentChosen);
    const picture = GetNormalisedPictureSource(child[CHILDREN_MODEL.IMAGEURL]) ?? images.user;
    const school = text(child[CHILDREN_MODEL.SCHOOL_NAME]);
    return (
      <View>
        <Pressable
          testID={`chooser-row-${text(child[CHILDREN_MODEL.STUDENT_ID])}`}
          style={styles.row}
          onPress={() => onPress(child, index)}
        >
          <Icon
            name={chosen ? iconsName.tic : iconsName.disableTic}
            fill={appColors.colorPrimary}
            width={20}
            height={20}
            testID={chosen ? 'chooser-tick-on' : 'chooser-tick-off'}
          />
          <View style={styles.texts}>
            <TextComponent
              type={textType.titleThin}
              color={appColors.colorTextDark}
              style={styles.rightText}
            >
              {fullName(child)}
            </TextComponent>
            <View style={styles.line}>
              <TextComponent type={textType.descriptionSmall} color={appColors.colorDisable}>
                {uiTexts.profile_school_name}
              </TextComponent>
              <TextComponent type={textType.descriptionSmall} color={appColors.colorTextDark}>
                {school || '-'}
              </TextComponent>
            </View>
            <View style={styles.line}>
              <TextComponent type={textType.descriptionSmall} color={appColors.colorDisable}>
                {uiTexts.profile_class_name}
              </TextComponent>
              <TextComponent type={textType.descriptionSmall} color={appColors.colorTextDark}>
                {classLine(child)}
              </TextComponent>
            </View>
          </View>
          <ImageComponent source={picture} style={styles.picture} />
        </Pressable>
        <View style={styles.separator} />
      </View>
    );
  }

  render() {
    const { userList, onPress, type, currentChosen } = this.props;
    return (
      <Modal
        visible={this.state.visible}
        transparent
        animationType="slide"
        onRequestClose={this.handle.close}
      >
        <View style={styles.layer}>
          <Pressable accessible={false} style={{ flex: 1 }} onPress={this.handle.close} />
          <View testID="child-chooser" style={[styles.sheet, this.props.style]}>
            <FlatList
              data={userList as Row[]}
              keyExtractor={(child, index) => `${text(child[CHILDREN_MODEL.STUDENT_ID])}-${index}`}
              renderItem={({ item, index }) =>
                this.renderCourseItem(item, index, onPress, type, currentChosen)
              }
            />
          </View>
        </View>
      </Modal>
    );
  }
}

export default UserListModal;
