/*
 * Lists a school's photo albums, filtered by a category picked in a dialog. Every trigger, whether
 * mount, pull, retry, push or a new category, ends in the same sync, which calls the server and
 * then reads the rows from the local table. A ticket per sync lets just the newest answer reach
 * the state. A marker read on mount separates new albums from those seen before, and a successful
 * sync with rows hands them on for the marker check.
 */
import React, { Component } from 'react';
import { View } from 'react-native';
import { FlatList } from '../../kit/scrollViews';
import { connect } from 'react-redux';
import { NotificationType } from '../../push/NotificationType';
import type { AppState, Id } from '../../data';
import { Gallery_GalleryID } from '../../data/database/schemas';
import type { Row } from '../../data/database/schemaTypes';
import { CategorySection_Gallery, NewSaver_Section_gallery } from '../../data/database/tableValues';
import { GalleryQueries } from '../../data/queries/GalleryQueries';
import { NewSaverQueries } from '../../data/queries/NewSaverQueries';
import { checkLastNewSaver } from '../../kit/checkLastNewSaver';
import { CustomizeHeader } from '../../kit/CustomizeHeader';
import { LatestRequest } from '../../kit/pagedList';
import { uiTexts } from '../../resources/uiTexts';
import { api } from '../../server/api';
import { RequestPermissionStorage } from '../../server/permissionUtils';
import { CategorizeDialog } from '../category/CategorizeDialog';
import { FloatButton } from '../category/FloatButton';
import type { SchoolLifeNavigation } from '../routeNames';
import { ScreenLinks, goBackWith, markerOf, renderListBody } from '../screenParts';
import { GalleryItem } from './GalleryItem';
import { galleryStyles as styles } from './galleryStyleSheets';
import type { ScreenRoute } from '../../navigation/routeParams';

interface StateProps {
  userID: Id;
  token: string;
  currentSchoolID?: Id;
  currentStudentID?: Id;
}

export interface GalleryPageProps extends StateProps {
  navigation: SchoolLifeNavigation;
  route?: ScreenRoute<'gallery'>;
}

/**
 * A categoryID of 0 is the starting value and the fallback when the dialog gives none. Both
 * loading and refreshing mark a running sync, but just loading replaces the list.
 */
interface GalleryPageState {
  categoryID: number;
  rows: Row[];
  loading: boolean;
  connected: boolean;
  refreshing: boolean;
  isError: boolean;
  isRetry: boolean;
  message: string;
  dialogVisible: boolean;
}

/** The albums of the current child's school of one category, read from the local table. */
export function galleryRows(categoryID: number, schoolID: Id | undefined): Row[] {
  // A missing school is passed as null, and map puts the result into a plain array that the list
  // can hold in state.
  return GalleryQueries.getByCategory(categoryID, schoolID ?? null).map((row) => row);
}

/** The school's photo albums, synced into the device and shown from there. */
export class GalleryPage extends Component<GalleryPageProps, GalleryPageState> {
  // Kept for the life of the screen: another child chosen meanwhile does not change this list.
  private readonly schoolID = this.props.currentSchoolID;
  /**
   * Fixed together with the school, so that the two sent to the server belong to the same choice.
   */
  private readonly studentID = this.props.currentStudentID;
  private readonly latest = new LatestRequest();
  /**
   * The marker as it was on mount. It is not read again during the visit, so the new badges stay
   * put while the user looks through the list.
   */
  private lastIdSaver = 0;
  private mounted = false;

  /**
   * The handlers are wrapped in arrows because renderBackButton and getGallery are fields
   * initialised further down; passed directly from here they would still be undefined.
   */
  private readonly links = new ScreenLinks({
    navigation: this.props.navigation,
    onConnected: (connected) => this.setState({ connected }),
    onBack: () => this.renderBackButton(),
    pushTypes: [NotificationType.Gallery],
    // A gallery push reloads with the category already chosen. The rows stay in state behind the
    // loading view until the answer replaces them.
    onPush: () => this.setState({ loading: true }, () => void this.getGallery()),
  });

  state: GalleryPageState = {
    categoryID: 0,
    rows: [],
    loading: true,
    connected: true,
    refreshing: false,
    isError: false,
    isRetry: false,
    message: '',
    dialogVisible: false,
  };

  componentDidMount() {
    this.mounted = true;
    // Read before the first sync, since the check after a sync works against this value. Without a
    // marker it is 0, so an album with id 41 counts as new.
    this.lastIdSaver = markerOf(() => NewSaverQueries.getBySection(NewSaver_Section_gallery)) ?? 0;
    this.links.start();
    // Not awaited, and a failure is ignored: the albums load whatever comes of the permission
    // request.
    void RequestPermissionStorage().catch(() => undefined);
    void this.getGallery();
  }

  componentWillUnmount() {
    this.mounted = false;
    // Any answer still on its way becomes stale, so it cannot set state after the screen has
    // closed.
    this.latest.invalidate();
    this.links.stop();
  }

