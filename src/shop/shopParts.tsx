import React from 'react';
import { StyleSheet, View, type ColorValue, type ImageStyle, type StyleProp } from 'react-native';
import type { AppState, Id } from '../data';
import { DisplaySnackBar } from '../kit/DisplaySnackBar';
import { Icon } from '../kit/Icon';
import { readingRow } from '../kit/Row';
import { iconsName } from '../kit/iconsName';
import { ServerPicture } from '../kit/ServerPicture';
import { TextComponent } from '../kit/TextComponent';
import { textType } from '../kit/textType';
import { snackBarTypes } from '../kit/snackBarTypes';
import { appColors } from '../resources/appColors';
import { uiTexts } from '../resources/uiTexts';

/** What the shop's screens read of the signed-in user and the current child. */
export interface ShopStateProps {
  userID: Id;
  token: string;
  currentStudentID?: Id;
  currentSemesterID?: Id;
}

export function shopStateProps(state: AppState): ShopStateProps {
  return {
    userID: state.userData.userID,
    token: state.userData.token,
    currentStudentID: state.userData.currentStudentID,
    currentSemesterID: state.userData.currentSemesterID,
  };
}

/**
 * Opens a bought test's page with its service id. The page can do nothing without one, so with
 * none the parent is told and stays where they are.
 */
export function openWithServiceId(serviceId: string | undefined, open: (id: string) => void) {
  if (serviceId === undefined || serviceId.trim() === '') {
    DisplaySnackBar(snackBarTypes.error, uiTexts.global_Error);
    return;
  }
  open(serviceId);
}

/** A product's picture, or the empty-product box when its address is not a web address. */
export function ProductPicture({
  uri,
  style,
  iconSide,
}: {
  uri: unknown;
  style: StyleProp<ImageStyle>;
  iconSide: number;
}) {
  return (
    <ServerPicture
      uri={uri}
      style={style}
      placeholder={
        <View style={[style, styles.placeholder]}>
          <Icon
            name={iconsName.emptyProduct}
            width={iconSide}
            height={iconSide}
            fill={appColors.colorLightGrayBorder}
          />
        </View>
      }
    />
  );
}

/** One dot per page of a slider, the current one in its own colour. */
export function PageDots({
  count,
  current,
  on,
  off,
  testID,
}: {
  count: number;
  current: number;
  on: ColorValue;
  off: ColorValue;
  testID: string;
}) {
  return (
    <View style={styles.dots}>
      {Array.from({ length: count }, (_entry, index) => (
        <View
          key={String(index)}
          testID={`${testID}-${index}`}
          style={[styles.dot, { backgroundColor: index === current ? on : off }]}
        />
      ))}
    </View>
  );
}

/** A product's category: its name with the category icon at its right. */
export function ProductCategory({ name, color }: { name: string; color: ColorValue }) {
  return (
    <View style={styles.category}>
      <Icon
        name={iconsName.category}
        width={12}
        height={12}
        fill={color}
        style={styles.categoryIcon}
      />
      <TextComponent
        type={textType.descriptionSmall}
        color={color}
        numberOfLines={1}
        hasView={false}
        style={styles.categoryName}
      >
        {name}
      </TextComponent>
    </View>
  );
}

const styles = StyleSheet.create({
  category: {
    ...readingRow,
    justifyContent: 'flex-start',
    alignItems: 'center',
    flexShrink: 1,
  },
  categoryIcon: { marginLeft: 4 },
  categoryName: { flexShrink: 1 },
  placeholder: {
    backgroundColor: appColors.colorGray_v4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: {
    position: 'absolute',
    bottom: 8,
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 },
});
