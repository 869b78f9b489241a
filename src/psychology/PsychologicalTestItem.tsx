/*
 * Draws one test of the list as a card, and the row of time, question count and price that the
 * details page uses too. The action worked out from the test record decides both how the button
 * looks and where it leads, whereas a press on the card itself opens the details page. The card
 * holds no state: it reads the record it is given and passes the opener's callback on to whichever
 * page it opens.
 */
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { Touchable } from '../kit/Touchable';
import { ServerPicture } from '../kit/ServerPicture';
import type { Id, ServerRecord } from '../data';
import { Button } from '../kit/Button';
import { Icon } from '../kit/Icon';
import { iconsName } from '../kit/iconsName';
import { readingRow } from '../kit/Row';
import { TextComponent } from '../kit/TextComponent';
import { textType } from '../kit/textType';
import { appColors } from '../resources/appColors';
import { uiTexts } from '../resources/uiTexts';
import { cammafy, renderCost } from '../server/permissionUtils';
import { cardAction, isPictureAddress, serviceIdOfProduct } from './psychologyRules';
import { routeNames, type PsyNavigation } from './routeNames';

const { width } = Dimensions.get('window');

/** The unit words of the details rows. */
export const cardDetailsText = Object.freeze({
  DetailsText_minute: uiTexts.strings.global.minute,
  DetailsText_question: uiTexts.strings.global.question,
  DetailsText_toman: uiTexts.financial_toman,
  DetailsText_free: uiTexts.strings.global.free,
});

/**
 * Tells whether a figure is worth a row. Undefined, null, an empty string, 0 and '0' are left out,
 * while a text that is not a number passes, because NaN differs from 0.
 */
function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && Number(value) !== 0;
}

/** The price, question count and minutes of a test. */
export function DetailsRows({
  item,
  color,
  priceColor,
}: {
  /**
   * Only duration, totalSteps and Price are read, so a caller may pass a merged record, as the
   * details page does.
   */
  item: ServerRecord;
  color: string;
  /**
   * When left out, the price takes the same colour as the other figures.
   */
  priceColor?: string;
}) {
  // The cast only informs the compiler; the checks below deal with a missing or empty price at run
  // time.
  const price = item.Price as number | string | null | undefined;
  // Keeps an unknown price apart from a free one: undefined, null or '' gives null, 0 or '0' gives
  // 0, and a price such as 25000 goes through cammafy. The empty string needs its own check
  // because Number('') is 0 and would pass for free.
  const cost =
    price === undefined || price === null || price === ''
      ? null
      : Number(price) === 0
        ? 0
        : cammafy(price);
  return (
    <View style={styles.details}>
      {present(item.duration) ? (
        <View style={styles.detail}>
          <Icon name={iconsName.timeInCircle} width={16} height={16} fill={color} />
          <TextComponent type={textType.descriptionSmall} color={color} numberOfLines={2}>
            {`${String(item.duration)} ${cardDetailsText.DetailsText_minute}`}
          </TextComponent>
        </View>
      ) : null}
      {present(item.totalSteps) ? (
        <View style={styles.detail}>
          <Icon name={iconsName.questionInCircle} width={16} height={16} fill={color} />
          <TextComponent type={textType.descriptionSmall} color={color} numberOfLines={2}>
            {`${String(item.totalSteps)} ${cardDetailsText.DetailsText_question}`}
          </TextComponent>
        </View>
      ) : null}
      {renderCost(true, cost, priceColor ?? color)}
    </View>
  );
}

/**
 * The callback travels in the route parameters, and the page that was opened runs it when the user
 * comes back.
 */
export interface PsychologicalTestItemProps {
  navigation: PsyNavigation;
  testItem: ServerRecord;
  onGoBack: () => void;
}

