/*
 * Shows one kind of reward at a time below a header and a tab bar. The selected index drives both
 * the bar and the type given to the reward page, and pressing the header leaves the screen
 * directly.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Abstract } from '../../kit/Abstract';
import { CustomizeHeader } from '../../kit/CustomizeHeader';
import { TabBar } from '../../kit/TabBar';
import { uiTexts } from '../../resources/uiTexts';
import { challengeTexts } from '../challengeTexts';
import { rewardPage_type } from '../postModel';
import type { ChallengeNavigation } from '../routeNames';
import RewardPage from './RewardPage';
import { screenFrame } from '../screenFrame';

export interface RewardProps {
  navigation: ChallengeNavigation;
}

interface RewardState {
  index: number;
}

/**
 * Each entry serves as a route for the bar and as the settings of a page, so index 0 opens the
 * school's rewards.
 */
const TABS = [
  { key: 'school', title: challengeTexts.mySchoolRewards, type: rewardPage_type.mySchool },
  { key: 'all', title: challengeTexts.allRewards, type: rewardPage_type.kavlendo },
];

/** The rewards: the school's and the service's, one tab each; the page holds the back button. */
export class Reward extends Abstract<RewardProps, RewardState> {
  state: RewardState = { index: 0 };

  /**
   * Changing the key replaces the page, so its rewards, open viewer and scroll position start
   * afresh with each switch.
   */
  render() {
    const tab = TABS[this.state.index];
    return (
      <View style={rewardStyles.container} testID="reward">
        <CustomizeHeader hasTabs onPress={() => this.props.navigation.goBack()}>
          {uiTexts.home_reward}
        </CustomizeHeader>
        <TabBar
          navigationState={{ routes: TABS, index: this.state.index }}
          onPress={(index) => this.setState({ index })}
        />
        <RewardPage key={tab.key} navigation={this.props.navigation} type={tab.type} />
      </View>
    );
  }
}

export const rewardStyles = StyleSheet.create({
  container: screenFrame,
});

export default Reward;
