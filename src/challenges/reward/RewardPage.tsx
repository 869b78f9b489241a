/*
 * Loads reward pictures into a list that can be pulled to refresh, and opens a tapped one in a
 * full-screen pager. The list and the pager draw from the same array in state, so the tapped
 * position is all the viewer needs to start at the right picture. Loading, retrying and refreshing
 * share one request path, and the back action closes an open viewer before it leaves the screen.
 */
import React from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { FlatList } from '../../kit/scrollViews';
import { DialogModal } from '../../kit/DialogModal';
import { a11yTexts } from '../../resources/a11yTexts';
import { ImageComponent as Image } from '../../kit/ImageComponent';
import { connect } from 'react-redux';
import type { Id } from '../../data';
import { Button } from '../../kit/Button';
import { Pager } from '../../kit/Pager';
import { PullToRefresh } from '../../kit/PullToRefresh';
import { appColors } from '../../resources/appColors';
import { appConstants } from '../../resources/appConstants';
import { layoutSizes } from '../../resources/layoutSizes';
import { uiTexts } from '../../resources/uiTexts';
import { api } from '../../server/api';
import { GetNormalisedPictureSource } from '../../server/fileUtils';
import {
  emptyState,
  failedState,
  initialLoadState,
  loadedState,
  renderLoadState,
  type LoadState,
} from '../loadState';
import { ChallengePage, mapUserIds, type UserIds } from '../challengePage';
import { challengeTexts } from '../challengeTexts';
import { rewardPage_type, type RewardItem } from '../postModel';
import type { ChallengeNavigation } from '../routeNames';

type StateProps = UserIds;

export interface RewardPageProps extends StateProps {
  navigation: ChallengeNavigation;
  /** A value of `rewardPage_type`. */
  type?: number;
}

interface RewardPageState extends LoadState {
  rewards: RewardItem[];
  /**
   * Set by refresh and cleared by load at each of its outcomes that writes state.
   */
  refreshing: boolean;
  viewer: boolean;
  /**
   * Position in rewards of the picture the viewer opens with.
   */
  start: number;
}

const { Width, Height } = layoutSizes.dimensions.Screen;

/** The school id a reward page of a kind asks for: the current school, or 0 for the service's. */
export function rewardSchoolID(type: number | undefined, currentSchoolID: Id | undefined): Id {
  // With school 12, the school's page asks for 12 and any other type asks for 0. A school page
  // whose current school is not known also falls back to 0.
  return type === rewardPage_type.mySchool ? (currentSchoolID ?? 0) : 0;
}

/** The reward pictures of a school, or of the service, with a full-screen viewer. */
export class RewardPage extends ChallengePage<RewardPageProps, RewardPageState> {
  state: RewardPageState = {
    ...initialLoadState,
    rewards: [],
    refreshing: false,
    viewer: false,
    start: 0,
  };

  /**
   * Kept outside state because it changes with the scrolling and nothing drawn depends on it; a
   * state update here would render the page on every scroll event.
   */
  private scrollTop = 0;

  /** Pull-to-refresh: the refresh indicator, and the same request again. */
  refresh = () => {
    // Only the indicator is raised, so the rewards already in state are kept while the request
    // runs.
    this.setState({ refreshing: true });
    void this.load();
  };

  /**
   * True is returned in both cases, telling the caller that the back action has been dealt with
   * here.
   */
  protected handleBack(): boolean {
    if (this.state.viewer) this.setState({ viewer: false });
    else this.props.navigation.goBack();
    return true;
  }

  load = async () => {
    const request = this.begin();
    const { userID, token, currentSchoolID, type } = this.props;
    const result = await api
      .callGetRewards(userID, token, appConstants.Offset, rewardSchoolID(type, currentSchoolID))
      .catch(() => undefined);
    // A superseded request leaves everything alone, the refresh indicator included.
    if (!this.isCurrent(request)) return;
    if (!result || result.IsError) {
      // The indicator has to be cleared on failure too, or it would go on turning after the
      // request has ended.
      this.setState({ ...failedState(result), refreshing: false } as RewardPageState);
      return;
    }
    // A value that is not an array is treated like an empty list and ends in the no-data state
    // below.
    const rows = Array.isArray(result.Value) ? (result.Value as unknown as RewardItem[]) : [];
    if (rows.length === 0) {
      this.setState({ ...emptyState(uiTexts.noData), refreshing: false } as RewardPageState);
      return;
    }
    this.setState({ ...loadedState, rewards: rows, refreshing: false } as RewardPageState);
  };

