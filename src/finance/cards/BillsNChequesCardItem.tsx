/*
 * Draws a finance card for an instalment, invoice, cheque or product from one shared layout.
 * cardRowsOf turns the kind and its record into a list of plain row descriptions, and Row maps
 * each description to views by its form. What a card contains is therefore decided in cardRows,
 * while this code decides how it looks and what its button does. A press goes back through
 * onPressButton, which either navigates or calls the owner's pay action. The card holds no state,
 * which lets the exported version be memoised on its props.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../kit/Button';
import { Card } from '../../kit/Card';
import { Icon } from '../../kit/Icon';
import { iconsName } from '../../kit/iconsName';
import { ServerPicture } from '../../kit/ServerPicture';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { appColors, colors } from '../../resources/appColors';
import { layoutSizes } from '../../resources/layoutSizes';
import { financialPage_type, payment_type, type FinanceRecord } from '../financeTypes';
import { routeNames, type FinanceNavigation } from '../routeNames';
import { cardRowsOf, payTargetOf, type CardRow } from './cardRows';
import { readingRow } from '../../kit/Row';

/**
 * Passed on so that users of the card can import payment_type from here as well.
 */
export { payment_type };

/**
 * The kind selects which of the four records is read; a record given for another kind is ignored
 * when the rows are built.
 */
export interface BillsNChequesCardItemProps {
  /**
   * Compared with the values of financialPage_type. A value that cardRowsOf does not handle gives
   * a card without rows.
   */
  financialType: number;
  paymentItem?: FinanceRecord;
  chequeItem?: FinanceRecord;
  invoiceItem?: FinanceRecord;
  productItem?: FinanceRecord;
  navigation?: FinanceNavigation;
  /** The owner's pay action: the id to pay and whether it stands for the invoice's remaining debt. */
  onPress?: (payID: unknown, isRemainingDebt: boolean) => void;
  /**
   * Not called by the card itself: it is handed to the invoice details route as its goBack
   * parameter.
   */
  onRefresh?: () => void;
  /**
   * Also the prefix for the ids of the value texts and the button, which fall back to
   * "finance-card" without it.
   */
  testID?: string;
}

/**
 * Read once when the module loads, so every size derived from it stays fixed afterwards. At a
 * width of 400 the card is 384 wide, the band 200, the picture 48 and the basket icon 24.
 */
const { Width } = layoutSizes.dimensions.Screen;
const T = financialPage_type;

/** The card's one action, by its kind. */
export function onPressButton(props: BillsNChequesCardItemProps): void {
  // The kind is tested before the records, so the two invoice kinds navigate and never pay. Only
  // instalment cards are meant to reach the last branch, since cheque rows carry no button and
  // product rows have no action row at all.
  const { financialType, navigation } = props;
  if (financialType === T.FINANCIAL_invoice) {
    // Without a navigation object the optional call does nothing, so the button is then silent.
    navigation?.navigate(routeNames.invoiceDetails, {
      invoice: props.invoiceItem,
      goBack: props.onRefresh,
    });
  } else if (financialType === T.FINANCIAL_invoice_detail) {
    navigation?.navigate(routeNames.invoiceProducts, { invoice: props.invoiceItem });
  } else if (props.paymentItem) {
    // The id and the flag are taken together because the id alone does not tell whether it names
    // an invoice or a single instalment.
    const { payID, isRemainingDebt } = payTargetOf(props.paymentItem);
    props.onPress?.(payID, isRemainingDebt);
  }
}

/**
 * Draws one row description. The switch has no default, so a form added to CardRow needs its own
 * case here before it can appear.
 */
