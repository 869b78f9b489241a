import { lazyScreen, type RouteMap } from '../kit/lazyScreen';

/** The student-record screens, loaded when first opened. */
export const recordsRouteMap: RouteMap = Object.freeze({
  AttendancePage: lazyScreen(() => import('./attendance/AttendancePage')),
  AttendanceCommentLightBox: lazyScreen(() => import('./attendance/AttendanceCommentLightBox')),
  StatusStudent: lazyScreen(() => import('./status/StatusStudent')),
});
