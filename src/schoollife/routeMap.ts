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
});
