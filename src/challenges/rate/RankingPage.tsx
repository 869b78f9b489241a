/*
 * Fetches a ranking and shows it as a scrolling page, with the rows split into a top part and a
 * lower table. Loading puts both parts into state in one update, and rendering reads them only
 * through the load state helper, which also gets the back and retry actions. The kind of ranking
 * comes in as a prop and affects just the school id sent with the request.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ScrollView } from '../../kit/scrollViews';
import { connect } from 'react-redux';
import { NO_DATA, NoData } from '../../kit/NoData';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { appColors } from '../../resources/appColors';
import { uiTexts } from '../../resources/uiTexts';
import { api } from '../../server/api';
import { rankingSchoolID, splitRanking } from '../challengeRules';
import {
  failedState,
  initialLoadState,
  loadedState,
  renderLoadState,
  type LoadState,
} from '../loadState';
import { ChallengePage, mapUserIds, type UserIds } from '../challengePage';
import type { RankRow } from '../postModel';
import type { ChallengeNavigation } from '../routeNames';
import { RankItem } from './RankItem';
import { readingRow } from '../../kit/Row';

type StateProps = UserIds;

export interface RankingPageProps extends StateProps {
  navigation: ChallengeNavigation;
  /** A value of `rankPage_type`. */
  type?: number;
}

interface RankingPageState extends LoadState {
  /**
   * Both parts stay undefined until a ranking has loaded; renderRanking reads that as empty lists.
   */
  top?: RankRow[];
  lower?: RankRow[];
}

/** The ranking of the school or of all schools: medal cards for the best three, a table below. */
export class RankingPage extends ChallengePage<RankingPageProps, RankingPageState> {
  state: RankingPageState = { ...initialLoadState };

  load = async () => {
    // The request is marked before the await, so that isCurrent can tell afterwards whether this
    // reply still counts.
    const request = this.begin();
    const { userID, token, currentSchoolID, currentStudentID, type } = this.props;
    // A rejected call becomes undefined here, so a failed connection and a reply flagged IsError
    // take the same failure path below.
    const result = await api
      .callGetRanking(userID, token, rankingSchoolID(type, currentSchoolID), currentStudentID)
      .catch(() => undefined);
    // An outdated reply stops before it can write over the state.
    if (!this.isCurrent(request)) return;
    if (!result || result.IsError) {
      this.setState(failedState(result) as RankingPageState);
      return;
    }
    // A value that is not an array counts as a ranking with no rows, which leads to the no-data
    // message and not to a failure.
    const rows = Array.isArray(result.Value) ? (result.Value as unknown as RankRow[]) : [];
    this.setState({ ...loadedState, ...splitRanking(rows) } as RankingPageState);
  };

  private renderRanking() {
    const top = this.state.top ?? [];
    const lower = this.state.lower ?? [];
    // The ranking is complete once it has come: an empty one says so and never spins.
    if (top.length === 0 && lower.length === 0) {
      return <NoData status={NO_DATA} message={uiTexts.noData} testID="ranking-empty" />;
    }
    // The index is part of each row's key, so a student listed twice within one part still gets
    // two distinct keys. The lower table, heading included, is left out when it has no rows.
    return (
      <ScrollView testID="ranking-page" contentContainerStyle={rankingPageStyles.content}>
        {top.map((row, index) => (
          <RankItem key={`${row.StudentID}-${index}`} student={row} />
        ))}
        {lower.length > 0 ? (
          <View>
            <TextComponent type={textType.title} style={rankingPageStyles.title}>
              {uiTexts.rank_yourPositionInTheTable}
            </TextComponent>
            <View style={rankingPageStyles.table}>
              <View style={rankingPageStyles.heading}>
                <TextComponent
                  hasView={false}
                  color={appColors.colorDarkGreen}
                  style={rankingPageStyles.right}
                >
                  {uiTexts.rate}
                </TextComponent>
                <TextComponent
                  hasView={false}
                  color={appColors.colorDarkGreen}
                  style={rankingPageStyles.middle}
                >
                  {uiTexts.rank_nameNspecifications}
                </TextComponent>
                <TextComponent
                  hasView={false}
                  color={appColors.colorDarkGreen}
                  style={rankingPageStyles.left}
                >
                  {uiTexts.score}
                </TextComponent>
              </View>
              {lower.map((row, index) => (
                <RankItem key={`${row.StudentID}-${index}`} student={row} />
              ))}
            </View>
          </View>
        ) : null}
      </ScrollView>
    );
  }

  /**
   * The ranking is handed over as a function, so its elements are built only if renderLoadState
   * calls it.
   */
  render() {
    return (
      <View style={rankingPageStyles.page}>
        {renderLoadState(
          this.state,
          { onBack: () => this.props.navigation.goBack(), onRetry: this.retry },
          () => this.renderRanking(),
          'ranking',
        )}
      </View>
    );
  }
}

/**
 * The heading's widths of 25, 50 and 25 percent and its side padding of 10 repeat those of the
 * table row in RankItem. Change them together, or the titles no longer stand over their columns.
 */
export const rankingPageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.colorDarkBackGround },
  content: { paddingVertical: 10 },
  title: { alignSelf: 'stretch', textAlign: 'right', marginRight: 16, marginTop: 12 },
  table: {
    width: '95%',
    alignSelf: 'center',
    backgroundColor: appColors.colorWhite,
    borderRadius: 10,
    overflow: 'hidden',
    marginTop: 6,
  },
  heading: { ...readingRow, paddingVertical: 8, paddingHorizontal: 10 },
  left: { width: '25%', textAlign: 'left', alignSelf: 'stretch' },
  middle: { width: '50%', textAlign: 'right', alignSelf: 'stretch' },
  right: { width: '25%', textAlign: 'right', alignSelf: 'stretch' },
});

export default connect(mapUserIds)(RankingPage);
