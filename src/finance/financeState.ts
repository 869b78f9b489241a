/*
 * Narrows the whole store to the user, token, student, semester and invoice section. Passed to
 * `connect`, which compares these fields shallowly, so a change elsewhere in the store does not
 * render the finance screens again.
 */
import type { AppState, Id } from '../data';
import type { InvoiceSection } from '../data/store/storeTypes';

/** What the finance screens read of the store. */
export interface FinanceStateProps {
  userID: Id;
  token: string;
  currentStudentID?: Id;
  currentSemesterID?: Id;
  invoiceSection: InvoiceSection;
}

export function financeStateProps(state: AppState): FinanceStateProps {
  return {
    userID: state.userData.userID,
    token: state.userData.token,
    currentStudentID: state.userData.currentStudentID,
    currentSemesterID: state.userData.currentSemesterID,
    invoiceSection: state.financial.invoiceSection,
  };
}
