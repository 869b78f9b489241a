/*
 * Draws the full score table as a screen of its own: a header whose arrow goes back, and below it
 * the card of score lines. The rows arrive ready in the route's parameters, so nothing is loaded
 * here. The card is told to scroll and is given no press handler, so it has no show-more bar.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Abstract } from '../../kit/Abstract';
import { Header } from '../../kit/Header';
import { headerType } from '../../kit/headerType';
import { uiTexts } from '../../resources/uiTexts';
import type { ChallengeNavigation } from '../routeNames';
import { ScoreDetailsCard } from './ScoreDetailsCard';
import { screenFrame } from '../screenFrame';
import type { ScreenRoute } from '../../navigation/routeParams';

export interface ScoreDetailsProps {
  navigation: ChallengeNavigation;
  route?: ScreenRoute<'scoreDetails'>;
}

/** Every score line of the current student. */
export class ScoreDetails extends Abstract<ScoreDetailsProps> {
  render() {
    // A missing route, missing parameters or a missing list all become an empty list, for which
    // the card shows its no-scores text.
    const scoreList = this.props.route?.params?.scoreList ?? [];
    return (
      <View style={styles.screen} testID="score-details">
        <Header
          type={headerType.Header_title_arrowRight}
          onPress={() => this.props.navigation.goBack()}
        >
          {`  ${uiTexts.score_yourScoreDetails}`}
        </Header>
        <View style={styles.body}>
          <ScoreDetailsCard scoreList={scoreList} scrolls />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: screenFrame,
  body: { flex: 1, paddingVertical: 8 },
});

export default ScoreDetails;
