/** Values of `Category.Section`. */
export const CategorySection_Subject = 0;
/**
 * These numbers are compared with the stored `Section` column, so renumbering one changes which
 * saved rows match. CategoryQueries.getBySection(1) filters on `Section` = 1, and the first value,
 * 0, is a real section there too, not a missing one.
 */
export const CategorySection_Gallery = 1;
export const CategorySection_QuestionBank = 2;
/**
 * A section value like the others, not the absence of one: getBySection(3) filters on 3, while
 * getBySection() returns the categories of every section.
 */
export const CategorySection_None = 3;
export const CategorySection_EducationContent = 4;
export const CategorySection_Challenge = 5;

/** Values of `NewSaver_Section`: one list of new-item markers each. */
export const NewSaver_Section_subject = 0;
/**
 * Each number identifies a stored marker row, so swapping two of them would hand one list's marker
 * to the other. With 57 stored for section 1, NewSaverQueries.update ignores 40 and writes 60.
 */
export const NewSaver_Section_attendance = 1;
export const NewSaver_Section_exam = 2;
export const NewSaver_Section_examAhead = 3;
export const NewSaver_Section_disciplinary = 4;
export const NewSaver_Section_assignment = 5;
export const NewSaver_Section_grade = 6;
export const NewSaver_Section_gallery = 7;
export const NewSaver_Section_educationalContent = 8;
export const NewSaver_Section_topStudent = 9;
export const NewSaver_Section_financial = 10;
export const NewSaver_Section_onlineExam = 11;
/**
 * The count of the sections above, not a section itself. initNewSaver loops from 0 while the
 * section is below 12, so it seeds 0 to 11; a new section numbered 12 needs this raised to 13, or
 * it gets no starting row.
 */
export const NewSaver_Number_Section = 12;

/** Capability codes as a `Capability` row carries them in `CapabilityID`, as decimal texts. */
export const SECTION_PARENT_CAPABILITY = Object.freeze({
  SECTION_Parent_SHOW_EDUP: '1',
  SECTION_Parent_EDIT_EDUP: '2',
  SECTION_Parent_SHOW_MESSAGE: '3',
  SECTION_Parent_SHOW_GRADE: '4',
  SECTION_Parent_SHOW_ATTENDANCE: '5',
  SECTION_Parent_SUBMIT_ATTENDANCE_CAUSE: '6',
  SECTION_Parent_SHOW_ASSIGNMENT: '7',
  SECTION_Parent_SHOW_EXAM: '8',
  SECTION_Parent_SHOW_NEWS: '9',
  SECTION_Parent_SHOW_EVENT: '10',
  SECTION_Parent_SHOW_Disciplinary: '11',
  SECTION_Parent_SHOW_AWARD: '12',
  SECTION_Parent_SHOW_GALLERY: '13',
  SECTION_Parent_SHOW_TimeTable: '14',
  SECTION_Parent_SHOW_AboutSchool: '15',
  SECTION_Parent_SHOW_QUESTION_BANK: '16',
  SECTION_Parent_EDIT_PROFILE: '17',
  SECTION_Teacher_SUBMIT_ATTENDANCE: '40',
  SECTION_Teacher_SUBMIT_Grade: '41',
  SECTION_Teacher_SUBMIT_Message: '42',
  SECTION_Teacher_SUBMIT_Disciplinary: '43',
  SECTION_Teacher_SUBMIT_EDUP: '44',
  SECTION_Teacher_SHOW_Exam: '45',
  SECTION_Teacher_SUBMIT_ExamGrade: '46',
  SECTION_Teacher_SUBMIT_Exam: '47',
  SECTION_Teacher_SUBMIT_QUESTION_BANK: '48',
  SECTION_Teacher_SUBMIT_ASSIGNMENT: '49',
  SECTION_Teacher_Show_ASSIGNMENT: '116',
  SECTION_Parent_Learning: '68',
  SECTION_Parent_FINANCIAL: '78',
  SECTION_Parent_ONLINE_EXAM: '79',
  SECTION_Parent_HomeWork: '93',
  SECTION_Parent_PSYCHOLOGICAL_TEST: '97',
  SECTION_Parent_SHOW_POLL: '99',
  SECTION_Parent_SHOW_BRAVIK: '101',
  SECTION_Parent_Show_MIRVEL: '107',
  SECTION_Parent_Show_Survey: '110',
  SECTION_Parent_SHOW_ASSIGNMENT_PLUS: '114',
  SECTION_Parent_FINANCIAL_PLUS: '115',
});

/** The appearance switches that a `SchoolAppearance` row carries in `FK_AppearanceID`. */
export const APPEARANCE_ID = Object.freeze({
  ARG_SHOW_GRADE_AVERAGES: 1,
  ARG_SHOW_RANKING: 2,
  ARG_SHOW_POINTS: 3,
  ARG_SHOW_CHART: 4,
  ARG_SHOW_APP_ICON: 5,
  ARG_SHOW_EDUCATIONAL_STATUS: 6,
  ARG_SHOW_DISCIPLINARY_STATUS: 7,
  ARG_SHOW_STUDENT_STATUS: 8,
  ARG_SHOW_WORKBOOK: 9,
  ARG_SHOW_CHALLENGE: 10,
  ARG_SHOW_EDIT_PROFILE_IMAGE: 11,
  ARG_SHOW_MESSAGE_PASSWORD: 12,
  ARG_SHOW_DAILY_BOOK: 13,
  ARG_SHOW_MARKET: 14,
  ARG_SHOW_SCHOOL_GAMES: 21,
});

/**
 * Object.freeze is shallow, so the inner `titles` object is frozen separately; without that its
 * entries could still be changed.
 */
export const APPEARANCE = Object.freeze({
  titles: Object.freeze({ SchoolGames: 'SchoolGames' }),
});
