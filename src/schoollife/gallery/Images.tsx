import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CustomizeHeader } from '../../kit/CustomizeHeader';
import { ImageComponent } from '../../kit/ImageComponent';
import { appColors } from '../../resources/appColors';
import type { SchoolLifeNavigation } from '../routeNames';

/** Where a picture saved by an earlier version of the app was kept on the phone. */
export const SAVED_PICTURE_ADDRESS =
  'file:///storage/emulated/0/Download/downloadFiles/image/e064c.jpg';

/** One fixed saved picture, filling the screen; empty when the file is not there. */
export function Images({ navigation }: { navigation: SchoolLifeNavigation }) {
  return (
    <View style={styles.screen} testID="images">
      <CustomizeHeader onPress={() => navigation.goBack()} />
      <ImageComponent
        source={{ uri: SAVED_PICTURE_ADDRESS }}
        style={styles.picture}
        resizeMode="contain"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.colorDarkBackGround },
  picture: { flex: 1, width: '100%', height: '100%' },
});

export default Images;
