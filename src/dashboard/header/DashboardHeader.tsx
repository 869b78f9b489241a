/*
 * Draws the top of the dashboard around one record: the one the profile screen handed back, else
 * the store's current child, else the user. That record supplies the photo, the name, the school
 * line and the school whose switches decide which shortcuts appear. The error and loading props
 * decide first whether shortcuts are drawn at all. Store fields arrive through the connected
 * wrapper, everything else from the parent as props, and each handler that opens a screen calls
 * distroyGuid before it navigates.
 */
import { a11yTexts } from '../../resources/a11yTexts';
import React from 'react';
import { ActivityIndicator, View, type ImageSourcePropType } from 'react-native';
import { Touchable } from '../../kit/Touchable';
import { connect } from 'react-redux';
import { APPEARANCE_ID, AppVariable, SchoolAppearanceQueries, type RootState } from '../../data';
import { Abstract } from '../../kit/Abstract';
import { Button } from '../../kit/Button';
import { buttonType } from '../../kit/buttonType';
import { DisplaySnackBar } from '../../kit/DisplaySnackBar';
import { Icon } from '../../kit/Icon';
import { iconsName } from '../../kit/iconsName';
import { snackBarTypes } from '../../kit/snackBarTypes';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { ImageComponent } from '../../kit/ImageComponent';
import { appColors } from '../../resources/appColors';
import { images } from '../../resources/images';
import { layoutSizes } from '../../resources/layoutSizes';
import { uiTexts } from '../../resources/uiTexts';
import { GetNormalisedPictureSource } from '../../server/fileUtils';
import { CHILDREN_MODEL } from '../../server/UserModel';
import { childrenOf, isKnownId } from '../childRecords';
import type { DashboardNavigation } from '../controller/DashboardController';
import { dashboardHeaderItem as styles } from './headerStyles';
import { dashboardRoutes } from '../routeNames';
import { Guid_keys } from '../../help/guideModel';

type Row = Record<string, unknown>;

export interface DashboardHeaderProps {
  isLoading: boolean;
  isRefresh?: number;
  isError: boolean;
  onPressShowChildren: () => void;
  refresh?: unknown;
  isChangeInfo?: boolean;
  navigation: DashboardNavigation;
  onGoBack: (change?: { refresh?: unknown; isChangeInfo?: boolean }) => void;
  addToAppTourTargetSequence: (target: unknown, key: string) => unknown;
  distroyGuid: () => void;
  isVpn: boolean;
}

interface StoreProps {
  user?: Row;
  currentChildren?: Row;
  currentSchoolID?: unknown;
}

interface HeaderState {
  /** A record the profile handed back; shown until the store's record changes. */
  handedBack?: Row;
  /**
   * Label of the game button; it starts as the built-in text and may be replaced once after
   * mounting.
   */
  gameTitle: string;
}

type Props = DashboardHeaderProps & StoreProps;

/**
 * Turns a missing field into an empty text so that the screen never shows the word "undefined" or
 * "null". Other values are kept: 0 becomes "0".
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

const SHORTCUT_WIDTH = layoutSizes.BUTTON_HEADER_WITH;
const SHORTCUT_TEXT = layoutSizes.TEXT_SIZE_HEADER;

/** The top of the dashboard: who it is about, the school, and the shortcut buttons. */
export class DashboardHeaderView extends Abstract<Props, HeaderState> {
  state: HeaderState = { handedBack: undefined, gameTitle: uiTexts.orvast };

  componentDidMount() {
    // The stored title is read after mounting, so the first render shows the built-in text. With
    // || an empty stored title falls back too, not just a missing one.
    this.setState({ gameTitle: new AppVariable().GetParentTitleDrelvic() || uiTexts.orvast });
  }

  /**
   * Drops the handed-back record as soon as the store delivers another child or user object;
   * otherwise the old copy would keep hiding the store's data. The comparison is by reference, so
   * a record changed in place would not be noticed. The setState here runs this method again, but
   * with unchanged props, so it does not loop.
   */
  componentDidUpdate(previous: Props) {
    const changed =
      previous.currentChildren !== this.props.currentChildren || previous.user !== this.props.user;
    if (changed && this.state.handedBack) this.setState({ handedBack: undefined });
  }

  /** The current child, else the signed-in user. */
  private record(): Row | undefined {
    // A handed-back record wins over both store records, which lets the header show it before the
    // store has changed.
    return this.state.handedBack ?? this.props.currentChildren ?? this.props.user;
  }

  /**
   * Handed to the profile screen as a route parameter, so it is an arrow function that keeps its
   * `this`. A child record wins over a user record, and a call with neither leaves the state
   * alone.
   */
  refreshImage = ({ user, children }: { user?: Row; children?: Row } = {}) => {
    const handedBack = children ?? user;
    if (handedBack) this.setState({ handedBack });
  };

