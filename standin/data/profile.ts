/**
 * What the profile needs of the demo school: the school shows the picture change (appearance
 * 11) and lets the demo parent edit the family's contact details for each child (capability 17).
 */
import type { StandinState } from './demo';

export const EDIT_PROFILE_CAPABILITY = 17;
export const EDIT_PROFILE_IMAGE_APPEARANCE = 11;

export const PROFILE_TEXTS = Object.freeze({
  capabilityName: 'ویرایش اطلاعات تماس',
  saved: 'اطلاعات تماس ذخیره شد.',
  notYourRecord: 'این اطلاعات متعلق به کاربر دیگری است.',
  badContact: 'شماره تلفن یا نشانی معتبر نیست.',
  notAllowed: 'ویرایش اطلاعات تماس برای این مدرسه فعال نیست.',
  parentsOnly: 'اطلاعات تماس خانواده را فقط ولی دانش‌آموز می‌تواند ویرایش کند.',
});

/** Longest home number and address the service keeps. */
export const CONTACT_LIMITS = Object.freeze({ phone: 11, address: 250 });

/** Adds the grants to this instance's fresh demo data; another instance is not touched. */
export function seedProfileGrants(state: Pick<StandinState, 'students' | 'dashboard'>): void {
  const { capabilities, appearances } = state.dashboard;
  for (const student of state.students) {
    const granted = capabilities.some(
      (grant) =>
        grant.CapabilityID === EDIT_PROFILE_CAPABILITY && grant.StudentID === student.StudentID,
    );
    if (granted) continue;
    capabilities.push({
      CapabilityID: EDIT_PROFILE_CAPABILITY,
      StudentID: student.StudentID,
      SchoolID: student.SchoolID,
      SemesterID: student.SemesterID,
      Name: PROFILE_TEXTS.capabilityName,
      CreateDate: '2026-09-01 07:30:00',
      UpdateDate: '2026-09-01 07:30:00',
      IsDeleted: false,
    });
  }
  const schools = [...new Set(state.students.map((student) => student.SchoolID))];
  for (const school of schools) {
    const shown = appearances.some(
      (row) => row.FK_SchoolID === school && row.FK_AppearanceID === EDIT_PROFILE_IMAGE_APPEARANCE,
    );
    if (shown) continue;
    appearances.push({
      SchoolAppearanceID: 4200 + appearances.length + 1,
      FK_SchoolID: school,
      FK_AppearanceID: EDIT_PROFILE_IMAGE_APPEARANCE,
      Type: 1,
      Status: 1,
      IsDelete: false,
      IsShow: true,
      UpdateDate: '2026-09-01 08:00:00',
      CreateDate: '2026-09-01 08:00:00',
    });
  }
}
