/*
 * Draws the dashboard and ties its controller to React and the store. The constructor hands the
 * controller a set of functions for reading the store, dispatching, showing messages and changing
 * the screen's fields; mounting opens it and unmounting closes it. After that control runs in a
 * circle: a press or a network report reaches the controller, which changes the fields, and the
 * next draw picks the menu area's content from them. Store values that the drawing needs directly,
 * such as the user and the unread counters, come in as props instead.
 */
import React from 'react';
import { RefreshControl, View } from 'react-native';
import { ScrollView } from '../kit/scrollViews';
import { Touchable } from '../kit/Touchable';
import { connect, ReactReduxContext, type ReactReduxContextValue } from 'react-redux';
import { PushController } from '../push/PushController';
import type { AppAction, RootState } from '../data';
import { Abstract } from '../kit/Abstract';
import { DisplaySnackBar } from '../kit/DisplaySnackBar';
import { IsDebugMode } from '../kit/IsDebugMode';
import { LoadingView, SHOW_STATUS_LOADING_TRANSPARENT_BACKGROUND } from '../kit/LoadingView';
import { NO_DATA_ERROR, NO_DATA_RETRY, NoData } from '../kit/NoData';
import { TextComponent } from '../kit/TextComponent';
import { textType } from '../kit/textType';
import { ImageComponent } from '../kit/ImageComponent';
import { appColors } from '../resources/appColors';
import { images } from '../resources/images';
import { uiTexts } from '../resources/uiTexts';
import { api } from '../server/api';
import { childrenOf } from './childRecords';
import {
  DashboardController,
  initialDashboardView,
  type DashboardApi,
  type DashboardNavigation,
  type DashboardView,
  type DeviceReports,
} from './controller/DashboardController';
import { DashboardFooter } from './footer/DashboardFooter';
import { DashboardHeader } from './header/DashboardHeader';
import { DashboardMenuItem } from './menu/DashboardMenuItem';
import { dashboardProcess } from './controller/dashboardProcess';
import { dashboard as styles } from './dashboardStyles';
import { deviceReports } from './controller/deviceReports';
import { unreadCountOf, type MenuItem } from './menu/menuList';
import { UserListModal, UserModalType, type ChooserHandle } from './chooser/UserListModal';
import { markTime, timeMarks } from '../platform/timing';
import type { ScreenRoute } from '../navigation/routeParams';

type Row = Record<string, unknown>;

export interface DashboardOwnProps {
  /**
   * The controller keeps the navigation object received at construction; a different object passed
   * later would reach the drawn children but not the controller.
   */
  navigation: DashboardNavigation;
  route?: ScreenRoute<'dashbord'>;
  /** Stand-ins for the server calls and the device reports (tests). */
  dashboardApi?: DashboardApi;
  dashboardDevice?: DeviceReports;
}

interface StoreProps {
  user?: Row;
  currentStudentID?: unknown;
  currentSchoolID?: unknown;
  isDebugMode: boolean;
  deviceUserID?: string;
  /**
   * Handed to each tile's unread count at drawing time, so a counter change in the store redraws
   * the tiles' counts without a new menu list.
   */
  homeEvent: unknown;
}

type Props = DashboardOwnProps & StoreProps;

/**
 * The hub after sign-in (route `dashbord`): the current child's header, the feature tiles that
 * the child's capabilities allow, and the footer. It loads on the first connection and on every
 * reconnection, and again when another child is chosen.
 */
export class DashboardScreen extends Abstract<Props, DashboardView> {
  /**
   * Makes React pass the react-redux context as the constructor's second argument. The controller
   * needs the store itself, because it must read the state as it is after an await, while props
   * show only the state of the last draw.
   */
  static contextType = ReactReduxContext;

  /** The fields as last set; React's copy may lag behind within one event. */
  private view: DashboardView;
  /**
   * Filled through setRefChildren once the chooser is drawn, which needs a user; until then it is
   * null and the calls on it do nothing.
   */
  private chooser: ChooserHandle | null = null;
  /**
   * One controller lives as long as the screen instance; once closed it accepts no more field
   * changes.
   */
  private readonly controller: DashboardController;

