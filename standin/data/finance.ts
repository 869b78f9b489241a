/**
 * Invoices of the demo children with their payment items (instalments, cheques, a remaining-debt
 * item) and lines, for the school's own invoices and for the service's. Amounts and statuses of
 * an invoice are worked out from its items when it is sent, so a payment shows everywhere at once.
 */
import { demoSchool } from './school';

/** The day the stand-in treats as today when it tells which unpaid items have fallen due. */
export const DEMO_TODAY = '2027-01-01T00:00:00';

/**
 * These numbers serve both an item's Status and a cheque's BankCheckStatus, so one comparison with
 * PAID works on either field.
 */
export const PAID = 1;
export const UNPAID = 2;
export const RETURNED = 3;

/**
 * The kind of an item, written to both PaymentType and Type. Only CHEQUE changes how a debt is
 * judged; an instalment and a remaining debt follow the same rules.
 */
export const INSTALMENT = 1;
export const CHEQUE = 2;
export const REMAINING_DEBT = 3;

/**
 * Decides the wallet, seller and exporter that invoiceView puts on the invoice.
 */
export type Section = 'SchoolInvoice' | 'VemroInvoice';

/**
 * The fixed part of an invoice. It holds no paid amount and no status, because invoiceView derives
 * both from the payment items each time it is called.
 */
export interface InvoiceSeed {
  InvoiceID: number;
  studentId: number;
  section: Section;
  semesterId: number;
  Title: string;
  Description: string;
  /**
   * The price before discount and tax; the amount to pay is TotalPrice - TotalDiscount +
   * TaxAmount.
   */
  TotalPrice: number;
  TotalDiscount: number;
  TaxAmount: number;
  /**
   * Null for an invoice without a number, as with the trip 41003. Its payment items carry the same
   * value.
   */
  InvoiceNumberSys: number | null;
  RegistrationDate: string;
  PaymentDeadline: string;
  ContractType: number;
  ContractTypeName: string;
  Type: number;
  TypeName: string;
}

/** A payment item under its wire keys. */
export interface PaymentItem {
  InvoicePaymentItemID: number;
  FK_InvoiceID: number;
  FK_BankID: number | null;
  Price: number;
  InvoiceTitle: string;
  InvoiceNumberSys: number | null;
  BankName: string | null;
  CardNumber: string | null;
  CheckNumber: string | null;
  PaymentCode: string | null;
  AccountOwnerName: string | null;
  Description: string | null;
  PaymentType: number;
  PaymentTypeName: string;
  /**
   * Not proof of payment: a cheque without a paidOn date gets its due date here, even when it has
   * not cleared.
   */
  PaymentDate: string | null;
  DueDate: string;
  RegistrationDate: string;
  /**
   * Null for anything but a cheque. For a cheque this field, not Status, tells isOwed whether the
   * money has come in.
   */
  BankCheckStatus: number | null;
  BankCheckStatusName: string | null;
  /**
   * For a seeded cheque this is PAID or UNPAID only; that it was returned shows in BankCheckStatus
   * alone.
   */
  Status: number;
  StatusName: string;
  IsOnlinePayment: boolean;
  Type: number;
  /**
   * Worked out once when the item is built and cleared by markItemPaid, whereas isDue compares the
   * date afresh and ignores payment.
   */
  IsDebtDue: boolean;
  IsinvoiceRemainingDebt: boolean;
  IsCanceled: boolean;
  IsDeleted: boolean;
  UpdateDate: string;
  CreateDate: string;
}

/**
 * A line of an invoice. invoiceView does not add lines up, so the totals in the invoice seed have
 * to be kept equal to them by hand.
 */
export interface InvoiceProduct {
  InvoiceProductID: number;
  FK_InvoiceID: number;
  FK_ProductID: number | null;
  ProductName: string;
  Description: string | null;
  Price: number;
  Count: number;
  Discount: number;
  TaxPercent: number;
  TaxPrice: number;
  TotalPrice: number;
  Status: number;
  Type: number;
  IsDeleted: boolean;
  UpdateDate: string;
  CreateDate: string;
  ImageUrl: string | null;
}

export const statusNames: Record<number, string> = {
  [PAID]: 'پرداخت شده',
  [UNPAID]: 'پرداخت نشده',
  [RETURNED]: 'برگشتی',
};

export const chequeStatusNames: Record<number, string> = {
  [PAID]: 'پاس شده',
  [UNPAID]: 'پاس نشده',
  [RETURNED]: 'برگشتی',
};

const semester = demoSchool.SemesterID;

