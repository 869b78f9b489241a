import React from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';
import { connect } from 'react-redux';
import type { AppState, Id } from '../../data';
import { Abstract } from '../../kit/Abstract';
import { BaseLightBox } from '../../kit/BaseLightBox';
import { Button } from '../../kit/Button';
import { buttonType } from '../../kit/buttonType';
import { BackWhileFocused } from '../../kit/lightBoxTypes';
import { Spinner } from '../../kit/Spinner';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { appState, type AppStateName } from '../../platform/appState';
import { incomingLinks, linking } from '../../platform/linking';
import { network } from '../../platform/network';
import { appColors } from '../../resources/appColors';
import { uiTexts } from '../../resources/uiTexts';
import { callPostPaymentRequest } from '../../server/financialApi';
import { callGetProductsDetails } from '../../server/productApi';
import type { ShopProductModel } from '../productModel';
import { routeNames, type ShopNavigation } from '../routeNames';
import { openWithServiceId } from '../shopParts';
import { shopTexts } from '../shopTexts';
import {
  gatewayAnswerOf,
  isBought,
  paidDestination,
  paymentBody,
  paymentReplyStep,
  type PaymentReplyLike,
} from './paymentRules';
import { PAYMENT_TYPE, type PaymentLightBoxParams } from './paymentTypes';
import type { ScreenRoute } from '../../navigation/routeParams';

export { DEST_PAGE_TYPE, PAYMENT_TYPE, type PaymentLightBoxParams } from './paymentTypes';

interface StateProps {
  userID: Id;
  token: string;
  currentStudentID?: Id;
}

export interface PaymentLightBoxProps extends StateProps {
  navigation: ShopNavigation;
  route?: ScreenRoute<'PaymentLightBox'>;
}

interface PaymentLightBoxState {
  text: string;
  color: ColorValue;
  isLoading: boolean;
  isError: boolean;
}

/** How long after the return to the foreground the gateway's answer is applied. */
export const RESULT_CHECK_DELAY = 500;

/**
 * The gateway's last answer, shared by every step of the run, with the step it was meant for:
 * an answer left over from an earlier step never settles a later one.
 */
let payment: { step: number; paid: boolean } | undefined;
let nextStepNumber = 1;

/** For tests: the answer waiting to be applied. */
export function pendingGatewayAnswer() {
  return payment;
}

const isBackground = (state: AppStateName | undefined) =>
  state === 'inactive' || state === 'background';

/**
 * The payment step: asks the server to start a payment, opens its gateway page outside the app
 * and, when the gateway's return link arrives, asks the server what is now paid. The server is
 * the judge: the link only triggers the check, and the opener reloads on every close.
 */
export class PaymentLightBox extends Abstract<PaymentLightBoxProps, PaymentLightBoxState> {
  state: PaymentLightBoxState = {
    text: uiTexts.strings.shop.productDetails.going_to_paypal,
    color: appColors.colorPrimary,
    isLoading: true,
    isError: false,
  };

  private readonly step = nextStepNumber++;
  private connected = true;
  private previousAppState: AppStateName | undefined = appState.current();
  private gatewayOpened = false;
  private closed = false;
  private checkTimer: ReturnType<typeof setTimeout> | undefined;
  private unsubscribes: Array<() => void> = [];
  private back = new BackWhileFocused(this.props.navigation, () => {
    this.closePopUp();
    return true;
  });

  get params(): PaymentLightBoxParams {
    return this.props.route?.params ?? {};
  }

  componentDidMount() {
    this.back.start();
    this.unsubscribes.push(network.subscribe(this.handleConnectionChange));
    this.unsubscribes.push(incomingLinks.subscribe(this.handleOpenURL));
    this.unsubscribes.push(appState.subscribe(this._handleAppStateChange));
    const { payID, paymentType } = this.params;
    if (payID === undefined || payID === null || payID === '' || !paymentType) {
      this.showNothingToPay();
      return;
    }
    void this.getPaypalUrl();
  }

  componentWillUnmount() {
    this.closed = true;
    if (this.checkTimer !== undefined) clearTimeout(this.checkTimer);
    this.unsubscribes.forEach((unsubscribe) => unsubscribe());
    this.unsubscribes = [];
    this.back.stop();
  }

  /**
   * Opened by a link or by a named route, with nothing to pay: nothing is asked, and only the
   * back button leaves. A web return that landed here was already handed on at the start.
   */
  showNothingToPay() {
    this.setState({
      text: shopTexts.payment_nothingToPay,
      color: appColors.colorPrimary,
      isLoading: false,
      isError: true,
    });
  }

  handleConnectionChange = (state: { isConnected: boolean | null }) => {
    this.connected = state.isConnected !== false;
  };

  async getPaypalUrl() {
    const { userID, token, currentStudentID } = this.props;
    const { payID, paymentType } = this.params;
    try {
      const reply = await callPostPaymentRequest(userID, token, currentStudentID, payID, {
        method: 'POST',
        body: paymentBody(this.isAndroid, Number(paymentType)),
      });
      if (!this.closed) await this.openPayPal(reply);
    } catch {
      this.errorPaypal();
    }
  }

  async openPayPal(reply: PaymentReplyLike) {
    const next = paymentReplyStep(reply, this.connected);
    switch (next.kind) {
      case 'refused':
        this.showFailure(next.message || uiTexts.global_Error);
        return;
      case 'offline':
        this.showFailure(uiTexts.global_NoInternet);
        return;
      case 'free':
        this.setState({ isLoading: false });
        await this.successPayment();
        return;
      case 'gateway': {
        this.setState({ isLoading: false });
        this.gatewayOpened = true;
        const opened = await linking.openURL(next.address, { onlyWeb: true });
        if (!opened && !this.closed) {
          this.gatewayOpened = false;
          this.showFailure(shopTexts.payment_gatewayNotOpened);
        }
        return;
      }
    }
  }

