/*
 * Shows an exam list and a result list in one screen, with a tab bar and a sideways swipe that set
 * the same index in state. Both lists stay mounted and only their style changes with the index, so
 * each starts loading when the screen opens and keeps its rows when the tab changes. The user,
 * token and current child come from the store and are passed down to both.
 */
import React from 'react';
import { PanResponder, View } from 'react-native';
import { connect } from 'react-redux';
import type { AppState, Id } from '../../data';
import { Abstract } from '../../kit/Abstract';
import { CustomizeHeader } from '../../kit/CustomizeHeader';
import { BackWhileFocused } from '../../kit/lightBoxTypes';
import { TabBar } from '../../kit/TabBar';
import { uiTexts } from '../../resources/uiTexts';
import type { ExamsNavigation } from '../routeNames';
import { ExamListTab } from './ExamListTab';
import { examStyles as styles } from './examStyles';
import type { ScreenRoute } from '../../navigation/routeParams';

interface StateProps {
  userID: Id;
  token: string;
  currentStudentID?: Id;
}

export interface OnlineExamProps extends StateProps {
  navigation: ExamsNavigation;
  route?: ScreenRoute<'onlineExam'>;
}

interface OnlineExamState {
  index: number;
  routes: Array<{ key: string; title: string }>;
}

/**
 * Sideways travel needed at release to change the tab: 61 is enough, 60 is not.
 */
const SWIPE_DISTANCE = 60;

/** The online exams of the current child: exams to take and results, in two tabs. */
export class OnlineExam extends Abstract<OnlineExamProps, OnlineExamState> {
  state: OnlineExamState = {
    index: 0,
    routes: [
      { key: 'first', title: uiTexts.onlineExam_exam_title },
      { key: 'second', title: uiTexts.onlineExam_result_title },
    ],
  };

  /**
   * The arrow function looks up onPressBack at the time of the press, which matters because that
   * field is set after this one.
   */
  private back = new BackWhileFocused(this.props.navigation, () => {
    this.onPressBack();
    return true;
  });

  // A horizontal swipe changes the tab, as the tab bar's titles do.
  private swipe = PanResponder.create({
    // Claims only clearly sideways moves, leaving vertical scrolling to the list. A move of 30
    // across and 10 down is claimed; 30 across and 15 down is not, as 30 is not more than twice
    // 15.
    onMoveShouldSetPanResponder: (_event, gesture) =>
      Math.abs(gesture.dx) > 20 && Math.abs(gesture.dx) > Math.abs(gesture.dy) * 2,
    // Sets a fixed index instead of stepping, so a second swipe the same way changes nothing. A
    // move to the right selects the results, one to the left the exams.
    onPanResponderRelease: (_event, gesture) => {
      if (gesture.dx > SWIPE_DISTANCE) this.setState({ index: 1 });
      else if (gesture.dx < -SWIPE_DISTANCE) this.setState({ index: 0 });
    },
  });

  componentDidMount() {
    this.back.start();
  }

  componentWillUnmount() {
    this.back.stop();
  }

  /**
   * The opener's callback runs before the screen goes; it is optional, so a route without params
   * just goes back.
   */
  onPressBack = () => {
    this.props.route?.params?.onGoBack?.();
    this.props.navigation.goBack();
  };

  /** The no-internet view's button leaves without telling the opener. */
  leave = () => {
    this.props.navigation.goBack();
  };

  render() {
    const { userID, token, currentStudentID, navigation } = this.props;
    // Builds one list inside a wrapper that is either full size or display none. Leaving the
    // hidden one out of the tree instead would unmount it and lose its loaded rows.
    const tab = (kind: 'exam' | 'result', shown: boolean) => (
      <View style={shown ? styles.tabs : styles.hidden} testID={`online-exam-tab-${kind}`}>
        <ExamListTab
          kind={kind}
          userID={userID}
          token={token}
          studentID={currentStudentID}
          navigation={navigation}
          onPressBack={this.leave}
        />
      </View>
    );
    return (
      <View testID="online-exam" style={styles.screen}>
        <CustomizeHeader onPress={this.onPressBack} hasTabs>
          {uiTexts.main_menu_OnlineExam}
        </CustomizeHeader>
        <TabBar navigationState={this.state} onPress={(index) => this.setState({ index })} />
        <View style={styles.tabs} {...this.swipe.panHandlers}>
          {tab('exam', this.state.index === 0)}
          {tab('result', this.state.index === 1)}
        </View>
      </View>
    );
  }
}

function mapStateToProps(state: AppState): StateProps {
  return {
    userID: state.userData.userID,
    token: state.userData.token,
    currentStudentID: state.userData.currentStudentID,
  };
}

export default connect(mapStateToProps)(OnlineExam);
