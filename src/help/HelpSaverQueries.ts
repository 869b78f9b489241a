import {
  getDbHelper,
  HelpSaver_IsSeen,
  HelpSaver_SectionID,
  query,
  Table_HelpSaver,
  type Results,
  type Row,
} from '../data';
import { HELP_REMEMBERED_IDS } from './helpIds';

function asId(id: unknown): number | null {
  if (id === undefined || id === null || id === '') return null;
  const value = Number(id);
  return Number.isInteger(value) ? value : null;
}

/** The seen flags of the remembered help panels, in the local table `HelpSaver`. */
export const HelpSaverQueries = Object.freeze({
  /** The row of a panel; every row when `id` is null. */
  get(id?: number | string | null): Results<Row> {
    const section = asId(id);
    return section === null
      ? query(Table_HelpSaver)
      : query(Table_HelpSaver, [`${HelpSaver_SectionID} = $0`, section]);
  },

  /**
   * Given the rows read, seeds the seven remembered panels as unseen when there are none; a
   * non-empty list is left alone (true). Seeding answers false.
   */
  async initHelpSaver(rows?: readonly unknown[] | null): Promise<boolean> {
    if (Array.isArray(rows) && rows.length > 0) return true;
    await getDbHelper().write((tx) => {
      for (const id of HELP_REMEMBERED_IDS) {
        tx.upsert(Table_HelpSaver, { [HelpSaver_SectionID]: id, [HelpSaver_IsSeen]: false });
      }
    });
    return false;
  },

  /**
   * Marks a remembered panel as seen and answers its row; a panel without a row, or a write
   * that fails, changes nothing and answers null.
   */
  async setHelpIsSeen(id: number | string | null | undefined): Promise<Row | null> {
    const section = asId(id);
    if (section === null) return null;
    try {
      const row = HelpSaverQueries.get(section)[0];
      if (!row) return null;
      await getDbHelper().write((tx) =>
        tx.upsert(Table_HelpSaver, { [HelpSaver_SectionID]: section, [HelpSaver_IsSeen]: true }),
      );
      return { ...row, [HelpSaver_IsSeen]: true };
    } catch {
      return null;
    }
  },
});
