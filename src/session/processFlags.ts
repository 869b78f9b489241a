/**
 * Flags that screens share for the run and never store: set by one screen, read by others.
 * `isFromExit`: the user has signed out in this run (the sign-in screens then skip their
 * guide); `isShowSupportHelp`: a sign-in screen has started its support guide in this run;
 * `onBackDashboard`: the dashboard's reload, handed to screens opened from a notification.
 */
export const processFlags: {
  isFromExit: boolean;
  isShowSupportHelp: boolean;
  onBackDashboard?: () => void;
} = {
  isFromExit: false,
  isShowSupportHelp: false,
  onBackDashboard: undefined,
};
