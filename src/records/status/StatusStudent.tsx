/*
 * Hosts a child's status screen: a header, a tab bar and the pages the school's settings allow, or
 * a no-access message when there are none. User, token, child and tabs are taken from the props
 * once at construction, and the pages get these fixed copies. All allowed pages stay mounted, and
 * the index in state decides which one is visible. The header button and the hardware back button
 * share goBack.
 */
import React from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import type { AppState, Id } from '../../data';
import { SchoolAppearanceQueries } from '../../data/queries/SchoolAppearanceQueries';
import { Abstract } from '../../kit/Abstract';
import { CustomizeHeader } from '../../kit/CustomizeHeader';
import { BackWhileFocused } from '../../kit/lightBoxTypes';
import { TabBar } from '../../kit/TabBar';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { uiTexts } from '../../resources/uiTexts';
import type { RecordsNavigation } from '../routeNames';
import { DisciplinaryTab } from './DisciplinaryTab';
import { EducationalTab } from './EducationalTab';
import { getTabs, type StatusTab } from './statusRules';
import { statusStudentStyles as styles } from './statusStyles';

/**
 * The part of the props that comes from the store; navigation is supplied separately by whoever
 * opens the screen.
 */
interface StateProps {
  userID: Id;
  token: string;
  currentStudentID?: Id;
  currentSchoolID?: Id | null;
}

export interface StatusStudentProps extends StateProps {
  navigation: RecordsNavigation;
}

interface State {
  /**
   * Position in tabs, not a fixed page number: if the school shows a single page, that page has
   * index 0 whichever it is.
   */
  index: number;
}

/** The child's standing: the disciplinary and educational pages the school shows. */
export class StatusStudent extends Abstract<StatusStudentProps, State> {
  state: State = { index: 0 };
  // Read once: the screen keeps the child and school it opened for.
  private readonly userID = this.props.userID;
  private readonly token = this.props.token;
  private readonly studentID = this.props.currentStudentID;
  /**
   * Worked out before the first render and not again, so index stays valid for the life of the
   * screen. The callback looks up each appearance setting for getTabs.
   */
  private readonly tabs: StatusTab[] = getTabs(this.props.currentSchoolID, (school, appearance) =>
    SchoolAppearanceQueries.GetIsShow(school as Id, appearance),
  );
  /**
   * goBack is assigned further down, which works because the arrow function looks it up when the
   * button is pressed. Returning true marks the press as handled.
   */
  private back = new BackWhileFocused(this.props.navigation, () => {
    this.goBack();
    return true;
  });

  componentDidMount() {
    this.back.start();
  }

  componentWillUnmount() {
    // Pairs with start in componentDidMount; without it the back handler would outlive the screen.
    this.back.stop();
  }

  goBack = () => {
    this.props.navigation.goBack();
  };

  private renderPage(tab: StatusTab) {
    const props = { userID: this.userID, token: this.token, studentID: this.studentID };
    // Any key other than 'disciplinary' gets the educational page, so a new kind of tab needs its
    // own branch here.
    return tab.key === 'disciplinary' ? (
      <DisciplinaryTab {...props} />
    ) : (
      <EducationalTab {...props} />
    );
  }

  private renderBody() {
    if (this.tabs.length === 0) {
      return (
        <View style={styles.noAccess} testID="status-no-access">
          <TextComponent type={textType.title} style={styles.noAccessText}>
            {uiTexts.statusStudent_no_access}
          </TextComponent>
        </View>
      );
    }
    // Switching tabs changes a style and unmounts nothing, so each page keeps its loaded data and
    // is not fetched again.
    return (
      <View style={styles.pages}>
        <TabBar
          navigationState={{ routes: this.tabs, index: this.state.index }}
          onPress={(index) => this.setState({ index })}
        />
        {this.tabs.map((tab, index) => (
          // Both pages are built at once, so both requests leave together.
          <View
            key={tab.key}
            testID={`status-page-${tab.key}`}
            style={[styles.page, index === this.state.index ? null : styles.hidden]}
          >
            {this.renderPage(tab)}
          </View>
        ))}
      </View>
    );
  }

  render() {
    return (
      <View style={styles.screen} testID="status-student">
        <CustomizeHeader onPress={this.goBack} hasTabs={this.tabs.length > 0}>
          {uiTexts.statusStudent_title}
        </CustomizeHeader>
        {this.renderBody()}
      </View>
    );
  }
}

/**
 * Returns a new object each time, but connect compares the fields shallowly, so unrelated store
 * changes do not render the screen again.
 */
function mapStateToProps(state: AppState): StateProps {
  return {
    userID: state.userData.userID,
    token: state.userData.token,
    currentStudentID: state.userData.currentStudentID,
    currentSchoolID: state.userData.currentSchoolID,
  };
}

export default connect(mapStateToProps)(StatusStudent);
