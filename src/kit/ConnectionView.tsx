/*
 * Picks a colour, picture and texts from a status number and shows them in a modal with one
 * button. The look is worked out once at construction, while visibility is read from the
 * properties on each render. A touch outside, the button and the modal's own close request all end
 * in the same callback. The dialog never hides itself, so the owner must clear `visible` there.
 */
import React from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';
import { DialogModal } from './DialogModal';
import { PressSurface } from './Touchable';
import { appColors } from '../resources/appColors';
import { layoutSizes } from '../resources/layoutSizes';
import { uiTexts } from '../resources/uiTexts';
import { Abstract } from './Abstract';
import { Button } from './Button';
import { Icon } from './Icon';
import { iconsName } from './iconsName';
import { TextComponent } from './TextComponent';

export const SHOW_STATUS_Warning = 0;
export const SHOW_STATUS_NoInternet = 1;
export const SHOW_STATUS_NoConnection = 2;

export interface ConnectionViewProps {
  visible?: boolean;
  /**
   * One of the `SHOW_STATUS` numbers; it chooses the look and decides whether `title` and
   * `message` are used at all.
   */
  status?: number;
  title?: string | null;
  message?: string | null;
  /** Run by a touch outside the dialog and by its button. */
  onTouchOutside?: () => void;
}

interface ConnectionLook {
  bandColor: ColorValue;
  picture: string;
  title: string;
  message: string;
}

/** The band colour, picture and texts of a status. */
export function connectionLook(
  status?: number,
  title?: string | null,
  message?: string | null,
): ConnectionLook {
  // Only null or undefined brings in the standard text; an empty string is kept and shows as an
  // empty line.
  const titleOr = title ?? uiTexts.global_warning;
  const messageOr = message ?? uiTexts.global_noInternet;
  switch (status) {
    case SHOW_STATUS_Warning:
      return {
        bandColor: appColors.colorWarningCustomDialog,
        picture: iconsName.warning,
        title: titleOr,
        message: messageOr,
      };
    case SHOW_STATUS_NoInternet:
      return {
        bandColor: appColors.colorErrorCustomDialog,
        picture: iconsName.cancel,
        title: titleOr,
        message: messageOr,
      };
    // Any other status, 2 and undefined included, gets the error look with the standard texts. The
    // caller's `title` and `message` are ignored: status 1 with the title 'Offline' shows
    // 'Offline', but status 2 shows the standard warning title.
    default:
      return {
        bandColor: appColors.colorErrorCustomDialog,
        picture: iconsName.cancel,
        title: uiTexts.global_warning,
        message: uiTexts.global_noInternet,
      };
  }
}

/**
 * The dialog a screen shows when an action needs the network and there is none. Its look is
 * fixed from the properties it was created with.
 */
export class ConnectionView extends Abstract<ConnectionViewProps> {
  /**
   * A field initialiser runs once per instance, after the base constructor has set `props`. A
   * later change of status, title or message has no effect until the component is mounted anew,
   * for instance under another `key`.
   */
  private readonly look: ConnectionLook = connectionLook(
    this.props.status,
    this.props.title,
    this.props.message,
  );

  /**
   * Reads the callback at the time of the touch, so unlike the look it follows later property
   * changes.
   */
  onTouchOutside = () => {
    this.props.onTouchOutside?.();
  };

  render() {
    const { bandColor, picture, title, message } = this.look;
    // The outside surface fills the layer behind the dialog as a sibling, so touches on the dialog
    // itself do not trigger it. The button uses plain mode to bring its own shape and the band's
    // colour, and still gets the press lock of `Button`.
    return (
      <DialogModal
        label={title}
        visible={Boolean(this.props.visible)}
        transparent
        animationType="fade"
        onRequestClose={this.onTouchOutside}
      >
        <View style={styles.layer}>
          <PressSurface
            testID="connection-outside"
            accessible={false}
            style={StyleSheet.absoluteFill}
            onPress={this.onTouchOutside}
          />
          <View testID="connection-dialog" style={styles.dialog}>
            <View testID="connection-band" style={[styles.band, { backgroundColor: bandColor }]}>
              <Icon
                name={picture}
                testID="connection-picture"
                width={35}
                height={35}
                fill={appColors.colorBackGround}
              />
            </View>
            <TextComponent hasView={false} color={appColors.colorTextDark} style={styles.title}>
              {title}
            </TextComponent>
            <TextComponent hasView={false} color={appColors.colorTextDark} style={styles.message}>
              {message}
            </TextComponent>
            <Button
              isCustomTouchable
              testID="connection-button"
              activeOpacity={layoutSizes.button.activeOpacity}
              style={[styles.pill, { backgroundColor: bandColor }]}
              onPress={this.onTouchOutside}
            >
              <TextComponent
                hasView={false}
                color={appColors.colorBackGround}
                style={styles.buttonText}
              >
                {uiTexts.global_ok}
              </TextComponent>
            </Button>
          </View>
        </View>
      </DialogModal>
    );
  }
}

/**
 * The band's negative margins cancel the dialog's padding, 20 at the top and 24 at each side, so
 * the colour reaches the edges. Its top corners repeat the dialog's radius of 10, as nothing here
 * clips the band. Change these pairs together, or a white rim or square corners will show.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.3)',
  },
  dialog: {
    width: '80%',
    backgroundColor: appColors.colorBackGround,
    borderRadius: 10,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 20,
    alignItems: 'center',
  },
  band: {
    height: 150,
    alignSelf: 'stretch',
    marginTop: -20,
    marginLeft: -24,
    marginRight: -24,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 14, textAlign: 'center', marginTop: 10 },
  message: { fontSize: 13, textAlign: 'right', alignSelf: 'flex-end', marginTop: 10 },
  pill: {
    alignSelf: 'center',
    borderRadius: 5,
    paddingVertical: 10,
    paddingHorizontal: 20,
    marginTop: 10,
  },
  buttonText: { fontSize: 10, textAlign: 'center' },
});

export default ConnectionView;
