/*
 * Draws the dashboard's bottom tabs and sends each press to its route. The store supplies the
 * current child and school, while the dashboard supplies the load status and the guide callbacks.
 * Whether the shop tab may show is read from the local school appearances into state, once at
 * creation and again after updates that arrive with no load running. Each press handler calls
 * `distroyGuid` before it navigates or shows a message. Tabs with a guide key also hand their
 * mounted element back to the dashboard through the ref callback.
 */
import React from 'react';
import { type ColorValue } from 'react-native';
import { Touchable } from '../../kit/Touchable';
import { connect } from 'react-redux';
import { APPEARANCE_ID, SchoolAppearanceQueries, type RootState } from '../../data';
import { Abstract } from '../../kit/Abstract';
import { BottomBar } from '../../kit/BottomBar';
import { DisplaySnackBar } from '../../kit/DisplaySnackBar';
import { Icon } from '../../kit/Icon';
import { iconsName } from '../../kit/iconsName';
import { snackBarTypes } from '../../kit/snackBarTypes';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { appColors } from '../../resources/appColors';
import { layoutSizes } from '../../resources/layoutSizes';
import { uiTexts } from '../../resources/uiTexts';
import { CHILDREN_MODEL } from '../../server/UserModel';
import { isKnownId } from '../childRecords';
import type { DashboardNavigation } from '../controller/DashboardController';
import { dashboardFooterItem as styles } from './footerStyles';
import { dashboardRoutes } from '../routeNames';
import { Guid_keys } from '../../help/guideModel';

type Row = Record<string, unknown>;

export interface DashboardFooterProps {
  navigation: DashboardNavigation;
  /** The dashboard's full reload, handed to the settings screen. */
  onGoBack: () => void;
  /**
   * While true, the shop tab keeps its last answer; the update that turns it false triggers the
   * new read.
   */
  isLoading: boolean;
  /**
   * Hides the shop tab without touching `isShow`, so the tab can return once the error clears.
   */
  isError: boolean;
  isHighLightSupport: boolean;
  distroyGuid: () => void;
  addToAppTourTargetSequence: (target: unknown, key: string) => unknown;
  setRefSupport: (target: unknown) => void;
}

interface StoreProps {
  currentChildren?: Row;
  currentSchoolID?: unknown;
}

interface FooterState {
  isShow: boolean;
}

type Props = DashboardFooterProps & StoreProps;

/** Whether the current child's school has the shop: always without a child or a school. */
export function getAccess(child: Row | undefined): boolean {
  if (!child) return true;
  const schoolID = child[CHILDREN_MODEL.SCHOOL_ID];
  // An unknown school leaves the tab visible, so the press handler has to check for a school
  // itself.
  if (!isKnownId(schoolID)) return true;
  try {
    return SchoolAppearanceQueries.GetIsShow(schoolID as number, APPEARANCE_ID.ARG_SHOW_MARKET);
  } catch {
    // A failed read hides the tab, unlike a missing child or school, which shows it.
    return false;
  }
}

const ICON_SIZE = layoutSizes.dimensions.Icon.normalIcon;

/** The row of tabs along the bottom: settings, about, support and, where switched on, the shop. */
export class DashboardFooterView extends Abstract<Props, FooterState> {
  /**
   * This first read does not wait for `isLoading`: the tab starts from whatever the local table
   * already holds.
   */
  state: FooterState = { isShow: getAccess(this.props.currentChildren) };

  componentDidUpdate() {
    // The appearances may still be changing during a load, so the answer is not read again until
    // it ends.
    if (this.props.isLoading) return;
    const isShow = getAccess(this.props.currentChildren);
    // Setting state only on a difference is what stops this method from triggering itself
    // endlessly.
    if (isShow !== this.state.isShow) this.setState({ isShow });
  }

  onPressInfoSetting = () => {
    this.props.distroyGuid();
    this.props.navigation.navigate(dashboardRoutes.infoSetting, { onGoBack: this.props.onGoBack });
  };