  /**
   * The user and token are taken from the current props, the school and student from the copies
   * kept at construction, and the category from the state at the time of the call.
   */
  getGallery = async () => {
    const ticket = this.latest.begin();
    const { userID, token } = this.props;
    try {
      const result = await api.callGetGalleries(
        userID,
        token,
        this.schoolID,
        this.studentID,
        this.state.categoryID,
      );
      // Checked right after the await, before either outcome is handled, so a stale error is
      // dropped just like a stale success.
      if (!this.mounted || !this.latest.isCurrent(ticket)) return;
      if (result.IsError) {
        // An error reported by the server empties the list and shows its own message. Retry is
        // offered just when the flag is exactly true.
        this.setState({
          rows: [],
          loading: false,
          refreshing: false,
          isError: true,
          isRetry: result.IsRetry === true,
          message: result.Message ?? '',
        });
        return;
      }
      // The category chosen now, which may differ from the one this sync was started with.
      const rows = galleryRows(this.state.categoryID, this.schoolID);
      this.setState({
        rows,
        loading: false,
        refreshing: false,
        isError: false,
        isRetry: false,
        message: '',
      });
      // An empty list has no album id to compare with the marker, so the check is skipped.
      if (rows.length > 0) {
        // Runs after the rows are in state and is not awaited; if it fails, the list is
        // unaffected.
        checkLastNewSaver(
          rows,
          this.lastIdSaver,
          Gallery_GalleryID,
          NewSaver_Section_gallery,
        ).catch(() => undefined);
      }
    } catch {
      if (!this.mounted || !this.latest.isCurrent(ticket)) return;
      // Covers thrown errors from the request and from the local read. The rows are not reset
      // here, in contrast to the server error above, so those already loaded remain in state.
      this.setState({
        loading: false,
        refreshing: false,
        isError: true,
        isRetry: true,
        message: uiTexts.global_Error,
      });
    }
  };

  /**
   * Used by the header, the back handler and the list body, so that each way out passes through
   * the opener's onGoBack callback.
   */
  renderBackButton = () => {
    goBackWith(this.props.navigation, this.props.route?.params?.onGoBack);
  };

  private setDialog = (dialogVisible: boolean) => this.setState({ dialogVisible });

  refreshGalleryByCategoryID = (categoryID: number) => {
    // The sync waits for the setState callback because getGallery reads categoryID from the state;
    // called at once, it could still send the old category. Setting refreshing instead of loading
    // keeps the list and the filter button on screen meanwhile.
    this.setState({ dialogVisible: false, categoryID: categoryID || 0, refreshing: true }, () => {
      void this.getGallery();
    });
  };

  handleRefresh = () => {
    // The first load or a retry is already fetching, so a pull adds nothing and is ignored.
    if (this.state.loading) return;
    this.setState({ refreshing: true }, () => void this.getGallery());
  };

  /**
   * Used for retry: the old rows are cleared and the full loading view returns, while the chosen
   * category is kept.
   */
  loadData = () => {
    this.setState({ loading: true, rows: [] }, () => void this.getGallery());
  };

  /**
   * An album is new when its id is above the marker: with 40 stored, 41 gets the badge and 40 does
   * not. A missing id becomes NaN, which compares as false, so such a row is not marked.
   */
  private renderList() {
    return (
      <FlatList
        testID="gallery-list"
        data={this.state.rows}
        keyExtractor={(item, index) => String(item[Gallery_GalleryID] ?? index)}
        renderItem={({ item }) => (
          <GalleryItem
            gallery={item}
            navigation={this.props.navigation}
            isNewEvent={this.lastIdSaver < Number(item[Gallery_GalleryID])}
          />
        )}
        contentContainerStyle={styles.list}
        refreshing={this.state.refreshing}
        onRefresh={this.handleRefresh}
      />
    );
  }

  render() {
    const { connected, loading, isError, isRetry, message, rows, dialogVisible } = this.state;
    // Hides the filter button and the dialog while offline or loading. The dialogVisible flag is
    // left alone, so a dialog open when a push starts a reload comes back once loading ends.
    const showFilter = connected && !loading;
    return (
      <View style={styles.container} testID="gallery">
        <CustomizeHeader onPress={this.renderBackButton}>{uiTexts.gallery_title}</CustomizeHeader>
        <View style={styles.container}>
          {renderListBody(
            {
              connected,
              loading,
              isError,
              isRetry,
              message,
              isEmpty: rows.length === 0,
              emptyText: uiTexts.gallery_noData,
              onBack: this.renderBackButton,
              onRetry: this.loadData,
            },
            () => this.renderList(),
          )}
          {showFilter ? (
            <FloatButton dialogVisible={dialogVisible} onClick={this.setDialog} />
          ) : null}
          {showFilter && dialogVisible ? (
            <CategorizeDialog
              dialogVisible={dialogVisible}
              onTouchOutside={this.setDialog}
              refreshParentList={this.refreshGalleryByCategoryID}
              section={CategorySection_Gallery}
            />
          ) : null}
        </View>
      </View>
    );
  }
}

/**
 * The school and child can change in the store while this screen is open; the class keeps the
 * values it was constructed with.
 */
function mapStateToProps(state: AppState): StateProps {
  return {
    userID: state.userData.userID,
    token: state.userData.token,
    currentSchoolID: state.userData.currentSchoolID,
    currentStudentID: state.userData.currentStudentID,
  };
}

export default connect(mapStateToProps)(GalleryPage);
