/*
 * Draws a fixed table of points and reasons from an imported list, with no request and no state.
 * The first entry of that list serves as the table's heading, and the rest are ordinary rows. A
 * page watch is started on mount and stopped on unmount.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Abstract } from '../../kit/Abstract';
import { CustomizeHeader } from '../../kit/CustomizeHeader';
import { TextComponent } from '../../kit/TextComponent';
import { appColors } from '../../resources/appColors';
import { layoutSizes } from '../../resources/layoutSizes';
import { uiTexts } from '../../resources/uiTexts';
import { PageWatch } from '../pageWatch';
import type { ChallengeNavigation } from '../routeNames';
import { scoreRules } from './scoreRules';
import { screenFrame } from '../screenFrame';
import { readingRow } from '../../kit/Row';

export interface HowToGetScoreProps {
  navigation: ChallengeNavigation;
}

/** How points are earned; fixed in the app, so it works offline. */
export class HowToGetScore extends Abstract<HowToGetScoreProps> {
  /**
   * Built once per instance from the navigation given at construction; start and stop have to act
   * on this same object.
   */
  private watch = new PageWatch(this.props.navigation, null);

  componentDidMount() {
    this.watch.start();
  }

  componentWillUnmount() {
    this.watch.stop();
  }

  render() {
    return (
      <View style={howToGetScoreStyles.screen} testID="how-to-get-score">
        <CustomizeHeader onPress={() => this.props.navigation.goBack()}>
          {uiTexts.score_howGetScore}
        </CustomizeHeader>
        <View style={howToGetScoreStyles.card}>
          {scoreRules.map((rule, index) => {
            // Position alone makes a heading: entry 0 gets the green band and white text.
            // Reordering the rules would turn another entry into the heading.
            const head = index === 0;
            const colour = head ? appColors.colorWhite : appColors.colorBlackLight;
            // The reason is the row's key, so no two rules may share the same reason text.
            return (
              <View
                key={rule.reason}
                testID="score-rule"
                style={[howToGetScoreStyles.row, head ? howToGetScoreStyles.head : null]}
              >
                <TextComponent hasView={false} color={colour} style={howToGetScoreStyles.points}>
                  {rule.points}
                </TextComponent>
                <TextComponent hasView={false} color={colour} style={howToGetScoreStyles.reason}>
                  {rule.reason}
                </TextComponent>
              </View>
            );
          })}
        </View>
      </View>
    );
  }
}

/**
 * On a screen 400 wide the card is 368 after its margins and a row is 80 percent of that, about
 * 294. The points column takes 40, and the reason fills the remaining 254 or so.
 */
export const howToGetScoreStyles = StyleSheet.create({
  screen: screenFrame,
  card: {
    margin: 16,
    borderRadius: 10,
    backgroundColor: appColors.colorWhite,
    paddingVertical: 10,
    alignItems: 'center',
  },
  row: { width: '80%', ...readingRow, alignItems: 'center', paddingVertical: 8 },
  head: {
    backgroundColor: appColors.colorDarkGreen,
    borderTopLeftRadius: 7,
    borderTopRightRadius: 7,
  },
  reason: { flex: 1, textAlign: 'right', alignSelf: 'stretch', paddingHorizontal: 8 },
  points: { width: (layoutSizes.dimensions.Screen.Width * 10) / 100, textAlign: 'center' },
});

export default HowToGetScore;
