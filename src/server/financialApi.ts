import { appConstants } from '../resources/appConstants';
import { uiTexts } from '../resources/uiTexts';
import { callApi, type ApiOptions } from './apiCore';
import { ApiResponseModel } from './ApiResponseModel';
import { financial_response } from './resultSets';
import { isCoreError, typeApiResult } from './standardTyping';
import { pathValue, type Id } from './wireValues';

export { financial_response };

/** The `section` of the invoice calls: the school's own invoices or the service's. */
export const invoice_section_type = Object.freeze({
  SchoolInvoice: 'SchoolInvoice',
  VemroInvoice: 'VemroInvoice',
});

type FinanceRecord = Record<string, unknown>;

/** What the payment request answers: the gateway page, or "FreeProduct" when nothing is due. */
export interface PaymentRequestValue {
  PaymentURL?: string;
  [key: string]: unknown;
}

const parent = appConstants.constants.RestApiPostfixUrl('Parent');
const common = appConstants.constants.RestApiPostfixUrl('Common');

const paths = {
  analytic: (studentID: Id, semesterID: Id, section: unknown) =>
    `${parent}/Invoices/DetailsAnalytics?studentID=${pathValue(studentID)}` +
    `&semesterID=${pathValue(semesterID)}&section=${pathValue(section)}`,
  payments: (
    action: 'NotBankCheck' | 'BankCheck',
    studentID: Id,
    semesterID: Id,
    section: unknown,
    status: unknown,
    pageOffset: unknown,
    updateDate: unknown,
  ) =>
    `${parent}/Invoices/Payments/${action}?studentID=${pathValue(studentID)}` +
    `&semesterID=${pathValue(semesterID)}&section=${pathValue(section)}&status=${pathValue(status)}` +
    `&PageOffset=${pathValue(pageOffset)}&UpdateDate=${pathValue(updateDate)}`,
  invoices: (
    studentID: Id,
    semesterID: Id,
    section: unknown,
    status: unknown,
    pageSize: unknown,
    pageOffset: unknown,
    updateDate: unknown,
  ) =>
    `${parent}/Invoices?studentID=${pathValue(studentID)}&semesterID=${pathValue(semesterID)}` +
    `&section=${pathValue(section)}&status=${pathValue(status)}&PageSize=${pathValue(pageSize)}` +
    `&PageOffset=${pathValue(pageOffset)}&UpdateDate=${pathValue(updateDate)}`,
  invoicePayments: (invoiceID: Id) => `${parent}/Invoices/${pathValue(invoiceID)}/Payments`,
  invoiceProducts: (invoiceID: Id) => `${parent}/Invoices/${pathValue(invoiceID)}/Products`,
  paymentRequest: (studentID: Id, payID: Id) =>
    `${common}/Payments/PaymentRequest?studentID=${pathValue(studentID)}&payID=${pathValue(payID)}`,
};

/** The invoice calls: payload must be present, and a failed exchange offers a retry. */
function invoiceCall<V>(
  apiName: string,
  path: string,
  userID: Id,
  token: string | null | undefined,
) {
  return typeApiResult<V>({
    apiName,
    resultSet: financial_response,
    exchange: () => callApi(path, null, userID, token),
    test: 'present',
    handOnRetry: true,
  });
}

/** The figures of the finance summary: invoices, cheques and instalments. */
export function callGetInvoiceAnalytic(
  userID: Id,
  token: string | null | undefined,
  semesterID: Id,
  studentID: Id,
  section: string | null | undefined,
): Promise<ApiResponseModel<FinanceRecord>> {
  return invoiceCall(
    'callGetInvoiceAnalytic',
    paths.analytic(studentID, semesterID, section),
    userID,
    token,
  );
}

/** Instalments by status, with their status figures. */
export function callGetInvoiceNonBankCheck(
  userID: Id,
  token: string | null | undefined,
  studentID: Id,
  semesterID: Id,
  section: string | null | undefined,
  status: string | null | undefined,
  pageOffset: number | null | undefined,
  updateDate?: string | null,
): Promise<ApiResponseModel<FinanceRecord>> {
  return invoiceCall(
    'callGetInvoiceNonBankCheck',
    paths.payments('NotBankCheck', studentID, semesterID, section, status, pageOffset, updateDate),
    userID,
    token,
  );
}

/** Cheques by status, with their status figures. */
export function callGetInvoiceBankCheck(
  userID: Id,
  token: string | null | undefined,
  studentID: Id,
  semesterID: Id,
  section: string | null | undefined,
  status: string | null | undefined,
  pageOffset: number | null | undefined,
  updateDate?: string | null,
): Promise<ApiResponseModel<FinanceRecord>> {
  return invoiceCall(
    'callGetInvoiceBankCheck',
    paths.payments('BankCheck', studentID, semesterID, section, status, pageOffset, updateDate),
    userID,
    token,
  );
}

/** One page of invoices. */
export function callGetInvoices(
  userID: Id,
  token: string | null | undefined,
  studentID: Id,
  semesterID: Id,
  section: string | null | undefined,
  status: string | null | undefined,
  pageSize: number | null | undefined,
  pageOffset: number | null | undefined,
  updateDate?: string | null,
): Promise<ApiResponseModel<FinanceRecord[]>> {
  return invoiceCall(
    'callGetInvoices',
    paths.invoices(studentID, semesterID, section, status, pageSize, pageOffset, updateDate),
    userID,
    token,
  );
}

/** The payment items (instalments and cheques) of one invoice. */
export function callGetInvoiceByInvoiceID(
  userID: Id,
  token: string | null | undefined,
  invoiceID: Id,
): Promise<ApiResponseModel<FinanceRecord[]>> {
  return invoiceCall('callGetInvoiceByInvoiceID', paths.invoicePayments(invoiceID), userID, token);
}

/** The items (lines) of one invoice. */
export function callGetInvoiceProductsByInvoiceID(
  userID: Id,
  token: string | null | undefined,
  invoiceID: Id,
): Promise<ApiResponseModel<FinanceRecord[]>> {
  return invoiceCall(
    'callGetInvoiceProductsByInvoiceID',
    paths.invoiceProducts(invoiceID),
    userID,
    token,
  );
}

/**
 * Asks the server to start a payment. An error result keeps the reply's `Value`, since the
 * payment step reads it too; it stays an error all the same: only the server's paid state,
 * reloaded afterwards, tells that something was paid. No result offers a retry.
 */
export async function callPostPaymentRequest(
  userID: Id,
  token: string | null | undefined,
  studentID: Id,
  payID: Id,
  options: ApiOptions | null | undefined,
): Promise<ApiResponseModel<PaymentRequestValue>> {
  const model = new ApiResponseModel<PaymentRequestValue>('callPostPaymentRequest');
  const T = financial_response;
  try {
    const record = await callApi(paths.paymentRequest(studentID, payID), options, userID, token);
    const value = record.Value as PaymentRequestValue | null | undefined;
    if (isCoreError(record)) {
      model.setApiResponseValues(T.error, value ?? undefined, record.Message, true);
    } else if (value === undefined || value === null) {
      model.setApiResponseValues(T.error, undefined, record.Message, true);
    } else {
      model.setApiResponseValues(T.success, value, record.Message, false);
    }
  } catch {
    model.setApiResponseValues(T.error, undefined, uiTexts.global_Error, true);
  }
  return model;
}
