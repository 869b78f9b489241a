/*
 * Draws a light box with two bodies: a satisfaction question, and a form whose text goes to a
 * support channel. `questionMode` picks the body and starts on the question unless the route
 * carries `isTicket`. A yes opens the store page and closes the box; a no switches to the form.
 * Pressing a channel checks the connection and the input, builds the ticket text, copies it and
 * then opens the channel's address. The box closes itself once that address has opened, and
 * otherwise returns to the form with an error.
 */
import React, { Component } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { ScrollView } from '../../kit/scrollViews';
import { AppVariable } from '../../data/appVariable/AppVariable';
import {
  callCenterDefaultList,
  type CallCenterEntry,
} from '../../data/appVariable/appVariableValues';
import { Abstract } from '../../kit/Abstract';
import { BaseLightBox } from '../../kit/BaseLightBox';
import { Button } from '../../kit/Button';
import { buttonType } from '../../kit/buttonType';
import { contactName } from '../../kit/contactName';
import { CustomizeInput } from '../../kit/CustomizeInput';
import { DisplaySnackBar } from '../../kit/DisplaySnackBar';
import { Icon } from '../../kit/Icon';
import { iconsName } from '../../kit/iconsName';
import { BackWhileFocused, type LightBoxScreenProps } from '../../kit/lightBoxTypes';
import { ServerPicture } from '../../kit/ServerPicture';
import { snackBarTypes } from '../../kit/snackBarTypes';
import { Spinner } from '../../kit/Spinner';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { linking } from '../../platform/linking';
import { network } from '../../platform/network';
import { share } from '../../platform/share';
import { appColors } from '../../resources/appColors';
import { settings } from '../../resources/settings';
import { uiTexts } from '../../resources/uiTexts';
import { getTicketTypeText } from '../../server/ticketApi';
import { navigateInMain, routeNames } from '../routeNames';
import { MESSENGER_SCHEMES, channelAddress, supportChannels } from './supportRules';
import type { RouteNavigator } from '../../navigation/routeParams';
import type { SurveyLightBoxParams } from '../../navigation/routeParams';
import { readingRow } from '../../kit/Row';

type Navigation = LightBoxScreenProps<SurveyLightBoxParams>['navigation'] & RouteNavigator;

interface SurveyLightBoxState {
  questionMode: boolean;
  text?: string;
  /**
   * While true, a spinner is shown and the channel buttons are not drawn, so a second press cannot
   * start another send.
   */
  busy: boolean;
  connected: boolean;
}

export const surveyTexts = Object.freeze({
  copiedToast: ' لطفا مشخصات و توضیحات کپی شده را در پیامرسان ارسال کنید ',
  cannotOpen: "can't open the site",
  descriptionLabel: ' توضیحات',
});

/** The app's page in the store, which a satisfied user is sent to. */
export function storePageAddress(): string {
  // Trailing slashes are stripped from the base first, so a base ending in `//` still gives a
  // single slash before `app`.
  return `${settings.appStoreUrl.replace(/\/+$/, '')}/app/co.kavlendo.parent/?l=fa`;
}

/**
 * Diameter shared by the channel styles: 52 gives a radius of 26, hence a full circle, and the
 * picture laid on it is 44 wide with a radius of 22.
 */
const CIRCLE = 52;

/** The satisfaction question, and the support ticket handed to a messenger. */
export class SurveyLightBox extends Component<
  LightBoxScreenProps<SurveyLightBoxParams> & { navigation: Navigation },
  SurveyLightBoxState
