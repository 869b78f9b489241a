/*
 * Draws the about screen: the product's name and version, its texts, a scrolling row of contact
 * buttons, and cards for the film, the web site and the test. The contacts are picked once, when
 * the component is constructed, and each render only maps over that list. A press on a contact or
 * on the film goes through one helper that opens the address and tells the user if it did not
 * open, while the site's card reports that only to the log. The back handler is built with the
 * component, started on mount and stopped on unmount.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ScrollView } from '../kit/scrollViews';
import {
  AppVariable,
  CALL_CENTER_APP_PARAMS,
  callCenterDefaultList,
  type CallCenterEntry,
} from '../data';
import { debugLog } from '../data/debugLog';
import { Abstract } from '../kit/Abstract';
import { Button } from '../kit/Button';
import { Card } from '../kit/Card';
import { contactName } from '../kit/contactName';
import { CustomizeHeader } from '../kit/CustomizeHeader';
import { BackWhileFocused } from '../kit/lightBoxTypes';
import { DisplaySnackBar } from '../kit/DisplaySnackBar';
import { Icon } from '../kit/Icon';
import { iconsName } from '../kit/iconsName';
import { infoKavlendoStyles } from '../kit/infoKavlendoStyles';
import { snackBarTypes } from '../kit/snackBarTypes';
import { readingRow } from '../kit/Row';
import { TextComponent } from '../kit/TextComponent';
import { textType } from '../kit/textType';
import { ImageComponent } from '../kit/ImageComponent';
import { device } from '../platform/device';
import { linking } from '../platform/linking';
import { appColors } from '../resources/appColors';
import { appConstants } from '../resources/appConstants';
import { images } from '../resources/images';
import { layoutSizes } from '../resources/layoutSizes';
import { uiTexts } from '../resources/uiTexts';
import { GetNormalisedPictureSource } from '../server/fileUtils';
import { routeNames, type SettingsNavigation } from './routeNames';

const CANNOT_OPEN = "can't open the site";

export interface InfoKavlendoProps {
  navigation: SettingsNavigation;
}

/** The contact list: the server's, else the built-in one; only public entries are drawn. */
export function publicContacts(): CallCenterEntry[] {
  // Stays null when the read below throws, so a failed read, a missing list and an empty list all
  // end at the built-in contacts.
  let list: CallCenterEntry[] | null = null;
  try {
    list = new AppVariable().GetCallCenterAppParent();
  } catch {
    list = null;
  }
  // The choice between the two lists is made before the filter below. A server list of two
  // entries, neither of them public, therefore gives an empty row and not the built-in contacts.
  const entries = list && list.length > 0 ? list : [...callCenterDefaultList];
  // A server list may carry the type as text.
  const publicType = CALL_CENTER_APP_PARAMS.TYPEVALUES.public;
  // Keeps the order of the chosen list. An entry that is null or not an object gets the type
  // undefined here instead of throwing on the property read.
  return entries.filter((entry) => {
    const type: unknown = typeof entry === 'object' && entry !== null ? entry.type : undefined;
    // Both comparisons are strict: if the public type were 3, then 3 and '3' would pass, but ' 3'
    // and '03' would not.
    return type === publicType || type === String(publicType);
  });
}

/** The entry's address, with the first occurrence of its `textKey` taken out. */
export function contactAddress(entry: CallCenterEntry): string {
  // A url that is missing or not text becomes '', so the replace below has a string to work on.
  const url = typeof entry.url === 'string' ? entry.url : '';
  const textKey = entry.textKey;
  // With a string as its pattern, replace matches literally and by case, and stops after one hit:
  // the url 'sms:KEY5KEY' with the textKey 'KEY' gives 'sms:5KEY'. A textKey that does not occur
  // leaves the url as it is.
  return typeof textKey === 'string' && textKey !== '' ? url.replace(textKey, '') : url;
}

/**
 * The snack bar depends on openURL resolving to a falsy value for an address that did not open.
 * The press handlers start this without waiting for it.
 */
async function openOrSay(address: string): Promise<void> {
  const opened = await linking.openURL(address);
  if (!opened) DisplaySnackBar(snackBarTypes.error, CANNOT_OPEN);
}

/**
 * Read once, when the module loads, so the sizes derived from it do not follow a later change of
 * the screen's width.
 */
const { Width } = layoutSizes.dimensions.Screen;
/**
 * The diameter of a contact button, from which its radius, inner disc and icons are derived. A
 * screen 400 wide gives 52.
 */
const CIRCLE = Width * 0.13;

