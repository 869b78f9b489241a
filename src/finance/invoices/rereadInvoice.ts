import { appConstants } from '../../resources/appConstants';
import { callGetInvoices } from '../../server/financialApi';
import type { FinanceStateProps } from '../financeState';
import type { FinanceRecord } from '../financeTypes';
import { INVOICE_MODEL } from '../invoiceModel';

/** How many pages of invoices are read at most to find one again. */
const MOST_PAGES = 20;

/**
 * The invoice as the server has it now, read from the invoice list of its section (the server
 * has no call for one invoice); undefined when it cannot be found or a page fails.
 */
export async function rereadInvoice(
  props: FinanceStateProps,
  invoiceID: unknown,
): Promise<FinanceRecord | undefined> {
  for (let pageIndex = 0; pageIndex < MOST_PAGES; pageIndex += 1) {
    const reply = await callGetInvoices(
      props.userID,
      props.token,
      props.currentStudentID,
      props.currentSemesterID,
      props.invoiceSection,
      'All',
      appConstants.PageSize,
      pageIndex * appConstants.PageSize,
      '',
    );
    if (reply.IsError || !Array.isArray(reply.Value)) return undefined;
    const found = reply.Value.find((entry) => entry?.[INVOICE_MODEL.InvoiceID] === invoiceID);
    if (found) return found;
    if (reply.Value.length < appConstants.PageSize) return undefined;
  }
  return undefined;
}