> {
  /**
   * Must stay above `state`, because fields are initialised in order and `state` reads `isTicket`
   * from here. The params are taken once, when the box is built; a missing route gives an empty
   * record, which opens the question.
   */
  private readonly params = this.props.route?.params ?? {};
  private readonly small = new Abstract({}).isSmallSize;
  private readonly channels: CallCenterEntry[] = supportChannels(
    (() => {
      try {
        return new AppVariable().GetCallCenterAppParent();
      } catch {
        // A failed read counts as no server list, so `supportChannels` falls back to the built-in
        // entries and the box can still be built.
        return null;
      }
    })(),
    callCenterDefaultList,
  );
  private unsubscribe?: () => void;
  private mounted = false;
  /**
   * This handler leaves the box from either body, whereas the arrow handled by `onBackArrow` first
   * steps from the form back to the question.
   */
  private readonly back = new BackWhileFocused(this.props.navigation, () => {
    this.props.navigation.goBack();
    return true;
  });

  state: SurveyLightBoxState = {
    questionMode: !this.params.isTicket,
    busy: false,
    connected: true,
  };

  componentDidMount() {
    // Set before subscribing, because the callback drops any report that comes while the flag is
    // down.
    this.mounted = true;
    this.unsubscribe = network.subscribe((state) => {
      // Comparing with `false` lets a null or undefined report count as connected, so an
      // undetermined network does not block sending.
      if (this.mounted) this.setState({ connected: state.isConnected !== false });
    });
    this.back.start();
  }

  componentWillUnmount() {
    // `pressChannel` may still be waiting when the box goes away; the lowered flag keeps it from
    // setting state afterwards.
    this.mounted = false;
    this.unsubscribe?.();
    this.back.stop();
  }

  private onBackArrow = () => {
    // Stepping back to the question makes sense only where the box began with it. A box opened
    // with `isTicket` skips this branch, as does the question itself, and both go on to leave.
    if (!this.state.questionMode && !this.params.isTicket) {
      this.setState({ questionMode: true });
      return;
    }
    // The way out depends on the session: a logged-in user goes to the dashboard route, anyone
    // else to the login method route.
    if (this.params.isUserLogin) navigateInMain(this.props.navigation, routeNames.dashbord);
    else this.props.navigation.navigate(routeNames.loginMethod);
  };

  private satisfied = () => {
    // The result is not awaited, so the box closes whether or not the store page opens.
    void linking.openURL(storePageAddress(), { onlyWeb: true });
    this.props.navigation.goBack();
  };

  /**
   * Static channels call this without a `textKey`, so their address is opened unchanged and the
   * ticket text can reach them only by pasting the copied text. The checks run before `busy` is
   * raised, so a refused press leaves the buttons in place.
   */
  pressChannel = async (url: string | undefined, textKey?: string) => {
    const typed = this.state.text ?? '';
    if (!this.state.connected) {
      DisplaySnackBar(snackBarTypes.noInternet, uiTexts.global_noInternet);
      return;
    }
    // A missing id becomes NaN and an empty or null one becomes 0. Both are falsy, so the press is
    // refused below even when the text is filled in.
    const school = Number(this.params.schoolID);
    if (typed.trim() === '' || !school) {
      DisplaySnackBar(snackBarTypes.error, uiTexts.global_fillFields);
      return;
    }
    this.setState({ busy: true });
    // With a ticket type, the text is the description built from the type, the user, the children
    // and the typed words. Without one it is the typed text as it stands; trimming serves only the
    // emptiness test.
    const ticket = this.params.ticketType
      ? getTicketTypeText(
          this.params.ticketType,
          this.params.user,
          this.params.currentChildren,
          typed,
        ).description
      : typed;
    // Awaited before the address is opened, so the copy is finished before another app comes to
    // the front. A failed copy is swallowed, and the channel is still opened.
    await share.copyText(ticket).catch(() => undefined);
    if (Platform.OS === 'android')
      DisplaySnackBar(snackBarTypes.notification, surveyTexts.copiedToast);
    // With text key `TXT` and ticket `a b`, an address ending in `text=TXT` ends in `text=a%20b`.
    // A missing address becomes empty text here.
    const address = channelAddress(url ?? '', textKey, ticket);
    const opened = await linking.openURL(address, {
      onlyWeb: true,
      alsoSchemes: MESSENGER_SCHEMES,
    });
    // `busy` stays raised on success, which keeps the channels hidden while the box closes.
    if (opened) {
      this.props.navigation.goBack();
      return;
    }
    // The user may have closed the box during the waits above; then neither the state nor an error
    // message is wanted.
    if (!this.mounted) return;
    this.setState({ busy: false });
    DisplaySnackBar(snackBarTypes.error, surveyTexts.cannotOpen);
  };

  /**
   * `index` is the entry's place in `channels`, not its drawn place: the pairs are numbered before
   * they are reversed, so three channels are drawn as 2, 1, 0. It serves as the key, and as the
   * test id when the entry has no icon name or `Id`.
   */
  private renderChannel(entry: CallCenterEntry, index: number) {
    if (entry.isStatic) {
      return (
        <Button
          key={String(index)}
          isCustomTouchable
          onPress={() => void this.pressChannel(entry.url)}
          style={[styles.circle, { backgroundColor: entry.iconBackgroundColor }]}
          testID={`survey-channel-${entry.iconName ?? index}`}
          accessibilityLabel={contactName(entry)}
        >
          <Icon
            name={entry.iconName ?? iconsName.contactUs}
            fill={appColors.colorWhite}
            width={28}
            height={28}
          />
        </Button>
      );
    }
    // The generic icon is drawn in either case, and a picture is laid over it. A missing, blank or
    // non-text `iconUrl` therefore leaves the icon showing.
    const picture = typeof entry.iconUrl === 'string' && entry.iconUrl.trim() !== '';
    return (
      <Button
        key={String(index)}
        isCustomTouchable
        onPress={() => void this.pressChannel(entry.url, entry.textKey)}
        style={[styles.circle, styles.white]}
        testID={`survey-channel-${entry.Id ?? index}`}
        accessibilityLabel={contactName(entry)}
      >
        <Icon name={iconsName.contactUs} fill={appColors.colorGreen_v4} width={28} height={28} />
        {picture ? <ServerPicture uri={entry.iconUrl} style={styles.channelPicture} /> : null}
      </Button>
    );
  }

  private renderQuestion() {
    return (
      <View style={styles.question} testID="survey-question">
        <TextComponent type={textType.titleBig} color={appColors.colorPrimary}>
          {uiTexts.surveyLightBox_title}
        </TextComponent>
        <View style={styles.answers}>
          <Button type={buttonType.blue} width="45%" onPress={this.satisfied} testID="survey-yes">
            {uiTexts.surveyLightBox_yes}
          </Button>
          <Button
            type={buttonType.white_border_blue}
            width="45%"
            onPress={() => this.setState({ questionMode: false })}
            testID="survey-no"
          >
            {uiTexts.surveyLightBox_no}
          </Button>
        </View>
      </View>
    );
  }

  /**
   * The typed text lives in the component's state, so it survives going back to the question and
   * returning. `keyboardShouldPersistTaps` lets a tap reach a channel button while the keyboard is
   * open, instead of being spent on closing it.
   */
  private renderTicket() {
    const { busy, text } = this.state;
    return (
      <ScrollView
        contentContainerStyle={styles.ticket}
        testID="survey-ticket"
        keyboardShouldPersistTaps="handled"
      >
        <TextComponent type={textType.description} style={styles.lead}>
          {this.params.isTicket
            ? uiTexts.surveyLightBox_getMessengerType
            : uiTexts.surveyLightBox_sendTicketsTitle}
        </TextComponent>
        <CustomizeInput
          label={surveyTexts.descriptionLabel}
          value={text ?? ''}
          multiline
          minHeight={90}
          textAlign="right"
          onChangeText={(typed) => this.setState({ text: typed })}
          testID="survey-text"
        />
        {busy ? <Spinner /> : null}
        <TextComponent
          type={textType.descriptionSmall}
          color={appColors.colorDarkRed}
          style={styles.lead}
        >
          {uiTexts.global_ticketsNote}
        </TextComponent>
        {busy ? null : (
          <View style={styles.channels} testID="survey-channels">
            {/* Drawn from left to right in the list's order; the document reads from the right. */}
            {[...this.channels.entries()]
              .reverse()
              .map(([index, entry]) => this.renderChannel(entry, index))}
          </View>
        )}
      </ScrollView>
    );
  }

  render() {
    return (
      <BaseLightBox
        navigation={this.props.navigation}
        onPressBack={this.onBackArrow}
        verticalPercent={0.8}
        horizontalPercent={this.small ? 0.7 : 0.8}
        testID="survey-light-box"
      >
        {this.state.questionMode ? this.renderQuestion() : this.renderTicket()}
      </BaseLightBox>
    );
  }
}

/**
 * `readingRow` is spread first, so the properties written after it win over any of the same name
 * in it.
 */
const styles = StyleSheet.create({
  question: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 12 },
  answers: {
    ...readingRow,
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    marginTop: 30,
  },
  ticket: { padding: 12 },
  lead: { alignSelf: 'stretch', textAlign: 'right', marginVertical: 8 },
  channels: { ...readingRow, justifyContent: 'center', marginTop: 10 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    marginHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  white: {
    backgroundColor: appColors.colorWhite,
    borderWidth: 1,
    borderColor: appColors.colorLightGrayBorder,
  },
  channelPicture: {
    position: 'absolute',
    width: CIRCLE - 8,
    height: CIRCLE - 8,
    borderRadius: (CIRCLE - 8) / 2,
  },
});

export default SurveyLightBox;
