import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FlatList } from '../../kit/scrollViews';
import type { VemroNotice } from '../../data';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { appColors } from '../../resources/appColors';
import { noticeTitleLine, noticeWidth } from './loginFormRules';
import { wp } from './signInUi';

/** The server's notices above the mobile-number form, the first at the right, as Persian reads. */
export function LoginNotices({ notices }: { notices: VemroNotice[] }) {
  const count = notices.length;
  const width = noticeWidth(count, wp(100));
  return (
    <FlatList
      testID="login-notices"
      horizontal
      inverted
      showsHorizontalScrollIndicator={false}
      data={notices}
      keyExtractor={(_item, index) => String(index)}
      renderItem={({ item, index }) => {
        const titleLine = noticeTitleLine(item, index, count);
        return (
          <View
            testID={`login-notice-${index}`}
            style={[styles.notice, { width }, count > 1 && styles.noticeRounded]}
          >
            {titleLine !== null ? (
              <TextComponent
                type={textType.descriptionThin}
                color={appColors.colorGray_v6}
                style={styles.right}
              >
                {titleLine}
              </TextComponent>
            ) : null}
            <TextComponent
              type={textType.descriptionThin}
              color={appColors.colorGray_v6}
              style={styles.right}
            >
              {String(item.Description ?? '')}
            </TextComponent>
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  notice: {
    backgroundColor: appColors.colorLightBlue3,
    padding: 10,
    marginHorizontal: 5,
    marginBottom: 10,
  },
  noticeRounded: { borderRadius: 10 },
  right: { alignSelf: 'flex-end', textAlign: 'right' },
});
