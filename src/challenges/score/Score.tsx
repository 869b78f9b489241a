/*
 * Loads the current student's score summary and shows the total, rank, name and score lines, with
 * buttons leading to the student's posts and to the scoring rules. The reply is checked before it
 * is stored, and the page is drawn only from a summary that passed. The score lines are kept
 * beside it as a list that is never undefined, feeding both the short card here and the details
 * screen. A failed load clears the summary, so an old standing is not left in state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ScrollView } from '../../kit/scrollViews';
import { ImageComponent as Image } from '../../kit/ImageComponent';
import { connect } from 'react-redux';
import { Button } from '../../kit/Button';
import { Icon } from '../../kit/Icon';
import { iconsName } from '../../kit/iconsName';
import { NO_DATA, NoData } from '../../kit/NoData';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { appColors } from '../../resources/appColors';
import { appConstants } from '../../resources/appConstants';
import { images } from '../../resources/images';
import { layoutSizes } from '../../resources/layoutSizes';
import { uiTexts } from '../../resources/uiTexts';
import { api } from '../../server/api';
import { isPictureAddress, plainText, scoreLinesForTab } from '../challengeRules';
import {
  failedState,
  initialLoadState,
  loadedState,
  renderLoadState,
  type LoadState,
} from '../loadState';
import { ChallengePage, mapUserIds, type UserIds } from '../challengePage';
import { Type_PostApi_IsMyChallenge, type ScoreLine, type ScoreSummary } from '../postModel';
import { routeNames, type ChallengeNavigation } from '../routeNames';
import { readingRow } from '../../kit/Row';
import { ScoreDetailsCard } from './ScoreDetailsCard';

type StateProps = UserIds;

export interface ScoreProps extends StateProps {
  navigation: ChallengeNavigation;
}

interface ScoreState extends LoadState {
  /**
   * Undefined before the first good reply, after a failure and during a retry.
   */
  summary?: ScoreSummary;
  scoreList: ScoreLine[];
}

const { Width } = layoutSizes.dimensions.Screen;

/** The student's picture: a loadable address, else the built-in one. */
export function studentPicture(address: unknown) {
  // Both results fit an image source: a record with a uri for a loadable address, or the bundled
  // picture for anything else, a missing address included.
  return isPictureAddress(address) ? { uri: address } : images.user;
}

/** The current student's standing: total, rank, name and the latest score lines. */
export class Score extends ChallengePage<ScoreProps, ScoreState> {
  state: ScoreState = { ...initialLoadState, scoreList: [] };

  /**
   * Read once at construction, so every load of this instance asks for the same student even if
   * the prop changes later. The user id and token, by contrast, are read afresh in each load.
   */
  private readonly studentID = this.props.currentStudentID;

  load = async () => {
    const request = this.begin();
    const { userID, token } = this.props;
    // Rejection is turned into undefined, which the check below treats like a reply flagged
    // IsError.
    const result = await api
      .callGetScores(userID, token, appConstants.Offset, this.studentID)
      .catch(() => undefined);
    // Leaves the state untouched if another request has become the current one during the wait.
    if (!this.isCurrent(request)) return;
    if (!result || result.IsError) {
      this.setState({ ...failedState(result), summary: undefined } as ScoreState);
      return;
    }
    // A reply may carry anything as its value; only a record with its list is a summary.
    const summary: unknown = result.Value;
    // The order of these tests matters: typeof null is "object", so null needs its own test, and
    // the in operator throws on a plain value such as a string. A value of "ok", null or an empty
    // array ends as a failure.
    if (typeof summary !== 'object' || summary === null || !('ScoreList' in summary)) {
      this.setState({ ...failedState(undefined), summary: undefined } as ScoreState);
      return;
    }
    // Having the ScoreList key is enough to pass the check above; its value may still be null.
    // Such a summary is shown with an empty list, and so with the message that there are no scores
    // yet.
    this.setState({
      ...loadedState,
      summary: summary as ScoreSummary,
      scoreList: Array.isArray(summary.ScoreList) ? (summary.ScoreList as ScoreLine[]) : [],
    } as ScoreState);
  };

  /**
   * The old summary is dropped and loading is flagged before the request starts. As an arrow field
   * it keeps its instance when render passes it on as a bare callback.
   */
  retry = () => {
    this.setState({ isLoading: true, summary: undefined });
    void this.load();
  };

  /**
   * Builds both buttons beside the circle; they differ only in icon, label, test id and action.
   */
  private sideButton(icon: string, label: string, testID: string, onPress: () => void) {
    return (
      <Button isCustomTouchable testID={testID} style={styles.side} onPress={onPress}>
        <Icon name={icon} fill={appColors.colorDarkGreen} width={40} height={40} />
        <TextComponent color={appColors.colorBlackLight} style={styles.sideLabel}>
          {label}
        </TextComponent>
      </Button>
    );
  }

