/*
 * Hosts the educational content screen: a header with search, two tabs, one list and the category
 * dialog. It holds the filters (category and search title) and passes them down as props, while
 * the list does its own loading. Filters arrive by two paths: the category dialog calls back
 * directly, and the search dialog changes the route parameters. Either path also draws a new
 * `isRefresh` number, which the list takes as the signal to start again.
 */
import React, { Component } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import type { AppState, Id } from '../../data';
import { CategorySection_EducationContent } from '../../data/database/tableValues';
import { CustomizeHeader } from '../../kit/CustomizeHeader';
import { iconsName } from '../../kit/iconsName';
import { TabBar } from '../../kit/TabBar';
import { uiTexts } from '../../resources/uiTexts';
import { CategorizeDialog } from '../category/CategorizeDialog';
import { FloatButton } from '../category/FloatButton';
import { routeNames, type SchoolLifeNavigation } from '../routeNames';
import { ScreenLinks, goBackWith } from '../screenParts';
import { NewEducational } from './NewEducational';
import { tabs } from './tabs';
import { educationalContentStyles as styles } from './educationalContentStyleSheets';
import type { ScreenRoute } from '../../navigation/routeParams';

export { tabs } from './tabs';

interface StateProps {
  userID: Id;
  token: string;
  currentStudentID?: Id;
}

export interface EducationalContentProps extends StateProps {
  navigation: SchoolLifeNavigation;
  route?: ScreenRoute<'educationalContent'>;
}

interface EducationalContentState {
  dialogVisible: boolean;
  headerName?: string;
  categoryID: number;
  searchTitle: string;
  isRefresh: number;
  index: number;
}

/**
 * The position in this array is the `index` kept in state and reported by the tab bar, so
 * reordering the entries also changes which tab opens first.
 */
const TAB_ROUTES = [
  { key: 'new', title: uiTexts.educationalContent_new, type: tabs.new },
  { key: 'pin', title: uiTexts.educationalContent_myStudyProgram, type: tabs.pin },
];

/** The school's educational content: all of it and the user's favourites, with search. */
export class EducationalContent extends Component<
  EducationalContentProps,
  EducationalContentState
> {
  /**
   * `onBack` is wrapped in an arrow because `renderBackButton` is a later class field and is still
   * undefined while this one is being initialised.
   */
  private readonly links = new ScreenLinks({
    navigation: this.props.navigation,
    // Connection changes need no handling here, since the list keeps its own links and its own
    // `connected` flag.
    onConnected: () => undefined,
    onBack: () => this.renderBackButton(),
  });

  /**
   * `isRefresh` carries no meaning as a number; the list merely checks whether it differs from the
   * previous one. Category 0 and an empty title are the unfiltered start.
   */
  state: EducationalContentState = {
    dialogVisible: false,
    categoryID: 0,
    searchTitle: '',
    isRefresh: Math.random(),
    index: 0,
  };

  componentDidMount() {
    this.links.start();
  }

  /**
   * Both sides are compared by value, so new parameters with the same filters cause no reload. The
   * comparison also prevents a loop: the update caused by `setState` brings the same props, finds
   * no difference and stops. A parameter that has gone missing falls back to 0 or an empty title.
   */
  componentDidUpdate(previous: EducationalContentProps) {
    const before = previous.route?.params;
    const now = this.props.route?.params;
    // The search dialog hands its result back as route parameters.
    if (before?.categoryID !== now?.categoryID || before?.searchTitle !== now?.searchTitle) {
      this.setState({
        categoryID: now?.categoryID ?? 0,
        searchTitle: now?.searchTitle ?? '',
        isRefresh: Math.random(),
      });
    }
  }

  componentWillUnmount() {
    this.links.stop();
  }

  /**
   * Despite its name this draws nothing: it runs the back step for both the header and the links.
   * `onGoBack` is looked up at the moment of leaving, so the current route's callback is used.
   */
  renderBackButton = () => {
    goBackWith(this.props.navigation, this.props.route?.params?.onGoBack);
  };

  private setDialog = (dialogVisible: boolean) => this.setState({ dialogVisible });

  /**
   * One `setState` closes the dialog and changes category and `isRefresh` together, so the list
   * gets them in a single update and resets once. The search title is left alone, so both filters
   * can apply at the same time. Without a name the header shows its default title.
   */
  private chooseCategory = (categoryID: number, name?: string) => {
    this.setState({
      dialogVisible: false,
      headerName: name,
      categoryID,
      isRefresh: Math.random(),
    });
  };

  /**
   * Nothing is returned here; the chosen filters come back as route parameters and are picked up
   * in `componentDidUpdate`.
   */
  private openSearch = () => {
    this.props.navigation.navigate(routeNames.searchDialogLightBox);
  };

  /**
   * Given to the list, which calls it after a successful pin; the new number returns to the list
   * as a prop and makes it reload from the start.
   */
  private refreshData = () => this.setState({ isRefresh: Math.random() });

  render() {
    const { dialogVisible, headerName, categoryID, searchTitle, isRefresh, index } = this.state;
    // The tab's key is also the list's React key, so switching tabs unmounts one list and mounts a
    // fresh one with its own rows and loading. The filters survive the switch because they live in
    // this component.
    const tab = TAB_ROUTES[index];
    return (
      <View style={styles.screen} testID="educational-content">
        <CustomizeHeader
          hasTabs
          onPress={this.renderBackButton}
          onPressLeft={this.openSearch}
          iconLeftName={iconsName.search}
        >
          {headerName || uiTexts.educationalContent_header}
        </CustomizeHeader>
        <TabBar
          navigationState={{ routes: TAB_ROUTES, index }}
          onPress={(next) => this.setState({ index: next })}
        />
        <NewEducational
          key={tab.key}
          navigation={this.props.navigation}
          userID={this.props.userID}
          token={this.props.token}
          currentStudentID={this.props.currentStudentID}
          categoryID={categoryID}
          searchTitle={searchTitle}
          tabType={tab.type}
          tabLabel={tab.title}
          isRefresh={isRefresh}
          refreshData={this.refreshData}
          showNewBadge={tab.type === tabs.new}
        />
        <FloatButton marginTop dialogVisible={dialogVisible} onClick={this.setDialog} />
        {dialogVisible ? (
          <CategorizeDialog
            dialogVisible={dialogVisible}
            onTouchOutside={this.setDialog}
            refreshParentList={this.chooseCategory}
            section={CategorySection_EducationContent}
          />
        ) : null}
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

export default connect(mapStateToProps)(EducationalContent);
