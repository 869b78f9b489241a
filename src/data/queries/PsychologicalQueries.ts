import { getLast, InsertItem, InsertItems, query, queryByMultiFilter } from '../database/dbAccess';
import type { Results } from '../database/Results';
import {
  PsychologicalAssessment_AssessmentID,
  PsychologicalAssessment_ServiceID,
  PsychologicalAssessment_StudentID,
  PsychologicalAssessment_USerID,
  PsychologicalQuestion_AssessmentID,
  PsychologicalQuestion_ID,
  Table_PsychologicalAssessment,
  Table_PsychologicalQuestion,
} from '../database/schemas';
import type { Row } from '../database/schemaTypes';
import { asWholeNumber } from './queryArgs';

/**
 * The psychological tests' questions and assessments on the device. Every lookup takes its
 * ids as arguments of the filter (never as text inside it), and a missing or unreadable id
 * finds nothing rather than every row.
 */

// A required field is never empty, so asking for an empty one finds no row.
function byField(table: string, field: string, value: unknown): Results<Row> {
  return query(table, [`${field} = $0`, asWholeNumber(value)]);
}

export const PsychologicalQuestionQueries = Object.freeze({
  getByID(id: unknown): Results<Row> {
    return byField(Table_PsychologicalQuestion, PsychologicalQuestion_ID, id);
  },

  /** The question rows of one assessment, in the order they were stored. */
  getByAssessmentID(assessmentID: unknown): Results<Row> {
    return byField(
      Table_PsychologicalQuestion,
      PsychologicalQuestion_AssessmentID,
      assessmentID,
    ).sorted(PsychologicalQuestion_ID);
  },

  insert(rows: readonly Record<string, unknown>[]): Promise<void> {
    return InsertItems(Table_PsychologicalQuestion, rows);
  },

  insertItem(row: Record<string, unknown>): Promise<void> {
    return InsertItem(Table_PsychologicalQuestion, row);
  },

  /** The largest stored row number; 0 for an empty table or a failed read. */
  getLastID(): number {
    try {
      const last = getLast(Table_PsychologicalQuestion, PsychologicalQuestion_ID);
      return asWholeNumber(last?.[PsychologicalQuestion_ID]) ?? 0;
    } catch {
      return 0;
    }
  },
});

export const PsychologicalAssessmentQueries = Object.freeze({
  getByID(assessmentID: unknown): Results<Row> {
    return byField(
      Table_PsychologicalAssessment,
      PsychologicalAssessment_AssessmentID,
      assessmentID,
    );
  },

  getByServiceID(serviceID: unknown): Results<Row> {
    return byField(Table_PsychologicalAssessment, PsychologicalAssessment_ServiceID, serviceID);
  },

  /**
   * The assessments of one test taken under this account for this child, newest first; an
   * empty list when any of the three is missing, `false` when the read fails.
   */
  getByUserAndServiceID(userID: unknown, serviceID: unknown, studentID: unknown): Row[] | false {
    const ids = [userID, serviceID, studentID].map(asWholeNumber);
    if (ids.some((id) => id === null)) return [];
    try {
      return [
        ...queryByMultiFilter(
          Table_PsychologicalAssessment,
          [
            [
              `${PsychologicalAssessment_USerID} = $0 and ${PsychologicalAssessment_ServiceID} = $1 and ${PsychologicalAssessment_StudentID} = $2`,
              ...ids,
            ],
          ],
          PsychologicalAssessment_AssessmentID,
        ),
      ];
    } catch {
      return false;
    }
  },

  /** A failed write is dropped: the questions are stored apart and are what counts. */
  async insertItem(row: Record<string, unknown>): Promise<void> {
    try {
      await InsertItem(Table_PsychologicalAssessment, row);
    } catch {
      // Kept silent: the questions stay usable without their assessment row.
    }
  },
});