  constructor(props: Props, context: ReactReduxContextValue<RootState, AppAction>) {
    super(props);
    // The same starting object serves as the synchronous copy and as React's state, so the two
    // agree before the first change.
    this.view = initialDashboardView(props.route?.params?.isTimeoutError);
    this.state = this.view;
    const store = context.store;
    this.controller = new DashboardController({
      // Passed as a function, not as a value, so that each read inside the controller sees the
      // current state.
      getState: () => store.getState(),
      dispatch: (action) => store.dispatch(action),
      api: props.dashboardApi ?? api,
      navigation: props.navigation,
      device: props.dashboardDevice ?? deviceReports,
      snack: (type, text) => DisplaySnackBar(type, text),
      view: () => this.view,
      // Field changes by the controller come through here. The copy is replaced first, so a second
      // call in the same event already reads the new values: the controller's check for a running
      // token request depends on that. React then merges the same partial change and runs the
      // callback once it is applied.
      setView: (change, then) => {
        this.view = { ...this.view, ...change };
        this.setState(change as DashboardView, then);
      },
      closeChooser: () => this.chooser?.close(),
    });
  }

  /**
   * Opening waits for the mount because the controller may change fields as soon as it subscribes
   * to the network, and setState has no effect on a component that is not mounted.
   */
  componentDidMount() {
    this.controller.open();
  }

  componentWillUnmount() {
    this.controller.close();
  }

  onPressShowChildren = () => {
    this.controller.distroyGuid();
    this.chooser?.open();
  };

  /**
   * A null handle is ignored, so the last chooser handle stays in place when the reference is
   * cleared.
   */
  setRefChildren = (handle: ChooserHandle | null) => {
    if (handle) this.chooser = handle;
  };

  /**
   * The choice is also kept in dashboardProcess, from which initialDashboardView reads it, so a
   * dashboard mounted later in the same run starts without the banner. The copy and React's state
   * are changed together here, because this path does not go through the controller's setView.
   */
  hideBanner = () => {
    dashboardProcess.showIsDebugHeader = false;
    this.view = { ...this.view, showIsDebugHeader: false };
    this.setState({ showIsDebugHeader: false });
  };

  /**
   * The controller functions can be passed bare because they are arrow-function fields that keep
   * their own this. The title is the React key, so two items in one menu must not share a title.
   */
  renderMenuDetail(item: MenuItem) {
    const c = this.controller;
    return (
      <DashboardMenuItem
        key={item.title}
        navigation={this.props.navigation}
        item={item}
        schoolID={this.props.currentSchoolID}
        unreadCount={unreadCountOf(item, this.props.homeEvent)}
        isConnected={this.state.connectedInternet}
        isLoading={this.state.isLoadingAccessToken}
        callGetAccessTokenApi={c.callGetAccessTokenApi}
        onGoBack={c.handleRefresh}
        distroyGuid={c.distroyGuid}
        isVpn={this.state.isVpn}
      />
    );
  }

  /**
   * Chooses one of five views, and the order of the checks is the priority. If the connection
   * drops during a load, for instance, isLoadingMenu is still true but the no-internet view wins,
   * as it is tested first.
   */
  renderMenu() {
    const { connectedInternet, isTimeOutError, isLoadingMenu, menuList, isError, isRetry } =
      this.state;
    // A time-out passed in by the route ends here as well, until a load starts and clears the
    // flag.
    if (!connectedInternet || isTimeOutError) {
      return (
        <NoData
          testID="dashboard-no-internet"
          status={NO_DATA_RETRY}
          hasIcon={false}
          message={uiTexts.strings.global.noInternet}
          onPress={this.controller.loadData}
        />
      );
    }
    // Tested before the list, since the list is empty during the first load and would otherwise be
    // drawn as an error.
    if (isLoadingMenu) {
      return (
        <View style={{ flex: 1, backgroundColor: appColors.colorDarkBackGround }}>
          <LoadingView
            testID="dashboard-loading"
            status={SHOW_STATUS_LOADING_TRANSPARENT_BACKGROUND}
          />
        </View>
      );
    }
    // A failed load sets isRetry and gets the retry button. A missing student, or a load that
    // succeeded with no tiles, leaves it false and falls through to the explaining message below.
    if (menuList.length === 0 || isError) {
      if (isRetry) {
        return (
          <NoData
            testID="dashboard-retry"
            status={NO_DATA_RETRY}
            message={this.state.errorMessage || uiTexts.global_Error}
            onPress={this.controller.loadData}
          />
        );
      }
      // Runs while drawing, so the controller must not change fields directly inside it; a refetch
      // it wants is put off with a timer.
      const empty = this.controller.getMessageForEmptyMenu(this.state.errorMessage);
      return (
        <NoData
          testID="dashboard-empty"
          status={NO_DATA_ERROR}
          message={empty.message}
          hasIcon={empty.hasIcon}
          icon={empty.icon}
          onPress={empty.onPress}
          buttonText={empty.buttonText}
        />
      );
    }
    // Pulling down asks for the unread counters and rebuilds the tiles; it does not repeat the
    // whole load. The survey style is added only while the survey tab is drawn.
    return (
      <ScrollView
        testID="dashboard-tiles"
        onLayout={() => markTime(timeMarks.dashboardTiles)}
        contentContainerStyle={[styles.grid, this.state.isSurveyAccess && styles.gridWithSurvey]}
        refreshControl={
          <RefreshControl
            refreshing={this.state.refreshing}
            onRefresh={() => this.controller.handleRefresh()}
          />
        }
      >
        {menuList.map((item) => this.renderMenuDetail(item))}
      </ScrollView>
    );
  }