/**
 * Fills in the fields most invoices share. The type drops them from the required ones and Partial
 * lets a caller still give them.
 */
function invoice(
  seed: Omit<
    InvoiceSeed,
    'semesterId' | 'ContractType' | 'ContractTypeName' | 'Type' | 'TypeName' | 'TaxAmount'
  > &
    Partial<InvoiceSeed>,
): InvoiceSeed {
  // The seed is spread last so that its values win over the defaults: the bus invoice 41002 passes
  // ContractType 2 and keeps Type 1.
  return {
    semesterId: semester,
    ContractType: 1,
    ContractTypeName: 'اقساطی',
    Type: 1,
    TypeName: 'فروش',
    TaxAmount: 0,
    ...seed,
  };
}

/**
 * The order of this list matters, since seedItems takes the invoices by position and not by
 * InvoiceID. Add new ones at the end.
 */
function seedInvoices(): InvoiceSeed[] {
  return [
    invoice({
      InvoiceID: 41001,
      studentId: 70001,
      section: 'SchoolInvoice',
      Title: 'شهریهٔ سال تحصیلی 1405-1406',
      Description: 'شهریهٔ آموزشی پایهٔ پنجم در چهار قسط و دو چک.',
      TotalPrice: 48000000,
      TotalDiscount: 3000000,
      InvoiceNumberSys: 140512,
      RegistrationDate: '2026-09-10T09:30:00',
      PaymentDeadline: '2027-05-15T00:00:00',
    }),
    invoice({
      InvoiceID: 41002,
      studentId: 70001,
      section: 'SchoolInvoice',
      Title: 'سرویس رفت‌وآمد نیم‌سال اول',
      Description: 'سرویس مدرسه از مهر تا بهمن.',
      TotalPrice: 4800000,
      TotalDiscount: 0,
      InvoiceNumberSys: 140587,
      RegistrationDate: '2026-09-15T11:00:00',
      PaymentDeadline: '2026-12-20T00:00:00',
      ContractType: 2,
      ContractTypeName: 'نقدی',
    }),
    invoice({
      InvoiceID: 41003,
      studentId: 70001,
      section: 'SchoolInvoice',
      Title: 'اردوی علمی پاییز',
      Description: 'بازدید از موزهٔ علوم و فناوری.',
      TotalPrice: 850000,
      TotalDiscount: 0,
      InvoiceNumberSys: null,
      RegistrationDate: '2026-10-01T08:00:00',
      PaymentDeadline: '2026-10-20T00:00:00',
      ContractType: 2,
      ContractTypeName: 'نقدی',
    }),
    invoice({
      InvoiceID: 42001,
      studentId: 70001,
      section: 'VemroInvoice',
      Title: 'اشتراک سالانهٔ کاولندو',
      Description: 'اشتراک خدمات آموزشی و بازی‌های آموزشی برای یک سال.',
      TotalPrice: 1200000,
      TotalDiscount: 200000,
      TaxAmount: 90000,
      InvoiceNumberSys: 9001234,
      RegistrationDate: '2026-09-25T14:20:00',
      PaymentDeadline: '2027-01-25T00:00:00',
      ContractType: 2,
      ContractTypeName: 'نقدی',
    }),
    invoice({
      InvoiceID: 41101,
      studentId: 70002,
      section: 'SchoolInvoice',
      Title: 'شهریهٔ سال تحصیلی 1405-1406',
      Description: 'شهریهٔ آموزشی پایهٔ دوم در دو قسط.',
      TotalPrice: 36000000,
      TotalDiscount: 0,
      InvoiceNumberSys: 140513,
      RegistrationDate: '2026-09-10T09:35:00',
      PaymentDeadline: '2027-02-15T00:00:00',
    }),
  ];
}

/**
 * The short form from which item builds a full payment item.
 */
interface ItemSeed {
  id: number;
  invoice: InvoiceSeed;
  kind: number;
  price: number;
  due: string;
  /**
   * For a cheque this is the state of the cheque itself, so RETURNED is allowed here and is
   * narrowed for the item's own Status.
   */
  status: number;
  paidOn?: string;
  code?: string;
  /**
   * Left out, it counts as true. It matters only for an unpaid item that is not a cheque; false
   * keeps such an item from being paid online, as with 51004.
   */
  online?: boolean;
  cheque?: { bank: string; number: string; owner: string; note: string };
}

/**
 * Expands a seed into the wire form. Title, number and registration date are copied from the
 * invoice, so a later change to the invoice seed does not reach items already built.
 */
