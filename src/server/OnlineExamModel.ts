/**
 * Records of the online exams: an exam of the list, a result, the answer sheet (also the finish
 * body), a question and an answer option. They travel and are kept as the server sent them;
 * screens read them through these key tables. The record classes take the server's fields in the
 * server's order, so a record built here serialises exactly as the server expects it back.
 */

export type ExamRecord = Record<string, unknown>;

/** Where an exam or a result stands; the result table repeats the same values. */
export const OnlineExam_STATUS = Object.freeze({
  None: 0,
  CurrentExam: 1,
  FutureExam: 2,
  PastExam: 3,
});

export const Hardness_Level = Object.freeze({ Easy: 1, Normal: 2, Hard: 3, Difficult: 4 });

/** What a question's or an option's address points to. */
export const OnlineQuestion_Type = Object.freeze({
  Other: 0,
  Word: 1,
  Excel: 2,
  Pdf: 3,
  Mp3: 4,
  Pic: 5,
  Video: 6,
  Text: 7,
});

export const ONLINE_EXAM_MODEL = Object.freeze({
  ONLINE_EXAMID: 'OnlineExamID',
  TITLE: 'Title',
  END_AT: 'EndAt',
  START_AT: 'StartAt',
  REMAIN_DAY: 'RemainDays',
  REMAIN_HOUR: 'RemainHours',
  REMAIN_MINUTES: 'RemainMinutes',
  DURATION: 'Duration',
  COURSE_NAME: 'CourseName',
  QUESTION_COUNT: 'QuestionCount',
  STATUS: 'Status',
  STUDENT_ID: 'StudentID',
  OnlineExam_STATUS,
});

export const ONLINE_EXAM_RESULT_MODEL = Object.freeze({
  ONLINE_EXAMID: 'OnlineExamID',
  TITLE: 'Title',
  COURSE_NAME: 'CourseName',
  RANK: 'Rank',
  SCORE: 'Score',
  PERCENTS: 'Percents',
  PERCENTS_AVERAGE: 'PercentsAverage',
  EXAM_AVERAGE: 'ExamAverage',
  COUNT_PARTICIPANTS: 'CountParticipants',
  QUESTION_COUNT: 'QuestionCount',
  WRONG_ANSWER: 'WrongAnswer',
  CORRECT_ANSWER: 'CorrectAnswer',
  NO_ANSWER: 'NoAnswer',
  CLASS_PARTICIPANTS: 'ClassParticipants',
  CLASS_RANK: 'ClassRank',
  DATE: 'Date',
  STATUS: 'Status',
  OnlineExam_STATUS,
});

export const ONLINE_EXAM_ANSWER_MODEL = Object.freeze({
  EXAM_DURATION: 'ExamDuration',
  IS_SHOW_ANSWER: 'IsShowAnswer',
  QUESTION_LIST: 'QuestionList',
});

export const QUESTION_DETAIL_MODEL = Object.freeze({
  QUESTION_ID: 'QuestionID',
  ONLINE_EXAM_QUESTION_ID: 'OnlineExamQuestionID',
  FK_EXAM_ID: 'FK_ExamID',
  FK_CURRENT_ANSWER_ID: 'FK_CurrectAnswerID',
  FK_CHOOSE_ANSWER_ID: 'FK_ChooseAnswerID',
  QUESTION_ORDERS: 'QuestionOrders',
  HARDNESS: 'Hardness',
  QUESTION_CONTENT: 'QuestionContent',
  QUESTION_URL: 'QuestionUrl',
  IS_LIMITED_TIME: 'IsLimitedTime',
  QUESTION_DURATION: 'QuestionDuration',
  QUESTION_EXTENTION_TYPE: 'QuestionExtentionType',
  ANSWER_LIST: 'AnswerList',
  IS_ANSWERED: 'IsAnswered',
  Hardness_Level,
  OnlineQuestion_Type,
});

export const QUESTION_ANSWER_MODEL = Object.freeze({
  ANSWER_ID: 'AnswerID',
  FK_QUESTION_ID: 'FK_QuestionID',
  ANSWER_ORDERS: 'AnswerOrders',
  ANSWER_CONTENT: 'AnswerContent',
  ANSWER_URL: 'AnswerUrl',
  ANSWER_EXTENTION_TYPE: 'AnswerExtentionType',
  IS_CHOOSED: 'IsChoosed',
  OnlineQuestion_Type,
});

