import { NewSaverQueries } from '../data/queries/NewSaverQueries';
import { NewSaver_LastId } from '../data/database/schemas';

/**
 * A list section's stored last seen id, read once when its screen opens; undefined while the
 * section has no row yet (or the table cannot be read), so no row is marked new.
 */
export function readLastSeen(section: number): number | undefined {
  try {
    const stored = NewSaverQueries.getBySection(section)?.[NewSaver_LastId];
    return typeof stored === 'number' ? stored : undefined;
  } catch {
    return undefined;
  }
}