function item(seed: ItemSeed): PaymentItem {
  const isCheque = seed.kind === CHEQUE;
  // A cheque that is not cleared counts as unpaid, whatever the reason. The returned cheque 51006
  // has status 3, so it gets Status 2 while BankCheckStatus stays 3.
  const instalmentStatus = isCheque ? (seed.status === PAID ? PAID : UNPAID) : seed.status;
  // IsDebtDue tests the seed's own status, so a returned cheque past its date is due as well:
  // 51006 fell due on 2026-12-20, before DEMO_TODAY.
  return {
    InvoicePaymentItemID: seed.id,
    FK_InvoiceID: seed.invoice.InvoiceID,
    FK_BankID: isCheque ? 12 : null,
    Price: seed.price,
    InvoiceTitle: seed.invoice.Title,
    InvoiceNumberSys: seed.invoice.InvoiceNumberSys,
    BankName: seed.cheque?.bank ?? null,
    CardNumber: null,
    CheckNumber: seed.cheque?.number ?? null,
    PaymentCode: seed.code ?? null,
    AccountOwnerName: seed.cheque?.owner ?? null,
    Description: seed.cheque?.note ?? null,
    PaymentType: seed.kind,
    PaymentTypeName: isCheque ? 'چک' : seed.kind === REMAINING_DEBT ? 'مانده بدهی' : 'قسط',
    PaymentDate: seed.paidOn ?? (isCheque ? seed.due : null),
    DueDate: seed.due,
    RegistrationDate: seed.invoice.RegistrationDate,
    BankCheckStatus: isCheque ? seed.status : null,
    BankCheckStatusName: isCheque ? chequeStatusNames[seed.status] : null,
    Status: instalmentStatus,
    StatusName: statusNames[instalmentStatus],
    IsOnlinePayment: !isCheque && seed.status === UNPAID && (seed.online ?? true),
    Type: seed.kind,
    IsDebtDue: seed.status !== PAID && seed.due <= DEMO_TODAY,
    IsinvoiceRemainingDebt: seed.kind === REMAINING_DEBT,
    IsCanceled: false,
    IsDeleted: false,
    UpdateDate: seed.paidOn ?? seed.invoice.RegistrationDate,
    CreateDate: seed.invoice.RegistrationDate,
  };
}

function seedItems(invoices: InvoiceSeed[]): PaymentItem[] {
  // Matches the order in seedInvoices. Swapping two invoices there would attach these items to the
  // wrong ones without a type error.
  const [tuition, bus, trip, subscription, tuition2] = invoices;
  // The items of each invoice add up to its payable amount. For the tuition 41001 that is 9 + 9 +
  // 9 + 6 + 6 + 3 + 3 = 45 million, equal to 48 million less the discount of 3 million.
  return [
    item({
      id: 51001,
      invoice: tuition,
      kind: INSTALMENT,
      price: 9000000,
      due: '2026-10-15T00:00:00',
      status: PAID,
      paidOn: '2026-10-12T18:42:00',
      code: 'PAY-140510-0042',
    }),
    item({
      id: 51002,
      invoice: tuition,
      kind: INSTALMENT,
      price: 9000000,
      due: '2026-12-15T00:00:00',
      status: UNPAID,
      code: 'PAY-140512-0043',
    }),
    item({
      id: 51003,
      invoice: tuition,
      kind: INSTALMENT,
      price: 9000000,
      due: '2027-02-15T00:00:00',
      status: UNPAID,
      code: 'PAY-140602-0044',
    }),
    item({
      id: 51004,
      invoice: tuition,
      kind: INSTALMENT,
      price: 6000000,
      due: '2027-04-15T00:00:00',
      status: UNPAID,
      online: false,
      code: 'PAY-140604-0045',
    }),
    item({
      id: 51005,
      invoice: tuition,
      kind: CHEQUE,
      price: 6000000,
      due: '2026-11-20T00:00:00',
      status: PAID,
      cheque: {
        bank: 'بانک ملت',
        number: '7812345',
        owner: 'مریم احمدی',
        note: 'چک قسط آبان',
      },
    }),
    item({
      id: 51006,
      invoice: tuition,
      kind: CHEQUE,
      price: 3000000,
      due: '2026-12-20T00:00:00',
      status: RETURNED,
      cheque: {
        bank: 'بانک صادرات',
        number: '5523190',
        owner: 'مریم احمدی',
        note: 'برگشت به دلیل کسری موجودی',
      },
    }),
    item({
      id: 51007,
      invoice: tuition,
      kind: CHEQUE,
      price: 3000000,
      due: '2027-03-10T00:00:00',
      status: UNPAID,
      cheque: {
        bank: 'بانک ملت',
        number: '7812346',
        owner: 'مریم احمدی',
        note: 'چک قسط اسفند',
      },
    }),
    item({
      id: 51101,
      invoice: bus,
      kind: INSTALMENT,
      price: 1800000,
      due: '2026-10-01T00:00:00',
      status: PAID,
      paidOn: '2026-09-28T20:05:00',
      code: 'PAY-140507-0101',
    }),
    item({
      id: 51102,
      invoice: bus,
      kind: REMAINING_DEBT,
      price: 3000000,
      due: '2026-12-20T00:00:00',
      status: UNPAID,
      code: 'PAY-140509-0102',
    }),
    item({
      id: 51201,
      invoice: trip,
      kind: INSTALMENT,
      price: 850000,
      due: '2026-10-20T00:00:00',
      status: PAID,
      paidOn: '2026-10-05T09:12:00',
      code: 'PAY-140507-0201',
    }),
    item({
      id: 52001,
      invoice: subscription,
      kind: REMAINING_DEBT,
      price: 1090000,
      due: '2027-01-25T00:00:00',
      status: UNPAID,
      code: 'KV-9001234',
    }),
    item({
      id: 51301,
      invoice: tuition2,
      kind: INSTALMENT,
      price: 18000000,
      due: '2026-10-15T00:00:00',
      status: PAID,
      paidOn: '2026-10-14T10:00:00',
      code: 'PAY-140510-0301',
    }),
    item({
      id: 51302,
      invoice: tuition2,
      kind: INSTALMENT,
      price: 18000000,
      due: '2027-02-15T00:00:00',
      status: UNPAID,
      code: 'PAY-140602-0302',
    }),
  ];
}