/** One test of the list, with its buy, view or results button. */
export function PsychologicalTestItem({
  navigation,
  testItem,
  onGoBack,
}: PsychologicalTestItemProps) {
  // Worked out once per render, so the button's text and its press handler cannot disagree.
  const action = cardAction(testItem);
  // Used for the results page. A product without its own id falls back to the one
  // serviceIdOfProduct finds, and a null from there becomes undefined.
  const id = testItem.id ?? serviceIdOfProduct(testItem) ?? undefined;
  // Shared by the card's press and by the button when the action is neither buying nor results.
  const openPage = () =>
    navigation.navigate(routeNames.psychologicalTestPage, {
      testItemID: testItem.id as number | string | undefined,
      testItem,
      isPaid: testItem.IsPaid as boolean | undefined,
      onGoBack,
    });
  // Buying hands over the whole record, results only the id and name, and any other action opens
  // the same page as the card.
  const onAction = () => {
    if (action === 'buy')
      navigation.navigate(routeNames.productDetails, { product: testItem, onGoBack });
    else if (action === 'results') {
      navigation.navigate(routeNames.psyResultPage, {
        serviceID: id as Id | undefined,
        serviceName: testItem.Name as string | undefined,
        onGoBack,
      });
    } else openPage();
  };
  // Only the first address is used. A missing list or an empty one gives undefined, and whatever
  // isPictureAddress rejects is drawn as the product icon.
  const picture = Array.isArray(testItem.ImageUrls) ? testItem.ImageUrls[0] : undefined;
  // The order of cases mirrors onAction, and a new action has to be added in both places or it
  // will look and act like the view button.
  const look =
    action === 'buy'
      ? {
          style: styles.buy,
          text: uiTexts.strings.shop.productDetails.receive,
          color: appColors.colorWhite,
        }
      : action === 'results'
        ? {
            style: styles.results,
            text: uiTexts.psychologicalTests_see_result,
            color: appColors.colorPrimary,
          }
        : { style: styles.view, text: uiTexts.global_see, color: appColors.colorWhite };
  // The test ids are built from ProductID and not from the service id used for navigation.
  return (
    <Touchable
      testID={`psy-card-${String(testItem.ProductID)}`}
      accessibilityRole="link"
      style={styles.card}
      onPress={openPage}
      activeOpacity={0.8}
    >
      <View style={styles.upper}>
        {isPictureAddress(picture) ? (
          <ServerPicture uri={picture} style={styles.picture} />
        ) : (
          <Icon name={iconsName.emptyProduct} width={width * 0.18} height={width * 0.18} />
        )}
        <View style={styles.titles}>
          <TextComponent type={textType.title} style={styles.right}>
            {String(testItem.Name || testItem.title || '')}
          </TextComponent>
          <TextComponent type={textType.descriptionThin} numberOfLines={1} style={styles.right}>
            {String(testItem.SubTitle || testItem.slogan || '')}
          </TextComponent>
        </View>
        <Button
          isCustomTouchable
          testID={`psy-card-action-${String(testItem.ProductID)}`}
          style={[styles.action, look.style]}
          onPress={onAction}
        >
          <TextComponent type={textType.description} color={look.color}>
            {look.text}
          </TextComponent>
        </Button>
      </View>
      <View style={styles.divider} />
      <DetailsRows
        item={testItem}
        color={appColors.colorLightGray}
        priceColor={appColors.colorBlue}
      />
    </Touchable>
  );
}

/**
 * At a window width of 400 the picture is 72 on each side with a radius of 8, and the button is 80
 * by 40.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: appColors.colorWhite,
    borderRadius: 8,
    padding: 10,
    marginVertical: 6,
    width: '94%',
    alignSelf: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
  },
  upper: { ...readingRow, alignItems: 'center' },
  titles: { flex: 1, marginHorizontal: 10 },
  right: { textAlign: 'right' },
  picture: { width: width * 0.18, height: width * 0.18, borderRadius: width * 0.02 },
  action: {
    width: width * 0.2,
    height: width * 0.1,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buy: { backgroundColor: appColors.colorPrimary },
  results: { borderWidth: 2, borderColor: appColors.colorPrimary, backgroundColor: 'transparent' },
  view: { backgroundColor: appColors.colorGreen_v4 },
  divider: { height: 1, backgroundColor: appColors.colorDisable, marginVertical: 8 },
  details: { ...readingRow, justifyContent: 'flex-start', alignItems: 'center', gap: 12 },
  detail: { ...readingRow, alignItems: 'center', gap: 4 },
});
