/*
 * Shows a parent account its contact data and one row per child, and lets it save the home phone
 * and address or send a new picture for a child. The form starts from the user record in the props
 * and is then edited in component state; a save goes to the server first, and only a successful
 * one is written to the store. A picture passes from the chooser through the size check and the
 * upload to the store, and then the rows are read again from there. Both paths share the sending
 * overlay, and both check the mounted flag before they touch state after a wait.
 */
import React from 'react';
import { View } from 'react-native';
import { FlatList } from '../kit/scrollViews';
import { connect, ReactReduxContext } from 'react-redux';
import type { AppState, Id, RootState, ServerRecord } from '../data';
import { Abstract } from '../kit/Abstract';
import { Button } from '../kit/Button';
import { buttonType } from '../kit/buttonType';
import { CustomizeInput } from '../kit/CustomizeInput';
import { DisplaySnackBar } from '../kit/DisplaySnackBar';
import { Header } from '../kit/Header';
import { headerType } from '../kit/headerType';
import { LoadingView, SHOW_STATUS_MESSAGE_LOADING } from '../kit/LoadingView';
import { NoData } from '../kit/NoData';
import { snackBarTypes } from '../kit/snackBarTypes';
import { TextComponent } from '../kit/TextComponent';
import { textType } from '../kit/textType';
import { latinDigits } from '../kit/latinDigits';
import { ImageComponent } from '../kit/ImageComponent';
import { appColors } from '../resources/appColors';
import { appConstants } from '../resources/appConstants';
import { images } from '../resources/images';
import { uiTexts } from '../resources/uiTexts';
import { api } from '../server/api';
import { GetNormalisedPictureSource } from '../server/fileUtils';
import { CHILDREN_MODEL, USER } from '../server/UserModel';
import {
  chosenPicture,
  choosePicture,
  isSmallEnough,
  uploadPicture,
  type ChosenPicture,
} from './pictureChange';
import { parentInfo as styles } from './profileStyleSheets';
import {
  canChangePicture,
  canEditContact,
  childrenOf,
  classNamesOf,
  HOME_PHONE_LENGTH,
  homePhoneError,
  profileBody,
  storeContact,
  storeNewPicture,
  type ProfileStore,
} from './profileUpdates';
import { storeOf, type TabProps } from './StudentInfo';

/**
 * Stands in for an empty number at render time only; the state keeps the empty string.
 */
const NO_FATHER_MOBILE = '----------';
const NO_MOTHER_MOBILE = '-----------';

interface StateProps {
  userID: Id;
  token: string;
  type?: number;
  user?: ServerRecord;
  /**
   * The whole slice, as the permission checks, the school id of an upload and the fallback state
   * of the store getter are taken from it.
   */
  userData: RootState['userData'];
}

type Props = StateProps & TabProps;

interface ParentInfoState {
  fatherPhone: string;
  motherPhone: string;
  homePhone: string;
  address: string;
  children: ServerRecord[];
  changingIndex?: number;
  isSending: boolean;
  homePhoneError: string;
  /**
   * Stays on screen through further typing and is cleared by the next successful save.
   */
  saveError: string;
  /** The values last loaded from or saved to the user record. */
  lastHomePhone: string;
  lastAddress: string;
}

/**
 * Only null and undefined become an empty string; a numeric 0 from the record still shows as "0".
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The type is compared as a number, so a numeric string matches too. Other account types get an
 * empty list, whatever their record holds.
 */
function listOf(type: unknown, user: unknown): ServerRecord[] {
  return Number(type) === appConstants.USER_TYPE_PARENT ? childrenOf(user) : [];
}

/** The parents' numbers, the home phone and address with their save, and every child. */
export class ParentInfo extends Abstract<Props, ParentInfoState> {
  /**
   * Makes this.context the react-redux context value, which the store getter below hands to
   * storeOf.
   */
  static contextType = ReactReduxContext;

  /**
   * Runs once per instance, so a later change of the user prop does not overwrite what is being
   * typed. Form values and last saved values start equal, which leaves the save button disabled at
   * first.
   */
  state: ParentInfoState = (() => {
    const user = this.props.user;
    const homePhone = text(user?.[USER.HOME_PHONE]);
    const address = text(user?.[USER.ADDRESS]);
    return {
      fatherPhone: text(user?.[USER.FATHER_PHONE]),
      motherPhone: text(user?.[USER.MOTHER_PHONE]),
      homePhone,
      address,
      children: listOf(this.props.type, user),
      changingIndex: undefined,
      isSending: false,
      homePhoneError: '',
      saveError: '',
      lastHomePhone: homePhone,
      lastAddress: address,
    };
  })();

