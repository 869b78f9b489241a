/*
 * Shows a fixed no-internet warning with one button that closes it. The light box supplies the
 * frame, and the content is a coloured band with an icon above a title, a message and the button.
 * Closing goes through the navigation object received as a prop, so the component must be mounted
 * by something that provides one. It doesn't check the connection itself.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { appColors } from '../resources/appColors';
import { uiTexts } from '../resources/uiTexts';
import { Abstract } from './Abstract';
import { BaseLightBox } from './BaseLightBox';
import { Button } from './Button';
import { buttonType } from './buttonType';
import { Icon } from './Icon';
import { iconsName } from './iconsName';
import type { LightBoxScreenProps } from './lightBoxTypes';
import { TextComponent } from './TextComponent';
import { textType } from './textType';

/**
 * The empty record type says that this notice takes no parameters of its own.
 */
export type NoConnectionLightBoxProps = LightBoxScreenProps<Record<string, never>>;

/** The no-internet notice as a light box. Registered; nothing opens it. */
export class NoConnectionLightBox extends Abstract<NoConnectionLightBoxProps> {
  /**
   * Goes back one step in navigation and does not retry anything. As an arrow property it keeps
   * `this` when the button calls it.
   */
  onPressOk = () => {
    this.props.navigation.goBack();
  };

  render() {
    return (
      <BaseLightBox
        navigation={this.props.navigation}
        isShowHeader={false}
        verticalPercent={0.9}
        horizontalPercent={0.45}
        style={styles.card}
      >
        <View style={styles.band}>
          <Icon name={iconsName.cancel} width={35} height={35} fill={appColors.colorWhite} />
        </View>
        <View style={styles.body}>
          <TextComponent type={textType.title} color={appColors.colorTextDark}>
            {uiTexts.global_warning}
          </TextComponent>
          <TextComponent
            type={textType.descriptionThin}
            color={appColors.colorTextDark}
            style={styles.message}
          >
            {uiTexts.global_noInternet}
          </TextComponent>
          <Button
            type={buttonType.red}
            width="45%"
            testID="no-connection-ok"
            onPress={this.onPressOk}
          >
            {uiTexts.global_ok}
          </Button>
        </View>
      </BaseLightBox>
    );
  }
}

/**
 * The band has a fixed height of 100 and the body takes the rest through `flex: 1`. `overflow:
 * 'hidden'` clips the band to the outline of the card.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  band: {
    height: 100,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.colorErrorCustomDialog,
  },
  body: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly', padding: 10 },
  message: { textAlign: 'center' },
});

export default NoConnectionLightBox;