  /**
   * Takes the summary as an argument, so its caller has already ruled out undefined. The score
   * lines still come from state, which load fills in the same update as the summary.
   */
  private renderSummary(summary: ScoreSummary) {
    const { navigation } = this.props;
    const { scoreList } = this.state;
    // The card gets the lines that scoreLinesForTab returns, while pressing it hands the whole
    // list to the details screen, which therefore gets its lines as a route parameter. The posts
    // button passes on the whole summary in the same way.
    return (
      <ScrollView testID="score-tab" contentContainerStyle={scoreStyles.content}>
        <View style={scoreStyles.top}>
          {this.sideButton(iconsName.posts, uiTexts.score_myPost, 'score-my-posts', () =>
            navigation.navigate(routeNames.postsChallenge, {
              objectModel: summary,
              TypePostApi: Type_PostApi_IsMyChallenge,
            }),
          )}
          <View style={scoreStyles.circle}>
            <TextComponent color={appColors.colorGray_v6}>{uiTexts.score_sumScore}</TextComponent>
            <TextComponent
              type={textType.titleBig}
              color={appColors.colorDarkGreen}
              style={scoreStyles.total}
              testID="score-total"
            >
              {plainText(summary.TotalScore)}
            </TextComponent>
            <View style={scoreStyles.rankRow}>
              <TextComponent
                color={appColors.colorGray_v6}
              >{` ${uiTexts.score_allRate}`}</TextComponent>
              <TextComponent color={appColors.colorGray_v6}>
                {plainText(summary.Rank)}
              </TextComponent>
            </View>
          </View>
          {this.sideButton(iconsName.score, uiTexts.score_getScore, 'score-how', () =>
            navigation.navigate(routeNames.howToGetScore),
          )}
        </View>
        <View style={scoreStyles.band}>
          <Image
            testID="score-picture"
            source={studentPicture(summary.ImageUrl)}
            style={scoreStyles.picture}
          />
          <View style={scoreStyles.names}>
            <TextComponent type={textType.title} style={scoreStyles.right}>
              {`${plainText(summary.FirstName)} ${plainText(summary.LastName)}`}
            </TextComponent>
            <TextComponent color={appColors.colorGray_v6} style={scoreStyles.right}>
              {plainText(summary.SchoolName)}
            </TextComponent>
          </View>
        </View>
        <TextComponent type={textType.title} style={scoreStyles.heading}>
          {uiTexts.score_yourScoreDetails}
        </TextComponent>
        {scoreList.length === 0 ? (
          <View style={scoreStyles.empty}>
            <NoData status={NO_DATA} message={uiTexts.score_no_scores_yet} />
          </View>
        ) : (
          <ScoreDetailsCard
            scoreList={scoreLinesForTab(scoreList)}
            onPress={() => navigation.navigate(routeNames.scoreDetails, { scoreList })}
          />
        )}
      </ScrollView>
    );
  }

  /**
   * The summary is tested again inside the callback because load state and summary are separate
   * fields; if it is absent, a no-data message takes its place.
   */
  render() {
    return (
      <View style={scoreStyles.page}>
        {renderLoadState(
          this.state,
          { onBack: () => this.props.navigation.goBack(), onRetry: this.retry },
          () =>
            this.state.summary ? (
              this.renderSummary(this.state.summary)
            ) : (
              <NoData status={NO_DATA} message={uiTexts.onlineExam_result_noData_message} />
            ),
          'score',
        )}
      </View>
    );
  }
}

/**
 * Each radius is half its box's height, which makes the shapes round. On a screen 400 wide the
 * circle is 160 with a radius of 80, the band is 88 high with 44, and the picture is 72 with 36,
 * leaving 8 above and below it in the band.
 */
export const scoreStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.colorDarkBackGround },
  content: { paddingBottom: 20 },
  top: {
    ...readingRow,
    alignItems: 'center',
    justifyContent: 'space-around',
    marginTop: 16,
  },
  circle: {
    width: (Width * 40) / 100,
    height: (Width * 40) / 100,
    borderRadius: (Width * 20) / 100,
    backgroundColor: appColors.colorWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  total: { fontWeight: 'bold', fontSize: 34 },
  rankRow: { ...readingRow },
  band: {
    ...readingRow,
    alignItems: 'center',
    backgroundColor: appColors.colorWhite,
    height: (Width * 22) / 100,
    borderRadius: (Width * 11) / 100,
    marginHorizontal: 12,
    marginTop: 16,
    paddingHorizontal: 12,
  },
  names: { flex: 1 },
  right: { alignSelf: 'stretch', textAlign: 'right' },
  picture: {
    width: (Width * 18) / 100,
    height: (Width * 18) / 100,
    borderRadius: (Width * 9) / 100,
    marginLeft: 10,
  },
  heading: { marginTop: 16, marginBottom: 4 },
  empty: { height: 220 },
});

/**
 * Two side buttons of 25 percent and the circle of 40 take 90 percent of the width, and
 * space-around shares out the rest.
 */
const styles = StyleSheet.create({
  side: { alignItems: 'center', width: (Width * 25) / 100 },
  sideLabel: { fontSize: 13, marginTop: 4 },
});

export default connect(mapUserIds)(Score);