  /**
   * Both permissions are worked out once, at construction; a change of school or user data while
   * the screen is mounted does not alter them.
   */
  private readonly canChangePicture = canChangePicture(this.props.userData.currentSchoolID);
  private readonly canEditContact = canEditContact(this.props.userData);
  /**
   * Guards setState in work that finishes after the screen has gone.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
  }

  componentDidUpdate(previous: Props) {
    // The stamp comparison also ends the cycle: the setState in reloadChildren causes another
    // update, but with an unchanged stamp.
    if (previous.refreshStamp !== this.props.refreshStamp) this.reloadChildren();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private get store(): ProfileStore {
    return storeOf(this.context, () => ({ userData: this.props.userData }));
  }

  /**
   * Reads the store and not the props, because send calls it right after writing there, when the
   * props may still hold the old record.
   */
  private reloadChildren() {
    try {
      const { type, user } = this.store.getState().userData;
      if (this.mounted) this.setState({ children: listOf(type, user) });
    } catch {
      // The rows stay as they are.
    }
  }

  changeHomePhone = (typed: string) => {
    // Converted before it is kept, so the error check, the change check and the sent body all work
    // on the same text.
    const homePhone = latinDigits(typed);
    this.setState({ homePhone, homePhoneError: homePhoneError(homePhone) });
  };

  changeAddress = (typed: string) => {
    this.setState({ address: typed });
  };

  /**
   * Compares values and does not record that typing took place: adding a digit and deleting it
   * again makes the form unchanged once more.
   */
  private isChanged(): boolean {
    const { homePhone, address, lastHomePhone, lastAddress } = this.state;
    return homePhone !== lastHomePhone || address !== lastAddress;
  }

  sendProfileData = async () => {
    const { userID, token } = this.props;
    // Taken before the request, so the store and the last saved values receive exactly what was
    // sent. If "A" is sent and the field reads "AB" when the answer comes, lastAddress becomes "A"
    // and the form still counts as changed.
    const { homePhone, address } = this.state;
    this.setState({ isSending: true });
    const result = await api.callSendUserDataProfile(
      userID,
      token,
      profileBody(userID, token, homePhone, address),
    );
    if (result.IsError) {
      if (this.mounted) this.setState({ isSending: false, saveError: uiTexts.global_Error });
      return;
    }
    // Not tied to the mounted flag: the server has accepted the values, so the store must follow
    // even if the screen was left meanwhile.
    storeContact(this.store, homePhone, address);
    if (this.mounted) {
      this.setState({
        lastHomePhone: homePhone,
        lastAddress: address,
        saveError: '',
        isSending: false,
      });
    }
    DisplaySnackBar(snackBarTypes.success, uiTexts.strings.global.insertSuccessfully);
  };

  onPressChangePicture = (index: number) => {
    this.setState({ changingIndex: index });
    // The row index travels in the callback, so the picture goes to the row whose button was
    // pressed.
    void choosePicture(this.props.navigation, (result) => this.onChosen(index, result));
  };

  private onChosen(index: number, result: unknown) {
    const picture = chosenPicture(result);
    // A cancelled choice or too large a picture ends here, before the overlay appears or anything
    // is sent.
    if (!picture || !isSmallEnough(picture)) return;
    void this.send(index, picture);
  }

  private async send(index: number, picture: ChosenPicture) {
    const { navigation, token, userData } = this.props;
    // The index must mean the same child here and in the store; both lists come from childrenOf in
    // the same order.
    const child = this.state.children[index];
    this.setState({ isSending: true });
    const address = await uploadPicture(
      navigation,
      picture,
      child?.[CHILDREN_MODEL.USER_ID] as number,
      token,
      userData.currentSchoolID,
    );
    if (this.mounted) this.setState({ isSending: false });
    // No address means there is no new picture to record, so the store and the rows stay
    // untouched.
    if (address === undefined) return;
    // Read after the upload, so a switch of the current child during it is taken into account.
    const currentIndex = this.store.getState().userData.currentChildrenIndex;
    const record = storeNewPicture(this.store, index, address, index === currentIndex);
    // Must follow storeNewPicture, or the rows would be rebuilt from the old picture address.
    this.reloadChildren();
    this.props.refreshImage(record);
    this.props.refreshProfileImage(true);
  }