  /**
   * Depends on the survey access alone, so the tab can show next to any of the menu area's views.
   */
  renderSurveyButton() {
    if (!this.state.isSurveyAccess) return null;
    return (
      <Touchable
        testID="dashboard-survey"
        accessibilityLabel={uiTexts.poll_header}
        style={styles.surveyTab}
        onPress={this.controller.onClickGoToSurvey}
      >
        <ImageComponent
          source={images.icSurvey}
          style={styles.surveyPicture}
          resizeMode="contain"
        />
      </Touchable>
    );
  }

  /**
   * The controller raises this bar at the first back press and lowers it by a timer; a second
   * press while it waits leaves the app.
   */
  renderShowSnackBar() {
    if (!this.state.isShowSnackBar) return null;
    return (
      <View style={styles.exitBar} testID="dashboard-exit-bar">
        <TextComponent
          type={textType.description}
          color={appColors.colorWhite}
          style={styles.exitText}
        >
          {uiTexts.global_clickTwiceToExit}
        </TextComponent>
      </View>
    );
  }

  /**
   * The header and the child chooser need a user record and are left out without one, while the
   * menu area, the push controller and the footer are drawn regardless. The ways back differ:
   * returning from a header screen refreshes the counters and tiles, returning from a footer
   * screen runs the load again.
   */
  render() {
    const c = this.controller;
    const { user, navigation } = this.props;
    const state = this.state;
    return (
      <View style={styles.screen} testID="dashboard">
        {state.showIsDebugHeader ? (
          <IsDebugMode
            isDebugMode={this.props.isDebugMode}
            isVpn={state.isVpn}
            deviceUserID={this.props.deviceUserID}
            onPress={this.hideBanner}
          />
        ) : null}
        {user ? (
          <DashboardHeader
            isLoading={state.isLoadingDashboardHeader}
            isRefresh={state.isRefresh}
            isError={
              state.isTimeOutError || state.dontShowHeaderButtons || !state.connectedInternet
            }
            onPressShowChildren={this.onPressShowChildren}
            refresh={state.refresh}
            isChangeInfo={state.isChangeInfo}
            navigation={navigation}
            onGoBack={c.handleRefresh}
            addToAppTourTargetSequence={c.addToAppTourTargetSequence}
            distroyGuid={c.distroyGuid}
            isVpn={state.isVpn}
          />
        ) : null}
        <View style={styles.menuArea}>{this.renderMenu()}</View>
        {this.renderSurveyButton()}
        <PushController schoolID={this.props.currentSchoolID as number | undefined} />
        <DashboardFooter
          navigation={navigation}
          isLoading={state.isLoadingMenu}
          onGoBack={c.loadData}
          isError={state.isTimeOutError}
          isHighLightSupport={state.isHighLightSupport}
          addToAppTourTargetSequence={c.addToAppTourTargetSequence}
          setRefSupport={c.setRefSupport}
          distroyGuid={c.distroyGuid}
        />
        {user ? (
          <UserListModal
            setRef={this.setRefChildren}
            userList={childrenOf(user)}
            type={UserModalType.UserModal_Switch}
            currentChosen={this.props.currentStudentID}
            onPress={c.onPressChooseChild}
          />
        ) : null}
        {this.renderShowSnackBar()}
      </View>
    );
  }
}

/**
 * Picks only the fields the drawing uses. The controller reads the store by itself, so a value it
 * needs does not have to be added here.
 */
function mapStateToProps(state: RootState): StoreProps {
  const { user, currentStudentID, currentSchoolID, isDebugMode } = state.userData;
  return {
    user,
    currentStudentID,
    currentSchoolID,
    isDebugMode,
    deviceUserID: state.deviceData.deviceUserID,
    homeEvent: state.unreadEvent.homeEvent,
  };
}

/** The screen of route `dashbord`. */
export const Dashboard = connect(mapStateToProps)(DashboardScreen);

export default Dashboard;