/** The product, its maker and the maker's contact channels. */
export class InfoKavlendo extends Abstract<InfoKavlendoProps> {
  /**
   * Filled once per component: a list that is stored while the screen is open shows up only when
   * the screen is created again. As the list never changes in between, an entry's index can serve
   * as its key in renderContact.
   */
  private readonly contacts: CallCenterEntry[] = publicContacts();
  // Only while this screen is on top: a screen opened above it takes the button over.
  private back = new BackWhileFocused(this.props.navigation, () => {
    // The props are read at the time of the press, whereas BackWhileFocused was handed the
    // navigation object that was there at construction.
    this.props.navigation.goBack();
    return true;
  });

  componentDidMount() {
    // Has its counterpart in componentWillUnmount; the two must stay paired.
    this.back.start();
  }

  componentWillUnmount() {
    // Without this the handler would stay started after the screen is gone.
    this.back.stop();
  }

  /**
   * Takes the entry itself, not its index, so the address opened is that of the button drawn,
   * whatever the filter left out before it.
   */
  onPressContact = (entry: CallCenterEntry) => {
    void openOrSay(contactAddress(entry));
  };

  /**
   * An arrow property, because the method is handed to the button as it stands and must keep its
   * `this`; onPressSite and onPressTest are written so for the same reason.
   */
  onPressFilm = () => {
    void openOrSay(appConstants.kavlendoVideoUri);
  };

  /**
   * Does not use openOrSay: when the site does not open, the user sees no message and only the
   * debug log gets a line.
   */
  onPressSite = () => {
    void linking.openURL(appConstants.kavlendoUri).then((opened) => {
      if (!opened) debugLog('the web site could not be opened');
    });
  };

  onPressTest = () => {
    // The callback given to the route does nothing, since this screen holds no state that a return
    // from the test would have to refresh.
    this.props.navigation.navigate(routeNames.OnlineExamProfesional, {
      isTestWebApp: true,
      onGoBack: () => undefined,
    });
  };

  /**
   * Draws one contact in one of two looks. The index counts the public entries only, so contact-0
   * is the first entry left after the filter, not the first of the server's list.
   */
  private renderContact(entry: CallCenterEntry, index: number) {
    const onPress = () => this.onPressContact(entry);
    // A static entry brings its own icon name and background colour, with the contact icon used
    // when the name is missing. Other entries are drawn from their picture address below.
    if (entry.isStatic) {
      return (
        <Button
          isCustomTouchable
          key={index}
          testID={`contact-${index}`}
          accessibilityLabel={contactName(entry)}
          style={[styles.circle, { backgroundColor: entry.iconBackgroundColor }]}
          onPress={onPress}
        >
          <Icon
            name={entry.iconName ?? iconsName.contactUs}
            fill={appColors.colorWhite}
            width={CIRCLE * 0.55}
            height={CIRCLE * 0.55}
          />
        </Button>
      );
    }
    // When no source comes out of the address, the contact icon is drawn on the green disc, so the
    // button still shows something to press.
    const picture = GetNormalisedPictureSource(entry.iconUrl);
    return (
      <Button
        isCustomTouchable
        key={index}
        testID={`contact-${index}`}
        accessibilityLabel={contactName(entry)}
        style={[styles.circle, styles.white]}
        onPress={onPress}
      >
        <View style={styles.disc}>
          {picture ? (
            <ImageComponent
              testID={`contact-picture-${index}`}
              source={picture}
              style={styles.discPicture}
            />
          ) : (
            <Icon
              name={iconsName.contactUs}
              testID={`contact-icon-${index}`}
              fill={appColors.colorWhite}
              width={CIRCLE * 0.45}
              height={CIRCLE * 0.45}
            />
          )}
        </View>
      </Button>
    );
  }

