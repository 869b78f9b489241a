/*
 * Shows the conversation lists as tabs, one for each messenger type, changed by pressing a title
 * or by swiping sideways. Both ways end in the same select method, which moves the index and
 * records the tab as opened. Opened tabs stay mounted and are merely hidden, so returning to one
 * finds it as it was left. The user's id and token come from the store and are handed down to each
 * list.
 */
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { AppState, Id } from '../data';
import { Abstract } from '../kit/Abstract';
import { CustomizeHeader } from '../kit/CustomizeHeader';
import { BackWhileFocused } from '../kit/lightBoxTypes';
import { TabBar } from '../kit/TabBar';
import { appColors } from '../resources/appColors';
import { layoutSizes } from '../resources/layoutSizes';
import { uiTexts } from '../resources/uiTexts';
import { messageFlags } from './messageFlags';
import {
  USER_TYPE_ALL,
  USER_TYPE_CHANNEL,
  USER_TYPE_PERSONEL,
  USER_TYPE_TEACHER,
} from './messageRecords';
import { MessageUsersTab } from './MessageUsersTab';
import type { MessagesNavigation } from './routeNames';
import type { ScreenRoute } from '../navigation/routeParams';

export { USER_TYPE_ALL, USER_TYPE_CHANNEL, USER_TYPE_PERSONEL, USER_TYPE_TEACHER };

interface TabRoute {
  key: string;
  title: string;
  type: number;
}

/**
 * A tab is known by its position here: the state's index, the opened list and the swipe all count
 * in this order. The titles double as React keys, so they must differ from one another.
 */
export const MESSAGE_TABS: readonly TabRoute[] = Object.freeze([
  { key: uiTexts.message_new, title: uiTexts.message_new, type: USER_TYPE_ALL },
  { key: uiTexts.message_personel, title: uiTexts.message_personel, type: USER_TYPE_PERSONEL },
  { key: uiTexts.message_teacher, title: uiTexts.message_teacher, type: USER_TYPE_TEACHER },
  { key: uiTexts.message_channel, title: uiTexts.message_channel, type: USER_TYPE_CHANNEL },
]);

interface StateProps {
  userID: Id;
  token: string;
}

export interface MessageProps extends StateProps {
  navigation: MessagesNavigation;
  route?: ScreenRoute<'message'>;
}

interface MessageState {
  index: number;
  /** Tabs are made the first time they are shown, and kept while the screen stays open. */
  opened: readonly number[];
}

/** The conversations, one tab per messenger type. */
export class Message extends Abstract<MessageProps, MessageState> {
  state: MessageState = { index: 0, opened: [0] };
  /**
   * goBack is looked up when the press comes, so it may be declared further down the class.
   */
  private back = new BackWhileFocused(this.props.navigation, () => {
    this.goBack();
    return true;
  });

  componentDidMount() {
    // Clears the id that a conversation leaves behind when it is closed after a pushed message.
    messageFlags.MessengerIDForDontShowUnreadMessage = undefined;
    this.back.start();
  }

  componentWillUnmount() {
    this.back.stop();
  }

  /**
   * The opener's callback runs before the screen is popped.
   */
  goBack = () => {
    this.props.route?.params?.onGoBack?.();
    this.props.navigation.goBack();
  };

  /**
   * Handed to the tabs; unlike goBack it does not call the route's onGoBack.
   */
  private leave = () => this.props.navigation.goBack();

  // A sideways swipe across the lists moves to the neighbouring tab, as the titles do.
  private touchStart: { x: number; y: number } | undefined;

  private onTouchStart = (event: { nativeEvent: { pageX: number; pageY: number } }) => {
    this.touchStart = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
  };

  private onTouchEnd = (event: { nativeEvent: { pageX: number; pageY: number } }) => {
    const start = this.touchStart;
    // Forgotten at once, so an end without its own start is ignored.
    this.touchStart = undefined;
    if (!start) return;
    const dx = event.nativeEvent.pageX - start.x;
    const dy = event.nativeEvent.pageY - start.y;
    // The move must be long enough and at least twice as wide as it is high. With a threshold of
    // 100, dx = -120 and dy = 30 passes, while dy = 70 fails because 120 < 140, and the touch
    // counts as scrolling.
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(dy) * 2) return;
    // The titles run from "جدید" at the left; a swipe to the left brings the next one.
    const next = this.state.index + (dx < 0 ? 1 : -1);
    // No wrapping round: a swipe past the first or last tab does nothing.
    if (next >= 0 && next < MESSAGE_TABS.length) this.select(next);
  };

  /**
   * From opened [0], selecting 2 gives [0, 2]; selecting 0 again keeps that same array.
   */
  select = (index: number) =>
    this.setState((previous) => ({
      index,
      opened: previous.opened.includes(index) ? previous.opened : [...previous.opened, index],
    }));

  /**
   * Hiding by style keeps the component mounted; leaving it out of the tree would lose its state.
   */
  private renderTab(index: number) {
    const route = MESSAGE_TABS[index];
    const shown = index === this.state.index;
    return (
      <View key={route.key} style={shown ? styles.tabs : styles.hiddenTab}>
        <MessageUsersTab
          navigation={this.props.navigation}
          userID={this.props.userID}
          token={this.props.token}
          type={route.type}
          onLeave={this.leave}
        />
      </View>
    );
  }

  /**
   * The touch handlers sit on the parent of the lists and only observe, without claiming the
   * gesture, so the lists still scroll.
   */
  render() {
    return (
      <View testID="messages" style={[styles.screen, { height: Dimensions.get('window').height }]}>
        <CustomizeHeader hasTabs onPress={this.goBack}>
          {uiTexts.message_title}
        </CustomizeHeader>
        <TabBar
          navigationState={{ index: this.state.index, routes: MESSAGE_TABS }}
          onPress={this.select}
        />
        <View style={styles.tabs} onTouchStart={this.onTouchStart} onTouchEnd={this.onTouchEnd}>
          {this.state.opened.map((index) => this.renderTab(index))}
        </View>
      </View>
    );
  }
}

/**
 * A quarter of the screen's width, worked out once when the module loads: 400 gives 100.
 */
const SWIPE_DISTANCE = layoutSizes.dimensions.Screen.Width * 0.25;

const styles = StyleSheet.create({
  // The stack lets a browser page grow with its content; the lists keep the window's height so
  // they scroll themselves and ask for more at their end.
  screen: {
    flexGrow: 0,
    flexShrink: 0,
    overflow: 'hidden',
    backgroundColor: appColors.colorDarkBackGround,
  },
  tabs: { flex: 1, minHeight: 0 },
  hiddenTab: { display: 'none' },
});

function mapStateToProps(state: AppState): StateProps {
  return { userID: state.userData.userID, token: state.userData.token };
}

export default connect(mapStateToProps)(Message);
