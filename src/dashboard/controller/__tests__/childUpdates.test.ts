/*
 * Checks the decisions taken when new data about the children arrives, all as plain values without
 * a database or a server. childrenPlan compares a new list of children with what the store holds
 * and says whose information to ask for; childChange then compares the current child's reply with
 * the stored semester and school; currentChildActions turns that reply into store changes. The
 * common thread is that ids are compared by value, so 5 and '5' are the same id, and that a
 * missing id never counts as known.
 */
import { setCurrentChildren, setCurrentStudentID } from '../../../data';
import { ali, basicInfoOf, sara, SCHOOL, SEMESTER } from '../../__tests__/dashboardFixture';
import { childChange, childrenPlan, currentChildActions } from '../childUpdates';

/** The store as the sign-in leaves it: Ali current, with his school and semester. */
const aliCurrent = {
  currentChildrenIndex: 0,
  currentChildren: ali,
  currentStudentID: ali.StudentID,
  currentSemesterID: SEMESTER,
  currentSchoolID: SCHOOL,
};

/** A store restored from an older run may hold no position. */
const NO_POSITION = undefined as unknown as number;

/**
 * The expected request for a child who is not current. isLast goes by the place in the full list,
 * not among the requests: with [sara, ali] and Ali at hand, Sara's is the only request and still
 * has isLast false.
 */
const other = (child: typeof ali, isLast: boolean) => ({
  studentID: child.StudentID,
  isCurrent: false,
  isLast,
});
/**
 * The expected request for the child at the stored position, whoever that is: with position 0 and
 * the list [sara, ali], Sara is asked as current although the store still holds Ali.
 */
const current = (child: typeof ali, isLast: boolean) => ({
  studentID: child.StudentID,
  isCurrent: true,
  isLast,
});

describe('the children of a new user record', () => {
  // Each row gives the new list, the stored state and the plan. The current child is skipped only
  // if the child at the stored position has the same student and semester as the stored record,
  // and a school and a semester are stored too; a semester of 0 counts as none. Any single miss
  // puts the child back among the requests. lastKnown is true just where the last listed child is
  // the skipped one, since no reply will then arrive to mark the end of the children.
  test.each([
    [
      'the current child at hand is not asked again, the other child is',
      [ali, sara],
      aliCurrent,
      { firstBecomesCurrent: false, asks: [other(sara, true)], lastKnown: false },
    ],
    [
      'one child at hand: nothing is asked and the children are known done',
      [ali],
      aliCurrent,
      { firstBecomesCurrent: false, asks: [], lastKnown: true },
    ],
    [
      'the current child listed last and at hand ends the children after the others are asked',
      [sara, ali],
      { ...aliCurrent, currentChildrenIndex: 1 },
      { firstBecomesCurrent: false, asks: [other(sara, false)], lastKnown: true },
    ],
    [
      'no stored position: the first child becomes current and is asked as such',
      [ali, sara],
      { ...aliCurrent, currentChildrenIndex: NO_POSITION, currentChildren: undefined },
      {
        firstBecomesCurrent: true,
        asks: [current(ali, false), other(sara, true)],
        lastKnown: false,
      },
    ],
    [
      'the semester of the current child moved on',
      [{ ...ali, SemesterID: SEMESTER + 1 }, sara],
      aliCurrent,
      {
        firstBecomesCurrent: false,
        asks: [current(ali, false), other(sara, true)],
        lastKnown: false,
      },
    ],
    [
      'another child stands at the stored position',
      [sara, ali],
      aliCurrent,
      {
        firstBecomesCurrent: false,
        asks: [current(sara, false), other(ali, true)],
        lastKnown: false,
      },
    ],
    [
      'the stored school is missing',
      [ali],
      { ...aliCurrent, currentSchoolID: undefined },
      { firstBecomesCurrent: false, asks: [current(ali, true)], lastKnown: false },
    ],
    [
      'the stored semester is the unknown zero',
      [ali],
      { ...aliCurrent, currentSemesterID: 0 },
      { firstBecomesCurrent: false, asks: [current(ali, true)], lastKnown: false },
    ],
    [
      'no current child is stored',
      [ali],
      { ...aliCurrent, currentChildren: undefined },
      { firstBecomesCurrent: false, asks: [current(ali, true)], lastKnown: false },
    ],
    [
      'ids stored as texts still name the same child and semester',
      [ali],
      {
        ...aliCurrent,
        currentChildren: { ...ali, StudentID: String(ali.StudentID), SemesterID: `${SEMESTER}` },
      },
      { firstBecomesCurrent: false, asks: [], lastKnown: true },
    ],
  ])('%s', (_name, children, stored, expected) => {
    // Every list in the table has at least one child, so the position is never cleared; the flag
    // is added here once instead of in each row.
    expect(childrenPlan(children, stored)).toEqual({ ...expected, clearPosition: false });
  });

  test('without children the stored position goes and nothing is asked', () => {
    // An empty list also leads to no requests, but unlike a single child at hand it leaves
    // lastKnown false, as there is no last child to be done with.
    expect(childrenPlan([], { ...aliCurrent, currentChildrenIndex: NO_POSITION })).toEqual({
      firstBecomesCurrent: false,
      asks: [],
      lastKnown: false,
      clearPosition: true,
    });
  });
});

describe('the current child’s new basic information', () => {
  // Each row changes the reply only, while the stored ids stay SEMESTER and SCHOOL. Semester and
  // school are judged separately, but there is room for one alert and the semester wins: with both
  // one higher, both flags are true and the alert is 'semester'. Rows without an alert expect
  // none, because toEqual treats a missing key and an undefined one alike.
  test.each([
    ['the same semester and school', {}, { semesterChanged: false, schoolChanged: false }],
    [
      'a new semester',
      { FK_CurrentSemesterID: SEMESTER + 1 },
      { semesterChanged: true, schoolChanged: false, alert: 'semester' },
    ],
    [
      'a new school',
      { FK_SchoolID: SCHOOL + 1 },
      { semesterChanged: false, schoolChanged: true, alert: 'school' },
    ],
    [
      'both: only the semester’s alert opens',
      { FK_CurrentSemesterID: SEMESTER + 1, FK_SchoolID: SCHOOL + 1 },
      { semesterChanged: true, schoolChanged: true, alert: 'semester' },
    ],
    [
      'ids sent as texts are the same ids',
      { FK_CurrentSemesterID: `${SEMESTER}`, FK_SchoolID: `${SCHOOL}` },
      { semesterChanged: false, schoolChanged: false },
    ],
    [
      'a semester missing from the reply counts as new',
      { FK_CurrentSemesterID: undefined },
      { semesterChanged: true, schoolChanged: false, alert: 'semester' },
    ],
  ])('%s', (_name, change, expected) => {
    expect(childChange(basicInfoOf(ali, change), SEMESTER, SCHOOL)).toEqual(expected);
  });

  test('makes the child of the information current, its record before its id', () => {
    const record = basicInfoOf(sara);
    // The list is compared in order, so a reader of the store never sees the new id with the
    // previous child's record. Unlike a pick in the chooser, this sets no position, school or
    // semester.
    expect(currentChildActions(record)).toEqual([
      setCurrentChildren(
        expect.objectContaining({ StudentID: sara.StudentID, Classes: sara.Classes }),
      ),
      setCurrentStudentID(sara.StudentID),
    ]);
  });
});
