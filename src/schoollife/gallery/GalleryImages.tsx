/*
 * Syncs the pictures of one album from the server and lists them under the album's title and
 * description. The server's answer is used for success or failure alone; the rows shown are read
 * back from the local table afterwards. Each sync takes a ticket, and an answer is dropped if a
 * newer sync has begun or the screen has closed. Offline and loading states replace the whole
 * body, while errors and an empty album are drawn inside the scroll view.
 */
import React, { Component } from 'react';
import { RefreshControl, View } from 'react-native';
import { ScrollView } from '../../kit/scrollViews';
import { connect } from 'react-redux';
import type { AppState, Id } from '../../data';
import {
  Gallery_CategoryName,
  Gallery_Description,
  Gallery_Title,
  GalleryImage_ID,
} from '../../data/database/schemas';
import type { Row } from '../../data/database/schemaTypes';
import { GalleryImageQueries } from '../../data/queries/GalleryImageQueries';
import { GalleryQueries } from '../../data/queries/GalleryQueries';
import { CustomizeHeader } from '../../kit/CustomizeHeader';
import { LatestRequest } from '../../kit/pagedList';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { appColors } from '../../resources/appColors';
import { uiTexts } from '../../resources/uiTexts';
import { api } from '../../server/api';
import type { SchoolLifeNavigation } from '../routeNames';
import { ScreenLinks, renderListBody } from '../screenParts';
import { GalleryImageItem } from './GalleryImageItem';
import { galleryImagesStyles as styles, galleryStyles } from './galleryStyleSheets';
import type { ScreenRoute } from '../../navigation/routeParams';

/**
 * These come from the store and are read anew at each sync, so a renewed token is used by the next
 * request.
 */
interface StateProps {
  userID: Id;
  token: string;
  currentSchoolID?: Id;
}

export interface GalleryImagesProps extends StateProps {
  navigation: SchoolLifeNavigation;
  route?: ScreenRoute<'galleryImages'>;
}

/**
 * While loading is true the whole body is replaced; refreshing just drives the pull indicator and
 * leaves the pictures in place.
 */
interface GalleryImagesState {
  rows: Row[];
  loading: boolean;
  connected: boolean;
  refreshing: boolean;
  isError: boolean;
  isRetry: boolean;
  message: string;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Gives undefined for a missing id, for an id with no matching row and for a failed query. The
 * screen then shows empty texts in place of the title and description.
 */
function albumOf(galleryID: Id | undefined): Row | undefined {
  try {
    return galleryID === undefined ? undefined : GalleryQueries.getByID(galleryID)[0];
  } catch {
    return undefined;
  }
}

/** The pictures of one album, synced into the device and shown from there. */
export class GalleryImages extends Component<GalleryImagesProps, GalleryImagesState> {
  /**
   * Must stay above album: class fields are initialised in order, and album is looked up with this
   * id.
   */
  private readonly galleryID = this.props.route?.params?.galleryID;
  private readonly album = albumOf(this.galleryID);
  private readonly latest = new LatestRequest();
  private mounted = false;
  /**
   * Just connectivity is followed here; no back or push handler is passed in.
   */
  private readonly links = new ScreenLinks({
    onConnected: (connected) => this.setState({ connected }),
  });

  /**
   * Loading starts as true, so the first render does not show the empty-album text before the sync
   * has answered.
   */
  state: GalleryImagesState = {
    rows: [],
    loading: true,
    connected: true,
    refreshing: false,
    isError: false,
    isRetry: false,
    message: '',
  };

  componentDidMount() {
    this.mounted = true;
    this.links.start();
    void this.getGalleryImages();
  }

  componentWillUnmount() {
    this.mounted = false;
    // Makes the tickets still in flight stale, so a late answer stops before it touches the state.
    this.latest.invalidate();
    this.links.stop();
  }

