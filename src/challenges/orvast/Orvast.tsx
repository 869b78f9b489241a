/*
 * Holds the challenge feature's frame: a header, one page body and a footer that switches between
 * four pages. The state carries the page number, the header title and whose posts to list; it
 * changes through the pure functions pressFooter and toggleMySchool. A footer press therefore
 * updates body, title and header type in one step, and the school toggle reaches the Challenge
 * page as its TypePostApi.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Abstract } from '../../kit/Abstract';
import { Button } from '../../kit/Button';
import { Header } from '../../kit/Header';
import { Icon } from '../../kit/Icon';
import { readingRow } from '../../kit/Row';
import { TextComponent } from '../../kit/TextComponent';
import { appColors } from '../../resources/appColors';
import { layoutSizes } from '../../resources/layoutSizes';
import Challenge from '../challenge/Challenge';
import Home from '../home/Home';
import { PageWatch } from '../pageWatch';
import Rate from '../rate/Rate';
import { routeNames, type ChallengeNavigation } from '../routeNames';
import Score from '../score/Score';
import { screenFrame } from '../screenFrame';
import {
  PAGE_CHALLENGE,
  PAGE_HOME,
  PAGE_RATE,
  PAGE_SCORE,
  openingState,
  orvastPages,
  pressFooter,
  toggleMySchool,
  type OrvastState,
} from './orvastPages';

export interface OrvastProps {
  navigation: ChallengeNavigation;
  /** Draws that page's body whatever footer button was pressed. */
  page?: number;
}

/** The challenge feature: score, ranking, challenges and home, switched by the footer. */
export class Orvast extends Abstract<OrvastProps, OrvastState> {
  state: OrvastState = { ...openingState };

  /**
   * The null means that network changes are not watched here; the watch just handles the hardware
   * back button, going back one step. It needs the start on mount and the stop on unmount below.
   */
  private watch = new PageWatch(this.props.navigation, null);

  componentDidMount() {
    this.watch.start();
  }

  componentWillUnmount() {
    this.watch.stop();
  }

  private renderBody() {
    const { navigation } = this.props;
    // `??` and not `||`, because PAGE_SCORE is 0 and must count as a given page. The override
    // reaches the body alone: header and footer colours follow the state's page.
    const page = this.props.page ?? this.state.page;
    // One page is mounted at a time. Switching unmounts the previous one, so whatever it kept in
    // its own state is lost and it starts afresh on return.
    switch (page) {
      case PAGE_SCORE:
        return <Score navigation={navigation} />;
      case PAGE_RATE:
        return <Rate navigation={navigation} />;
      case PAGE_CHALLENGE:
        // The school toggle changes this prop on the page already mounted, between 3 (all schools)
        // and 2 (own school), instead of mounting a new one.
        return <Challenge navigation={navigation} TypePostApi={this.state.typePostApi} isActive />;
      case PAGE_HOME:
      default:
        return <Home navigation={navigation} />;
    }
  }

  private renderFooter() {
    // The pairs are taken before reversing, so each button keeps its real page number: home comes
    // first in the row but still presses and tests as index 3. Spreading entries() makes a new
    // array, so reverse() leaves the frozen orvastPages untouched.
    return (
      <View style={styles.footer} testID="orvast-footer">
        {/* Drawn from left to right in the pages' order; the document reads from the right. */}
        {[...orvastPages.entries()].reverse().map(([index, page]) => {
          const colour =
            index === this.state.page ? appColors.colorDarkGreen : appColors.colorGray_v6;
          return (
            <Button
              isCustomTouchable
              key={page.label}
              testID={`orvast-footer-${index}`}
              style={styles.footerButton}
              onPress={() => this.setState((state) => pressFooter(state, index))}
            >
              <Icon
                name={page.icon}
                fill={colour}
                width={layoutSizes.ICON_NORMAL_WIDTH}
                height={layoutSizes.ICON_NORMAL_HEIGHT}
              />
              <TextComponent color={colour} style={styles.footerLabel}>
                {page.label}
              </TextComponent>
            </Button>
          );
        })}
      </View>
    );
  }

  render() {
    const { navigation } = this.props;
    // The header type belongs to the page, while the title is read from the state, because the
    // opening title differs from the one a footer press on home sets.
    const page = orvastPages[this.state.page];
    return (
      <View style={styles.screen} testID="orvast">
        <Header
          testID="orvast-header"
          type={page.header}
          onPress={() => navigation.goBack()}
          onPressRace={() => navigation.navigate(routeNames.competition)}
          onPressMySchool={() => this.setState((state) => toggleMySchool(state))}
          isMySchool={this.state.isMySchool}
        >
          {this.state.title}
        </Header>
        <View style={styles.body}>{this.renderBody()}</View>
        {this.renderFooter()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: screenFrame,
  body: { flex: 1 },
  footer: {
    height: 60,
    ...readingRow,
    backgroundColor: appColors.colorWhite,
    borderTopWidth: 1,
    borderTopColor: appColors.colorLightGrayBorder,
  },
  footerButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  footerLabel: { fontSize: 12, fontWeight: 'bold' },
});

export default Orvast;
