/*
 * Draws one dashboard tile and decides what a press on it does. A press passes through a fixed
 * chain: the network state kept by the tile, then the tile's entry in TILES, then the access token
 * if that entry needs one, then the school's password switch for messages. Only a press that gets
 * through navigates, and the target screen receives the same parameters on each path. The badge
 * count affects just the look: background, icon style and label colour.
 */
import React from 'react';
import { View } from 'react-native';
import { Touchable } from '../../kit/Touchable';
import { connect } from 'react-redux';
import { APPEARANCE_ID, SchoolAppearanceQueries, type RootState } from '../../data';
import { Abstract } from '../../kit/Abstract';
import { ConnectionView, SHOW_STATUS_NoInternet } from '../../kit/ConnectionView';
import { DisplaySnackBar } from '../../kit/DisplaySnackBar';
import { snackBarTypes } from '../../kit/snackBarTypes';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { ImageComponent } from '../../kit/ImageComponent';
import { network } from '../../platform/network';
import { appColors } from '../../resources/appColors';
import { appConstants } from '../../resources/appConstants';
import { images } from '../../resources/images';
import { uiTexts } from '../../resources/uiTexts';
import { IsEmptyAccessToken, type AuthenticationResult } from '../../server/ssoApi';
import { CHILDREN_MODEL } from '../../server/UserModel';
import { isKnownId } from '../childRecords';
import type { DashboardNavigation } from '../controller/DashboardController';
import { dashboardMenuItem as styles } from './menuItemStyles';
import { TILES, badgeText, type MenuItem } from './menuList';
import { dashboardRoutes } from '../routeNames';

type Row = Record<string, unknown>;

/** What every tile hands the screen it opens. */
export interface MenuRouteParams {
  onGoBack: () => void;
  isVpn: boolean;
}

export interface DashboardMenuItemProps {
  navigation: DashboardNavigation;
  item: MenuItem;
  schoolID?: unknown;
  unreadCount: number;
  isConnected: boolean;
  /** The dashboard's access-token request is running. */
  isLoading: boolean;
  callGetAccessTokenApi: () => void;
  onGoBack: () => void;
  distroyGuid: () => void;
  isVpn: boolean;
}

interface StoreProps {
  /**
   * Account type from the store; it is converted with Number before it is compared.
   */
  type?: number;
  user?: Row;
  currentChildren?: Row;
  authenticationResultModel?: AuthenticationResult;
}

interface TileState {
  /** The tile's own view of the network, starting as connected. */
  connected: boolean;
  showConnectionView: boolean;
}

type Props = DashboardMenuItemProps & StoreProps;

/** One feature tile: icon, label and unread badge; a press opens the feature's screen. */
export class DashboardMenuItemView extends Abstract<Props, TileState> {
  state: TileState = { connected: true, showConnectionView: false };
  private unsubscribe?: () => void;

  componentDidMount() {
    this.unsubscribe = network.subscribe(({ isConnected }) => {
      // Only an explicit false counts as offline. A null or undefined state, meaning the network
      // is not yet known, leaves the tile usable.
      const connected = isConnected !== false;
      // Skips the update when nothing changed, since every tile subscribes for itself and would
      // redraw on each network event.
      if (connected !== this.state.connected) this.setState({ connected });
    });
  }

  componentWillUnmount() {
    // Without this the listener would outlive the tile and go on setting its state.
    this.unsubscribe?.();
  }

  /** The school the press is about: a parent's current child's (else the user's); a student none. */
  private pressSchoolID(): unknown {
    if (Number(this.props.type) !== appConstants.USER_TYPE_PARENT) return undefined;
    const record = this.props.currentChildren ?? this.props.user;
    return record?.[CHILDREN_MODEL.SCHOOL_ID];
  }

  /**
   * Offline, the press ends in the connection view and is not remembered; the user has to press
   * again once connected.
   */
  onButtonPress = () => {
    this.props.distroyGuid();
    if (!this.state.connected) {
      this.setState({ showConnectionView: true });
      return;
    }
    this.actionHandle(this.props.item.title, this.pressSchoolID());
  };