  /**
   * The viewer closes in three ways: a tap on a page, the dialog's close request, and handleBack.
   * The page width given to the pager equals the width in the viewerPage style, and the two have
   * to stay equal.
   */
  private renderViewer() {
    return (
      <DialogModal
        label={a11yTexts.picture}
        transparent
        animationType="fade"
        visible={this.state.viewer}
        onRequestClose={() => this.setState({ viewer: false })}
      >
        <View style={styles.viewer} testID="reward-viewer">
          <Pager
            testID="reward-viewer-pages"
            pageWidth={Width}
            pageCount={this.state.rewards.length}
            initialIndex={this.state.start}
          >
            {this.state.rewards.map((reward, index) => {
              // A reward without a usable source still gets its page, so the positions here match
              // those in the list.
              const source = GetNormalisedPictureSource(reward.ImageUrl);
              return (
                <Button
                  isCustomTouchable
                  key={reward.RewardID}
                  testID={`reward-viewer-page-${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={challengeTexts.closeRewardPicture}
                  style={styles.viewerPage}
                  onPress={() => this.setState({ viewer: false })}
                >
                  {source ? (
                    <Image source={source} style={styles.viewerPicture} resizeMode="contain" />
                  ) : null}
                </Button>
              );
            })}
          </Pager>
        </View>
      </DialogModal>
    );
  }

  /**
   * The viewer is rendered beside the load state's output, so its visibility follows only the
   * viewer flag. The list and the pager both use RewardID as key, which therefore has to be unique
   * among the rewards.
   */
  render() {
    return (
      <View style={styles.page}>
        {renderLoadState(
          this.state,
          { onBack: () => this.props.navigation.goBack(), onRetry: this.retry },
          () => (
            <PullToRefresh
              atTop={() => this.scrollTop <= 0}
              onRefresh={this.refresh}
              testID="reward-pull"
            >
              <FlatList
                testID="reward-list"
                style={styles.list}
                data={this.state.rewards}
                keyExtractor={(item) => String(item.RewardID)}
                onScroll={(event) => {
                  // Feeds the atTop test above: an offset of 0, or a negative one from an
                  // overscroll bounce, counts as the top, while 35 does not.
                  this.scrollTop = event.nativeEvent.contentOffset.y;
                }}
                scrollEventThrottle={16}
                refreshControl={
                  <RefreshControl refreshing={this.state.refreshing} onRefresh={this.refresh} />
                }
                renderItem={({ item, index }) => {
                  const source = GetNormalisedPictureSource(item.ImageUrl);
                  return (
                    <Button
                      isCustomTouchable
                      testID={`reward-${item.RewardID}`}
                      accessibilityRole="button"
                      accessibilityLabel={challengeTexts.rewardPicture}
                      style={rewardPageStyles.card}
                      onPress={() => this.setState({ viewer: true, start: index })}
                    >
                      {source ? <Image source={source} style={rewardPageStyles.picture} /> : null}
                    </Button>
                  );
                }}
              />
            </PullToRefresh>
          ),
          'reward',
        )}
        {this.renderViewer()}
      </View>
    );
  }
}

/**
 * On a screen 400 wide the card is 384, just inside the list's 97 percent, which is 388.
 */
export const rewardPageStyles = StyleSheet.create({
  card: {
    width: (Width * 96) / 100,
    height: layoutSizes.card.height.rewardCard,
    alignSelf: 'center',
    marginVertical: 6,
  },
  picture: { width: '100%', height: '100%', borderRadius: 7 },
});

/**
 * On a screen of 400 by 800 the picture box is 380 by 700, which leaves 10 at each side and 50
 * above and below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.colorDarkBackGround },
  list: { width: '97%', alignSelf: 'center' },
  viewer: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.9)' },
  viewerPage: { width: Width, height: Height, alignItems: 'center', justifyContent: 'center' },
  viewerPicture: { width: Width - 20, height: Height - 100 },
});

export default connect(mapUserIds)(RewardPage);
