import { appColors } from '../resources/appColors';
import { uiTexts } from '../resources/uiTexts';
import { cammafy } from '../server/permissionUtils';
import { payment_type, type FinanceRecord } from './financeTypes';

/** An amount: grouped by three, a blank, then " تومان" (which begins with a blank itself). */
export function amountText(value: unknown): string {
  return `${cammafy(value === undefined || value === null ? '' : String(value))} ${uiTexts.financial_toman}`;
}

/** A count of cheques or instalments: grouped, a blank and "عدد". */
export function countText(value: unknown): string {
  return `${cammafy(value === undefined || value === null ? '' : String(value))} ${uiTexts.financial_number}`;
}

/** Whether a "drawn when present" row is drawn: absent, null, "", false and 0 leave it out. */
export function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false && value !== 0;
}

/** The status colour of a code of `payment_type`; none for any other code. */
export function getStatus(code: unknown): string | undefined {
  switch (code) {
    case payment_type.PAYMENT_paid:
      return appColors.colorGreenStatus;
    case payment_type.PAYMENT_unpaid:
      return appColors.colorOrange_v4;
    case payment_type.PAYMENT_returned:
      return appColors.colorRedStatus;
    default:
      return undefined;
  }
}

export function textField(record: FinanceRecord | null | undefined, key: string): string {
  const value = record?.[key];
  return value === undefined || value === null ? '' : String(value);
}
