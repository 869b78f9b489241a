/*
 * Draws a card for one child with photo, name, school and classes, and fetches that child's share
 * code on request. A press on the button leads through the connection check to the server call;
 * its result lands in securityCode, and that value decides whether the card shows the button or
 * the code, which can then be pressed to copy it. Offline, a dialog opens instead of a request.
 * Each card has its own state and network listener, so one card's loading or failure does not
 * touch the others.
 */
import { a11yTexts } from '../resources/a11yTexts';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { getGuidTextsAndProps, Guid_keys } from '../help/guideModel';
import { HELP_setting, HelpView } from '../help/HelpView';
import type { ServerRecord } from '../data';
import { Abstract } from '../kit/Abstract';
import { Button } from '../kit/Button';
import { buttonType } from '../kit/buttonType';
import { Card } from '../kit/Card';
import { ConnectionView, SHOW_STATUS_NoInternet } from '../kit/ConnectionView';
import { DisplaySnackBar } from '../kit/DisplaySnackBar';
import { Icon } from '../kit/Icon';
import { iconsName } from '../kit/iconsName';
import { snackBarTypes } from '../kit/snackBarTypes';
import { readingRow } from '../kit/Row';
import { TextComponent } from '../kit/TextComponent';
import { textType } from '../kit/textType';
import { ImageComponent } from '../kit/ImageComponent';
import { network } from '../platform/network';
import { share } from '../platform/share';
import { appColors } from '../resources/appColors';
import { images } from '../resources/images';
import { layoutSizes } from '../resources/layoutSizes';
import { uiTexts } from '../resources/uiTexts';
import { api } from '../server/api';
import { GetNormalisedPictureSource } from '../server/fileUtils';
import { CHILDREN_MODEL } from '../server/UserModel';
import { CHILD_EXTRA, classesOf } from '../data/userTopics';

const CODE_COPIED = 'کد اشتراک کپی شد';
const MISSING = '-';

/**
 * index serves two purposes: it makes the card's test ID, and it singles out the first card as the
 * guide's target.
 */
export interface StudentItemProps {
  child: ServerRecord;
  userID: number | string;
  token: string;
  index: number;
  addToAppTourTargetSequence?: (target: unknown, key: string, step: unknown) => void;
}

interface StudentItemState {
  /** "" before any request, null after a failed one, else the code the server sent. */
  securityCode: string | null;
  /**
   * While true the button is replaced by a spinner, so a second request cannot be started by
   * pressing again.
   */
  isLoading: boolean;
  connectedInternet: boolean;
  showDialog: boolean;
}

/**
 * Only undefined and null become empty; other falsy values keep their text, so 0 gives "0".
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The name as the card shows it: blanks around each part, nothing without a first name. */
export function childName(child: ServerRecord): string {
  // A missing first name hides the last name too. With the first name "Sara" and no last name the
  // result is " Sara  ", because the blank between the parts and the closing blank both remain.
  const first = child[CHILDREN_MODEL.FIRSTNAME];
  if (first === undefined || first === null) return '';
  return ` ${text(first)} ${text(child[CHILDREN_MODEL.LASTNAME])} `;
}

/** The first class's name, then " - " and each further one; "-" without classes. */
export function classNames(child: ServerRecord): string {
  // A class without a name is kept as an empty string, so the names "A" and missing give "A - ".
  // The dash for no classes depends on the length of the list, not on the names in it.
  const names = classesOf(child).map((item) => text(item[CHILD_EXTRA.SCHOOL_CLASS_NAME]));
  return names.length === 0 ? MISSING : names.join(' - ');
}

/** One child of a parent, with the share code that child signs in with on a phone of its own. */
export class StudentItem extends Abstract<StudentItemProps, StudentItemState> {
  state: StudentItemState = {
    securityCode: '',
    isLoading: false,
    connectedInternet: true,
    showDialog: false,
  };

