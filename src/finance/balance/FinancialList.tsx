/*
 * Draws one balance record as a card: a title with its date, two tiles for the amount and the due
 * date, the description, and the creation date at the foot. The component keeps no state and
 * fetches nothing, so what it shows follows from its two props. Dates pass through GetShamsDate2
 * and the identifying and descriptive texts through textField, while the balance itself skips both
 * and is turned into text directly.
 */
import React from 'react';
import { View } from 'react-native';
import { Card } from '../../kit/Card';
import { GetShamsDate2 } from '../../kit/dateUtils';
import { Icon } from '../../kit/Icon';
import { iconsName } from '../../kit/iconsName';
import { NewEvent } from '../../kit/NewEvent';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { appColors } from '../../resources/appColors';
import { uiTexts } from '../../resources/uiTexts';
import { textField } from '../financeFormat';
import type { FinanceRecord } from '../financeTypes';
import { financialStyleSheets } from '../financialStyleSheets';

const styles = financialStyleSheets.financialList;

/** One balance entry: the balance as the school recorded it, its deadline and description. */
export function FinancialList({
  financial,
  isNewEvent,
}: {
  /**
   * The date fields are cast to string where they are used. The cast is for the type checker and
   * converts nothing at run time, so GetShamsDate2 receives whatever the record holds.
   */
  financial: FinanceRecord;
  /**
   * Decided by the parent, which knows the last seen id. It steers two things that belong
   * together: the NewEvent marker, and the titleAlone style that applies when the marker is off.
   */
  isNewEvent: boolean;
}) {
  // Kept raw because the test below separates a missing balance from a zero one: undefined or null
  // draws no amount, while 0 is drawn as "0" followed by the currency text. The coloured tile
  // stays in either case, so the due date tile keeps its neighbour.
  const balance = financial.Balance;
  // The description row does not depend on this value, so its icon and label are drawn for an
  // entry without a description too.
  const description = textField(financial, 'Description');
  return (
    <Card style={styles.card} testID={`balance-${textField(financial, 'FinancialAccountID')}`}>
      {/* Alone, the title keeps to the left end, where it has always stood. */}
      <View style={[styles.titleRow, isNewEvent ? null : styles.titleAlone]}>
        <TextComponent type={textType.mediumTitle}>
          {uiTexts.financial_leftFinancial + GetShamsDate2(financial.Date as string)}
        </TextComponent>
        <NewEvent isShow={isNewEvent} />
      </View>
      <View style={styles.tiles}>
        <View style={[styles.tile, styles.balance]}>
          {balance === undefined || balance === null ? null : (
            <TextComponent
              testID="balance-amount"
              type={textType.mediumTitle}
              color={appColors.colorWhite}
            >
              {/* Shown exactly as the school recorded it. */}
              {String(balance) + uiTexts.financial_toman1}
            </TextComponent>
          )}
        </View>
        <View style={[styles.tile, styles.due]}>
          <TextComponent type={textType.descriptionSmallMedium} color={appColors.colorWhite}>
            {uiTexts.financial_dueDate}
          </TextComponent>
          <TextComponent type={textType.descriptionSmall} color={appColors.colorWhite}>
            {GetShamsDate2(financial.dueDate as string)}
          </TextComponent>
        </View>
      </View>
      <View style={styles.descriptionRow}>
        <Icon name={iconsName.info} width={14} height={14} fill={appColors.colorGrayDateText} />
        <TextComponent type={textType.descriptionSmallMedium}>
          {uiTexts.financial_description}
        </TextComponent>
        <TextComponent type={textType.descriptionThin} style={styles.description}>
          {description}
        </TextComponent>
      </View>
      <View style={styles.dateRow}>
        <TextComponent type={textType.descriptionSmall} color={appColors.colorGrayDateText}>
          {GetShamsDate2(financial.CreateDate as string)}
        </TextComponent>
        <Icon name={iconsName.calendar} width={14} height={14} fill={appColors.colorGrayDateText} />
      </View>
    </Card>
  );
}

export default FinancialList;
