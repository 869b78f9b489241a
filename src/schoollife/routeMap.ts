import { lazyScreen, type RouteMap } from '../kit/lazyScreen';

/** The school-life screens, loaded when first opened. */
export const schoolLifeRouteMap: RouteMap = Object.freeze({
  NewsPage: lazyScreen(() => import('./news/News')),
  NewsDetailPage: lazyScreen(() => import('./news/NewsDetail')),
  GalleryPage: lazyScreen(() => import('./gallery/GalleryPage')),
  GalleryImages: lazyScreen(() => import('./gallery/GalleryImages')),
  Images: lazyScreen(() => import('./gallery/Images')),
  TopStudents: lazyScreen(() => import('./topStudents/TopStudents')),
  TopStudentDetail: lazyScreen(() => import('./topStudents/TopStudentDetail')),
  HomeWork: lazyScreen(() => import('./homeWork/HomeWork')),
  HomeWorkItem: lazyScreen(() => import('./homeWork/HomeWorkItem')),
  CreateHomeWork: lazyScreen(() => import('./homeWork/CreateHomeWork')),
  DialogCalendar: lazyScreen(() => import('./homeWork/DialogCalendar')),
  SurveyLightBox: lazyScreen(() => import('./support/SurveyLightBox')),
  ErrorReportLightBox: lazyScreen(() => import('./support/ErrorReportLightBox')),
  EducationalContent: lazyScreen(() => import('./educational/EducationalContent')),
  NewEducational: lazyScreen(() => import('./educational/NewEducationalScreen')),
  EducationalContentDetails: lazyScreen(() => import('./educational/EducationalContentDetails')),
  SearchDialogLightBox: lazyScreen(() => import('./educational/SearchDialogLightBox')),
});
