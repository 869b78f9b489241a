import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Abstract } from '../kit/Abstract';
import { Button } from '../kit/Button';
import { TextComponent } from '../kit/TextComponent';
import { textType } from '../kit/textType';
import { appColors } from '../resources/appColors';
import { uiTexts } from '../resources/uiTexts';

/** Shown by a route whose screen has not been built yet, so nothing pretends to be done. */
export const NOT_BUILT_TEXT = 'این صفحه هنوز ساخته نشده است';

interface Props {
  navigation?: { canGoBack?(): boolean; goBack(): void };
  route?: { name: string };
}

/** The one stand-in screen of every route whose own screen comes later; users read only Persian. */
export class ScreenNotBuiltYet extends Abstract<Props> {
  render() {
    const name = this.props.route?.name ?? '';
    const navigation = this.props.navigation;
    return (
      <View testID={`not-built-${name}`} style={styles.page}>
        <TextComponent type={textType.title}>{NOT_BUILT_TEXT}</TextComponent>
        {navigation?.canGoBack?.() ? (
          <Button
            type="blue"
            width={160}
            marginTop={20}
            testID="not-built-back"
            onPress={() => navigation.goBack()}
          >
            {uiTexts.strings.global.back}
          </Button>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: appColors.colorBackGround,
  },
});

export default ScreenNotBuiltYet;
