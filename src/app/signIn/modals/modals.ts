export { BaseModal, type SheetHandle } from '../../../kit/BaseModal';
export { CourseListModal, type CourseEntry } from '../../../kit/CourseListModal';
export { HostUrlsForTestingModel } from './HostUrlsForTestingModel';