  private unsubscribeNetwork?: () => void;
  /**
   * Read after the server call returns: a card may be gone by then, and its state must no longer
   * be set.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    this.unsubscribeNetwork = network.subscribe((state) => {
      // The state starts as connected, so a press before the first report goes to the server.
      // After that, a value other than true counts as offline.
      this.setState({ connectedInternet: state.isConnected === true });
    });
  }

  componentWillUnmount() {
    this.mounted = false;
    this.unsubscribeNetwork?.();
  }

  /**
   * The press handler behind the share button. It checks the connection first, so being offline
   * brings up the dialog without a spinner or a request.
   */
  requestSecurityCode = () => {
    if (!this.state.connectedInternet) {
      this.openDialog();
      return;
    }
    void this.securityCodeGet();
  };

  securityCodeGet = async () => {
    const { userID, token, child } = this.props;
    this.setState({ isLoading: true });
    // Starts as null, so a server answer marked as an error or lacking a value ends the same way
    // as a thrown exception, without separate handling.
    let code: string | null = null;
    try {
      const result = await api.callGetSecurityCode(
        userID,
        token,
        child[CHILDREN_MODEL.STUDENT_ID] as number,
      );
      if (!result.IsError && result.Value !== undefined && result.Value !== null) {
        // Converted to text because the code is later displayed and copied as a string; a numeric
        // 1234 becomes "1234".
        code = String(result.Value);
      }
    } catch {
      code = null;
    }
    // Code and loading flag change in one update, so no render falls between them that would show
    // the button for a moment before the code arrives.
    if (this.mounted) this.setState({ securityCode: code, isLoading: false });
  };

  onPressSecurityCode = () => {
    const code = this.state.securityCode;
    // Covers both the empty string before a request and null after a failed one; neither reaches
    // the clipboard.
    if (!code) return;
    // Success and failure are the two arguments of one then, so a rejected copy ends in the error
    // snack bar and leaves no unhandled rejection.
    share.copyText(code).then(
      () => DisplaySnackBar(snackBarTypes.success, CODE_COPIED),
      () => DisplaySnackBar(snackBarTypes.error, uiTexts.global_Error),
    );
  };

  openDialog = () => {
    // Toggles, and so serves both as the opener and as the dialog's onTouchOutside. The updater
    // form works from the latest state when calls follow each other closely.
    this.setState((state) => ({ showDialog: !state.showDialog }));
  };

  /**
   * React calls a ref with null on removal, hence the test of target. As a class field the
   * function keeps its identity, so a new render does not detach and attach the ref again.
   * Registering just the first card keeps the guide from getting one step per child.
   */
  private registerGuideTarget = (target: unknown) => {
    if (this.props.index === 0 && target) {
      this.props.addToAppTourTargetSequence?.(
        target,
        Guid_keys.SecurityCode,
        getGuidTextsAndProps(Guid_keys.SecurityCode),
      );
    }
  };

  private renderPhoto() {
    // When no usable source comes back for the child's image, the ?? below substitutes the bundled
    // user picture.
    const source = GetNormalisedPictureSource(this.props.child[CHILDREN_MODEL.IMAGEURL]);
    return (
      <ImageComponent
        testID="student-photo"
        source={source ?? images.user}
        style={styles.photo}
        resizeMode="cover"
      />
    );
  }

  /**
   * Shared by the school and class rows. The caller supplies the dash for missing values; an empty
   * string passed here would be drawn as an empty value.
   */
  private renderRow(value: string, label: string, testID: string) {
    return (
      <View style={styles.row}>
        <TextComponent type={textType.descriptionThin} color={appColors.colorDisable}>
          {label}
        </TextComponent>
        <TextComponent
          type={textType.descriptionThin}
          color={appColors.colorTextDark}
          hasView={false}
          testID={testID}
          style={styles.value}
        >
          {value}
        </TextComponent>
      </View>
    );
  }