  errorPaypal() {
    if (!this.closed) this.showFailure(uiTexts.global_Error);
  }

  /** The gateway's return link: kept for this step until the app is in front again. */
  handleOpenURL = (address: string) => {
    if (this.closed || !this.gatewayOpened) return;
    payment = { step: this.step, paid: gatewayAnswerOf(address) };
    // On the web the return arrives in another tab while this one may be shown all along.
    if (appState.current() === 'active') this.scheduleCheck();
  };

  _handleAppStateChange = (next: AppStateName) => {
    if (isBackground(this.previousAppState) && next === 'active') this.scheduleCheck();
    this.previousAppState = next;
  };

  private scheduleCheck() {
    if (this.checkTimer !== undefined) clearTimeout(this.checkTimer);
    this.checkTimer = setTimeout(() => {
      this.checkTimer = undefined;
      if (this.closed || payment === undefined || payment.step !== this.step) return;
      const { paid } = payment;
      payment = undefined;
      void this.handleIsPayment(paid);
    }, RESULT_CHECK_DELAY);
  }

  async handleIsPayment(paid: boolean) {
    if (paid) await this.successPayment();
    else this.failurePayment();
  }

  failurePayment() {
    this.showFailure(uiTexts.payment_error);
  }

  /** Invoices and instalments close at once: the opener's reload shows what the server says. */
  async successPayment() {
    if (Number(this.params.paymentType) !== PAYMENT_TYPE.PRODUCT) {
      this.closePopUp();
      return;
    }
    await this.getDetails();
  }

  async getDetails() {
    const { userID, token, currentStudentID } = this.props;
    try {
      const reply = await callGetProductsDetails(
        userID,
        token,
        this.params.payID,
        currentStudentID,
      );
      if (this.closed) return;
      this.successDetail(reply);
    } catch {
      this.errorDetail();
    }
  }

  successDetail(reply: { IsError?: boolean; Message?: string; Value?: ShopProductModel }) {
    if (reply.IsError) {
      this.showFailure(reply.Message || uiTexts.global_Error);
      return;
    }
    // Only the server's bought state counts as a payment.
    if (!isBought(reply.Value)) {
      this.showFailure(shopTexts.payment_notConfirmed);
      return;
    }
    this.setState({
      text: uiTexts.payment_done,
      color: appColors.colorGreen_v4,
      isLoading: false,
      isError: false,
    });
    this.goToSpecialPage(reply.Value);
  }

  errorDetail() {
    if (!this.closed) this.showFailure(uiTexts.global_Error);
  }

  goToSpecialPage(product: ShopProductModel | undefined) {
    const destination = paidDestination(this.params.pageType, product);
    const { navigation } = this.props;
    this.closePopUp();
    // The pages live in the main stack, under the light boxes: a light box names them through it.
    if (destination.kind === 'test') {
      openWithServiceId(destination.serviceId, (testItemID) =>
        navigation.navigate(routeNames.mainStack, {
          screen: routeNames.psychologicalTestPage,
          params: { testItemID, isPaid: true, testItem: product, onGoBack: this.params.goBack },
        }),
      );
    } else if (destination.kind === 'details') {
      navigation.navigate(routeNames.mainStack, {
        screen: routeNames.productDetails,
        params: { product: { ProductID: this.params.payID } },
      });
    }
  }

  closePopUp = () => {
    if (this.closed) return;
    this.closed = true;
    if (this.checkTimer !== undefined) clearTimeout(this.checkTimer);
    const { navigation } = this.props;
    try {
      this.params.goBack?.();
    } finally {
      // A step that started the app (a link on the web) has nothing under it.
      if (navigation.canGoBack && !navigation.canGoBack()) navigation.navigate(routeNames.dashbord);
      else navigation.goBack();
    }
  };

  private showFailure(text: string) {
    this.setState({ text, color: appColors.colorRed_v6, isLoading: false, isError: true });
  }

  renderCancelButton() {
    return (
      <Button
        testID="payment-back"
        type={buttonType.transparent_black}
        width="30%"
        height={50}
        radius={10}
        textStyle={styles.buttonText}
        onPress={this.closePopUp}
        style={styles.button}
      >
        {uiTexts.global_back}
      </Button>
    );
  }

  render() {
    const { text, color, isLoading, isError } = this.state;
    return (
      <BaseLightBox
        testID="payment-light-box"
        navigation={this.props.navigation}
        onPressBack={this.closePopUp}
        verticalPercent={0.9}
        horizontalPercent={this.isSmallSize ? 0.56 : 0.35}
      >
        <View style={styles.column}>
          <TextComponent
            testID="payment-text"
            type={textType.description}
            color={color}
            style={styles.text}
          >
            {text}
          </TextComponent>
          {isLoading ? <Spinner size="small" color={appColors.colorPrimary} /> : null}
          {isError ? this.renderCancelButton() : null}
        </View>
      </BaseLightBox>
    );
  }
}

const styles = StyleSheet.create({
  column: {
    width: '90%',
    flex: 1,
    alignSelf: 'center',
    justifyContent: 'center',
    alignItems: 'center',
  },
  text: { fontWeight: 'bold', fontSize: 13, textAlign: 'center', marginBottom: 15 },
  button: { alignSelf: 'center' },
  buttonText: { fontSize: 15 },
});

function mapStateToProps(state: AppState): StateProps {
  return {
    userID: state.userData.userID,
    token: state.userData.token,
    currentStudentID: state.userData.currentStudentID,
  };
}

export default connect(mapStateToProps)(PaymentLightBox);
