/** One ranked student of an exam, read by its field names. */
export interface RankedStudentModel {
  FirstName?: string | null;
  LastName?: string | null;
  ImageUrl?: string | null;
  ExamRank?: number | null;
  SchoolName?: string | null;
  Classes?: Array<{ SchoolClassName?: string | null }> | null;
}

/** An exam with its best students. */
export interface TopRatedExamModel {
  ExamID?: number;
  ExamTitle?: string | null;
  Description?: string | null;
  StartDate?: string | null;
  StudentList?: RankedStudentModel[] | null;
  /** The exam has more ranked students than the card shows (the server spells it so). */
  HAsContinue?: boolean | null;
}

/** The id key of the top-students "new" marker. */
export const Exam_ExamID = 'ExamID';

/** The students an exam card shows: the last one is only the server's sign that more exist. */
export function shownStudents(exam: TopRatedExamModel): RankedStudentModel[] {
  const list = Array.isArray(exam.StudentList) ? exam.StudentList : [];
  return exam.HAsContinue ? list.slice(0, -1) : list;
}

/** The second line of a student row: the first class and the school. */
export function studentPlace(student: RankedStudentModel): string {
  const classes = Array.isArray(student.Classes) ? student.Classes : [];
  const className = classes.length > 0 ? `${classes[0]?.SchoolClassName ?? ''} ` : '';
  return `${className}${student.SchoolName ?? ''}`;
}
