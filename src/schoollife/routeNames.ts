import { rootsName, screensKey } from '../navigation/screensKey';
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { MainParamList, MainRoute, RouteNavigator } from '../navigation/routeParams';

/** The route names these screens serve and open, from the app's route table. */
export const routeNames = Object.freeze({
  news: screensKey.news,
  newsDetail: screensKey.newsDetail,
  gallery: screensKey.gallery,
  galleryImages: screensKey.galleryImages,
  photoSlider: screensKey.photoSlider,
  topStudents: screensKey.topStudents,
  topStudentDetail: screensKey.topStudentDetail,
  educationalContent: screensKey.educationalContent,
  educationalContentDetails: screensKey.educationalContentDetails,
  searchDialogLightBox: screensKey.searchDialogLightBox,
  HomeWork: screensKey.HomeWork,
  HomeWorkItem: screensKey.HomeWorkItem,
  CreateHomeWork: screensKey.CreateHomeWork,
  DialogCalendar: screensKey.DialogCalendar,
  surveyLightBox: screensKey.surveyLightBox,
  errorReportLightBox: screensKey.errorReportLightBox,
  dashbord: screensKey.dashbord,
  loginMethod: screensKey.loginMethod,
});

/** What these screens need of their navigator (a stack screen's navigation has it all). */
export interface SchoolLifeNavigation extends RouteNavigator {
  goBack(): void;
  addListener?(event: 'focus' | 'blur', callback: () => void): () => void;
  isFocused?(): boolean;
}

export type { GoBackParams } from '../navigation/routeParams';

/**
 * Opens a screen of the main stack from a light box above it: the light box closes and the
 * screen, already in the stack, takes the parameters given (merged into its own).
 */
export function navigateInMain<R extends MainRoute>(
  navigation: RouteNavigator,
  name: R,
  params?: MainParamList[R],
): void {
  // The signature ties the parameters to the name; the nested target's type cannot say so.
  const target = { screen: name, params, merge: true } as NavigatorScreenParams<MainParamList>;
  navigation.navigate(rootsName.Main, target, { pop: true });
}
