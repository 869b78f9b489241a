/*
 * Fetches the school record of the current child and shows its picture, name, contact details and
 * introduction. The user's identity and the school's id come from the store through connect and
 * are read from the props when a request starts. Replies only change the component's state, and
 * renderBody picks a single view from that state in a fixed order. The network subscription and
 * the back handler live from mount to unmount, and a reply that arrives after unmount is dropped.
 */
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScrollView } from '../kit/scrollViews';
import { connect } from 'react-redux';
import type { AppState, Id } from '../data';
import { CustomizeHeader } from '../kit/CustomizeHeader';
import { BackWhileFocused } from '../kit/lightBoxTypes';
import { LoadingView, SHOW_STATUS_MESSAGE_LOADING } from '../kit/LoadingView';
import { NO_DATA, NO_DATA_ERROR, NO_DATA_RETRY, NoData } from '../kit/NoData';
import { NoInternet } from '../kit/NoInternet';
import { TextComponent } from '../kit/TextComponent';
import { textType } from '../kit/textType';
import { ImageComponent } from '../kit/ImageComponent';
import { network } from '../platform/network';
import { appColors } from '../resources/appColors';
import { images } from '../resources/images';
import { layoutSizes } from '../resources/layoutSizes';
import { uiTexts } from '../resources/uiTexts';
import { api } from '../server/api';
import { GetNormalisedPictureSource } from '../server/fileUtils';
import { InfoSchoolItem } from './InfoSchoolItem';
import type { SettingsNavigation } from './routeNames';

/** The school page as the server sends it; read by its own field names. */
export interface SchoolFeatures {
  ImageUrl?: string | null;
  Name?: string | null;
  Tel?: string | null;
  Address?: string | null;
  /**
   * Unlike Tel and Address, an empty text here still counts as present and gets its section.
   */
  Description?: string | null;
}

interface StateProps {
  userID: Id;
  token: string;
  currentSchoolID?: Id;
}

export interface InfoSchoolProps extends StateProps {
  navigation: SettingsNavigation;
}

interface InfoSchoolState {
  isLoading: boolean;
  /**
   * Kept apart from the request's outcome: going offline hides the loaded page but does not
   * discard it.
   */
  connectedInternet: boolean;
  /**
   * Besides being shown, this text decides in renderBody whether a retry is offered.
   */
  message: string;
  /**
   * Undefined until a request succeeds, null after a reply without a school record; both are drawn
   * as no information.
   */
  schoolFeaturesView?: SchoolFeatures | null;
  isError: boolean;
}

/**
 * Must name the fields of SchoolFeatures: a reply that holds just a field left out here would be
 * taken for no record.
 */
const SCHOOL_FIELDS = ['ImageUrl', 'Name', 'Tel', 'Address', 'Description'] as const;

/**
 * The school record of a reply, or null for none. A reply whose `Value` is null reaches the
 * screen as the whole reply, which holds none of the school's fields; it is no record either.
 */
export function schoolRecordOf(value: unknown): SchoolFeatures | null {
  // Null and arrays are ruled out by hand because typeof calls both 'object', and the `in` below
  // throws on a plain value such as a string.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  // Tests that a name exists, not that it has a value: { Name: null } is a record and gives a page
  // with an empty name, while { Value: null } gives null.
  return SCHOOL_FIELDS.some((name) => name in value) ? (value as SchoolFeatures) : null;
}

/**
 * Only the empty text is refused; a text of blanks counts as filled.
 */