  private renderShareCode() {
    const { securityCode, isLoading } = this.state;
    // A truthiness test, so "" and null both fall through to the button, which makes a failed
    // request repeatable. Once a code is there, the button is gone for as long as the card stays
    // mounted.
    if (securityCode) {
      return (
        <View style={styles.codeArea}>
          <Button
            isCustomTouchable
            testID="share-code"
            style={styles.codeRow}
            onPress={this.onPressSecurityCode}
          >
            <TextComponent
              type={textType.titleBig}
              color={appColors.colorPrimary}
              style={styles.code}
            >
              {securityCode}
            </TextComponent>
            <Icon
              name={iconsName.copy}
              fill={appColors.colorPrimary}
              width={layoutSizes.dimensions.Icon.SMALL}
              height={layoutSizes.dimensions.Icon.SMALL}
            />
          </Button>
          <HelpView helpID={HELP_setting} color={appColors.colorHelpBackNew} />
        </View>
      );
    }
    // The guide's ref sits on the outer view, not on the button, so the target stays the same
    // element while button and spinner replace each other.
    return (
      <View ref={this.registerGuideTarget} style={styles.buttonArea}>
        {isLoading ? (
          <View testID="share-code-spinner" style={styles.loadingButton}>
            <ActivityIndicator
              accessibilityLabel={a11yTexts.loading}
              color={appColors.colorWhite}
            />
          </View>
        ) : (
          <Button
            type={buttonType.buttonDefault}
            colorButton={appColors.colorBlueButton}
            width="80%"
            testID="share-code-button"
            textStyle={styles.white}
            onPress={this.requestSecurityCode}
          >
            {uiTexts.infoSetting_shareCodeSend}
          </Button>
        )}
      </View>
    );
  }

  render() {
    const { child } = this.props;
    // Normalised to text first, so a missing school and an empty name both end up as the dash
    // below.
    const school = text(child[CHILDREN_MODEL.SCHOOL_NAME]);
    return (
      <Card testID={`student-item-${this.props.index}`} style={styles.card}>
        {this.renderPhoto()}
        <TextComponent type={textType.title} testID="student-name">
          {childName(child)}
        </TextComponent>
        {this.renderRow(school === '' ? MISSING : school, uiTexts.profile_school_name, 'school')}
        {this.renderRow(classNames(child), uiTexts.profile_class_name, 'classes')}
        {this.renderShareCode()}
        <ConnectionView
          visible={this.state.showDialog}
          status={SHOW_STATUS_NoInternet}
          title={uiTexts.global_warning}
          message={uiTexts.global_noInternet}
          onTouchOutside={this.openDialog}
        />
      </Card>
    );
  }
}

/**
 * Fixed when the module loads. A width of 400 gives 120, and the radius of half that, 60, turns
 * the square photo into a circle.
 */
const PHOTO = layoutSizes.dimensions.Screen.Width * 0.3;

const styles = StyleSheet.create({
  card: { margin: 10, padding: 10, alignItems: 'center' },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2, marginBottom: 10 },
  row: {
    ...readingRow,
    alignSelf: 'stretch',
    justifyContent: 'flex-start',
    alignItems: 'center',
    marginVertical: 3,
  },
  value: { flexShrink: 1, textAlign: 'right', marginRight: 5 },
  codeArea: { alignSelf: 'stretch', alignItems: 'center', marginTop: 10 },
  codeRow: { ...readingRow, alignItems: 'center', justifyContent: 'center' },
  code: { marginLeft: 8 },
  white: { color: appColors.colorWhite },
  buttonArea: { alignSelf: 'stretch' },
  loadingButton: {
    alignSelf: 'center',
    width: '80%',
    height: layoutSizes.BUTTON_HEIGHT_MED,
    margin: 5,
    borderRadius: layoutSizes.BUTTON_RADIUS,
    backgroundColor: appColors.colorBlueButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * Not connected to the store: the parent screen passes userID and token down as props.
 */
export default StudentItem;