  getGalleryImages = async () => {
    // Taken before the request is sent. If two syncs overlap, the first one to begin holds the
    // older ticket and its answer is ignored, whichever arrives first.
    const ticket = this.latest.begin();
    const { userID, token, currentSchoolID } = this.props;
    // Used for thrown errors, which carry no server message, so a general text is shown and a
    // retry is offered.
    const failed = () =>
      this.setState({
        rows: [],
        loading: false,
        refreshing: false,
        isError: true,
        isRetry: true,
        message: uiTexts.global_Error,
      });
    try {
      const result = await api.callGetGalleryImages(userID, token, currentSchoolID, this.galleryID);
      // Has to follow the await directly, since the screen may have closed or a newer sync may
      // have begun during it.
      if (!this.mounted || !this.latest.isCurrent(ticket)) return;
      // The server's own message and retry flag are used here. A missing flag counts as no retry,
      // because just an exact true is accepted.
      if (result.IsError) {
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
      // This relies on the call having written the pictures to the table by the time it resolves.
      // A missing album id is queried as null, and map puts the rows into a plain array for the
      // state.
      const rows = GalleryImageQueries.getByGalleryID(this.galleryID ?? null).map((row) => row);
      this.setState({
        rows,
        loading: false,
        refreshing: false,
        isError: false,
        isRetry: false,
        message: '',
      });
    } catch {
      // Reached by a failed request and by a failed local read alike. A stale sync stays silent,
      // so it cannot wipe the rows of a newer one.
      if (this.mounted && this.latest.isCurrent(ticket)) failed();
    }
  };

  /**
   * A pull during a full load is ignored, as a sync is already running. Otherwise the sync starts
   * in the setState callback, once the indicator is on.
   */
  handleRefresh = () => {
    if (this.state.loading) return;
    this.setState({ refreshing: true }, () => void this.getGalleryImages());
  };

  /**
   * The retry action: unlike a pull, it clears the rows and brings back the full loading view.
   */
  loadData = () => {
    this.setState({ loading: true, rows: [] }, () => void this.getGalleryImages());
  };

  private goBack = () => this.props.navigation.goBack();

  /**
   * Errors and the empty text sit below the album heading, inside the scroll view, so pulling to
   * refresh still works there. The inner list body gets connected as true and loading as false
   * because render has already dealt with both.
   */
  private renderContent() {
    const { rows, isError, isRetry, message, refreshing } = this.state;
    return (
      <ScrollView
        testID="gallery-images-scroll"
        contentContainerStyle={styles.scroll}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={this.handleRefresh} />}
      >
        <View style={styles.album} testID="gallery-album">
          <TextComponent type={textType.title} style={styles.text}>
            {textOf(this.album?.[Gallery_Title])}
          </TextComponent>
          <TextComponent
            type={textType.descriptionThin}
            color={appColors.colorLightGray}
            style={styles.text}
          >
            {textOf(this.album?.[Gallery_Description])}
          </TextComponent>
        </View>
        {isError || rows.length === 0 ? (
          <View style={styles.empty}>
            {renderListBody(
              {
                connected: true,
                loading: false,
                isError,
                isRetry,
                message,
                isEmpty: true,
                emptyText: uiTexts.gallery_noData,
                onBack: this.goBack,
                onRetry: this.loadData,
              },
              () => null,
            )}
          </View>
        ) : (
          rows.map((row, index) => (
            <GalleryImageItem
              key={String(row[GalleryImage_ID] ?? index)}
              galleryImage={row}
              imageList={rows}
              index={index}
              navigation={this.props.navigation}
            />
          ))
        )}
      </ScrollView>
    );
  }

  /**
   * The outer list body is told there is no error and no empty list, which leaves those two cases
   * to renderContent.
   */
  render() {
    const { connected, loading } = this.state;
    return (
      <View style={galleryStyles.container} testID="gallery-images">
        <CustomizeHeader onPress={this.goBack} hasTabs>
          {`- ${textOf(this.album?.[Gallery_CategoryName])} -`}
        </CustomizeHeader>
        {renderListBody(
          {
            connected,
            loading,
            isError: false,
            isRetry: false,
            isEmpty: false,
            onBack: this.goBack,
            onRetry: this.loadData,
          },
          () => this.renderContent(),
        )}
      </View>
    );
  }
}

function mapStateToProps(state: AppState): StateProps {
  return {
    userID: state.userData.userID,
    token: state.userData.token,
    currentSchoolID: state.userData.currentSchoolID,
  };
}

/**
 * The default export takes the user's values from the store; the named class needs them passed as
 * props.
 */
export default connect(mapStateToProps)(GalleryImages);
