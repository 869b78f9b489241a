/*
 * Posts a support ticket as soon as the box mounts, using the text from the route parameters and
 * the user's ids and token from the store. The outcome is told by a snack bar; success also closes
 * the box, while a refused or failed send leaves it open. The hardware back button is handled for
 * as long as the box is mounted.
 */
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { AppState, Id } from '../../data';
import { Abstract } from '../../kit/Abstract';
import { BaseLightBox } from '../../kit/BaseLightBox';
import { DisplaySnackBar } from '../../kit/DisplaySnackBar';
import { BackWhileFocused, type LightBoxScreenProps } from '../../kit/lightBoxTypes';
import { snackBarTypes } from '../../kit/snackBarTypes';
import { Spinner } from '../../kit/Spinner';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { appColors } from '../../resources/appColors';
import { uiTexts } from '../../resources/uiTexts';
import { api } from '../../server/api';
import { ticket_response } from '../../server/resultSets';
import type { ErrorReportLightBoxParams } from '../../navigation/routeParams';

interface StateProps {
  userID: Id;
  token: string;
  /**
   * Optional in the store's data, so send() checks it before building a ticket.
   */
  currentSchoolID?: Id;
}

type ErrorReportProps = StateProps & LightBoxScreenProps<ErrorReportLightBoxParams>;

export const ERROR_REPORT_PAGE = 'Parent.ReportError';

/** The ticket that reports a failed file operation. */
export function errorTicketBody(schoolID: Id | undefined, text: string) {
  return {
    FK_SchoolID: schoolID,
    PageName: ERROR_REPORT_PAGE,
    Title: uiTexts.global_errorTicketTitle,
    Description: text,
  };
}

/** Sends the diagnostic text of a failed file operation to support at once, then closes. */
export class ErrorReportLightBox extends Component<ErrorReportProps, { busy: boolean }> {
  /**
   * Read once at construction; parameters that change later do not alter what is sent. A missing
   * text becomes an empty string, which send() refuses.
   */
  private readonly text = this.props.route?.params?.text ?? '';
  private readonly small = new Abstract({}).isSmallSize;
  private readonly back = new BackWhileFocused(this.props.navigation, () => {
    this.props.navigation.goBack();
    // Marks the press as handled, so it is not passed on after the box has gone back by itself.
    return true;
  });
  /**
   * Kept outside React state because send() reads it after its await, when the box may already be
   * unmounted.
   */
  private closed = false;

  state = { busy: false };

  componentDidMount() {
    this.back.start();
    void this.send();
  }

  componentWillUnmount() {
    this.closed = true;
    this.back.stop();
  }

  send = async () => {
    const { userID, token, currentSchoolID } = this.props;
    // Number() turns a missing id into NaN, so undefined, 0 and an empty string are all refused,
    // while 12 and "12" pass. The refusal happens before any request is made.
    if (this.text === '' || !Number(currentSchoolID)) {
      DisplaySnackBar(snackBarTypes.error, uiTexts.global_fillFields);
      return;
    }
    this.setState({ busy: true });
    const result = await api.callPostTickets(
      userID,
      token,
      errorTicketBody(currentSchoolID, this.text),
    );
    if (result.type === ticket_response.ticketError) {
      // Only a non-empty string from the server is shown; anything else gives way to the general
      // error text.
      const message = typeof result.message === 'string' && result.message ? result.message : '';
      DisplaySnackBar(snackBarTypes.error, message || uiTexts.global_Error);
      return;
    }
    DisplaySnackBar(snackBarTypes.success, uiTexts.errorReportLightBox_sendTicketSuccess);
    // The user may have gone back while the request was running. Without this check, a second
    // goBack would close the screen underneath; the success message appears either way.
    if (!this.closed) this.props.navigation.goBack();
  };

  render() {
    return (
      <BaseLightBox
        navigation={this.props.navigation}
        verticalPercent={0.8}
        horizontalPercent={this.small ? 0.5 : 0.6}
        testID="error-report-light-box"
      >
        <View style={styles.body}>
          <TextComponent type={textType.title} color={appColors.colorPrimary}>
            {uiTexts.errorReportLightBox_sendTicketsTitle}
          </TextComponent>
          {this.state.busy ? <Spinner /> : null}
        </View>
      </BaseLightBox>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20 },
});

function mapStateToProps(state: AppState): StateProps {
  return {
    userID: state.userData.userID,
    token: state.userData.token,
    currentSchoolID: state.userData.currentSchoolID,
  };
}

export default connect(mapStateToProps)(ErrorReportLightBox);