/**
 * Builds one invoice line. The discount and the tax are amounts for the whole line, not for one
 * unit.
 */
function line(
  id: number,
  invoiceId: number,
  name: string,
  price: number,
  count: number,
  discount: number,
  taxPrice = 0,
  productId: number | null = null,
): InvoiceProduct {
  // The bus line gives 960000 * 5 - 0 + 0 = 4800000, and the subscription 1200000 * 1 - 200000 +
  // 90000 = 1090000. TaxPercent is a fixed 9 whenever there is tax, not calculated from the
  // amount, so taxPrice has to be given to match it.
  return {
    InvoiceProductID: id,
    FK_InvoiceID: invoiceId,
    FK_ProductID: productId,
    ProductName: name,
    Description: null,
    Price: price,
    Count: count,
    Discount: discount,
    TaxPercent: taxPrice > 0 ? 9 : 0,
    TaxPrice: taxPrice,
    TotalPrice: price * count - discount + taxPrice,
    Status: 1,
    Type: 1,
    IsDeleted: false,
    UpdateDate: '2026-09-10T09:30:00',
    CreateDate: '2026-09-10T09:30:00',
    ImageUrl: null,
  };
}

/**
 * Lines name their invoice by a literal id, so an InvoiceID changed in seedInvoices must be
 * changed here too.
 */
function seedLines(): InvoiceProduct[] {
  return [
    line(61001, 41001, 'شهریهٔ آموزشی', 40000000, 1, 3000000),
    line(61002, 41001, 'کلاس‌های فوق‌برنامه', 6000000, 1, 0),
    line(61003, 41001, 'بیمهٔ دانش‌آموزی', 2000000, 1, 0),
    line(61101, 41002, 'سرویس رفت‌وآمد (ماهانه)', 960000, 5, 0),
    line(61201, 41003, 'هزینهٔ اردو و پذیرایی', 850000, 1, 0),
    line(62001, 42001, 'اشتراک سالانه', 1200000, 1, 200000, 90000),
    line(61301, 41101, 'شهریهٔ آموزشی', 36000000, 1, 0),
  ];
}

/** One payment started at the gateway: what it pays and whether it was finished. */
export interface GatewayPayment {
  token: string;
  studentId: number;
  sourcePage: 1 | 2 | 3;
  payId: number;
  amount: number;
  title: string;
  returnBase: string;
  /**
   * A payment is in exactly one of these states.
   */
  status: 'open' | 'paid' | 'cancelled';
}

/**
 * Builds a fresh state on every call, so changes made to one state do not leak into another.
 * Invoices come first because the items copy values from them; the payments map starts empty.
 */
