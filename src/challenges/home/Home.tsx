/*
 * Loads the current student's challenges and lists them, with reward pictures and an invite button
 * as the list's header. The load method makes one API call and writes one of three outcomes into
 * the state: failed, empty or loaded. The render method passes that state to renderLoadState,
 * which draws the list when no offline, loading or error view comes first. Request tracking and
 * the retry handler come from ChallengePage.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FlatList } from '../../kit/scrollViews';
import { connect } from 'react-redux';
import { InviteButton, inviteButtType } from '../../kit/InviteButton';
import { appColors } from '../../resources/appColors';
import { uiTexts } from '../../resources/uiTexts';
import { api } from '../../server/api';
import { rewardImagesOf, shownChallenges } from '../challengeRules';
import {
  emptyState,
  failedState,
  initialLoadState,
  loadedState,
  renderLoadState,
  type LoadState,
} from '../loadState';
import { ChallengePage, mapUserIds, type UserIds } from '../challengePage';
import type { ChallengeSummary } from '../postModel';
import { routeNames, type ChallengeNavigation } from '../routeNames';
import { CompetitionItem } from './CompetitionItem';
import { RewardCarousel } from './RewardCarousel';

type StateProps = UserIds;

export interface HomeProps extends StateProps {
  navigation: ChallengeNavigation;
}

interface HomeState extends LoadState {
  list: ChallengeSummary[];
  pictures: string[];
}

/** The challenges open now for the current student, under the reward pictures and the invite. */
export class Home extends ChallengePage<HomeProps, HomeState> {
  state: HomeState = { ...initialLoadState, list: [], pictures: [] };

  load = async () => {
    const request = this.begin();
    const { userID, token, currentSchoolID, currentStudentID } = this.props;
    // A rejected call becomes undefined, so network failures and error replies share the branch
    // below. For undefined, failedState gives the general message and allows a retry; for a reply,
    // it uses the reply's own message and retry flag.
    const result = await api
      .callGetChallenge(userID, token, currentSchoolID, currentStudentID, true)
      .catch(() => undefined);
    // Checked after the wait and before any setState, so a reply whose request is no longer
    // current changes nothing on the page.
    if (!this.isCurrent(request)) return;
    if (!result || result.IsError) {
      // The helper returns just the load fields, and setState merges them, so `list` and
      // `pictures` keep their former values. The cast merely satisfies the type.
      this.setState(failedState(result) as HomeState);
      return;
    }
    const list = shownChallenges(result.Value);
    // An empty list is shown as a message without retry. The reward pictures and the invite are
    // then hidden too, since they are part of the list's header.
    if (list.length === 0) {
      this.setState(emptyState(uiTexts.competition_noChallenge) as HomeState);
      return;
    }
    this.setState({ ...loadedState, list, pictures: rewardImagesOf(result.Value) } as HomeState);
  };

  /**
   * The carousel is mounted once there are pictures. That order matters, because it decides
   * whether to start its timer when it mounts.
   */
  private renderHead = () => (
    <View>
      {this.state.pictures.length > 0 ? (
        <RewardCarousel
          pictures={this.state.pictures}
          onPress={() => this.props.navigation.navigate(routeNames.reward)}
        />
      ) : null}
      <InviteButton type={inviteButtType.button} />
    </View>
  );

  render() {
    return (
      <View style={styles.page} testID="challenge-home">
        {renderLoadState(
          this.state,
          { onBack: () => this.props.navigation.goBack(), onRetry: this.retry },
          () => (
            <FlatList
              testID="challenge-home-list"
              style={styles.list}
              data={this.state.list}
              keyExtractor={(item) => String(item.ChallengeID)}
              ListHeaderComponent={this.renderHead}
              renderItem={({ item }) => (
                <CompetitionItem navigation={this.props.navigation} competition={item} />
              )}
            />
          ),
          'challenge-home',
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.colorDarkBackGround },
  list: { width: '97%', alignSelf: 'center' },
});

export default connect(mapUserIds)(Home);