/** A record from its fields in table order; the client-only fields are left out. */
function recordOf(table: Record<string, unknown>, values: unknown[], skip: string[] = []) {
  const names = Object.values(table).filter(
    (name): name is string => typeof name === 'string' && !skip.includes(name),
  );
  const record: ExamRecord = {};
  names.forEach((name, index) => {
    record[name] = values[index];
  });
  return record;
}

export function OnlineExamModel(...fields: unknown[]): ExamRecord {
  return recordOf(ONLINE_EXAM_MODEL, fields, [ONLINE_EXAM_MODEL.STUDENT_ID]);
}

export function OnlineExamResultModel(...fields: unknown[]): ExamRecord {
  return recordOf(ONLINE_EXAM_RESULT_MODEL, fields);
}

export function QuestionDetailModel(...fields: unknown[]): ExamRecord {
  return recordOf(QUESTION_DETAIL_MODEL, fields);
}

export function QuestionAnswerModel(...fields: unknown[]): ExamRecord {
  return recordOf(QUESTION_ANSWER_MODEL, fields);
}

export interface ExamSection<T> {
  title: string;
  data: T[];
}

function sectionsOf<T extends ExamRecord>(
  rows: readonly T[] | null | undefined,
  statusKey: string,
  parts: Array<[title: string, status: number]>,
): ExamSection<T>[] {
  const list = Array.isArray(rows) ? rows : [];
  return parts
    .map(([title, status]) => ({ title, data: list.filter((row) => row?.[statusKey] === status) }))
    .filter((section) => section.data.length > 0);
}

export const OnlineExamViewModel = Object.freeze({
  /** The exam list's sections: open exams, then the ones still to come. */
  GetExamListForSectionList<T extends ExamRecord>(
    exams: readonly T[] | null | undefined,
    titles: { current: string; future: string },
  ): ExamSection<T>[] {
    return sectionsOf(exams, ONLINE_EXAM_MODEL.STATUS, [
      [titles.current, OnlineExam_STATUS.CurrentExam],
      [titles.future, OnlineExam_STATUS.FutureExam],
    ]);
  },
});

export const OnlineExamResultViewModel = Object.freeze({
  /** The result list's sections: taken exams without a heading, then the missed ones. */
  GetResultExamListForSectionList<T extends ExamRecord>(
    results: readonly T[] | null | undefined,
    pastTitle: string,
  ): ExamSection<T>[] {
    return sectionsOf(results, ONLINE_EXAM_RESULT_MODEL.STATUS, [
      ['', OnlineExam_STATUS.None],
      [pastTitle, OnlineExam_STATUS.PastExam],
    ]);
  },
});

const Q = QUESTION_DETAIL_MODEL;
const A = QUESTION_ANSWER_MODEL;

export function answersOf(question: ExamRecord | null | undefined): ExamRecord[] {
  const list = question?.[Q.ANSWER_LIST];
  return Array.isArray(list) ? (list as ExamRecord[]) : [];
}

export const QuestionDetail = Object.freeze({
  /** Questions with a chosen option; 0 for a missing list. */
  GetIsAnswerNumber(questions: unknown): number {
    if (!Array.isArray(questions)) return 0;
    return questions.filter((q) => (q as ExamRecord | null)?.[Q.IS_ANSWERED] === true).length;
  },
  /** The chosen option's position counted from 1, or undefined when none matches. */
  GetIndexIsChooseNumber(question: ExamRecord | null | undefined): number | undefined {
    if (!question) return undefined;
    const chosen = question[Q.FK_CHOOSE_ANSWER_ID];
    const at = answersOf(question).findIndex((answer) => answer?.[A.ANSWER_ID] === chosen);
    return at < 0 ? undefined : at + 1;
  },
});

/** The finish body: exactly these three keys, in this order. */
export function OnlineExamAnswerViewModel(
  ExamDuration: unknown,
  IsShowAnswer: unknown,
  QuestionList: unknown,
): ExamRecord {
  return {
    [ONLINE_EXAM_ANSWER_MODEL.EXAM_DURATION]: ExamDuration,
    [ONLINE_EXAM_ANSWER_MODEL.IS_SHOW_ANSWER]: IsShowAnswer,
    [ONLINE_EXAM_ANSWER_MODEL.QUESTION_LIST]: QuestionList,
  };
}

/** The view models, by their names. */
export const viewModels = Object.freeze({
  OnlineExamViewModel,
  OnlineExamResultViewModel,
  OnlineExamAnswerViewModel,
  QuestionDetail,
  QuestionAnswer: QuestionAnswerModel,
});
