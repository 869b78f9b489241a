import { getDbHelper, query } from '../database/dbAccess';
import type { Results } from '../database/Results';
import { NewSaver_LastId, NewSaver_Section, Table_NewSaver } from '../database/schemas';
import type { Row } from '../database/schemaTypes';
import { NewSaver_Number_Section } from '../database/tableValues';
import { asWholeNumber } from './queryArgs';

export interface NewSaverRow extends Row {
  NewSaver_Section: number;
  NewSaver_LastId: number;
}

export const NewSaverQueries = Object.freeze({
  /** The row of a section; every row without a section. */
  get(section?: number | string | null): Results<Row> {
    const id = asWholeNumber(section);
    return id === null
      ? query(Table_NewSaver)
      : query(Table_NewSaver, [`${NewSaver_Section} = $0`, id]);
  },

  getBySection(section?: number | string | null): NewSaverRow | undefined {
    return NewSaverQueries.get(section)[0] as NewSaverRow | undefined;
  },

  /**
   * Records the highest item id shown in a list. A marker only ever moves up: a lower id (from a
   * screen that read an older value) leaves the stored one.
   */
  update(row: { NewSaver_Section: number; NewSaver_LastId: number }): Promise<void> {
    const section = asWholeNumber(row[NewSaver_Section]) ?? row[NewSaver_Section];
    const lastId = row[NewSaver_LastId];
    return getDbHelper().write((tx) => {
      const stored = tx.objects(Table_NewSaver).filtered(`${NewSaver_Section} = $0`, section)[0];
      const storedId = stored?.[NewSaver_LastId];
      if (typeof storedId === 'number' && typeof lastId === 'number' && storedId >= lastId) return;
      tx.upsert(Table_NewSaver, { [NewSaver_Section]: section, [NewSaver_LastId]: lastId });
    });
  },

  /**
   * Seeds the twelve list sections with 0 in one transaction. Sections that hold a marker keep
   * it, so seeding never shows items as new again.
   */
  async initNewSaver(): Promise<boolean> {
    await getDbHelper().write((tx) => {
      const present = new Set(tx.objects(Table_NewSaver).map((row) => row[NewSaver_Section]));
      for (let section = 0; section < NewSaver_Number_Section; section += 1) {
        if (!present.has(section)) {
          tx.upsert(Table_NewSaver, { [NewSaver_Section]: section, [NewSaver_LastId]: 0 });
        }
      }
    });
    return true;
  },
});
