/*
 * Loads the school's challenges and lists them under sticky date labels. ChallengePage calls load
 * once the page is mounted and again on retry, and supplies the request tickets that keep late
 * answers out. The reply is reversed, cut into sections and stored in the state, from which
 * renderLoadState draws the list or a loading, empty or failure view.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SectionList } from '../../kit/scrollViews';
import { connect } from 'react-redux';
import { CustomizeHeader } from '../../kit/CustomizeHeader';
import { GetShamsDate10 } from '../../kit/dateUtils';
import { TextComponent } from '../../kit/TextComponent';
import { appColors } from '../../resources/appColors';
import { uiTexts } from '../../resources/uiTexts';
import { api } from '../../server/api';
import { sectionsByStartDate, shownChallenges, type Section } from '../challengeRules';
import { challengeTexts } from '../challengeTexts';
import { CompetitionItem } from '../home/CompetitionItem';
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
import type { ChallengeNavigation } from '../routeNames';
import { screenFrame } from '../screenFrame';

type StateProps = UserIds;

export interface CompetitionProps extends StateProps {
  navigation: ChallengeNavigation;
}

interface CompetitionState extends LoadState {
  /**
   * Replaced only by a successful load that has rows; a failure or an empty answer leaves the
   * earlier sections in the state.
   */
  sections: Section<ChallengeSummary>[];
}

/** Every challenge of the school, open and finished, in sections by start date. */
export class Competition extends ChallengePage<CompetitionProps, CompetitionState> {
  state: CompetitionState = { ...initialLoadState, sections: [] };

  /**
   * Being a field, it is assigned during construction, before componentDidMount in the base class
   * calls it.
   */
  load = async () => {
    const request = this.begin();
    const { userID, token, currentSchoolID } = this.props;
    // Asks with student 0 and false as the last argument, where the challenge tab sends the
    // current student and true.
    const result = await api
      .callGetChallenge(userID, token, currentSchoolID, 0, false)
      .catch(() => undefined);
    // Nothing is stored once the page is unmounted or a newer ticket has been issued.
    if (!this.isCurrent(request)) return;
    if (!result || result.IsError) {
      this.setState(failedState(result) as CompetitionState);
      return;
    }
    // A reply without a CategoryItems array yields an empty list, so it shows the "no challenge"
    // text and not a failure.
    const list = shownChallenges(result.Value);
    if (list.length === 0) {
      this.setState(emptyState(uiTexts.competition_noChallenge) as CompetitionState);
      return;
    }
    // Only neighbours are joined, so the order matters: start dates A, A, B, A give three
    // sections, the last a second one for A. Each section's title is the first challenge of its
    // run, whose date the label prints.
    this.setState({ ...loadedState, sections: sectionsByStartDate(list) } as CompetitionState);
  };

  /**
   * The header stands outside renderLoadState, so the title and the way back stay on screen in
   * every load state.
   */
  render() {
    const { navigation } = this.props;
    return (
      <View style={styles.screen} testID="competition">
        <CustomizeHeader onPress={() => navigation.goBack()}>
          {uiTexts.competition_title}
        </CustomizeHeader>
        <View style={styles.body}>
          {renderLoadState(
            this.state,
            { onBack: () => navigation.goBack(), onRetry: this.retry },
            () => (
              <SectionList
                testID="competition-list"
                sections={this.state.sections}
                stickySectionHeadersEnabled
                keyExtractor={(item) => String(item.ChallengeID)}
                renderSectionHeader={({ section }) => (
                  <View style={styles.label}>
                    <TextComponent color={appColors.colorWhite} style={styles.labelText}>
                      {challengeTexts.startDate + GetShamsDate10(section.title.StartDate ?? '')}
                    </TextComponent>
                  </View>
                )}
                renderItem={({ item }) => (
                  <CompetitionItem navigation={navigation} competition={item} />
                )}
              />
            ),
            'competition',
          )}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: screenFrame,
  body: { flex: 1 },
  label: {
    alignSelf: 'center',
    backgroundColor: 'rgba(44, 62, 80, 0.7)',
    borderRadius: 7,
    paddingHorizontal: 12,
    paddingVertical: 4,
    marginVertical: 6,
  },
  labelText: { fontSize: 13 },
});

/**
 * The store supplies the user and school ids; navigation comes from the parent.
 */
export default connect(mapUserIds)(Competition);
