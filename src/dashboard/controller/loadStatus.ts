/** Where one request of the dashboard's load stands. */
export const DashboardLoadStatus = Object.freeze({
  NONE: 0,
  LOADING: 1,
  SUCCESS: 2,
  ERROR: 3,
});

export type LoadStatus = (typeof DashboardLoadStatus)[keyof typeof DashboardLoadStatus];

export interface LoadRecord {
  status: LoadStatus;
  message: string;
}

export const LOAD_NAMES = [
  'gettingCapability',
  'gettingSchoolAppearance',
  'gettingBasicInfo',
  'gettingHomeEvent',
  'gettingCategory',
  'gettingUserInfo',
] as const;

export type LoadName = (typeof LOAD_NAMES)[number];

export type LoadRecords = Record<LoadName, LoadRecord>;

export function freshLoadRecords(status: LoadStatus = DashboardLoadStatus.NONE): LoadRecords {
  const records = {} as LoadRecords;
  for (const name of LOAD_NAMES) records[name] = { status, message: '' };
  return records;
}

/** The outcome of the three awaited loads, once none of them is still on its way. */
export type LoadOutcome =
  { kind: 'waiting' } | { kind: 'failed'; message: string } | { kind: 'succeeded' };

/**
 * Capabilities, school appearances and the child's basic information decide the menu. A load
 * that was never started counts as failed; the message is the basic information's, else the
 * appearances', else the capabilities'.
 */
export function loadOutcome(records: LoadRecords): LoadOutcome {
  const awaited = [
    records.gettingBasicInfo,
    records.gettingSchoolAppearance,
    records.gettingCapability,
  ];
  if (awaited.some((record) => record.status === DashboardLoadStatus.LOADING)) {
    return { kind: 'waiting' };
  }
  if (awaited.every((record) => record.status === DashboardLoadStatus.SUCCESS)) {
    return { kind: 'succeeded' };
  }
  const failed = awaited.find((record) => record.status === DashboardLoadStatus.ERROR);
  return { kind: 'failed', message: failed?.message ?? '' };
}

/** The records with one request's new status; a message that is not a text counts as none. */
export function withRecord(
  records: LoadRecords,
  name: LoadName,
  status: number,
  message: unknown,
): LoadRecords {
  return {
    ...records,
    [name]: {
      status: status as LoadStatus,
      message: typeof message === 'string' ? message : '',
    },
  };
}

/** A settled request of the load: its status, the server's message and the value it brought. */
export interface LoadReply {
  status: LoadStatus;
  message: unknown;
  value?: unknown;
}

/** A request that fails before the server answers counts as failed, with no message. */
export async function loadReply(
  call: () => Promise<{ IsError: boolean; Message: unknown; Value?: unknown }>,
): Promise<LoadReply> {
  try {
    const result = await call();
    return {
      status: result.IsError ? DashboardLoadStatus.ERROR : DashboardLoadStatus.SUCCESS,
      message: result.Message,
      value: result.Value,
    };
  } catch {
    return { status: DashboardLoadStatus.ERROR, message: '' };
  }
}
