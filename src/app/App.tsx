import React from 'react';
import { I18nManager } from 'react-native';
import { useFonts } from 'expo-font';
import { Provider } from 'react-redux';
import { store } from '../data/store/store';
import { SnackBarHost } from '../kit/SnackBarHost';
import { crashReporter } from '../platform/crashReporter';
import { fontSources } from '../resources/fontFiles';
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

/** The root component: the store around the router, and the snack bars above everything. */
export default function App() {
  // Drawn at once in the system font; the app's font takes over when it has loaded.
  useFonts(fontSources);
  return (
    <Provider store={store}>
      <Router />
      <SnackBarHost />
    </Provider>
  );
}
