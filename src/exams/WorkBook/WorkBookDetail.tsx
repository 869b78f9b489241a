/*
 * Shows one report card as a web page requested with the user, token, student, class and the card
 * id from the route. The request depends on the class id taken from `currentChildren` and on the
 * host, which network events put into state. Without a class id or a connection the NoInternet
 * view fills the body; without a host only the spinner shows. Once the request exists the web view
 * mounts, with the spinner over it until the page loads or fails.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { AppState, Id, ServerRecord } from '../../data';
import { Abstract } from '../../kit/Abstract';
import { CustomizeHeader } from '../../kit/CustomizeHeader';
import { BackWhileFocused } from '../../kit/lightBoxTypes';
import { NoInternet } from '../../kit/NoInternet';
import { Spinner } from '../../kit/Spinner';
import { network } from '../../platform/network';
import { WebView } from '../../platform/webView';
import { appColors } from '../../resources/appColors';
import { appConstants } from '../../resources/appConstants';
import { layoutSizes } from '../../resources/layoutSizes';
import { workBookHost, workBookPageRequest } from '../../server/workBookPage';
import { examTexts } from '../examTexts';
import type { ExamsNavigation } from '../routeNames';
import { classIdOf } from './workBookRules';
import type { ScreenRoute } from '../../navigation/routeParams';

interface StateProps {
  userID: Id;
  token: string;
  currentStudentID?: Id;
  currentChildren?: ServerRecord;
}

export interface WorkBookDetailProps extends StateProps {
  navigation: ExamsNavigation;
  route?: ScreenRoute<'workBookDetail'>;
}

interface WorkBookDetailState {
  loadingWebView: boolean;
  /**
   * Goes false only when a network event says `isConnected: false`; an unknown state counts as
   * connected.
   */
  IsConnected: boolean;
  /**
   * Undefined until the first network event. While it is empty no request is built.
   */
  host?: string;
}

const { Height } = layoutSizes.dimensions.Screen;

/** One report card, as the school's report-card page shows it. */
export class WorkBookDetail extends Abstract<WorkBookDetailProps, WorkBookDetailState> {
  state: WorkBookDetailState = { loadingWebView: true, IsConnected: true, host: undefined };

  private stopNetwork?: () => void;
  private back = new BackWhileFocused(this.props.navigation, () => {
    this.goBack();
    return true;
  });

  componentDidMount() {
    // Each network event reads the host anew, so a page held back offline loads on reconnection.
    this.stopNetwork = network.subscribe((net) => {
      this.setState({ IsConnected: net.isConnected !== false, host: workBookHost() });
    });
    this.back.start();
  }

  componentWillUnmount() {
    this.stopNetwork?.();
    this.back.stop();
  }

  goBack = () => {
    this.props.navigation.goBack();
  };

  /**
   * Serves both load and error, so a page that fails does not stay under the spinner. The flag
   * only ever goes from true to false.
   */
  private loaded = () => {
    this.setState({ loadingWebView: false });
  };

  render() {
    const { userID, token, currentStudentID, currentChildren, route } = this.props;
    const { IsConnected, host, loadingWebView } = this.state;
    const classId = classIdOf(currentChildren);
    const header = (
      <CustomizeHeader onPress={this.goBack}>{examTexts.workBookTitle}</CustomizeHeader>
    );
    // Compared with undefined and not by truthiness, because `classIdOf` can return the number 0,
    // which is a usable id. Going offline also unmounts the web view, so the page is loaded anew
    // on return.
    if (classId === undefined || !IsConnected) {
      return (
        <View style={styles.screen} testID="work-book-detail">
          {header}
          <NoInternet onPress={this.goBack} />
        </View>
      );
    }
    // Rebuilt at each render, so a new token or student in the store reaches the page's source. A
    // missing student or card id is sent as an empty string.
    const request = host
      ? workBookPageRequest({
          host,
          userID,
          token,
          studentID: currentStudentID ?? '',
          workBookId: route?.params?.workBookId ?? '',
          schoolClassID: classId,
          platformType: appConstants.GetParentPlatformType(),
        })
      : undefined;
    // The spinner lies over the page, and `pointerEvents="none"` lets touches through to the web
    // view beneath it.
    return (
      <View style={styles.screen} testID="work-book-detail">
        {header}
        <View style={styles.body}>
          {request ? (
            <WebView
              testID="work-book-page"
              source={request}
              style={styles.page}
              onLoad={this.loaded}
              onError={this.loaded}
            />
          ) : null}
          {loadingWebView || !request ? (
            <View style={styles.spinner} pointerEvents="none">
              <Spinner />
            </View>
          ) : null}
        </View>
      </View>
    );
  }
}

/**
 * The spinner is positioned absolutely, so it takes no room from the page. Its offset is worked
 * out once, when the module loads: a Height of 800 puts it 320 below the top of the body.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.colorDarkBackGround },
  body: { flex: 1 },
  page: { flex: 1 },
  spinner: { position: 'absolute', left: 0, right: 0, top: Height / 2 - 80, alignItems: 'center' },
});

function mapStateToProps(state: AppState): StateProps {
  return {
    userID: state.userData.userID,
    token: state.userData.token,
    currentStudentID: state.userData.currentStudentID,
    currentChildren: state.userData.currentChildren,
  };
}

export default connect(mapStateToProps)(WorkBookDetail);
