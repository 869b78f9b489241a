/*
 * Checks the pure functions behind the exam lists, the answer counters and the server records,
 * without rendering or a store. Lists go in as rows holding an id and a status, and the resulting
 * sections are reduced to titles and ids, so grouping and order are what gets compared. The
 * counters are fed both real questions and the empty values a list can hold before loading. The
 * record tests pin key order as well as values.
 */
import {
  OnlineExamAnswerViewModel,
  OnlineExamModel,
  OnlineExamResultViewModel,
  OnlineExamViewModel,
  QuestionAnswerModel,
  QuestionDetail,
} from '../../server/OnlineExamModel';

const TITLES = { current: 'اکنون', future: 'پیش رو' };
const row = (id: number, Status: number) => ({ OnlineExamID: id, Status });

describe('sections of the exam and result lists', () => {
  test.each([
    [
      'open and future, in list order',
      [row(1, 2), row(2, 1), row(3, 3), row(4, 1), row(5, 0)],
      [
        ['اکنون', [2, 4]],
        ['پیش رو', [1]],
      ],
    ],
    ['only statuses 0 and 3: no section at all', [row(1, 0), row(2, 3)], []],
    ['only future exams: the single future section', [row(7, 2)], [['پیش رو', [7]]]],
    ['a missing list', null, []],
  ])('exams: %s', (_name, rows, expected) => {
    // Status 1 rows form the current section, status 2 rows the future one, and 0 and 3 are
    // dropped. In the first case ids 2 and 4 come before id 1, although row 1 leads the list. A
    // section without rows is left out instead of being returned empty.
    const sections = OnlineExamViewModel.GetExamListForSectionList(rows, TITLES);
    expect(sections.map((s) => [s.title, s.data.map((r) => r.OnlineExamID)])).toEqual(expected);
  });

  test.each([
    [
      'taken first without a heading, then missed',
      [row(1, 3), row(2, 0), row(3, 1), row(4, 2)],
      [
        ['', [2]],
        ['از دست رفته', [1]],
      ],
    ],
    ['only missed exams', [row(5, 3)], [['از دست رفته', [5]]]],
  ])('results: %s', (_name, rows, expected) => {
    // The statuses the exam list drops are the ones kept here: 0 goes to the first section and 3
    // to the one under the passed heading, whatever order the rows came in.
    const sections = OnlineExamResultViewModel.GetResultExamListForSectionList(rows, 'از دست رفته');
    expect(sections.map((s) => [s.title, s.data.map((r) => r.OnlineExamID)])).toEqual(expected);
  });
});

describe('counting answers', () => {
  const question = (chosen: number, answered = chosen !== 0) => ({
    FK_ChooseAnswerID: chosen,
    IsAnswered: answered,
    AnswerList: [{ AnswerID: 11 }, { AnswerID: 12 }, { AnswerID: 13 }],
  });

  test.each([
    ['none answered', [question(0), question(0)], 0],
    ['a missing list', undefined, 0],
    ['the empty text the store starts with', '', 0],
    ['two of three', [question(11), question(0), question(13)], 2],
  ])('GetIsAnswerNumber: %s', (_name, list, count) => {
    expect(QuestionDetail.GetIsAnswerNumber(list)).toBe(count);
  });

  test.each([
    ['the second of three', question(12), 2],
    ['no choice (0)', question(0), undefined],
    ['a choice that matches no option', question(99, true), undefined],
    ['no question', undefined, undefined],
  ])('GetIndexIsChooseNumber: %s', (_name, q, position) => {
    // The result is a position counted from 1, not an array index: id 12 is second among 11, 12
    // and 13, so it gives 2. An id without a matching option gives undefined, never 0 or -1.
    expect(QuestionDetail.GetIndexIsChooseNumber(q)).toBe(position);
  });
});

describe('records as the server exchanges them', () => {
  test('the finish body has exactly its three keys, in order, with the values as received', () => {
    const questions = [{ QuestionID: 1, Hardness: 2, Extra: 'kept' }];
    const body = OnlineExamAnswerViewModel(15, 'as-sent', questions);
    // Comparing the JSON text also fixes the key order, which toEqual would ignore.
    expect(JSON.stringify(body)).toBe(
      '{"ExamDuration":15,"IsShowAnswer":"as-sent","QuestionList":[{"QuestionID":1,"Hardness":2,"Extra":"kept"}]}',
    );
  });

  test('a record class takes the server fields in order, without the client-only student', () => {
    // The twelfth argument, 999, must leave no key behind: eleven keys come back for twelve
    // arguments.
    const exam = OnlineExamModel(5, 'ریاضی', 'e', 's', 1, 2, 3, 20, 'درس', 6, 1, 999);
    expect(Object.keys(exam)).toEqual([
      'OnlineExamID',
      'Title',
      'EndAt',
      'StartAt',
      'RemainDays',
      'RemainHours',
      'RemainMinutes',
      'Duration',
      'CourseName',
      'QuestionCount',
      'Status',
    ]);
    expect(exam.Status).toBe(1);
    expect(Object.keys(QuestionAnswerModel(1, 2, 3, 'c', 'u', 7, false))).toEqual([
      'AnswerID',
      'FK_QuestionID',
      'AnswerOrders',
      'AnswerContent',
      'AnswerUrl',
      'AnswerExtentionType',
      'IsChoosed',
    ]);
  });
});