function Row({
  row,
  props,
  index,
}: {
  row: CardRow;
  props: BillsNChequesCardItemProps;
  /**
   * Position among all the rows of the card, not among the value rows, so a test id shifts when an
   * optional row is absent. On an instalment detail card with a payment type, that label is row 0
   * and the price is "value-1"; without the payment type the price is "value-0".
   */
  index: number;
}) {
  switch (row.form) {
    case 'band':
      return (
        <View style={styles.band}>
          <TextComponent type={textType.descriptionSmallMedium}>{row.text}</TextComponent>
        </View>
      );
    case 'bandDate':
      return (
        <View style={styles.bandDate}>
          <TextComponent type={textType.descriptionSmallMedium}>{row.right}</TextComponent>
          <TextComponent type={textType.descriptionSmall}>{row.left}</TextComponent>
        </View>
      );
    case 'label':
      return (
        <View style={styles.labelRow}>
          <TextComponent type={textType.descriptionSmallMedium} numberOfLines={1}>
            {row.label}
          </TextComponent>
          <TextComponent type={textType.descriptionThin} style={styles.labelValue}>
            {row.value}
          </TextComponent>
        </View>
      );
    // The colour may be undefined, which leaves the choice to TextComponent. The large flag
    // switches the text type, and light only adds a background behind the row.
    case 'value':
      return (
        <View style={[styles.valueRow, row.light ? styles.light : null]}>
          <TextComponent type={textType.descriptionSmallMedium}>{row.label}</TextComponent>
          <TextComponent
            testID={`${props.testID ?? 'finance-card'}-value-${index}`}
            type={row.large ? textType.mediumTitle : textType.descriptionThin}
            color={row.color}
          >
            {row.value}
          </TextComponent>
        </View>
      );
    // The placeholder reuses the picture style and adds the basket colours to it, so the heading
    // has the same measurements with or without an image.
    case 'heading':
      return (
        <View style={styles.heading}>
          <ServerPicture
            uri={row.picture}
            style={styles.picture}
            placeholder={
              <View style={[styles.picture, styles.basket]}>
                <Icon
                  name={iconsName.basket}
                  width={Width * 0.06}
                  height={Width * 0.06}
                  fill={appColors.colorWhite}
                />
              </View>
            }
          />
          <View style={styles.headingText}>
            <TextComponent type={textType.mediumTitle} numberOfLines={1} style={styles.right}>
              {row.name}
            </TextComponent>
            <TextComponent type={textType.descriptionSmall} style={styles.right}>
              {row.count}
            </TextComponent>
          </View>
        </View>
      );
    // The status chip is always drawn, and without a chipColor its border keeps the grey from the
    // stylesheet. When the row has no button an empty view takes the second place, so the
    // space-between layout still has two children.
    case 'action':
      return (
        <View style={styles.actionRow}>
          <View style={[styles.chip, row.chipColor ? { borderColor: row.chipColor } : null]}>
            <TextComponent type={textType.descriptionSmallMedium} color={row.chipColor}>
              {row.chip}
            </TextComponent>
          </View>
          {row.button ? (
            <Button
              isCustomTouchable
              testID={`${props.testID ?? 'finance-card'}-button`}
              style={[styles.action, { backgroundColor: row.button.color }]}
              onPress={() => onPressButton(props)}
            >
              <TextComponent type={textType.descriptionSmallMedium} color={appColors.colorWhite}>
                {row.button.text}
              </TextComponent>
            </Button>
          ) : (
            <View />
          )}
        </View>
      );
  }
}

/** The one card of every finance list; the layout follows `financialType`. */
function FinanceCard(props: BillsNChequesCardItemProps) {
  // The whole props object is passed as the records, since it carries the same four item fields. A
  // missing record gives an empty array, and the card is then drawn with no rows. The rows hold no
  // state, so their index is enough as a key.
  const rows = cardRowsOf(props.financialType, props);
  return (
    <Card style={styles.card} testID={props.testID}>
      {rows.map((row, index) => (
        <Row key={String(index)} row={row} props={props} index={index} />
      ))}
    </Card>
  );
}

/**
 * The card clips its overflow, so row backgrounds that reach the edge do not spill past it. The
 * light and basket styles are laid over valueRow and picture in style arrays, where the later
 * entry wins, and are not complete styles by themselves.
 */
const styles = StyleSheet.create({
  card: {
    width: Width * 0.96,
    alignSelf: 'center',
    marginVertical: 5,
    paddingBottom: 8,
    overflow: 'hidden',
  },
  band: {
    width: Width * 0.5,
    alignSelf: 'center',
    alignItems: 'center',
    backgroundColor: colors.financial.titleBackground,
    paddingVertical: 4,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    marginBottom: 4,
  },
  bandDate: {
    ...readingRow,
    justifyContent: 'space-between',
    backgroundColor: colors.financial.titleBackground,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginBottom: 4,
  },
  labelRow: {
    ...readingRow,
    justifyContent: 'flex-start',
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  labelValue: { flexShrink: 1, textAlign: 'right', marginRight: 6 },
  valueRow: {
    ...readingRow,
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  light: { backgroundColor: appColors.colorGray_v4 },
  heading: { ...readingRow, justifyContent: 'flex-start', alignItems: 'center', padding: 10 },
  headingText: { flex: 1, alignItems: 'flex-end', marginRight: 8 },
  right: { alignSelf: 'flex-end', textAlign: 'right' },
  picture: { width: Width * 0.12, height: Width * 0.12, borderRadius: 8 },
  basket: {
    backgroundColor: appColors.colorVeryLightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionRow: {
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingTop: 6,
  },
  chip: {
    borderWidth: 1,
    borderColor: appColors.colorVeryLightGray,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  action: { borderRadius: 6, paddingHorizontal: 14, paddingVertical: 6, elevation: 2 },
});

/** Redrawn only when its record or handlers change, as finance lists hold many of them. */
export const BillsNChequesCardItem = memo(FinanceCard);

/**
 * The memoised card is the default export too. Its comparison is shallow: a handler created anew
 * on each parent render makes the card redraw every time, and a record changed in place does not
 * make it redraw.
 */
export default BillsNChequesCardItem;
