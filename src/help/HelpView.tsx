/*
 * Shows a help box chosen by a numeric id, with its texts picked by helpTextsOf. The panel copies
 * title and message into state on mount and again only when refreshingCode changes, so render
 * takes the texts from state and not from the current id. Two things can hide it: the local
 * isClose flag, which lasts as long as the mounted instance, and the stored row for the id, looked
 * up during render. Closing sets the flag and asks the table to mark the row, so a panel with a
 * row stays hidden on later mounts while one without a row comes back.
 */
import { a11yTexts } from '../resources/a11yTexts';
import React from 'react';
import { StyleSheet, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';
import { HelpSaver_IsSeen } from '../data';
import { Abstract } from '../kit/Abstract';
import { Button } from '../kit/Button';
import { Icon } from '../kit/Icon';
import { readingRow } from '../kit/Row';
import { iconsName } from '../kit/iconsName';
import { TextComponent } from '../kit/TextComponent';
import { textType } from '../kit/textType';
import { appColors } from '../resources/appColors';
import { layoutSizes } from '../resources/layoutSizes';
import { uiTexts } from '../resources/uiTexts';
import { HelpSaverQueries } from './HelpSaverQueries';
import {
  HELP_createHomeWork,
  HELP_disciplinary,
  HELP_educationalTab,
  HELP_financial_bills,
  HELP_financial_summary,
  HELP_homeWork,
  HELP_login,
  HELP_loginForm,
  HELP_loginForm_withPassword,
  HELP_loginShareCode,
  HELP_newPassword,
  HELP_newPassword_firstTime,
  HELP_setting,
} from './helpIds';

export * from './helpIds';

/** The message of a panel id that has no texts of its own. */
const NO_MESSAGE = 'توضیحات';

/** The title and message of each panel. */
export function helpTextsOf(helpID: unknown): { title: string; message: string } {
  // Cases match by strict equality, so a string such as '6' ends in the default even though the
  // number 6 has texts.
  switch (helpID) {
    case HELP_setting:
      return {
        title: uiTexts.helpView_infoSetting_title,
        message: uiTexts.helpView_infoSetting_message,
      };
    case HELP_disciplinary:
      return { title: uiTexts.helpView_title, message: uiTexts.helpView_disciplinary_message };
    case HELP_educationalTab:
      return { title: uiTexts.helpView_title, message: uiTexts.helpView_educational_message };
    case HELP_login:
      return { title: uiTexts.helpView_login_title, message: uiTexts.helpView_login_message };
    case HELP_loginShareCode:
      return {
        title: uiTexts.helpView_loginShareCode_title,
        message: uiTexts.helpView_loginShareCode_message,
      };
    // The two sign-in form panels share the start of their title and differ in its ending: id 5
    // appends the verify-code text and id 10 the password text, each after one space.
    case HELP_loginForm:
      return {
        title: `${uiTexts.helpView_loginForm_title} ${uiTexts.login_header_verifyCode}`,
        message: uiTexts.helpView_loginForm_message,
      };
    case HELP_homeWork:
      return { title: uiTexts.helpView_homework_title, message: uiTexts.helpView_homework_message };
    case HELP_createHomeWork:
      return {
        title: uiTexts.helpView_createHomework_title,
        message: uiTexts.helpView_createHomework_message,
      };
    case HELP_financial_summary:
      return {
        title: uiTexts.helpView_financial_summary_title,
        message: uiTexts.helpView_financial_summary_message,
      };
    case HELP_financial_bills:
      return {
        title: uiTexts.helpView_financial_bills_title,
        message: uiTexts.helpView_financial_bills_message,
      };
    case HELP_loginForm_withPassword:
      return {
        title: `${uiTexts.helpView_loginForm_title} ${uiTexts.login_header_password}`,
        message: uiTexts.helpView_loginForm_withPassword_message,
      };
    case HELP_newPassword_firstTime:
      return {
        title: uiTexts.strings.global.newPasswordFirstTitle,
        message: uiTexts.helpView_resetPassword_forFirstTime_message,
      };
    case HELP_newPassword:
      return {
        title: uiTexts.strings.global.newPasswordTitle,
        message: uiTexts.helpView_resetPassword_message,
      };
    // Reached by every id without a case, for example 99, so a caller gets a title and a message
    // for any input.
    default:
      return { title: uiTexts.global_title, message: NO_MESSAGE };
  }
}

export interface HelpViewProps {
  helpID: number;
  /** Called after the panel was closed. */
  onPressClose?: () => void;
  color?: ColorValue;
  style?: StyleProp<ViewStyle>;
  innerStyle?: StyleProp<ViewStyle>;
  /**
   * When set, the panel offers no control that sets isClose, so the parent has to remove it.
   */
  dontShowCloseButton?: boolean;
  /** Any value; when it changes, the texts are chosen again. */
  refreshingCode?: unknown;
  /**
   * Prefix for the ids of the title, message and close button. Without it, helpID 6 gives
   * help-view-6 and help-view-6-close.
   */
  testID?: string;
}

interface HelpViewState {
  title: string;
  message: string;
  isClose: boolean;
}

/**
 * Sizes both icons and also feeds the paddings in the styles, so the box and its close button stay
 * aligned when it changes.
 */
const ICON_SIDE = layoutSizes.dimensions.Icon.MEDIUM;

/**
 * A help box with a title and a message. The panels of screens behind the sign-in stay closed
 * once closed (the help table remembers them); the others show whenever they are placed.
 */
export class HelpView extends Abstract<HelpViewProps, HelpViewState> {
  /**
   * The texts are empty for the first render and are filled in right after mounting.
   */
  state: HelpViewState = { title: '', message: '', isClose: false };

  componentDidMount() {
    this.setPropsByHelpID();
  }

  componentDidUpdate(previous: HelpViewProps) {
    // A changed id alone keeps the texts; the sign-in form changes both together.
    if (previous.refreshingCode !== this.props.refreshingCode) this.setPropsByHelpID();
  }

  setPropsByHelpID() {
    // setState merges, and the lookup returns just title and message, so isClose survives a
    // refresh: a panel closed in this instance stays closed when refreshingCode changes.
    this.setState(helpTextsOf(this.props.helpID));
  }

  isSeenHelp(): boolean {
    // This runs inside render, where a thrown error would break the surrounding screen. A failed
    // read therefore counts as not seen, and the help is shown.
    try {
      const row = HelpSaverQueries.get(this.props.helpID)[0];
      // An id without a row gives undefined and so false. A stored value other than exactly true
      // also leaves the panel visible.
      return row !== undefined && row[HelpSaver_IsSeen] === true;
    } catch {
      return false;
    }
  }

  closeOnClick = () => {
    // The write is started but not awaited, so the box disappears through isClose without waiting
    // for storage. For an id without a row nothing is stored, and isClose alone hides the panel.
    void HelpSaverQueries.setHelpIsSeen(this.props.helpID);
    this.setState({ isClose: true });
    this.props.onPressClose?.();
  };

  render() {
    // isClose is tested first, so a closed panel skips the table lookup. Returning null hides the
    // box but keeps the instance mounted, and its flag with it.
    if (this.state.isClose || this.isSeenHelp()) return null;
    const { color = appColors.colorHelpBack, style, innerStyle, dontShowCloseButton } = this.props;
    const testID = this.props.testID ?? `help-view-${this.props.helpID}`;
    return (
      <View testID={testID} style={[styles.outer, style]}>
        <View style={[styles.box, { backgroundColor: color }, innerStyle]}>
          <View style={styles.titleRow}>
            <Icon
              name={iconsName.question}
              fill={appColors.colorHelpText}
              width={ICON_SIDE}
              height={ICON_SIDE}
            />
            <TextComponent
              type={textType.title}
              color={appColors.colorHelpText}
              style={styles.rightText}
              testID={`${testID}-title`}
            >
              {` ${this.state.title}`}
            </TextComponent>
          </View>
          <TextComponent
            type={textType.descriptionThin}
            color={appColors.colorHelpText}
            style={styles.rightText}
            testID={`${testID}-message`}
          >
            {this.state.message}
          </TextComponent>
        </View>
        {dontShowCloseButton ? null : (
          <Button
            isCustomTouchable
            testID={`${testID}-close`}
            accessibilityLabel={a11yTexts.close}
            style={styles.close}
            onPress={this.closeOnClick}
          >
            <Icon
              name={iconsName.close_circle}
              fill={appColors.colorHelpText}
              width={ICON_SIDE}
              height={ICON_SIDE}
            />
          </Button>
        )}
      </View>
    );
  }
}

/**
 * The outer top padding lowers the box by half an icon while the close button stays at the top of
 * the outer view, so the button straddles the box's edge. The box's own top padding then clears
 * the icon's lower half by 4: with a side of 24, the box starts at 12 and its content at 28.
 */
const styles = StyleSheet.create({
  outer: { width: '100%', paddingTop: ICON_SIDE / 2, paddingHorizontal: 10 },
  box: { borderRadius: 10, padding: 10, paddingTop: ICON_SIDE / 2 + 4 },
  titleRow: { ...readingRow, justifyContent: 'flex-start', alignItems: 'center' },
  rightText: { alignSelf: 'flex-end', textAlign: 'right' },
  // At the box's left, half of it standing out above the top edge.
  close: { position: 'absolute', top: 0, left: 10 },
});

export default HelpView;
