/*
 * Asks the user to update the app, with a No button only when the update is optional. The route
 * parameters drive everything: isEmergency removes No and keeps the box open after Yes, and Yes
 * runs either the opener's callback or the download link. Hardware back is caught from mount to
 * unmount by a handler that does nothing but return true, so the buttons are the box's own ways to
 * respond.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { linking } from '../platform/linking';
import { appColors } from '../resources/appColors';
import { images } from '../resources/images';
import { layoutSizes } from '../resources/layoutSizes';
import { uiTexts } from '../resources/uiTexts';
import { Abstract } from './Abstract';
import { BaseLightBox } from './BaseLightBox';
import { Button } from './Button';
import { readingRow } from './Row';
import { buttonType } from './buttonType';
import { BackWhileFocused, type LightBoxScreenProps } from './lightBoxTypes';
import { TextComponent } from './TextComponent';
import { textType } from './textType';

export interface AppUpdateLightBoxParams {
  /** The update is mandatory: no way out but the update itself. */
  isEmergency?: boolean;
  /** What "بله" does; the download address is opened when there is none. */
  onPressSubmit?: () => unknown;
  /** The download or store address; only http and https addresses are opened. */
  linkDownload?: string | null;
}

export type AppUpdateLightBoxProps = LightBoxScreenProps<AppUpdateLightBoxParams>;

/**
 * A tenth of the screen width, worked out once when the module loads: a width of 360 gives 36.
 */
const LOGO_SIDE = (layoutSizes.dimensions.Screen.Width * 10) / 100;

/** Offers a newer version of the app, or demands it. */
export class AppUpdateLightBox extends Abstract<AppUpdateLightBoxProps> {
  // Hardware back changes nothing in either mode.
  private back = new BackWhileFocused(this.props.navigation, () => true);

  componentDidMount() {
    this.back.start();
  }

  componentWillUnmount() {
    // Pairs with the start on mount, so the back handler does not outlive the box.
    this.back.stop();
  }

  get params(): AppUpdateLightBoxParams {
    // Missing parameters become an empty object, which reads as an optional update with no
    // callback and no link.
    return this.props.route?.params ?? {};
  }

  onPressNo = () => {
    this.props.navigation.goBack();
  };

  onPressYes = () => {
    const { onPressSubmit, linkDownload, isEmergency } = this.params;
    try {
      // The callback takes precedence: when it is given, linkDownload is not opened. Its result is
      // not awaited, so a promise it returns does not delay the closing below.
      if (onPressSubmit) onPressSubmit();
      else if (linkDownload) void linking.openURL(linkDownload, { onlyWeb: true });
    } finally {
      // In finally, so an optional update closes even when the callback throws; the error still
      // reaches the caller. A mandatory one stays on screen, and Yes can be pressed again.
      if (!isEmergency) this.props.navigation.goBack();
    }
  };

  /**
   * Both answers are built here so that they share one look and, through flex, equal widths.
   * Without No, the single button fills the bar.
   */
  renderButton(label: string, onPress: () => void, testID: string) {
    return (
      <Button
        type={buttonType.transparent_blue}
        testID={testID}
        height={layoutSizes.BUTTON.HEIGHT.medium}
        style={styles.button}
        textStyle={styles.buttonText}
        onPress={onPress}
      >
        {label}
      </Button>
    );
  }

  render() {
    const { isEmergency } = this.params;
    return (
      <BaseLightBox
        navigation={this.props.navigation}
        isShowHeader={false}
        verticalPercent={0.9}
        horizontalPercent={0.4}
        style={styles.card}
      >
        <View style={styles.middle}>
          <Image testID="app-update-logo" source={images.logo_kavlendo} style={styles.logo} />
          <TextComponent type={textType.description} color={appColors.colorPrimary}>
            {uiTexts.AppUpdate_Title}
          </TextComponent>
          <TextComponent type={textType.description} color={appColors.colorPrimary}>
            {uiTexts.AppUpdate_Description}
          </TextComponent>
        </View>
        <View testID="app-update-buttons" style={styles.bar}>
          {this.renderButton(uiTexts.global_yes, this.onPressYes, 'app-update-yes')}
          {isEmergency ? null : <View style={styles.divider} />}
          {isEmergency
            ? null
            : this.renderButton(uiTexts.global_no, this.onPressNo, 'app-update-no')}
        </View>
      </BaseLightBox>
    );
  }
}

/**
 * The button's margins are zeroed side by side as well as through margin, because in React Native
 * a specific one such as marginTop wins over the shorthand. That lets the buttons fill the bar up
 * to the divider.
 */
const styles = StyleSheet.create({
  // The button bar reaches the card's rounded lower corners.
  card: { overflow: 'hidden' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: LOGO_SIDE, height: LOGO_SIDE, resizeMode: 'contain', marginBottom: 5 },
  bar: { ...readingRow, alignItems: 'center', backgroundColor: appColors.colorPrimary },
  button: { flex: 1, margin: 0, marginTop: 0, marginBottom: 0, marginLeft: 0, marginRight: 0 },
  buttonText: { color: appColors.colorWhite },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: appColors.colorWhite },
});

export default AppUpdateLightBox;