  /**
   * Opens the screen of the tile with this key; a key without an entry in TILES does nothing. The
   * token branch returns before the message check, so a tile that needs a token never reaches the
   * password question.
   */
  actionHandle(key: string, schoolID: unknown) {
    const tile = TILES[key];
    if (!tile) return;
    const params: MenuRouteParams = { onGoBack: this.props.onGoBack, isVpn: this.props.isVpn };
    const { navigation } = this.props;
    if (tile.needsAccessToken) {
      // A token request is already running, so the press only shows the waiting message and does
      // not start a second one.
      if (this.props.isLoading) {
        DisplaySnackBar(snackBarTypes.warning, uiTexts.global_waitingForGetAccessToken);
      } else if (!IsEmptyAccessToken(this.props.authenticationResultModel)) {
        navigation.navigate(tile.route, params);
      } else {
        // No token and no request running: the user sees the same waiting message and a request
        // starts. Nothing here repeats the press afterwards.
        DisplaySnackBar(snackBarTypes.warning, uiTexts.global_waitingForGetAccessToken);
        this.props.callGetAccessTokenApi();
      }
      return;
    }
    // The school's switch is looked up only for the message tile and only with a known school id.
    // The password box gets the same params as the message screen would.
    if (
      key === 'Message' &&
      isKnownId(schoolID) &&
      SchoolAppearanceQueries.GetIsShow(schoolID as number, APPEARANCE_ID.ARG_SHOW_MESSAGE_PASSWORD)
    ) {
      navigation.navigate(dashboardRoutes.messagePasswordLightBox, params);
      return;
    }
    // Without a school (a student account) there is no message password to ask for.
    navigation.navigate(tile.route, params);
  }

  renderUnReadText(count: number) {
    // No text means no badge: a count of 0 draws nothing, 7 draws "7" and 100 draws "99+".
    const text = badgeText(count);
    if (!text) return null;
    return (
      <View
        testID={`dashboard-tile-badge-${this.props.item.title}`}
        style={[styles.badge, !this.isAndroid && styles.badgeCircle]}
      >
        <TextComponent type={textType.descriptionSmall} color={appColors.colorWhite}>
          {text}
        </TextComponent>
      </View>
    );
  }

  renderUnRead() {
    const { item, unreadCount } = this.props;
    const hasBadge = badgeText(unreadCount) !== undefined;
    // May be undefined for a menu title without a table entry; the tile then keeps its background
    // and label but has no icon.
    const tile = TILES[item.title];
    // The badge decides first, so a SchoolGames tile with unread items gets the event background,
    // not its own.
    const background = hasBadge
      ? images.imageSquareEvent
      : item.title === 'SchoolGames'
        ? images.imageSquareNote
        : images.imageSquare;
    return (
      <View style={styles.tile}>
        <ImageComponent source={background} style={styles.square} resizeMode="stretch">
          {tile ? (
            <ImageComponent
              source={tile.icon}
              style={hasBadge ? styles.iconWithBadge : styles.icon}
              resizeMode="contain"
            />
          ) : null}
          {this.renderUnReadText(unreadCount)}
        </ImageComponent>
        <TextComponent
          type={textType.descriptionSmallMedium}
          color={hasBadge ? appColors.colorNormalRed : appColors.colorBlack}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={styles.label}
        >
          {item.description}
        </TextComponent>
      </View>
    );
  }

  render() {
    return (
      <View style={styles.cell}>
        <Touchable
          testID={`dashboard-tile-${this.props.item.title}`}
          accessibilityLabel={this.props.item.description}
          activeOpacity={0.4}
          onPress={this.onButtonPress}
          style={styles.press}
        >
          {this.renderUnRead()}
        </Touchable>
        {this.state.showConnectionView ? (
          <ConnectionView
            visible
            status={SHOW_STATUS_NoInternet}
            onTouchOutside={() => this.setState({ showConnectionView: false })}
          />
        ) : null}
      </View>
    );
  }
}

/**
 * Selects only what the press handling needs, so that the many tiles do not redraw for other store
 * changes.
 */
function mapStateToProps(state: RootState): StoreProps {
  const { type, user, currentChildren, authenticationResultModel } = state.userData;
  return {
    type,
    user,
    currentChildren,
    authenticationResultModel: authenticationResultModel as AuthenticationResult | undefined,
  };
}

export const DashboardMenuItem = connect(mapStateToProps)(DashboardMenuItemView);

export default DashboardMenuItem;
