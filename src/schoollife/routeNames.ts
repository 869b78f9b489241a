import { rootsName, screensKey } from '../navigation/screensKey';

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
export interface SchoolLifeNavigation {
  navigate(name: string, params?: Record<string, unknown>): void;
  goBack(): void;
  addListener?(event: 'focus' | 'blur', callback: () => void): () => void;
  isFocused?(): boolean;
}

export interface SchoolLifeRoute<P> {
  params?: P;
}

/** The parameters every list opened from a dashboard tile or a push may carry. */
export interface GoBackParams {
  onGoBack?: () => void;
}

/**
 * Opens a screen of the main stack from a light box above it: the light box closes and the
 * screen, already in the stack, takes the parameters given (merged into its own).
 */
export function navigateInMain(
  navigation: {
    navigate(name: string, params?: Record<string, unknown>, options?: { pop?: boolean }): void;
  },
  name: string,
  params?: Record<string, unknown>,
): void {
  navigation.navigate(rootsName.Main, { screen: name, params, merge: true }, { pop: true });
}
