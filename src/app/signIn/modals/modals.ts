export { BaseModal, type SheetHandle } from './BaseModal';
export { CourseListModal, type CourseEntry } from './CourseListModal';
export { HostUrlsForTestingModel } from './HostUrlsForTestingModel';
