import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { TabView, type SceneRendererProps } from 'react-native-tab-view';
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

export { USER_TYPE_ALL, USER_TYPE_CHANNEL, USER_TYPE_PERSONEL, USER_TYPE_TEACHER };

interface TabRoute {
  key: string;
  title: string;
  type: number;
}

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
  route?: { params?: { onGoBack?: () => void; isVpn?: boolean } };
}

interface MessageState {
  index: number;
}

/** The conversations, one tab per messenger type. */
export class Message extends Abstract<MessageProps, MessageState> {
  state: MessageState = { index: 0 };
  private back = new BackWhileFocused(this.props.navigation, () => {
    this.goBack();
    return true;
  });

  componentDidMount() {
    messageFlags.MessengerIDForDontShowUnreadMessage = undefined;
    this.back.start();
  }

  componentWillUnmount() {
    this.back.stop();
  }

  goBack = () => {
    this.props.route?.params?.onGoBack?.();
    this.props.navigation.goBack();
  };

  private leave = () => this.props.navigation.goBack();

  renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => (
    <MessageUsersTab
      navigation={this.props.navigation}
      userID={this.props.userID}
      token={this.props.token}
      type={route.type}
      onLeave={this.leave}
    />
  );

  render() {
    return (
      <View testID="messages" style={styles.screen}>
        <CustomizeHeader hasTabs onPress={this.goBack}>
          {uiTexts.message_title}
        </CustomizeHeader>
        <View style={styles.tabs}>
          <TabView
            lazy
            navigationState={{ index: this.state.index, routes: MESSAGE_TABS as TabRoute[] }}
            renderScene={this.renderScene}
            renderTabBar={(props) => (
              <TabBar
                navigationState={props.navigationState}
                onPress={(next) => this.setState({ index: next })}
              />
            )}
            onIndexChange={(next) => this.setState({ index: next })}
            initialLayout={{ width: layoutSizes.dimensions.Screen.Width }}
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.colorDarkBackGround },
  tabs: { flex: 1 },
});

function mapStateToProps(state: AppState): StateProps {
  return { userID: state.userData.userID, token: state.userData.token };
}

export default connect(mapStateToProps)(Message);
