import React from 'react';
import { I18nManager } from 'react-native';
import { FontDisplay, useFonts } from 'expo-font';
import { Provider } from 'react-redux';
import { store } from '../data/store/store';
import { iconFonts } from '../kit/Icon';
import { SnackBarHost } from '../kit/SnackBarHost';
import { crashReporter } from '../platform/crashReporter';
import { fontSources, linkFontSources } from '../resources/fontFiles';
import { settings } from '../resources/settings';
import { Router } from './Router';
import { databaseReady } from './startUp';

// Layouts are never mirrored, whatever the device language: each screen right-aligns itself.
I18nManager.allowRTL(false);
I18nManager.forceRTL(false);

// Before anything is drawn: every traced operation is sent.
crashReporter.init({ dsn: settings.crashReportDsn, tracesSampleRate: 1 });

// The tables load at once; the first read of the run waits for them.
void databaseReady();

const faces = (sources: Readonly<Record<string, number>>, display: FontDisplay) =>
  Object.fromEntries(Object.entries(sources).map(([family, uri]) => [family, { uri, display }]));

// Text shows at once in the system font and takes each cut when its file arrives. On a device a
// link's digits rather stay blank until their cut is there than show in Persian shapes; a browser
// gets that cut with the code that draws links, none here.
// The icon font is registered with them in one go: every later registration re-inserts the
// browser's font rules, which fetches the cuts in use once more.
const fontFaces = {
  ...faces(fontSources, FontDisplay.SWAP),
  ...faces(linkFontSources, FontDisplay.BLOCK),
  ...iconFonts,
};

/** The root component: the store around the router, and the snack bars above everything. */
export default function App() {
  useFonts(fontFaces);
  return (
    <Provider store={store}>
      <Router />
      <SnackBarHost />
    </Provider>
  );
}
