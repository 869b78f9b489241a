/*
 * Runs the question store against a real database over a fake object store, following a test from
 * storing through answering to upload. `set` builds a question set and `storeData` writes it for
 * one child; `findResume` then reads it back, so what is asserted there has passed through the
 * database. `recordAnswer` changes single rows and `createAnswerList` collects them for the
 * upload. Each test opens a freshly named database, which is why row ids can be expected to start
 * at 1.
 */
import { installFakeObjectStore } from '../../platform/objectStore/testing';
import {
  closeDatabase,
  openDatabase,
  PsychologicalAssessmentQueries,
  PsychologicalQuestionQueries,
} from '../../data';
import {
  createAnswerList,
  findResume,
  getLastAnsweredQuestion,
  inReplyOrder,
  recordAnswer,
  storeData,
} from '../questionStore';

let fake: ReturnType<typeof installFakeObjectStore>;
let run = 0;
beforeEach(async () => {
  fake = installFakeObjectStore();
  run += 1;
  await openDatabase({ store: fake.store, name: `psy-${run}` });
});
afterEach(async () => {
  await closeDatabase();
  fake.restore();
});

const PARENT = 500001;
const ALI = { userID: PARENT, studentID: 70001 };
/**
 * Shares the parent account with `ALI`, so just the student id can keep their assessments apart.
 */
const SARA = { userID: PARENT, studentID: 70002 };
const service = { id: '7', title: 'سبک یادگیری', serviceStatus: false as const };

/**
 * Every question offers the same `sharedChoice` id under a different title, plus a choice of its
 * own: 900 for the first question, 901 for the second.
 */
function set(assessmentID: number | string, keys: string[], sharedChoice = 57) {
  const questions: Record<string, unknown> = {};
  keys.forEach((key, index) => {
    questions[key] = {
      question: { id: String(800 + index), title: `پرسش ${key}` },
      choices: [
        { id: sharedChoice, title: `پاسخ مشترک در ${key}` },
        { id: 900 + index, title: `پاسخ ${key}` },
      ],
    };
  });
  return { assessmentID, questions };
}

describe('storing a question set', () => {
  it('numbers the questions in reply order and continues the row ids', async () => {
    // The keys '10', '2', 'x' are read as 2, 10, x. The assessment id is given as text and comes
    // back as the number 90.
    const first = await storeData(set('90', ['10', '2', 'x']), service, ALI);
    expect(first.questions.map((q) => [q.ID, q.QuestionNumber, q.QuestionTitle])).toEqual([
      [1, 1, 'پرسش 2'],
      [2, 2, 'پرسش 10'],
      [3, 3, 'پرسش x'],
    ]);
    const second = await storeData(set(91, ['1']), service, SARA);
    // Row ids continue from the last stored one across assessments and children: three rows exist,
    // so the next is 4. Question numbers restart at 1 for each set.
    expect(second.questions[0].ID).toBe(4);
    expect(first.assessmentID).toBe(90);
  });

  it('keeps a shared choice id from overwriting another question\u2019s text', async () => {
    await storeData(set(90, ['1', '2']), service, ALI);
    const rows = [...PsychologicalQuestionQueries.getByAssessmentID(90)];
    const { questions } = findResume(7, ALI)!;
    expect(rows).toHaveLength(2);
    // Choices are linked by id, so one stored choice could hold just one title. The titles kept on
    // the question row take precedence when it is read, and each question retains its own wording.
    expect(questions.map((q) => q.Choices[0])).toEqual([
      { ChoiceID: 57, Title: 'پاسخ مشترک در 1' },
      { ChoiceID: 57, Title: 'پاسخ مشترک در 2' },
    ]);
  });

  it('refuses a set without questions or an assessment', async () => {
    await expect(storeData({ assessmentID: 1 }, service, ALI)).rejects.toThrow();
    // Fails on the missing assessment id, before the questions are looked at.
    await expect(storeData({ questions: {} }, service, ALI)).rejects.toThrow();
  });
});

describe('each child\u2019s questions stay apart', () => {
  beforeEach(async () => {
    await storeData(set(90, ['1', '2']), service, ALI);
  });

  // A missing child or user matches nothing instead of widening the search to the whole account. A
  // service id given as text is accepted if it is a whole number.
  it.each([
    ['the same child', 7, ALI, 90],
    ['another child of the same parent', 7, SARA, null],
    ['another test', 8, ALI, null],
    ['no child', 7, { userID: PARENT, studentID: undefined }, null],
    ['no user', 7, { userID: undefined, studentID: 70001 }, null],
    ['a service id given as text', '7', ALI, 90],
    ['a hostile id text', '7 or 1 = 1', ALI, null],
  ])('resuming for %s', (_name, serviceID, taker, expected) => {
    expect(findResume(serviceID, taker)?.assessmentID ?? null).toBe(expected);
  });

  // Values that are not whole numbers must give an empty result, neither an error nor every row.
  it.each([null, undefined, '', 'x', "90' or 'a'='a"])('a lookup by %p finds nothing', (value) => {
    expect(PsychologicalQuestionQueries.getByAssessmentID(value)).toHaveLength(0);
    expect(PsychologicalQuestionQueries.getByID(value)).toHaveLength(0);
    expect(PsychologicalAssessmentQueries.getByID(value)).toHaveLength(0);
    expect(PsychologicalAssessmentQueries.getByServiceID(value)).toHaveLength(0);
  });
});

describe('answering and uploading', () => {
  it('keeps the last choice, resumes at the first open question and sends every row', async () => {
    const { questions } = await storeData(set(90, ['1', '2', '3']), service, ALI);
    await recordAnswer(questions[0], 57);
    // Writes the same row id again, so the second choice replaces the first and no extra row
    // appears in the upload.
    await recordAnswer(questions[0], 900);
    const resumed = findResume(7, ALI)!;
    expect(resumed.questions.map((q) => q.CurrentAnswerID)).toEqual([900, null, null]);
    // Question 2 is the first without an answer, and pages count from zero, so the result is 1.
    expect(getLastAnsweredQuestion(resumed.questions)).toBe(1);
    await recordAnswer(resumed.questions[1], 57);
    await recordAnswer(resumed.questions[2], 57);
    const done = findResume(7, ALI)!;
    // With nothing left open the last question decides: number 3 gives page 2.
    expect(getLastAnsweredQuestion(done.questions)).toBe(2);
    expect(createAnswerList(90)).toEqual({
      answers: [
        { s: 1, q: 800, a: '900' },
        { s: 2, q: 801, a: '57' },
        { s: 3, q: 802, a: '57' },
      ],
    });
  });

  it('opens an untouched resumed test at its first page', async () => {
    const { questions } = await storeData(set(90, ['1', '2']), service, ALI);
    expect(getLastAnsweredQuestion(questions)).toBe(0);
  });
});

describe('reply order', () => {
  it('takes whole-number keys first, numerically', () => {
    // JavaScript lists integer-like keys first in rising order and the others as inserted, so b
    // stays ahead of a.
    expect(inReplyOrder({ b: 'b', '10': 10, '2': 2, a: 'a', '1': 1 })).toEqual([
      1,
      2,
      10,
      'b',
      'a',
    ]);
  });
});