  /**
   * Rendered as the header of the child list, so the form scrolls with the rows.
   */
  private renderHead() {
    const { fatherPhone, motherPhone, homePhone, address } = this.state;
    const editable = this.canEditContact;
    const changed = this.isChanged();
    return (
      <View style={styles.head}>
        <CustomizeInput
          label={uiTexts.profile_father_number}
          value={fatherPhone === '' ? NO_FATHER_MOBILE : fatherPhone}
          editable={false}
          hasLine={false}
          testID="parent-father"
        />
        <CustomizeInput
          label={uiTexts.profile_mother_number}
          value={motherPhone === '' ? NO_MOTHER_MOBILE : motherPhone}
          editable={false}
          hasLine={false}
          testID="parent-mother"
        />
        <CustomizeInput
          label={uiTexts.profile_home_number}
          value={homePhone}
          onChangeText={this.changeHomePhone}
          keyboardType="numeric"
          maxLength={HOME_PHONE_LENGTH}
          placeholder="..."
          editable={editable}
          errorText={this.state.homePhoneError}
          testID="parent-home-phone"
        />
        <CustomizeInput
          label={uiTexts.profile_home_address}
          value={address}
          onChangeText={this.changeAddress}
          placeholder="..."
          editable={editable}
          testID="parent-address"
        />
        {editable ? (
          <Button
            type={changed ? buttonType.blue : buttonType.gray}
            disabled={!changed}
            width="50%"
            height={35}
            radius={10}
            testID="parent-save"
            style={styles.saveButton}
            onPress={() => void this.sendProfileData()}
          >
            {uiTexts.profile_save_info}
          </Button>
        ) : null}
        <TextComponent type={textType.error} testID="parent-save-error" style={styles.error}>
          {this.state.saveError}
        </TextComponent>
        <Header type={headerType.Header_title_blue}>{uiTexts.profile_info_chile}</Header>
      </View>
    );
  }

  private renderChild = ({ item, index }: { item: ServerRecord; index: number }) => {
    // A missing source falls back to the stock user image below.
    const source = GetNormalisedPictureSource(item[CHILDREN_MODEL.IMAGEURL]);
    // Each name ends with a line break, so two classes "A" and "B" give "A\nB\n" and no classes
    // give an empty string.
    const classes = classNamesOf(item)
      .map((name) => `${name}\n`)
      .join('');
    return (
      <View testID={`parent-child-${index}`} style={styles.row}>
        <View style={styles.rowTexts}>
          <TextComponent type={textType.title} style={styles.rightText}>
            {`${text(item[CHILDREN_MODEL.FIRSTNAME])} ${text(item[CHILDREN_MODEL.LASTNAME])}`}
          </TextComponent>
          <View style={styles.rowLine}>
            <TextComponent type={textType.descriptionThin} color={appColors.colorLightGray}>
              {uiTexts.profile_school_name}
            </TextComponent>
            <TextComponent type={textType.descriptionThin} hasView={false} style={styles.rowValue}>
              {text(item[CHILDREN_MODEL.SCHOOL_NAME])}
            </TextComponent>
          </View>
          <View style={styles.rowLine}>
            <TextComponent type={textType.descriptionThin} color={appColors.colorLightGray}>
              {uiTexts.profile_class_name}
            </TextComponent>
            <TextComponent type={textType.descriptionThin} hasView={false} style={styles.rowValue}>
              {classes}
            </TextComponent>
          </View>
        </View>
        <View style={styles.rowPictureColumn}>
          <ImageComponent
            testID={`parent-child-picture-${index}`}
            source={source ?? images.user}
            style={styles.rowPicture}
          />
          {this.canChangePicture ? (
            <Button
              type={buttonType.transparent_blue}
              testID={`parent-child-change-picture-${index}`}
              width="100%"
              onPress={() => this.onPressChangePicture(index)}
            >
              {uiTexts.profile_change_picture}
            </Button>
          ) : null}
        </View>
      </View>
    );
  };

  render() {
    // Other account types draw nothing. For a parent without children the notice replaces the
    // whole list, and the contact form in its header with it.
    if (Number(this.props.type) !== appConstants.USER_TYPE_PARENT) return null;
    const { children, isSending } = this.state;
    return (
      <View testID="parent-info" style={styles.container}>
        {children.length === 0 ? (
          <NoData message={uiTexts.profile_child_noData} />
        ) : (
          <FlatList
            data={children}
            keyExtractor={(_item, index) => String(index)}
            ListHeaderComponent={this.renderHead()}
            renderItem={this.renderChild}
            ItemSeparatorComponent={() => <View style={styles.separator} />}
            extraData={this.state}
            keyboardShouldPersistTaps="handled"
          />
        )}
        {isSending ? (
          <LoadingView status={SHOW_STATUS_MESSAGE_LOADING} message={uiTexts.sending_data} />
        ) : null}
      </View>
    );
  }
}

/**
 * Since userData is passed whole, a new userData object in the store renders the screen again,
 * even if the single fields are equal.
 */
function mapStateToProps(state: AppState): StateProps {
  return {
    userID: state.userData.userID,
    token: state.userData.token,
    type: state.userData.type,
    user: state.userData.user,
    userData: state.userData,
  };
}

export default connect(mapStateToProps)(ParentInfo);