  onPressInfoKavlendo = () => {
    this.props.distroyGuid();
    this.props.navigation.navigate(dashboardRoutes.infoKavlendo);
  };

  onPressInfoSupport = () => {
    this.props.distroyGuid();
    this.props.navigation.navigate(dashboardRoutes.SupportProfesional);
  };

  onPressShopPage = () => {
    this.props.distroyGuid();
    // The tab's visibility follows the child record's school, but this checks the store's
    // `currentSchoolID`; without a known one, the press ends in an error message and no
    // navigation.
    if (isKnownId(this.props.currentSchoolID)) {
      this.props.navigation.navigate(dashboardRoutes.ShopPages_Main);
    } else {
      DisplaySnackBar(snackBarTypes.error, uiTexts.dashboard_notExist_student);
    }
  };

  /**
   * Builds a new ref callback on every call, so React detaches the old one with null and attaches
   * the new one at each render. The guard drops those nulls and tabs without a key; the callbacks
   * therefore receive the same element repeatedly.
   */
  private target(key?: string) {
    return (target: unknown) => {
      if (!target || !key) return;
      this.props.setRefSupport(target);
      this.props.addToAppTourTargetSequence(target, key);
    };
  }

  private tab(
    testID: string,
    icon: string,
    label: string,
    onPress: () => void,
    options: { color?: ColorValue; highlighted?: boolean; guideKey?: string } = {},
  ) {
    // Highlighting wins over a tab's own colour. A highlighted support tab gets a white label and
    // icon, the shop tab uses its red for both, and the settings tab gets a black label while its
    // icon's `fill` stays undefined.
    const labelColor = options.highlighted
      ? appColors.colorWhite
      : (options.color ?? appColors.colorBlack);
    return (
      <Touchable
        testID={testID}
        style={[styles.tab, options.highlighted && styles.highlighted]}
        onPress={onPress}
        ref={this.target(options.guideKey)}
      >
        <Icon
          name={icon}
          width={ICON_SIZE}
          height={ICON_SIZE}
          fill={options.highlighted ? appColors.colorWhite : options.color}
        />
        <TextComponent
          type={textType.descriptionSmall}
          color={labelColor}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={styles.label}
        >
          {label}
        </TextComponent>
      </Touchable>
    );
  }

  render() {
    const showShop = this.state.isShow && !this.props.isError;
    return (
      <BottomBar navigation={this.props.navigation} style={styles.row} testID="dashboard-footer">
        {/* Drawn from the left as settings, about, support and shop; read from the right. */}
        {showShop
          ? this.tab(
              'footer-shop',
              iconsName.vemroMarket,
              uiTexts.strings.shop.productCollection.headerTitle,
              this.onPressShopPage,
              { color: appColors.colorRed_v7, guideKey: Guid_keys.VemroMarket },
            )
          : null}
        {this.tab(
          'footer-support',
          iconsName.vemroSupport,
          uiTexts.dashboard_footer_support,
          this.onPressInfoSupport,
          { highlighted: this.props.isHighLightSupport, guideKey: Guid_keys.Support },
        )}
        {this.tab(
          'footer-kavlendo',
          iconsName.kavlendo,
          uiTexts.dashboard_footer_kavlendo,
          this.onPressInfoKavlendo,
        )}
        {this.tab(
          'footer-setting',
          iconsName.setting,
          uiTexts.dashboard_footer_setting,
          this.onPressInfoSetting,
          { guideKey: Guid_keys.SettingInfo },
        )}
      </BottomBar>
    );
  }
}

/**
 * A change in the appearances table alone does not reach these props; a redraw comes from a new
 * child, a new school or the dashboard's own props.
 */
function mapStateToProps(state: RootState): StoreProps {
  const { currentChildren, currentSchoolID } = state.userData;
  return { currentChildren, currentSchoolID };
}

export const DashboardFooter = connect(mapStateToProps)(DashboardFooterView);

export default DashboardFooter;