  render() {
    // Two style sheets are mixed below: `s` is the shared one from the kit, `styles` is the one at
    // the end of this module.
    const s = infoKavlendoStyles;
    return (
      <View testID="info-kavlendo" style={styles.screen}>
        <CustomizeHeader
          heading={uiTexts.dashboard_footer_kavlendo}
          onPress={() => this.props.navigation.goBack()}
        />
        <ScrollView contentContainerStyle={styles.column}>
          <View style={styles.productLine}>
            <ImageComponent source={images.logo_kavlendo} style={s.logo} resizeMode="contain" />
            <TextComponent type={textType.titleVeryBig} color={appColors.colorRed_v6}>
              {uiTexts.infoKavlendo_vemro}
            </TextComponent>
          </View>
          <TextComponent type={textType.title}>{uiTexts.infoKavlendo_title}</TextComponent>
          <TextComponent type={textType.descriptionThin} testID="about-version" style={s.version}>
            <TextComponent isNestedText color={appColors.colorTextDark}>
              {uiTexts.infoKavlendo_parent_version}
            </TextComponent>
            {` ورژن ${device.versionName} `}
          </TextComponent>
          <View style={s.line} />
          <TextComponent type={textType.descriptionThin} style={s.description}>
            {uiTexts.infoKavlendo_product_of_vemro}
            <TextComponent isNestedText color={appColors.colorGreen} style={styles.green}>
              {uiTexts.infoKavlendo_product_of_vemro2}
            </TextComponent>
            {uiTexts.infoKavlendo_product_of_vemro3}
          </TextComponent>
          <TextComponent type={textType.descriptionThin} style={s.description}>
            {uiTexts.infoKavlendo_vemro_register_code}
          </TextComponent>
          <TextComponent type={textType.descriptionThin} style={s.description}>
            {uiTexts.infoKavlendo_vemro_description_section1}
          </TextComponent>
          <TextComponent type={textType.descriptionThin} style={s.description}>
            {uiTexts.infoKavlendo_vemro_description_section2}
          </TextComponent>
          <View style={s.line} />
          <TextComponent type={textType.title}>
            {uiTexts.infoSupport_communicationWays}
          </TextComponent>
          <ScrollView
            horizontal
            testID="contacts"
            contentContainerStyle={styles.contacts}
            showsHorizontalScrollIndicator={false}
          >
            {this.contacts.map((entry, index) => this.renderContact(entry, index))}
          </ScrollView>
          <Button isCustomTouchable testID="about-film" onPress={this.onPressFilm}>
            <Card style={styles.card}>
              <View style={styles.cardTexts}>
                <TextComponent type={textType.title}>
                  {uiTexts.infoKavlendo_show_film}
                </TextComponent>
                <TextComponent type={textType.descriptionThin} color={appColors.colorPurpleLight}>
                  {uiTexts.infoKavlendo_time_film}
                </TextComponent>
              </View>
              <Icon
                name={iconsName.videoType}
                fill={appColors.colorPurpleLight}
                width={layoutSizes.dimensions.Icon.BIG}
                height={layoutSizes.dimensions.Icon.BIG}
              />
            </Card>
          </Button>
          <Button isCustomTouchable testID="about-site" onPress={this.onPressSite}>
            <Card style={styles.card}>
              <TextComponent type={textType.title} color={appColors.colorPrimary}>
                {uiTexts.infoKavlendo_kavlendo_buttom}
              </TextComponent>
            </Card>
          </Button>
          <View style={[s.line, styles.blueLine]} />
          <Button isCustomTouchable testID="about-test" onPress={this.onPressTest}>
            <Card style={styles.card}>
              <TextComponent type={textType.title} color={appColors.colorDarkBlue2}>
                {uiTexts.infoKavlendo_test_webApp}
              </TextComponent>
            </Card>
          </Button>
        </ScrollView>
      </View>
    );
  }
}

/**
 * The round shapes need a radius of half their side, so a changed size needs a changed radius: the
 * circle is CIRCLE wide with CIRCLE / 2, the disc 0.8 of it with 0.4. For a CIRCLE of 52 the disc
 * is 41.6 wide, which leaves a white ring of 5.2 around it. The hidden overflow cuts the picture
 * to the disc. Where readingRow is spread, keys written after it win over its own and keys before
 * it lose.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.colorDarkBackGround },
  column: { alignItems: 'center', paddingBottom: 20 },
  productLine: { ...readingRow, alignItems: 'center', marginTop: 15 },
  green: { fontSize: layoutSizes.TEXT_SIZE_VERY_BIG },
  contacts: { paddingHorizontal: 10, paddingVertical: 10 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    marginHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  white: { backgroundColor: appColors.colorWhite },
  disc: {
    width: CIRCLE * 0.8,
    height: CIRCLE * 0.8,
    borderRadius: CIRCLE * 0.4,
    backgroundColor: appColors.colorGreen,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  discPicture: { width: '100%', height: '100%' },
  card: {
    width: Width * 0.55,
    marginVertical: 8,
    padding: 10,
    ...readingRow,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardTexts: { alignItems: 'center', marginLeft: 10 },
  blueLine: { backgroundColor: appColors.colorDarkBlue2 },
});

/**
 * The same class as the named export; it reads nothing from the store through props, so no connect
 * wraps it.
 */
export default InfoKavlendo;
