import { uiTexts } from '../../resources/uiTexts';

/** The `status` values of the instalments request. */
export const payments_status_type = Object.freeze({
  paid: 'Paid',
  unpaid: 'Unpaid',
  dueDate: 'DueDate',
});

/** The `status` values of the cheques request. */
export const bankCheck_status_type = Object.freeze({
  paid: 'Paid',
  unpaid: 'Unpaid',
  returned: 'Returned',
});

export interface StatusFilter {
  /** The label shown while no chip is chosen. */
  defaultLabel: string;
  /** What each label sends; any other label sends "Unpaid". */
  statusOf(label: string): string;
}

function filterOf(defaultLabel: string, table: Record<string, string>): StatusFilter {
  return {
    defaultLabel,
    statusOf: (label) => table[label] ?? payments_status_type.unpaid,
  };
}

export const instalmentFilter = filterOf(uiTexts.financial_bills_item_not_payed_due_date, {
  [uiTexts.financial_bills_item_not_payed_due_date]: payments_status_type.unpaid,
  [uiTexts.financial_bills_item_payed]: payments_status_type.paid,
  [uiTexts.financial_bills_item_not_payed]: payments_status_type.unpaid,
  [uiTexts.financial_bills_item_due_date]: payments_status_type.dueDate,
});

export const chequeFilter = filterOf(uiTexts.financial_cheques_returned_and_not_payed, {
  [uiTexts.financial_cheques_returned_and_not_payed]: bankCheck_status_type.unpaid,
  [uiTexts.financial_cheques_payed]: bankCheck_status_type.paid,
  [uiTexts.financial_cheques_not_payed]: bankCheck_status_type.unpaid,
  [uiTexts.financial_cheques_returned]: bankCheck_status_type.returned,
});

/** A press on a chip: the chosen chip again goes back to the default label. */
export function nextFilter(filter: StatusFilter, current: string, pressed: string): string {
  return current === pressed ? filter.defaultLabel : pressed;
}
