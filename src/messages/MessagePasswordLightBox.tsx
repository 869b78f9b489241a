/*
 * Lets the user through to the messages screen once the server has accepted a password. The button
 * and the keyboard's submit key both end in enter, which turns away what can't be sent, asks the
 * server, and then either keeps the box open with an alert or navigates on to the messages. The
 * user's id and token come from the redux store through connect; the typed text, the loading mark
 * and the connection live in the component's own state. Network and back button subscriptions are
 * held from mounting to unmounting.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { AppState, Id } from '../data';
import { Abstract } from '../kit/Abstract';
import { BaseLightBox } from '../kit/BaseLightBox';
import { Button } from '../kit/Button';
import { buttonType } from '../kit/buttonType';
import { CustomizeInput } from '../kit/CustomizeInput';
import { DisplaySnackBar } from '../kit/DisplaySnackBar';
import { BackWhileFocused, type LightBoxNavigation } from '../kit/lightBoxTypes';
import { snackBarTypes } from '../kit/snackBarTypes';
import { Spinner } from '../kit/Spinner';
import { systemAlert } from '../kit/systemAlert';
import { TextComponent } from '../kit/TextComponent';
import { textType } from '../kit/textType';
import { network } from '../platform/network';
import { layoutSizes } from '../resources/layoutSizes';
import { uiTexts } from '../resources/uiTexts';
import { api } from '../server/api';
import { message_response } from '../server/messageApi';
import { routeNames } from './routeNames';
import type { RouteNavigator } from '../navigation/routeParams';

interface StateProps {
  userID: Id;
  token: string;
}

export interface MessagePasswordLightBoxProps extends StateProps {
  navigation: LightBoxNavigation & RouteNavigator;
}

interface PasswordState {
  passwordText: string;
  isLoading: boolean;
  connectedInternet: boolean;
}

const { Width } = layoutSizes.dimensions.Screen;

/** Asks for the message section's password each time, and opens the messages when it is right. */
export class MessagePasswordLightBox extends Abstract<MessagePasswordLightBoxProps, PasswordState> {
  state: PasswordState = { passwordText: '', isLoading: false, connectedInternet: true };
  private unsubscribeNetwork?: () => void;
  /**
   * Tells enter, after its wait for the server, whether the box still stands.
   */
  private mounted = false;
  /**
   * True tells React Native's back handling that the press is dealt with, so it does not also run
   * its default action.
   */
  private back = new BackWhileFocused(this.props.navigation, () => {
    this.props.navigation.goBack();
    return true;
  });

  componentDidMount() {
    this.mounted = true;
    // Only an explicit false counts as offline; while the state is still unknown (null) sending
    // stays allowed.
    this.unsubscribeNetwork = network.subscribe((net) =>
      this.setState({ connectedInternet: net.isConnected !== false }),
    );
    this.back.start();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.unsubscribeNetwork?.();
    this.back.stop();
  }

  enter = async () => {
    // The submit key still reaches here while the spinner has replaced the button; this keeps a
    // second check from starting beside the first.
    if (this.state.isLoading) return;
    if (!this.state.connectedInternet) {
      DisplaySnackBar(snackBarTypes.noInternet);
      return;
    }
    if (this.state.passwordText === '') {
      systemAlert(uiTexts.global_fillFields);
      return;
    }
    this.setState({ isLoading: true });
    const { userID, token } = this.props;
    const result = await api.callCheckMessageAccess(userID, token, this.state.passwordText);
    // Back may have closed the box during the wait; going on would then pull the user to the
    // messages screen from wherever they are.
    if (!this.mounted) return;
    // A refusal keeps the typed text and brings the button back for another try; an empty Message
    // falls back to the general error text. After a success isLoading stays true, so no second
    // check starts while the box closes.
    if (result.Type === message_response.error) {
      this.setState({ isLoading: false });
      systemAlert(result.Message || uiTexts.global_Error);
      return;
    }
    DisplaySnackBar(snackBarTypes.success, uiTexts.message_password_lightBox_success);
    // The messages screen lies in the main stack under the light boxes; going there closes this.
    this.props.navigation.navigate(routeNames.Main, { screen: routeNames.message }, { pop: true });
  };

  render() {
    return (
      <BaseLightBox
        testID="message-password"
        navigation={this.props.navigation}
        title={uiTexts.message_password_lightBox_title}
        verticalPercent={0.8}
        horizontalPercent={this.isSmallSize ? 0.5 : 0.4}
      >
        <View style={styles.body}>
          <TextComponent type={textType.descriptionThin} style={styles.text}>
            {uiTexts.message_password_lightBox_message}
          </TextComponent>
          <CustomizeInput
            testID="message-password-field"
            accessibilityLabel={uiTexts.message_password_lightBox_title}
            value={this.state.passwordText}
            onChangeText={(passwordText) => this.setState({ passwordText })}
            secureTextEntry
            textAlign="center"
            onSubmitEditing={() => void this.enter()}
          />
          {this.state.isLoading ? (
            <Spinner />
          ) : (
            <Button
              testID="message-password-enter"
              type={buttonType.blue}
              width="60%"
              marginTop={15}
              onPress={() => void this.enter()}
            >
              {uiTexts.message_password_lightBox_enter}
            </Button>
          )}
        </View>
      </BaseLightBox>
    );
  }
}

/**
 * On a screen 360 wide the body is 360 * 0.8 * 0.9 = 259.2 wide.
 */
const styles = StyleSheet.create({
  body: {
    width: Width * 0.8 * 0.9,
    alignSelf: 'center',
    alignItems: 'center',
    flex: 1,
    justifyContent: 'center',
  },
  text: { textAlign: 'center', marginBottom: 10 },
});

function mapStateToProps(state: AppState): StateProps {
  return { userID: state.userData.userID, token: state.userData.token };
}

export default connect(mapStateToProps)(MessagePasswordLightBox);
