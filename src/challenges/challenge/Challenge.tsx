/*
 * Loads the challenge categories and then the challenges open now, and draws a label strip above
 * the posts of the selected category. The two requests run in sequence and share one counter, so
 * an answer is used only if no later request has begun and the tab is still mounted. Categories,
 * open challenges and the selected index live in the state next to the load flags, from which
 * renderLoadState picks what to draw. A retry resumes at the step that is still needed.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ScrollView } from '../../kit/scrollViews';
import { connect } from 'react-redux';
import type { Id } from '../../data';
import { Abstract } from '../../kit/Abstract';
import { TabBar } from '../../kit/TabBar';
import { appColors } from '../../resources/appColors';
import { uiTexts } from '../../resources/uiTexts';
import { api } from '../../server/api';
import { getActiveChallengeIDForCategoryId } from '../challengeRules';
import {
  emptyState,
  failedState,
  initialLoadState,
  loadedState,
  renderLoadState,
  type LoadState,
} from '../loadState';
import { mapUserIds, type UserIds } from '../challengePage';
import { PageWatch } from '../pageWatch';
import ChallengeTabView from '../posts/ChallengeTabView';
import type { ChallengeListReply } from '../postModel';
import type { ChallengeNavigation } from '../routeNames';

type StateProps = UserIds;

export interface ChallengeProps extends StateProps {
  navigation: ChallengeNavigation;
  TypePostApi: number;
  otherStudentID?: Id;
  otherSchoolID?: Id;
  /** Given by both hosts; the tab always asks for the challenges open now. */
  isActive?: boolean;
}

interface CategoryRow {
  CategoryID: number;
  Name?: string | null;
}

interface ChallengeState extends LoadState {
  categories: CategoryRow[];
  /**
   * Undefined until loaded and after a failure; the category lookup then gives 0, meaning no open
   * challenge.
   */
  active?: ChallengeListReply;
  /**
   * Position in categories of the selected label, not a CategoryID.
   */
  index: number;
}

/** The challenge categories, each with its posts list, one strip label per category. */
export class Challenge extends Abstract<ChallengeProps, ChallengeState> {
  state: ChallengeState = { ...initialLoadState, categories: [], index: 0 };

  private mounted = false;
  private request = 0;
  /**
   * Passes network changes into the state. Unlike ChallengePage, it gives the watch no back
   * handler.
   */
  private watch = new PageWatch(this.props.navigation, (connected) => this.setState({ connected }));

  componentDidMount() {
    this.mounted = true;
    this.watch.start();
    void this.syncCategories();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.watch.stop();
  }

  /**
   * Numbers the requests. If request 1 is still waiting when a retry begins request 2, the late
   * answer to 1 no longer matches the counter and is dropped.
   */
  private begin(): number {
    this.request += 1;
    return this.request;
  }

  syncCategories = async () => {
    const request = this.begin();
    const { userID, token } = this.props;
    // A rejected call becomes undefined, so it takes the same failure path as a reply with
    // IsError.
    const result = await api.callGetCategories_Challenge(userID, token).catch(() => undefined);
    if (!this.mounted || request !== this.request) return;
    if (!result || result.IsError) {
      this.setState({ ...failedState(result), active: undefined } as ChallengeState);
      return;
    }
    // A reply without a Value counts as a failure, whereas null or anything else that is not an
    // array becomes zero rows and shows the empty text.
    if (result.Value === undefined) {
      this.setState(failedState(undefined) as ChallengeState);
      return;
    }
    const rows = Array.isArray(result.Value) ? (result.Value as CategoryRow[]) : [];
    if (rows.length === 0) {
      this.setState(emptyState(uiTexts.competition_noChallenge) as ChallengeState);
      return;
    }
    // The categories are kept before the second request, so if that one fails a retry need not
    // fetch them again. The load flags are left for loadActive to settle.
    this.setState({ categories: rows });
    await this.loadActive();
  };

  loadActive = async () => {
    const request = this.begin();
    const { userID, token, currentSchoolID, currentStudentID } = this.props;
    const result = await api
      .callGetChallenge(userID, token, currentSchoolID, currentStudentID, true)
      .catch(() => undefined);
    // Checked after the await, because the tab may have been unmounted or a newer request begun
    // meanwhile.
    if (!this.mounted || request !== this.request) return;
    if (!result || result.IsError) {
      this.setState({ ...failedState(result), active: undefined } as ChallengeState);
      return;
    }
    this.setState({ ...loadedState, active: result.Value as ChallengeListReply } as ChallengeState);
  };

  /**
   * Without categories the whole sequence starts again; with them only the open challenges are
   * asked for.
   */
  loadData = () => {
    this.setState({ isLoading: true });
    if (this.state.categories.length === 0) void this.syncCategories();
    else void this.loadActive();
  };

  /**
   * The key makes React build a new tab view when another category is selected, so no state of the
   * previous one carries over. The challengeID is 0 for a category with no open challenge.
   */
  renderTab(row: CategoryRow) {
    return (
      <ChallengeTabView
        key={row.CategoryID}
        tabLabel={row.Name ?? ''}
        categoryID={row.CategoryID}
        challengeID={getActiveChallengeIDForCategoryId(this.state.active, row.CategoryID)}
        TypePostApi={this.props.TypePostApi}
        otherStudentID={this.props.otherStudentID}
        otherSchoolID={this.props.otherSchoolID}
        navigation={this.props.navigation}
      />
    );
  }

  /**
   * Labels and categories share one order, so the index a label reports also selects the category
   * below. Only that category's view is mounted, and none if the index has no row.
   */
  renderTabs() {
    const { categories, index } = this.state;
    const routes = categories.map((row) => ({
      key: String(row.CategoryID),
      title: row.Name ?? '',
    }));
    return (
      <View style={challengeStyles.tabs} testID="challenge-tabs">
        <View>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={challengeStyles.strip}
          >
            <TabBar
              SameWidth={false}
              style={challengeStyles.tab}
              navigationState={{ routes, index }}
              onPress={(next) => this.setState({ index: next })}
            />
          </ScrollView>
        </View>
        {categories[index] ? this.renderTab(categories[index]) : null}
      </View>
    );
  }

  render() {
    return (
      <View style={challengeStyles.page} testID="challenge-tab">
        {renderLoadState(
          this.state,
          { onBack: () => this.props.navigation.goBack(), onRetry: this.loadData },
          () => this.renderTabs(),
          'challenge',
        )}
      </View>
    );
  }
}

/**
 * The strip's flexGrow lets it fill the width when the labels are few.
 */
export const challengeStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.colorDarkBackGround },
  tabs: { flex: 1 },
  strip: { flexGrow: 1, flexDirection: 'row-reverse', backgroundColor: appColors.colorWhite },
  tab: { paddingHorizontal: 12 },
});

export default connect(mapUserIds)(Challenge);
