import {
  PsychologicalAssessmentQueries,
  PsychologicalQuestionQueries,
  type Id,
  type Row,
} from '../data';
import type { ServiceStatusInfo, TestAnswerList } from '../server/cervanyApi';

export type { ServiceStatusInfo };

/**
 * The questions of a test being taken, kept on the device with the answers chosen so far, so a
 * test can be left and resumed and its answers uploaded at the end. Each assessment row names
 * the child it belongs to, so one child's questions and answers are never found for another.
 */

export const QUESTION_MODEL = Object.freeze({
  ID: 'ID',
  QuestionID: 'QuestionID',
  AssessmentID: 'AssessmentID',
  QuestionNumber: 'QuestionNumber',
  QuestionTitle: 'QuestionTitle',
  Choices: 'Choices',
  ChoiceTitles: 'ChoiceTitles',
  CurrentAnswerID: 'CurrentAnswerID',
  Backups: 'Backups',
  Answers: 'Answers',
});

export const CHOICE_MODEL = Object.freeze({
  ChoiceID: 'ChoiceID',
  Title: 'Title',
  IsChecked: 'IsChecked',
});

export interface ChoiceModel {
  ChoiceID: number;
  Title: string;
  IsChecked?: boolean;
}

export interface QuestionModel {
  ID: number;
  QuestionID: number;
  AssessmentID: number;
  QuestionNumber: number;
  QuestionTitle: string;
  Choices: ChoiceModel[];
  ChoiceTitles: string[];
  CurrentAnswerID: number | null;
}

function whole(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return null;
}

/**
 * The values of an object in the order a reader of the reply yields them: whole-number keys
 * first in rising order, then the other keys as they came. A list keeps its own order.
 */
export function inReplyOrder<T>(members: unknown): T[] {
  if (Array.isArray(members)) return members as T[];
  if (typeof members !== 'object' || members === null) return [];
  const record = members as Record<string, T>;
  return Object.keys(record).map((key) => record[key]);
}

interface QuestionEntry {
  question?: { id?: unknown; title?: unknown };
  choices?: Array<{ id?: unknown; title?: unknown }>;
}

