/*
 * Draws one pressable floating button in two looks: a circle that holds an icon alone, or a tab on
 * the left edge with an icon and a label. The component keeps no state: the parent owns
 * `dialogVisible`, and a press hands it the opposite value to store. The flag comes back as a prop
 * and swaps the icon, and on the tab also the label and the background. The tab can also register
 * its view as a target of the app tour.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Guid_keys, getGuidTextsAndProps } from '../../help/guideModel';
import { Button } from '../../kit/Button';
import { Icon } from '../../kit/Icon';
import { iconsName } from '../../kit/iconsName';
import { ImageComponent } from '../../kit/ImageComponent';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { appColors } from '../../resources/appColors';
import { images } from '../../resources/images';
import { layoutSizes } from '../../resources/layoutSizes';
import { uiTexts } from '../../resources/uiTexts';

/**
 * The component tests for the circle's 0 alone, so an omitted `type` or any other number draws the
 * tab.
 */
export const FloatButtonTypes = Object.freeze({
  FloatButton_Circle: 0,
  FloatButton_RoundedSquare: 1,
});

export interface FloatButtonProps {
  dialogVisible?: boolean;
  onClick?: (open: boolean) => void;
  type?: number;
  icon?: string;
  iconWidth?: number;
  style?: StyleProp<ViewStyle>;
  marginTop?: boolean;
  addToAppTourTargetSequence?: (target: unknown, key: string, entry: unknown) => void;
  /** What a reader calls the circle look, which shows only an icon: the action it takes. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * Read once when the module loads, so the positions computed from these sizes stay as they are if
 * the window later changes size.
 */
const { Width, Height } = layoutSizes.dimensions.Screen;
const MEDIUM = layoutSizes.ICON.HEIGHT.MEDIUM;

function renderIcon(props: FloatButtonProps, circle: boolean) {
  // The open state wins over a custom `icon`: while the dialog is visible both looks show the undo
  // icon.
  if (props.dialogVisible) {
    return (
      <Icon name={iconsName.undo} fill={appColors.colorWhite} width={MEDIUM} height={MEDIUM} />
    );
  }
  if (props.icon) {
    // `iconWidth` counts for the circle alone and sets both sides, so the icon stays square; the
    // tab ignores it and uses MEDIUM.
    const side = circle ? (props.iconWidth ?? MEDIUM) : MEDIUM;
    return <Icon name={props.icon} fill={appColors.colorWhite} width={side} height={side} />;
  }
  return <ImageComponent source={images.icCategorize} style={styles.picture} />;
}

/**
 * The floating button of the school-life lists: the category tab on the left edge, or the round
 * action button near the lower right corner.
 */
export function FloatButton(props: FloatButtonProps) {
  const circle = props.type === FloatButtonTypes.FloatButton_Circle;
  // An omitted `dialogVisible` counts as closed, so the first press reports true.
  const press = () => props.onClick?.(!props.dialogVisible);
  if (circle) {
    return (
      <View style={[styles.circle, props.style]} testID={props.testID ?? 'float-button'}>
        <Button
          isCustomTouchable
          accessibilityLabel={props.accessibilityLabel}
          onPress={press}
          style={styles.fill}
          testID="float-button-press"
        >
          {renderIcon(props, true)}
        </Button>
      </View>
    );
  }
  const register = (target: unknown) => {
    // React calls a ref callback with null on detach, hence the target check. `register` is a new
    // function on each render, so React detaches and attaches it again each time and the same view
    // can be offered repeatedly.
    if (target && props.addToAppTourTargetSequence) {
      props.addToAppTourTargetSequence(
        target,
        Guid_keys.Category,
        getGuidTextsAndProps(Guid_keys.Category),
      );
    }
  };
  return (
    <View
      ref={props.addToAppTourTargetSequence ? register : undefined}
      testID={props.testID ?? 'category-tab'}
      style={[
        styles.tab,
        props.marginTop ? styles.tabRaised : null,
        {
          backgroundColor: props.dialogVisible ? appColors.colorGray_v1 : appColors.colorNormalBlue,
        },
      ]}
    >
      <Button isCustomTouchable onPress={press} style={styles.fill} testID="category-tab-press">
        {renderIcon(props, false)}
        <TextComponent type={textType.descriptionSmall} color={appColors.colorWhite}>
          {props.dialogVisible ? uiTexts.global_back : uiTexts.global_categorize}
        </TextComponent>
      </Button>
    </View>
  );
}

/**
 * On a screen 800 high the tab starts at 540, or at 490 when raised. The circle's top is then
 * about 681, and on a width of 400 its left is 328, which leaves 12 beyond its 60 width.
 */
const TAB_TOP = (Height * 2.7) / 4;

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 20, height: 20 },
  tab: {
    position: 'absolute',
    left: 0,
    top: TAB_TOP,
    width: 63,
    height: 75,
    borderTopRightRadius: 12,
    borderBottomRightRadius: 12,
    elevation: 4,
  },
  tabRaised: { top: TAB_TOP - 50 },
  circle: {
    position: 'absolute',
    top: (Height * 4) / 4.7,
    left: (Width * 4.1) / 5,
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: appColors.colorPrimary,
    elevation: 4,
  },
});

export default FloatButton;