function filled(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

const { Width } = layoutSizes.dimensions.Screen;

/** The page the current child's school keeps about itself. */
export class InfoSchool extends Component<InfoSchoolProps, InfoSchoolState> {
  /**
   * Loading starts as true, so the first render shows the loading view and componentDidMount need
   * not set it. The connection is taken as present until the network reports otherwise.
   */
  state: InfoSchoolState = {
    isLoading: true,
    connectedInternet: true,
    message: '',
    schoolFeaturesView: undefined,
    isError: false,
  };

  private unsubscribeNetwork?: () => void;
  // Only while this screen is on top: a screen opened above it takes the button over.
  private back = new BackWhileFocused(this.props.navigation, () => {
    this.renderBackButton();
    return true;
  });
  private mounted = false;
  /**
   * A plain field and not state, because counting a request must not cause a render.
   */
  private request = 0;

  componentDidMount() {
    // Set before the request is started, since getSchoolInformation throws its reply away while
    // this is false.
    this.mounted = true;
    this.unsubscribeNetwork = network.subscribe((state) => {
      // Only an explicit false counts as offline; a state that is still unknown (null or
      // undefined) leaves the page visible. Coming back online starts no new request.
      this.setState({ connectedInternet: state.isConnected !== false });
    });
    void this.getSchoolInformation();
    this.back.start();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.unsubscribeNetwork?.();
    this.back.stop();
  }

  /**
   * Leaves isLoading to its callers: the initial state covers the first load, and loadData sets it
   * for a retry.
   */
  getSchoolInformation = async () => {
    // Only the latest request's reply is shown; an earlier retry's late reply is dropped.
    this.request += 1;
    // This call's own number, compared after the wait. If a second call has raised the counter to
    // 2, the first one still holds 1, sees the difference and leaves the state alone.
    const request = this.request;
    const { userID, token, currentSchoolID } = this.props;
    const result = await api.callSchoolFeatures(userID, token, currentSchoolID);
    if (!this.mounted || request !== this.request) return;
    if (result.IsError) {
      // A record from an earlier success stays in the state, but renderBody tests isError first
      // and so does not draw it.
      this.setState({ isLoading: false, message: result.Message, isError: true });
    } else {
      // Message and error flag are reset along with the record, or a retry that succeeds would
      // still show the earlier failure.
      this.setState({
        isLoading: false,
        message: '',
        schoolFeaturesView: schoolRecordOf(result.Value),
        isError: false,
      });
    }
  };

  loadData = () => {
    // The old error may stay in the state meanwhile, because renderBody looks at isLoading before
    // isError.
    this.setState({ isLoading: true });
    void this.getSchoolInformation();
  };

  /**
   * Leaves the screen rather than drawing anything; the header, the no-connection view and the
   * back handler share it.
   */
  renderBackButton = () => {
    this.props.navigation.goBack();
  };

  private renderSectionTitle(title: string) {
    return (
      <View style={styles.section}>
        <TextComponent type={textType.titleThin}>{title}</TextComponent>
        <View style={styles.shortLine} />
        <View style={styles.longLine} />
      </View>
    );
  }

  private renderPicture(school: SchoolFeatures) {
    // Without a usable source the placeholder is drawn in a box of the same size, so the name
    // below sits at the same height either way.
    const source = GetNormalisedPictureSource(school.ImageUrl);
    if (source) {
      return <ImageComponent testID="school-picture" source={source} style={styles.picture} />;
    }
    return (
      <View testID="school-no-picture" style={[styles.picture, styles.noPicture]}>
        <ImageComponent source={images.icNoImage} style={styles.placeholder} resizeMode="contain" />
      </View>
    );
  }

  private renderSchool(school: SchoolFeatures) {
    const hasTel = filled(school.Tel);
    const hasAddress = filled(school.Address);
    // An empty Description passes this test while an empty Tel fails its own: a school with both
    // as '' shows the introduction heading but no contact block.
    const hasDescription = school.Description !== undefined && school.Description !== null;
    return (
      <ScrollView contentContainerStyle={styles.column}>
        {this.renderPicture(school)}
        <TextComponent type={textType.titleBig} style={styles.name}>
          {school.Name ?? ''}
        </TextComponent>
        {hasTel || hasAddress ? (
          <View testID="school-contact" style={styles.block}>
            {this.renderSectionTitle(uiTexts.infoSchool_callInfo)}
            {hasTel ? (
              <InfoSchoolItem
                testID="school-tel"
                title={uiTexts.global_tel}
                description={school.Tel}
              />
            ) : null}
            {hasAddress ? (
              <InfoSchoolItem
                testID="school-address"
                title={uiTexts.global_address}
                description={school.Address}
              />
            ) : null}
          </View>
        ) : null}
        {hasDescription ? (
          <View testID="school-introduction" style={styles.block}>
            {this.renderSectionTitle(uiTexts.infoSchool_introduction)}
            <TextComponent type={textType.description} style={styles.description}>
              {` ${school.Description} `}
            </TextComponent>
          </View>
        ) : null}
      </ScrollView>
    );
  }

  private renderBody() {
    const { connectedInternet, isLoading, isError, message, schoolFeaturesView } = this.state;
    // Comes first, so being offline hides even a loaded page; the page returns with the
    // connection, since the state was kept.
    if (!connectedInternet) return <NoInternet onPress={this.renderBackButton} />;
    if (isLoading) {
      return <LoadingView status={SHOW_STATUS_MESSAGE_LOADING} message={uiTexts.getting_data} />;
    }
    if (isError) {
      // The retry button appears only when the message is exactly the general error text; any
      // other message is shown without one. Rewording the message on one side alone would remove
      // the retry.
      return message === uiTexts.global_Error ? (
        <NoData status={NO_DATA_RETRY} message={message} onPress={this.loadData} />
      ) : (
        <NoData status={NO_DATA_ERROR} message={message} />
      );
    }
    if (schoolFeaturesView === undefined || schoolFeaturesView === null) {
      return <NoData status={NO_DATA} message={uiTexts.infoSchool_noInfo} />;
    }
    return this.renderSchool(schoolFeaturesView);
  }

  render() {
    return (
      <View testID="info-school" style={styles.screen}>
        <CustomizeHeader
          heading={uiTexts.dashboard_footer_introductionSchool}
          onPress={this.renderBackButton}
        />
        <View style={styles.body}>{this.renderBody()}</View>
      </View>
    );
  }
}

/**
 * Follows the screen's width: 400 wide gives a picture 240 high.
 */
const PICTURE_HEIGHT = Width * 0.6;

/**
 * The section centres its children, so the long line needs alignSelf 'stretch' to reach across,
 * whereas the short line has a width of its own.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.colorDarkBackGround },
  body: { flex: 1, backgroundColor: appColors.colorDarkBackGround },
  column: { alignItems: 'center', paddingBottom: 20 },
  picture: { width: Width, height: PICTURE_HEIGHT },
  noPicture: {
    backgroundColor: appColors.colorBackgroundNoImage,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholder: { width: Width * 0.25, height: Width * 0.25 },
  name: { marginVertical: 10, textAlign: 'center' },
  block: { alignSelf: 'stretch', alignItems: 'center' },
  section: { alignSelf: 'stretch', alignItems: 'center', marginTop: 15, marginBottom: 5 },
  shortLine: {
    width: Width * 0.15,
    height: 2,
    backgroundColor: appColors.colorPrimary,
    marginTop: 4,
  },
  longLine: {
    alignSelf: 'stretch',
    height: 1,
    backgroundColor: appColors.colorDisable,
  },
  description: { alignSelf: 'stretch', textAlign: 'right', marginHorizontal: 10 },
});

/**
 * A changed school id reaches the props at once but loads nothing by itself; the next request is
 * the first to use it.
 */
function mapStateToProps(state: AppState): StateProps {
  return {
    userID: state.userData.userID,
    token: state.userData.token,
    currentSchoolID: state.userData.currentSchoolID,
  };
}

/**
 * The connected screen gets identity and school id from the store; the bare class exported above
 * needs them passed as props.
 */
export default connect(mapStateToProps)(InfoSchool);