export interface QuestionSet {
  assessmentID?: unknown;
  questions?: unknown;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The question's choices with this question's own titles (a shared choice row may hold another's). */
export function choicesOf(row: Row | QuestionModel): ChoiceModel[] {
  const choices = Array.isArray(row.Choices) ? (row.Choices as Row[]) : [];
  const titles = Array.isArray(row.ChoiceTitles) ? (row.ChoiceTitles as string[]) : [];
  return choices.map((choice, index) => ({
    ChoiceID: Number(choice.ChoiceID),
    Title: titles[index] ?? text(choice.Title),
  }));
}

export function toQuestion(row: Row): QuestionModel {
  return {
    ID: Number(row.ID),
    QuestionID: Number(row.QuestionID),
    AssessmentID: Number(row.AssessmentID),
    QuestionNumber: Number(row.QuestionNumber),
    QuestionTitle: text(row.QuestionTitle),
    Choices: choicesOf(row),
    ChoiceTitles: choicesOf(row).map((choice) => choice.Title),
    CurrentAnswerID: whole(row.CurrentAnswerID),
  };
}

/** Who is taking the test: the signed-in account and the child whose token the calls carry. */
export interface TestTaker {
  userID: Id | undefined;
  studentID: Id | undefined;
}

/**
 * Stores a question set from enrolment or from the question request and answers its question
 * rows in order. Throws when the set cannot be read or a write fails.
 */
export async function storeData(
  set: QuestionSet,
  serviceItem: Record<string, unknown>,
  taker: TestTaker,
): Promise<{ assessmentID: number; questions: QuestionModel[] }> {
  const assessmentID = whole(set?.assessmentID);
  const serviceID = whole(serviceItem?.id);
  const userID = whole(taker.userID);
  const studentID = whole(taker.studentID);
  if (assessmentID === null || serviceID === null || userID === null || studentID === null) {
    throw new Error('the question set cannot be stored');
  }
  if (typeof set.questions !== 'object' || set.questions === null) {
    throw new Error('the question set has no questions');
  }
  const entries = inReplyOrder<QuestionEntry>(set.questions);
  const last = PsychologicalQuestionQueries.getLastID();
  const questions: QuestionModel[] = entries.map((entry, index) => {
    const id = whole(entry?.question?.id);
    if (id === null) throw new Error('a question has no id');
    const choices = (Array.isArray(entry.choices) ? entry.choices : []).map((choice) => {
      const choiceId = whole(choice?.id);
      if (choiceId === null) throw new Error('a choice has no id');
      return { ChoiceID: choiceId, Title: text(choice.title) };
    });
    return {
      ID: last + index + 1,
      QuestionID: id,
      AssessmentID: assessmentID,
      QuestionNumber: index + 1,
      QuestionTitle: text(entry.question?.title),
      Choices: choices,
      ChoiceTitles: choices.map((choice) => choice.Title),
      CurrentAnswerID: null,
    };
  });
  await PsychologicalQuestionQueries.insert(questions.map((row) => ({ ...row })));
  const status = serviceItem.serviceStatus as ServiceStatusInfo | false | undefined;
  await PsychologicalAssessmentQueries.insertItem({
    ServiceID: serviceID,
    AssessmentID: assessmentID,
    UserID: userID,
    StudentID: studentID,
    ServiceStatus: status ? (whole(status.status) ?? 0) : 0,
    ServiceEnrollDate: status ? (status.enroll_date ?? null) : null,
    ServiceFinishDate: status ? (status.finish_date ?? null) : null,
    ServiceTitle: text(serviceItem.title),
    CurrentQuestionNumber: 1,
    // The question rows are already written; the assessment links them by their ids.
    Questions: questions.map((row) => row.ID),
  });
  return { assessmentID, questions };
}

/** The stored questions of the child's latest assessment of this test, if any. */
export function findResume(
  serviceID: unknown,
  taker: TestTaker,
): { assessmentID: number; questions: QuestionModel[] } | null {
  const rows = PsychologicalAssessmentQueries.getByUserAndServiceID(
    taker.userID,
    serviceID,
    taker.studentID,
  );
  if (!rows || rows.length === 0) return null;
  const assessmentID = Number(rows[0].AssessmentID);
  const questions = [...PsychologicalQuestionQueries.getByAssessmentID(assessmentID)].map(
    toQuestion,
  );
  return questions.length === 0 ? null : { assessmentID, questions };
}

/** The page to open at: the first unanswered question, or the last when all are answered. */
export function getLastAnsweredQuestion(questions: readonly QuestionModel[]): number {
  const open = questions.find((row) => row.CurrentAnswerID === null);
  const number = open ? open.QuestionNumber : (questions.at(-1)?.QuestionNumber ?? 1);
  return Math.max(number - 1, 0);
}

/** Records the chosen choice of one question at once; answers the updated row. */
export async function recordAnswer(
  question: QuestionModel,
  choiceID: number,
): Promise<QuestionModel> {
  const updated: QuestionModel = { ...question, CurrentAnswerID: choiceID };
  await PsychologicalQuestionQueries.insertItem({
    ...updated,
    Choices: updated.Choices.map((choice) => ({ ChoiceID: choice.ChoiceID, Title: choice.Title })),
  });
  return updated;
}

/**
 * The upload body of an assessment's answers, in stored order. A question left without an
 * answer (one that had no choices to pick) is sent with an empty answer.
 */
export function createAnswerList(assessmentID: unknown): TestAnswerList {
  const rows = [...PsychologicalQuestionQueries.getByAssessmentID(assessmentID)].map(toQuestion);
  return {
    answers: rows.map((row) => ({
      s: row.QuestionNumber,
      q: row.QuestionID,
      a: row.CurrentAnswerID === null ? '' : String(row.CurrentAnswerID),
    })),
  };
}
