import { NewSaver_LastId, NewSaver_Section } from '../data/database/schemas';
import { NewSaverQueries } from '../data/queries/NewSaverQueries';

/** A server record of a list, read by its id field. */
export type NewSaverRecord = Readonly<Record<string, unknown>>;

/**
 * Records for a list's section the largest of `lastId` and the ids of the records just drawn.
 * The write keeps a higher stored marker, so a marker never moves down; a refused write reaches
 * the caller as a rejection.
 */
export function checkLastNewSaver(
  list: readonly NewSaverRecord[] | null | undefined,
  lastId: number,
  idField: string,
  section: number,
): Promise<void> {
  let largest = lastId;
  for (const record of list ?? []) {
    const raw = record?.[idField];
    const id = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
    if (typeof id === 'number' && Number.isFinite(id) && id > largest) largest = id;
  }
  return NewSaverQueries.update({ [NewSaver_Section]: section, [NewSaver_LastId]: largest } as {
    NewSaver_Section: number;
    NewSaver_LastId: number;
  });
}

export default checkLastNewSaver;
