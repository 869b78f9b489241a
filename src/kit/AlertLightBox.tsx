import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { appColors, colors } from '../resources/appColors';
import { layoutSizes } from '../resources/layoutSizes';
import { uiTexts } from '../resources/uiTexts';
import { Abstract } from './Abstract';
import { BaseLightBox } from './BaseLightBox';
import { Button } from './Button';
import { readingRow } from './Row';
import { buttonType } from './buttonType';
import { BackWhileFocused, runThenGoBack, type LightBoxScreenProps } from './lightBoxTypes';
import { TextComponent } from './TextComponent';
import { textType } from './textType';

/** The route parameters of `AlertLightBox`; every one may be missing. */
export interface AlertLightBoxParams {
  title?: string;
  message?: string;
  isShowBackButton?: boolean;
  /** The title is left empty. */
  isErrorAlert?: boolean;
  /** The card's height fraction; scaled by 0.4 / 0.3 when `isSmallSize` is set. */
  horizontalPercent?: number;
  /** The opener's small-layout flag. */
  isSmallSize?: boolean;
  onPressSubmit?: () => unknown;
  onPressReject?: () => unknown;
  /** Runs on closing (hardware back, No without `onPressReject`, the custom button) with `isNotif`. */
  onGoBack?: () => unknown;
  isNotif?: boolean;
  /** One button with this label in place of No and Yes. */
  customButtonText?: string;
}

export type AlertLightBoxProps = LightBoxScreenProps<AlertLightBoxParams>;

const SMALL_SCALE = 0.4 / 0.3;

/** The card's height fraction from the parameters, with the light box's own defaults. */
export function alertHeightPercent(
  params: Pick<AlertLightBoxParams, 'horizontalPercent' | 'isSmallSize'>,
  defaults: { small: number; big: number } = { small: 0.6, big: 0.5 },
): number {
  const { horizontalPercent, isSmallSize } = params;
  if (horizontalPercent === undefined || horizontalPercent === null) {
    return isSmallSize ? defaults.small : defaults.big;
  }
  return isSmallSize ? horizontalPercent * SMALL_SCALE : horizontalPercent;
}

/** A question with No and Yes, or a notice with one button, drawn in the light-box frame. */
export class AlertLightBox<P extends AlertLightBoxProps = AlertLightBoxProps> extends Abstract<P> {
  private back = new BackWhileFocused(this.props.navigation, () => {
    this.close();
    return true;
  });

  componentDidMount() {
    this.back.start();
  }

  componentWillUnmount() {
    this.back.stop();
  }

  get params(): AlertLightBoxParams {
    return this.props.route?.params ?? {};
  }

  heightPercent(): number {
    return alertHeightPercent(this.params);
  }

  /** Closing without an answer: tells a notification's opener, then goes back. */
  close = () => {
    const { onGoBack, isNotif } = this.params;
    runThenGoBack(this.props.navigation, onGoBack && isNotif ? onGoBack : undefined);
  };

  onPressNo = () => {
    const { onPressReject } = this.params;
    if (onPressReject) runThenGoBack(this.props.navigation, onPressReject);
    else this.close();
  };

  onPressYes = () => {
    runThenGoBack(this.props.navigation, this.params.onPressSubmit);
  };

  noLabel(): string {
    return uiTexts.strings.global.no;
  }

  yesLabel(): string {
    return uiTexts.strings.global.yes;
  }

  messageText(): string {
    return this.params.message ?? uiTexts.strings.global.askQuestion;
  }

  renderMessage(): ReactNode {
    return (
      <View style={styles.messageArea}>
        <TextComponent
          type={textType.descriptionThin}
          color={colors.text.gray}
          testID="alert-message"
          style={styles.message}
        >
          {this.messageText()}
        </TextComponent>
      </View>
    );
  }

  renderButtons(): ReactNode {
    const { customButtonText } = this.params;
    if (customButtonText !== undefined && customButtonText !== null) {
      return (
        <View style={styles.buttons}>
          <Button
            type={buttonType.blue}
            width="45%"
            style={styles.button}
            testID="alert-custom"
            textStyle={styles.label}
            onPress={this.close}
          >
            {customButtonText}
          </Button>
        </View>
      );
    }
    return (
      <View style={styles.buttons}>
        <Button
          type={buttonType.blue}
          width="45%"
          style={styles.button}
          testID="alert-yes"
          textStyle={styles.label}
          onPress={this.onPressYes}
        >
          {this.yesLabel()}
        </Button>
        <Button
          type={buttonType.white_border_blue}
          width="45%"
          style={styles.button}
          testID="alert-no"
          textStyle={[styles.label, { color: appColors.colorNormalBlue }]}
          onPress={this.onPressNo}
        >
          {this.noLabel()}
        </Button>
      </View>
    );
  }

  renderContent(): ReactNode {
    return (
      <View style={styles.body}>
        {this.renderMessage()}
        {this.renderButtons()}
      </View>
    );
  }

  render() {
    const { title, isErrorAlert, isShowBackButton } = this.params;
    return (
      <BaseLightBox
        navigation={this.props.navigation}
        title={isErrorAlert ? '' : (title ?? '')}
        isShowBackButton={isShowBackButton}
        verticalPercent={0.9}
        horizontalPercent={this.heightPercent()}
      >
        {this.renderContent()}
      </BaseLightBox>
    );
  }
}

export const alertLightBoxStyles = StyleSheet.create({
  body: { flex: 1, margin: 5 },
  messageArea: { flex: 1, width: '80%', alignSelf: 'center', justifyContent: 'center' },
  message: { marginTop: 5, textAlign: 'center' },
  buttons: {
    ...readingRow,
    justifyContent: 'center',
    alignItems: 'center',
    margin: 10,
  },
  label: { fontSize: layoutSizes.TEXT_SIZE_BIG },
  // A label (the server's, on the invite popup) that takes two lines makes its button taller,
  // and its neighbour with it, rather than running out of it.
  button: {
    height: 'auto',
    minHeight: layoutSizes.BUTTON_HEIGHT_MED,
    alignSelf: 'stretch',
  },
});

const styles = alertLightBoxStyles;

export default AlertLightBox;