export function seedFinance() {
  const invoices = seedInvoices();
  return {
    invoices,
    items: seedItems(invoices),
    lines: seedLines(),
    payments: new Map<string, GatewayPayment>(),
  };
}

/**
 * Inferred from seedFinance, so a field added there is part of the state type at once.
 */
export type FinanceState = ReturnType<typeof seedFinance>;

/**
 * Looks at the date only, so a paid item can be due too; combine it with isOwed to find overdue
 * debt. Comparing strings works because both sides use the same fixed-width date format, and an
 * item due exactly at DEMO_TODAY counts as due.
 */
export function isDue(entry: PaymentItem): boolean {
  return entry.DueDate <= DEMO_TODAY;
}

/** Whether an item is still owed: an unpaid instalment, or a cheque not cleared. */
export function isOwed(entry: PaymentItem): boolean {
  // An instalment or remaining debt is judged by Status, a cheque by BankCheckStatus, where both
  // UNPAID and RETURNED leave it owed.
  return entry.PaymentType === CHEQUE ? entry.BankCheckStatus !== PAID : entry.Status !== PAID;
}

/**
 * Changes the item in place, so the next invoiceView over the same state counts its price as paid.
 * It leaves BankCheckStatus alone, which means it settles instalments and remaining debts; isOwed
 * would not see a cheque as settled by it.
 */
export function markItemPaid(entry: PaymentItem, when: string): void {
  entry.Status = PAID;
  entry.StatusName = statusNames[PAID];
  entry.IsOnlinePayment = false;
  entry.IsDebtDue = false;
  entry.PaymentDate = when;
  entry.UpdateDate = when;
}

/** The invoice under its wire keys, with amounts and status worked out from its items. */
export function invoiceView(finance: FinanceState, seed: InvoiceSeed) {
  // For the tuition 41001 as seeded, paid is 9 + 6 = 15 million and unpaid 45 - 15 = 30 million.
  // An invoice without items has paid 0.
  const items = finance.items.filter((entry) => entry.FK_InvoiceID === seed.InvoiceID);
  const payable = seed.TotalPrice - seed.TotalDiscount + seed.TaxAmount;
  const paid = items.filter((entry) => !isOwed(entry)).reduce((sum, e) => sum + e.Price, 0);
  // Owed items whose date has passed: for 41001 the instalment 51002 and the returned cheque
  // 51006, 9 + 3 = 12 million.
  const dueDebt = items
    .filter((entry) => isOwed(entry) && isDue(entry))
    .reduce((sum, entry) => sum + entry.Price, 0);
  // Held at zero, so items adding up to more than the payable amount do not give a negative debt.
  const unpaid = Math.max(payable - paid, 0);
  // An invoice is either PAID or UNPAID; a part payment stays UNPAID, and a returned cheque shows
  // only on its item.
  const status = unpaid === 0 ? PAID : UNPAID;
  // AmountUnpaid and RemainingDebt carry the same figure. UpdateDate stays at the registration
  // date even after an item is paid.
  return {
    InvoiceID: seed.InvoiceID,
    FK_SemesterID: seed.semesterId,
    FK_EditedUserID: 900001,
    FK_WalletID: seed.section === 'SchoolInvoice' ? 7001 : 7002,
    FK_SellerID: seed.section === 'SchoolInvoice' ? demoSchool.SchoolID : 1,
    FK_CustomerID: seed.studentId,
    TotalPrice: seed.TotalPrice,
    TotalDiscount: seed.TotalDiscount,
    TaxAmount: seed.TaxAmount,
    AmountPayable: payable,
    AmountPaid: paid,
    AmountUnpaid: unpaid,
    AmountDebtDueDate: dueDebt,
    RemainingDebt: unpaid,
    Description: seed.Description,
    Title: seed.Title,
    PaymentDeadline: seed.PaymentDeadline,
    RegistrationDate: seed.RegistrationDate,
    InvoiceNumberUser: null,
    InvoiceNumberSys: seed.InvoiceNumberSys,
    InvoiceExporterType: seed.section === 'SchoolInvoice' ? 1 : 2,
    InvoiceExporterTypeName: seed.section === 'SchoolInvoice' ? 'مدرسه' : 'کاولندو',
    ContractType: seed.ContractType,
    ContractTypeName: seed.ContractTypeName,
    Status: status,
    StatusName: statusNames[status],
    IsArchived: false,
    Type: seed.Type,
    TypeName: seed.TypeName,
    IsDeleted: false,
    UpdateDate: seed.RegistrationDate,
    CreateDate: seed.RegistrationDate,
  };
}