  /**
   * Gives the profile screen two ways back: onGoBack reports to the dashboard, while refreshImage
   * updates just this header.
   */
  onPressEditProfile = () => {
    this.props.distroyGuid();
    this.props.navigation.navigate(dashboardRoutes.profile, {
      onGoBack: this.props.onGoBack,
      refreshImage: this.refreshImage,
    });
  };

  onPressInfoSchool = () => {
    this.props.distroyGuid();
    // The check uses the store's current school, not the record on display. Without a known school
    // there is nothing to open, so the user gets an error message instead.
    if (isKnownId(this.props.currentSchoolID)) {
      this.props.navigation.navigate(dashboardRoutes.infoSchool);
    } else {
      DisplaySnackBar(snackBarTypes.error, uiTexts.dashboard_notExist_student);
    }
  };

  /**
   * True only for a known school whose stored switch is on. The id check comes first so that the
   * query is not asked about a missing school. A false result therefore has two meanings, no
   * school or switched off, and callers use hasSchool to tell them apart.
   */
  private shows(appearance: number): boolean {
    const schoolID = this.record()?.[CHILDREN_MODEL.SCHOOL_ID];
    return isKnownId(schoolID) && SchoolAppearanceQueries.GetIsShow(schoolID as number, appearance);
  }

  /**
   * Tells "no school" from "switched off", which shows() alone reports as the same false.
   */
  private hasSchool(): boolean {
    return isKnownId(this.record()?.[CHILDREN_MODEL.SCHOOL_ID]);
  }

  renderImage() {
    // The bundled user picture stands in when no usable source comes out of the record's image
    // field.
    const source =
      GetNormalisedPictureSource(this.record()?.[CHILDREN_MODEL.IMAGEURL]) ?? images.user;
    return (
      <Touchable
        testID="header-picture"
        accessibilityLabel={uiTexts.profile_header}
        onPress={this.onPressEditProfile}
      >
        <ImageComponent source={source} style={styles.picture} />
        <View style={styles.editBadge}>
          <Icon name={iconsName.editUser} fill={appColors.colorWhite} width={20} height={20} />
        </View>
      </Touchable>
    );
  }

  renderChildName() {
    const record = this.record();
    // Both parts are optional, but the space between them is fixed: a first name "Sara" without a
    // last name gives "Sara " with a trailing space.
    const name = `${text(record?.[CHILDREN_MODEL.FIRSTNAME])} ${text(record?.[CHILDREN_MODEL.LASTNAME])}`;
    // Counts the children of the signed-in user, not of the displayed record, which may itself be
    // a child. With one child or none there is nothing to switch to, so the tab is left out.
    const manyChildren = childrenOf(this.props.user).length > 1;
    return (
      <View style={styles.person}>
        <View style={styles.nameBox}>
          <TextComponent
            type={textType.title}
            accessibilityRole="header"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={styles.rightText}
            testID="header-name"
          >
            {name}
          </TextComponent>
        </View>
        {manyChildren ? (
          <Touchable
            testID="header-change-child"
            style={styles.changeTab}
            onPress={this.props.onPressShowChildren}
            ref={(target) => {
              // React also calls a ref with null when the element goes away, hence the guard. The
              // arrow function is new on every render, so the same element can be passed on again
              // under the same key.
              if (target) this.props.addToAppTourTargetSequence(target, Guid_keys.StudentList);
            }}
          >
            <TextComponent
              type={textType.descriptionSmall}
              color={appColors.colorWhite}
              style={styles.changeText}
            >
              {uiTexts.dashboard_change_student}
            </TextComponent>
            <Icon
              name={iconsName.changeStudent}
              fill={appColors.colorWhite}
              width={layoutSizes.dimensions.Icon.changeStudent}
              height={layoutSizes.dimensions.Icon.changeStudent}
            />
          </Touchable>
        ) : null}
      </View>
    );
  }

  /**
   * Shared look of the white picture buttons, kept to one line of text. The game button has its
   * own colours and icon and is built separately.
   */
  private shortcut(
    label: string,
    picture: ImageSourcePropType,
    onPress: () => void,
    testID: string,
  ) {
    return (
      <Button
        type={buttonType.whiteButton_radius}
        width={SHORTCUT_WIDTH}
        img={picture}
        onPress={onPress}
        testID={testID}
        style={styles.shortcut}
        textProps={{ numberOfLines: 1 }}
        textStyle={{
          fontSize: SHORTCUT_TEXT,
          color: appColors.colorBlackLight,
          fontWeight: 'bold',
        }}
      >
        {label}
      </Button>
    );
  }

  /**
   * Unlike the two shortcuts below it, this one depends on no school switch and is there whenever
   * the shortcuts are drawn.
   */
  renderClassProgramButton() {
    return this.shortcut(
      uiTexts.dashboard_program,
      images.icWeeklyCalendar,
      () => {
        this.props.distroyGuid();
        this.props.navigation.navigate(dashboardRoutes.weeklyProgram);
      },
      'header-weekly-program',
    );
  }

