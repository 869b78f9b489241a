import type { ServerRecord } from '../data';
import { inReplyOrder, type ServiceStatusInfo } from './questionStore';

/** The product feature that names a test product's service id. */
export const SERVICE_FEATURE_KEY = 'Cervany.ServiceID';

function asNumber(value: unknown): number | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) {
    return Number(value);
  }
  return null;
}

/** The service id of a test product: its first "Cervany.ServiceID" feature, else none. */
export function serviceIdOfProduct(product: ServerRecord): number | null {
  const features = Array.isArray(product.ProductFeatures) ? product.ProductFeatures : [];
  const feature = (features as ServerRecord[]).find((entry) => entry?.Key === SERVICE_FEATURE_KEY);
  return feature ? asNumber(feature.Value) : null;
}

/** Copies each service record into the products of the same service id (a later record wins). */
export function joinServices(
  products: readonly ServerRecord[],
  records: readonly ServerRecord[] | null | undefined,
): ServerRecord[] {
  return products.map((product) => {
    const id = serviceIdOfProduct(product);
    let joined: ServerRecord = { ...product };
    if (id === null) return joined;
    for (const record of records ?? []) {
      if (asNumber(record?.id) === id) joined = { ...joined, ...record };
    }
    return joined;
  });
}

function statusOf(item: ServerRecord): ServiceStatusInfo | false | undefined {
  const value = item.serviceStatus;
  if (value === false) return false;
  if (typeof value === 'object' && value !== null) return value as ServiceStatusInfo;
  return undefined;
}

export function isFinished(item: ServerRecord): boolean {
  const status = statusOf(item);
  return Boolean(status) && (status as ServiceStatusInfo).status === '2';
}

/** The test card's button: buy, see the results, or view the test. */
export function cardAction(item: ServerRecord): 'buy' | 'results' | 'view' {
  if (item.IsPaid !== true) return 'buy';
  return isFinished(item) ? 'results' : 'view';
}

/** The details page's button for a test in this state. */
export function detailsAction(
  isPaid: unknown,
  record: ServerRecord,
): 'buy' | 'results' | 'start' | 'none' {
  if (isPaid !== true) return 'buy';
  const status = statusOf(record);
  // Without any status the pager could not tell enrolment from resuming.
  if (status === undefined) return 'none';
  if (status === false) return 'start';
  if (status.status === '2') return 'results';
  if (status.status === '1') return 'start';
  return 'none';
}

/** The uses of a test: a JSON list of texts, each without line breaks; [] when unreadable. */
export function usesList(uses: unknown): string[] {
  if (typeof uses !== 'string' || uses === '') return [];
  try {
    const list: unknown = JSON.parse(uses);
    if (!Array.isArray(list)) return [];
    return list.map((entry) => String(entry ?? '').replace(/\r\n|\r|\n/g, ''));
  } catch {
    return [];
  }
}

/** A picture address worth loading: http(s) with something after the scheme. */
export function isPictureAddress(value: unknown): value is string {
  return typeof value === 'string' && /^(https|http):\/\/.+/.test(value);
}

export interface TestResultItem {
  type?: string;
  value?: unknown;
  caption?: unknown;
}

export interface ResultChart {
  values: number[];
  labels: string[];
}

/** The blocks (first `RAW` value of each element) and the last chart element of a result. */
export function getRAWsData(result: unknown): {
  blocks: TestResultItem[][];
  chart: ResultChart | null;
} | null {
  const answer = (result as { text?: { answer?: unknown } } | null)?.text?.answer;
  if (!Array.isArray(answer)) return null;
  const blocks: TestResultItem[][] = [];
  let chart: ResultChart | null = null;
  for (const element of answer as ServerRecord[]) {
    if (typeof element !== 'object' || element === null) continue;
    if (typeof element.RAW === 'object' && element.RAW !== null) {
      const first = inReplyOrder<unknown>(element.RAW)[0];
      blocks.push(Array.isArray(first) ? (first as TestResultItem[]) : []);
    } else if (element.title === 'CHART') {
      chart = {
        values: inReplyOrder<unknown>(element.chart).map((value) => asNumber(value) ?? 0),
        labels: Array.isArray(element.labels) ? element.labels.map((l) => String(l ?? '')) : [],
      };
    }
  }
  return { blocks, chart };
}

/** A "ul" item's text: its lines joined with nothing between. */
export function bulletText(value: unknown): string {
  return String(value ?? '').replace(/\r\n|\r|\n/g, '');
}
