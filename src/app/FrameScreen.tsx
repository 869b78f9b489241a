/*
 * Draws a title and one variable fetched from the service, with a spinner while it loads and an
 * error with a retry button when it fails. Mounting and the retry button start the same run, which
 * goes back to loading, fetches, and then stores the value or the failure. That one state decides
 * which part is drawn.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { http } from '../platform/http';
import { enums } from '../resources/enums';
import { settings } from '../resources/settings';
import { uiTexts } from '../resources/uiTexts';
import { callApi } from '../server/apiCore';

/**
 * Only `done` carries a value, so the render has to check `state` before it can read one.
 */
type Load = { state: 'loading' } | { state: 'done'; value: string } | { state: 'failed' };

const WATCHED_KEY = 'Environment.ParentTitleDrelvic';

async function fetchWatchedVariable(): Promise<string> {
  // Nobody is signed in yet: the app speaks with the public identity.
  http.setDefaultHeader('userid', settings.USERID_PUBLIC);
  http.setDefaultHeader('key', settings.TOKEN_PUBLIC);
  const result = await callApi('Api/Common/v1/AppVariable/GetAll?appType=Parent');
  // An answer whose value is not a list counts as failed too, because the search below needs an
  // array. The message goes no further: the screen shows its own fixed text.
  if (result.IsError || !Array.isArray(result.Value)) throw new Error(result.Message);
  const rows = result.Value as Array<{ Key: string; Value: string }>;
  // A missing key gives an empty string, so the screen ends in `done` with the label alone, not in
  // `failed`. If a key occurs twice, the first row wins.
  return rows.find((row) => row.Key === WATCHED_KEY)?.Value ?? '';
}

/** First frame of the app: a Persian screen that shows one server-driven setting. */
export default function FrameScreen() {
  const [load, setLoad] = useState<Load>({ state: 'loading' });

  // The empty dependency list keeps this function the same between renders. A new one each time
  // would set off the effect below after every state change, and the screen would fetch without
  // end.
  const run = useCallback(() => {
    setLoad({ state: 'loading' });
    fetchWatchedVariable().then(
      (value) => setLoad({ state: 'done', value }),
      () => setLoad({ state: 'failed' }),
    );
  }, []);

  useEffect(run, [run]);

  return (
    <View style={styles.screen}>
      <Text style={styles.title}>کاولندو، همراه والدین</Text>
      <Text style={styles.line}>سال تحصیلی ۱۴۰۵–۱۴۰۶ · 1405</Text>
      {load.state === 'loading' && <ActivityIndicator testID="frame-loading" />}
      {load.state === 'done' && (
        <Text testID="frame-variable" style={styles.line}>
          {`عنوان بازی‌ها: ${load.value}`}
        </Text>
      )}
      {load.state === 'failed' && (
        <View>
          <Text testID="frame-error" style={styles.error}>
            {uiTexts.global_errorDescription}
          </Text>
          <Pressable testID="frame-retry" onPress={run} style={styles.button}>
            <Text style={styles.buttonText}>{uiTexts.global_retry}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const font = enums.FONT_Normal;

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 24, gap: 12, backgroundColor: '#f5f7fb', alignItems: 'stretch' },
  title: { fontFamily: font, fontSize: 22, textAlign: 'right', color: '#1c2a48' },
  line: { fontFamily: font, fontSize: 16, textAlign: 'right', color: '#33415c' },
  error: { fontFamily: font, fontSize: 16, textAlign: 'right', color: '#c62828' },
  button: {
    marginTop: 12,
    alignSelf: 'flex-end',
    backgroundColor: '#2f6fed',
    paddingVertical: 10,
    paddingHorizontal: 20,
    borderRadius: 8,
  },
  buttonText: { fontFamily: font, color: '#fff', fontSize: 16, textAlign: 'right' },
});
