import React, { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { http } from '../platform/http';
import { enums } from '../resources/enums';
import { settings } from '../resources/settings';

type Load = { state: 'loading' } | { state: 'done'; value: string } | { state: 'failed' };

const WATCHED_KEY = 'Environment.ParentTitleDrelvic';

async function fetchWatchedVariable(): Promise<string> {
  const reply = await http.request({
    baseURL: settings.hostUrlHttps,
    url: 'Api/Common/v1/AppVariable/GetAll?appType=Parent',
    headers: { userid: settings.USERID_PUBLIC, key: settings.TOKEN_PUBLIC },
    timeout: 30000,
  });
  const rows = (reply.data as { JsonValue?: Array<{ Key: string; Value: string }> }).JsonValue;
  return rows?.find((row) => row.Key === WATCHED_KEY)?.Value ?? '';
}

/** First frame of the app: a Persian screen that shows one server-driven setting. */
export default function FrameScreen() {
  const [load, setLoad] = useState<Load>({ state: 'loading' });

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
            ارتباط با سرور برقرار نشد. اتصال اینترنت را بررسی کنید.
          </Text>
          <Pressable testID="frame-retry" onPress={run} style={styles.button}>
            <Text style={styles.buttonText}>تلاش دوباره</Text>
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