  renderButtonStatusStudent() {
    // Hidden only when the school is known and its switch is off. No school: shown. School with
    // the switch on: shown. School with the switch off: hidden.
    if (this.hasSchool() && !this.shows(APPEARANCE_ID.ARG_SHOW_STUDENT_STATUS)) return null;
    return this.shortcut(
      uiTexts.dashboard_student_status,
      images.icPresentation,
      () => {
        this.props.distroyGuid();
        this.props.navigation.navigate(dashboardRoutes.statusStudent);
      },
      'header-student-status',
    );
  }

  renderButtonOrvast() {
    // Shown while the school does NOT switch the challenge on: the opposite sense of the status.
    if (this.hasSchool() && this.shows(APPEARANCE_ID.ARG_SHOW_CHALLENGE)) return null;
    return (
      <Button
        type={buttonType.buttonDefault}
        colorButton={appColors.colorDarkGreen}
        width={SHORTCUT_WIDTH}
        icon={iconsName.felkinGame}
        fill={appColors.colorWhite}
        heightIcon={30}
        widthIcon={30}
        testID="header-game"
        style={styles.game}
        textProps={{ numberOfLines: 1 }}
        textStyle={{ fontSize: SHORTCUT_TEXT, color: appColors.colorWhite, fontWeight: 'bold' }}
        onPress={() => {
          this.props.distroyGuid();
          // The game screen receives the dashboard's isVpn value as a route parameter; the other
          // two shortcuts pass nothing.
          this.props.navigation.navigate(dashboardRoutes.FelkinGame, { isVpn: this.props.isVpn });
        }}
      >
        {this.state.gameTitle}
      </Button>
    );
  }

  /**
   * The error is tested before loading, so with both set the area stays empty and no spinner
   * turns.
   */
  renderButtons() {
    if (this.props.isError) return <View style={styles.buttons} />;
    if (this.props.isLoading) {
      // The box takes the width of a shortcut, so the spinner occupies the same column the buttons
      // will fill.
      return (
        <View style={[styles.buttons, { width: SHORTCUT_WIDTH }]}>
          <ActivityIndicator
            accessibilityLabel={a11yTexts.loading}
            size={20}
            color={appColors.colorPrimary}
            testID="header-loading"
          />
        </View>
      );
    }
    return (
      <View style={styles.buttons} testID="header-shortcuts">
        {this.renderClassProgramButton()}
        {this.renderButtonStatusStudent()}
        {this.renderButtonOrvast()}
      </View>
    );
  }

  render() {
    const record = this.record();
    // The hyphen is always present: "North" and "Autumn" give "North -Autumn", and a record with
    // neither name gives " -".
    const schoolLine = `${text(record?.[CHILDREN_MODEL.SCHOOL_NAME])} -${text(
      record?.[CHILDREN_MODEL.SEMESTER_NAME],
    )}`;
    return (
      <View style={styles.header} testID="dashboard-header">
        <View style={styles.upper}>
          <View style={styles.person}>
            {this.renderImage()}
            {this.renderChildName()}
          </View>
          {this.renderButtons()}
        </View>
        <View style={styles.lower}>
          <View style={styles.schoolLine}>
            <Icon
              name={iconsName.school}
              fill={appColors.colorPrimary}
              width={layoutSizes.dimensions.Icon.BIG}
              height={layoutSizes.dimensions.Icon.BIG}
            />
            <TextComponent
              type={textType.descriptionSmall}
              numberOfLines={1}
              ellipsizeMode="tail"
              style={styles.schoolText}
              testID="header-school"
            >
              {schoolLine}
            </TextComponent>
          </View>
          <Touchable
            testID="header-school-info"
            style={styles.schoolButton}
            onPress={this.onPressInfoSchool}
            ref={(target) => {
              // Same null guard as on the change-child tab; this target is registered under its
              // own key.
              if (target) this.props.addToAppTourTargetSequence(target, Guid_keys.SchoolInfo);
            }}
          >
            <TextComponent type={textType.descriptionSmall} color={appColors.colorPrimary}>
              {uiTexts.dashboard_footer_introductionSchool}
            </TextComponent>
            <Icon
              name={iconsName.info2}
              fill={appColors.colorPrimary}
              width={layoutSizes.dimensions.Icon.SMALL}
              height={layoutSizes.dimensions.Icon.SMALL}
            />
          </Touchable>
        </View>
      </View>
    );
  }
}

/**
 * Picks just the three fields the header reads, so changes elsewhere in the store do not redraw
 * it.
 */
function mapStateToProps(state: RootState): StoreProps {
  const { user, currentChildren, currentSchoolID } = state.userData;
  return { user, currentChildren, currentSchoolID };
}

export const DashboardHeader = connect(mapStateToProps)(DashboardHeaderView);

export default DashboardHeader;
