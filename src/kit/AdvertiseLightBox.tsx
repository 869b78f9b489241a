/*
 * Turns the alert box into a promotion popup by overriding the pieces the base class calls while
 * rendering: height, labels, message and content. The texts and picture come from the data record
 * in the route parameters, while the button actions and closing stay those of AlertLightBox.
 */
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { layoutSizes } from '../resources/layoutSizes';
import { uiTexts } from '../resources/uiTexts';
import { GetNormalisedSource_forFastImage } from '../server/fileUtils';
import { AlertLightBox, alertHeightPercent, type AlertLightBoxParams } from './AlertLightBox';
import type { LightBoxScreenProps } from './lightBoxTypes';

/** The server-configured popup record. */
export interface AdvertiseData {
  /** The picture's address; shown only when it is a web address. */
  icon?: string | null;
  description?: string | null;
  call_to_action_title?: string | null;
}

export interface AdvertiseLightBoxParams extends AlertLightBoxParams {
  data?: AdvertiseData | null;
}

export type AdvertiseLightBoxProps = LightBoxScreenProps<AdvertiseLightBoxParams>;

const PICTURE_SIDE = layoutSizes.dimensions.Icon.instaInvite;

/** The promotion popup: a picture, a text and a call-to-action button; otherwise an alert. */
export class AdvertiseLightBox extends AlertLightBox<AdvertiseLightBoxProps> {
  /**
   * Falls back to an empty record, so the readers below check single fields and not the record
   * itself.
   */
  get data(): AdvertiseData {
    return (this.props.route?.params?.data ?? {}) as AdvertiseData;
  }

  heightPercent(): number {
    // These defaults apply only when the route gives no horizontalPercent. A given 0.3 is used as
    // it is, or becomes about 0.4 with isSmallSize.
    return alertHeightPercent(this.params, { small: 0.8, big: 0.7 });
  }

  noLabel(): string {
    return uiTexts.strings.global.inviteInstaButton_No;
  }

  yesLabel(): string {
    return this.data.call_to_action_title ?? '';
  }

  messageText(): string {
    // A message in the route wins over the record's description, even when it is an empty string,
    // because ?? skips only null and undefined.
    return this.params.message ?? this.data.description ?? '';
  }

  renderContent(): ReactNode {
    const source = GetNormalisedSource_forFastImage(this.data.icon);
    return (
      <View style={styles.column}>
        {source ? (
          <Image
            testID="advertise-picture"
            source={source}
            resizeMode="contain"
            style={styles.picture}
          />
        ) : null}
        {this.renderMessage()}
        {this.renderButtons()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', marginTop: 10, marginBottom: 5 },
  picture: { width: PICTURE_SIDE, height: PICTURE_SIDE },
});

export default AdvertiseLightBox;
