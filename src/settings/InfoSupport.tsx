/*
 * Shows the support page, from which the user can open a ticket dialog or a video. The user,
 * child, school and token come from the store through connect, and ticketParams turns them into
 * the dialog's navigation parameters at the moment of the press. The page keeps no state of its
 * own and sends nothing to the server itself; it hands over to another screen or to the platform's
 * link opener. Its back-button handler runs from mount to unmount.
 */
import React from 'react';
import { View } from 'react-native';
import { ScrollView } from '../kit/scrollViews';
import { connect } from 'react-redux';
import type { AppState, Id, ServerRecord } from '../data';
import { Abstract } from '../kit/Abstract';
import { Button } from '../kit/Button';
import { CustomizeHeader } from '../kit/CustomizeHeader';
import { BackWhileFocused } from '../kit/lightBoxTypes';
import { Icon } from '../kit/Icon';
import { iconsName } from '../kit/iconsName';
import { TextComponent } from '../kit/TextComponent';
import { textType } from '../kit/textType';
import { linking } from '../platform/linking';
import { appColors } from '../resources/appColors';
import { appConstants } from '../resources/appConstants';
import { layoutSizes } from '../resources/layoutSizes';
import { uiTexts } from '../resources/uiTexts';
import { api } from '../server/api';
import { infoSupportStyles } from './infoSupportStyles';
import { routeNames, type SettingsNavigation } from './routeNames';

/**
 * Sent along as pageName, so the dialog is told which page opened it.
 */
const PAGE_NAME = 'Parent.infoSupport';

/**
 * Kept apart from the navigation prop so that ticketParams and mapStateToProps share one shape,
 * and the parameters can be built from plain data without rendering the page.
 */
interface StateProps {
  user?: ServerRecord;
  currentChildren?: ServerRecord;
  type?: number;
  loginUserLoginConfirmSuccess: boolean;
  currentSchoolID?: Id;
  userID: Id;
  token: string;
}

export interface InfoSupportProps extends StateProps {
  navigation: SettingsNavigation;
}

/** The parameters with which the page opens the support-ticket dialog. */
export function ticketParams(props: StateProps): Record<string, unknown> {
  // The values are passed on as they are, so an absent user, child or school arrives as undefined.
  // isParent is the exception: it is derived by strict comparison, and a missing type gives false
  // rather than undefined.
  return {
    isUserLogin: props.loginUserLoginConfirmSuccess,
    schoolID: props.currentSchoolID,
    userID: props.userID,
    token: props.token,
    user: props.user,
    currentChildren: props.currentChildren,
    isParent: props.type === appConstants.USER_TYPE_PARENT,
    ticketType: api.TICKET_TYPE.support,
    isTicket: true,
    pageName: PAGE_NAME,
  };
}

/** The support page: a ticket to the support messengers and the tutorial films. */
export class InfoSupport extends Abstract<InfoSupportProps> {
  // Only while this screen is on top: a screen opened above it takes the button over.
  private back = new BackWhileFocused(this.props.navigation, () => {
    // The same action as the header's back arrow; returning true marks the press as handled.
    this.props.navigation.goBack();
    return true;
  });

  componentDidMount() {
    // Paired with stop at unmount. Leaving out the stop would keep a handler that refers to a
    // closed page.
    this.back.start();
  }

  componentWillUnmount() {
    this.back.stop();
  }

  onPressMessage = () => {
    // Built at the press, not at mount, so the ticket carries the token and selected child that
    // the store holds by then.
    this.props.navigation.navigate(routeNames.surveyLightBox, ticketParams(this.props));
  };

  /**
   * The promise is not awaited, and no state depends on its outcome, so the page needs no loading
   * or error display for it.
   */
  onPressFilm = () => {
    // An address that cannot be opened leaves the page as it is.
    void linking.openURL(appConstants.kavlendoVideoUri);
  };

  render() {
    // Shared styles live in their own module; the short name keeps the markup below readable.
    const s = infoSupportStyles;
    return (
      <View testID="info-support" style={s.screen}>
        <CustomizeHeader
          heading={uiTexts.infoSupport_title}
          onPress={() => this.props.navigation.goBack()}
        />
        <ScrollView contentContainerStyle={s.column}>
          <TextComponent type={textType.descriptionThin} style={s.rightText}>
            {uiTexts.infoSupport_description}
          </TextComponent>
          <TextComponent type={textType.title} style={s.rightText}>
            {uiTexts.infoSupport_send_message}
          </TextComponent>
          <Button
            isCustomTouchable
            testID="support-message"
            style={s.messageButton}
            onPress={this.onPressMessage}
          >
            <TextComponent type={textType.title} color={appColors.colorWhite}>
              {uiTexts.infoSupport_open_whatsApp}
            </TextComponent>
          </Button>
          <View style={s.separator} />
          <TextComponent type={textType.descriptionThin} style={s.rightText}>
            {uiTexts.infoSupport_film_description}
          </TextComponent>
          <Button
            isCustomTouchable
            testID="support-film"
            style={s.filmButton}
            onPress={this.onPressFilm}
          >
            <View style={s.filmTexts}>
              <TextComponent type={textType.title}>
                {uiTexts.infoSupport_film_button_par1}
              </TextComponent>
              <TextComponent type={textType.description} color={appColors.colorPurpleLight}>
                {uiTexts.infoSupport_film_button_par2}
              </TextComponent>
            </View>
            <Icon
              name={iconsName.mp4}
              fill={appColors.colorPurpleLight}
              width={layoutSizes.dimensions.Icon.BIG}
              height={layoutSizes.dimensions.Icon.BIG}
            />
          </Button>
        </ScrollView>
      </View>
    );
  }
}

/**
 * Builds a new object at each store change, but connect compares the fields shallowly, so the page
 * renders again when one of these seven values changes and not for unrelated updates.
 */
function mapStateToProps(state: AppState): StateProps {
  return {
    user: state.userData.user,
    currentChildren: state.userData.currentChildren,
    type: state.userData.type,
    loginUserLoginConfirmSuccess: state.userData.loginUserLoginConfirmSuccess,
    currentSchoolID: state.userData.currentSchoolID,
    userID: state.userData.userID,
    token: state.userData.token,
  };
}

/**
 * The default export is the version wired to the store. The named class takes the same values as
 * plain props and needs no provider.
 */
export default connect(mapStateToProps)(InfoSupport);
