/*
 * Builds the constant menu that the `dashboardMenu` slice returns for every action. It is frozen
 * at each level because all readers share this one object. `order` is not the array index: 4 and 9
 * are not used, so 'Attendance' has order 5 but sits at index 3.
 */
import type { DashboardMenuState, MenuEntry } from './storeTypes';

// The dashboard draws pictures, counts and access itself; these fields only travel along.
function entry(order: number, title: string, description: string): MenuEntry {
  // A shallow freeze is enough here, since the fields are numbers, texts, flags or null. Each
  // entry starts with no access and no unread events.
  return Object.freeze({
    order,
    title,
    description,
    iconSrc: null,
    backgroundSrc: null,
    unreadEvent: 0,
    typeEvent: null,
    isAccess: false,
    onPress: null,
  });
}

/** The built-in list of the dashboard's feature tiles, in tile order. */
export const defaultDashboardMenu: DashboardMenuState = Object.freeze({
  response: Object.freeze({
    menuDetail: Object.freeze([
      entry(1, 'SchoolGames', 'بازی های من'),
      entry(2, 'Message', 'پیام'),
      entry(3, 'Zintaro', 'زینتارو'),
      entry(5, 'Attendance', 'تاخیر و غیبت'),
      entry(6, 'Grade', 'نمره'),
      entry(7, 'Mirvel', 'میرول'),
      entry(8, 'OnlineExamProfesional', 'آزمون آنلاین +'),
      entry(10, 'AssignmentProfesional', 'تکلیف +'),
      entry(11, 'Assignment', 'تکلیف'),
      entry(12, 'Exam', 'برنامه امتحانات'),
      entry(13, 'Award', 'نفرات برتر'),
      entry(14, 'Desciplinary', 'صندوقچه امتیازات'),
      entry(15, 'Learning', 'محتوای آموزشی'),
      entry(16, 'Subject', 'خبر'),
      entry(17, 'Gallery', 'گالری'),
      entry(18, 'OldFinancial', 'حساب مالی'),
      entry(19, 'Financial', 'حساب مالی+'),
      entry(20, 'ClassCourseSchoolBell', 'برنامه کلاسی'),
      entry(21, 'HomeWork', 'دفتر روزانه'),
      entry(22, 'Poll', 'نظرسنجی'),
      entry(23, 'Bravik', 'براویک'),
    ]),
  }),
});
