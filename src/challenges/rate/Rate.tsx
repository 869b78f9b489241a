/*
 * Shows one ranking at a time under a two-tab bar. The selected index is the only state: it marks
 * the tab in the bar and picks the entry whose type goes to the ranking page. A page watch runs
 * from mount to unmount.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Abstract } from '../../kit/Abstract';
import { TabBar } from '../../kit/TabBar';
import { appColors } from '../../resources/appColors';
import { challengeTexts } from '../challengeTexts';
import { PageWatch } from '../pageWatch';
import { rankPage_type } from '../postModel';
import type { ChallengeNavigation } from '../routeNames';
import RankingPage from './RankingPage';

export interface RateProps {
  navigation: ChallengeNavigation;
}

interface RateState {
  index: number;
}

/**
 * The array order is the tab order, since the bar and the page both use the same index.
 */
const TABS = [
  { key: 'school', title: challengeTexts.rankInSchool, type: rankPage_type.inTheSchool },
  { key: 'all', title: challengeTexts.rankInAllSchools, type: rankPage_type.inAllSchools },
];

/** The ranking tab: the school's ranking and that of all schools, one tab each. */
export class Rate extends Abstract<RateProps, RateState> {
  state: RateState = { index: 0 };

  private watch = new PageWatch(this.props.navigation, null);

  componentDidMount() {
    this.watch.start();
  }

  componentWillUnmount() {
    this.watch.stop();
  }

  /**
   * The tab's key makes React mount a new page on each switch, so rows loaded for one ranking
   * cannot show under the other.
   */
  render() {
    const tab = TABS[this.state.index];
    return (
      <View style={rateStyles.page} testID="rate">
        <TabBar
          navigationState={{ routes: TABS, index: this.state.index }}
          onPress={(index) => this.setState({ index })}
        />
        <RankingPage key={tab.key} navigation={this.props.navigation} type={tab.type} />
      </View>
    );
  }
}

export const rateStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.colorDarkBackGround },
});

export default Rate;
