/*
 * Shows one educational content: its course, category and text, followed by a paged list of its
 * files. The content record comes with the route, and its id is what the file pages are requested
 * by. Each file row works on its own, first checking whether the file is already on the device and
 * then offering to download or open it. A row can also send the file's address to the browser,
 * whatever the state of the download.
 */
import React, { Component } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import type { AppState, Id } from '../../data';
import { Button } from '../../kit/Button';
import { buttonType } from '../../kit/buttonType';
import { CustomizeHeader } from '../../kit/CustomizeHeader';
import { DisplaySnackBar } from '../../kit/DisplaySnackBar';
import {
  DownloadButton,
  DownloadButton_download,
  DownloadButton_loading,
  DownloadButton_see,
} from '../../kit/DownloadButton';
import { downloadFile } from '../../kit/downloadFile';
import { Icon } from '../../kit/Icon';
import { snackBarTypes } from '../../kit/snackBarTypes';
import { Spinner } from '../../kit/Spinner';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { linking } from '../../platform/linking';
import { saveToDevice } from '../../platform/saveToDevice';
import { appColors } from '../../resources/appColors';
import { appConstants } from '../../resources/appConstants';
import { layoutSizes } from '../../resources/layoutSizes';
import { uiTexts } from '../../resources/uiTexts';
import { api } from '../../server/api';
import { AttachmentIconName, calculateLength, isExistFile, openFile } from '../../server/fileUtils';
import { educationalContent_response } from '../../server/resultSets';
import type { SchoolLifeNavigation } from '../routeNames';
import {
  PagedFlatList,
  PagedScreen,
  ScreenLinks,
  newPagedList,
  pagedBodyState,
  plainPageReply,
  renderListBody,
  type PagedScreenState,
} from '../screenParts';
import { contentText, type ContentRecord } from './EducationalContentItems';
import {
  educationalContentStyles as styles,
  fileRowStyles,
  itemStyles,
} from './educationalContentStyleSheets';
import type { ScreenRoute } from '../../navigation/routeParams';
import { readingRow } from '../../kit/Row';

interface StateProps {
  userID: Id;
  token: string;
}

export interface EducationalContentDetailsProps extends StateProps {
  navigation: SchoolLifeNavigation;
  route?: ScreenRoute<'educationalContentDetails'>;
}

export const contentFileTexts = Object.freeze({
  openInBrowser: 'مشاهده در مرورگر',
  cannotOpen: 'امکان باز شدن این آدرس وجود ندارد',
});

interface FileRowProps {
  file: ContentRecord;
  navigation: SchoolLifeNavigation;
}

/** One file of a content: its download, the copy on the device, or its page in the browser. */
export class ContentFileRow extends Component<FileRowProps, { status?: number }> {
  /**
   * An undefined status means the check for a local copy is still running, and the row then shows
   * a spinner in place of the button. Afterwards it moves between download, loading and see.
   */
  state: { status?: number } = {};
  /**
   * Guards the state updates that follow an await or a promise, since the row may be gone by the
   * time they finish.
   */
  private mounted = false;

  private get url(): string {
    // A missing or non-text address becomes an empty string.
    return contentText(this.props.file, 'Url');
  }

  private get kind(): number {
    // A missing or null type becomes 0 and numeric text is converted, so '3' gives 3; other text
    // gives NaN.
    return Number(this.props.file.FileType ?? 0);
  }

  componentDidMount() {
    this.mounted = true;
    // The expected size is passed on when it is a number; otherwise the check gets undefined
    // instead of a wrong type.
    const length = this.props.file.Length;
    void isExistFile(this.url, this.kind, typeof length === 'number' ? length : undefined).then(
      (present) => {
        // The answer decides the first real status: see for a file that is present, download for
        // one that isn't.
        if (this.mounted)
          this.setState({ status: present ? DownloadButton_see : DownloadButton_download });
      },
    );
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Acts by status: see opens the local file, download fetches it, and anything else returns at
   * once, so a press during loading starts no second download. The button is drawn only once the
   * status is known, so the undefined case doesn't normally reach this point.
   */
  press = async () => {
    const { status } = this.state;
    if (status === DownloadButton_see) {
      await openFile(this.props.navigation, this.url, this.kind);
      return;
    }
    if (status !== DownloadButton_download) return;
    this.setState({ status: DownloadButton_loading });
    const result = await downloadFile(this.props.navigation, this.url, this.kind);
    // A missing result counts as a failure just like one flagged `IsError`, and both put the
    // button back to download so the user can try again.
    const failed = !result || result.IsError;
    // The guard covers this update alone: if the row has gone meanwhile, the error message and the
    // copy to the device below still go ahead.
    if (this.mounted)
      this.setState({ status: failed ? DownloadButton_download : DownloadButton_see });
    // The message is tied to a reported error; when no result came back at all, the button returns
    // to download without one.
    if (result?.IsError) {
      DisplaySnackBar(snackBarTypes.error, uiTexts.strings.global.global_download_error);
    }
    // Saving is an extra after the download: the status already says see, and a failed save is
    // swallowed without changing it.
    if (!failed && result.result) {
      const { path, mimeType } = result.result;
      // The file name is whatever follows the last slash, so '/files/a/plan.pdf' is saved as
      // 'plan.pdf'. With no slash `lastIndexOf` gives -1, the slice starts at 0 and the whole path
      // is the name.
      await saveToDevice
        .save(path, path.slice(path.lastIndexOf('/') + 1), mimeType)
        .catch(() => undefined);
    }
  };

  openInBrowser = async () => {
    // `onlyWeb` is passed along with the address, and a falsy answer is reported to the user as an
    // address that cannot be opened.
    const opened = await linking.openURL(this.url, { onlyWeb: true });
    if (!opened) DisplaySnackBar(snackBarTypes.error, contentFileTexts.cannotOpen);
  };

  render() {
    const { file } = this.props;
    const side = layoutSizes.ICON.HEIGHT.BIG;
    // A size that isn't a number is formatted as 0, so the size line is still drawn.
    const length = typeof file.Length === 'number' ? file.Length : 0;
    return (
      <View style={fileRowStyles.row} testID="content-file">
        <View style={fileRowStyles.head}>
          <Icon
            name={AttachmentIconName(this.kind)}
            fill={appColors.colorDarkBlue}
            width={side}
            height={side}
          />
          <View style={fileRowStyles.texts}>
            <TextComponent type={textType.title} style={fileRowStyles.text}>
              {contentText(file, 'Title')}
            </TextComponent>
            <TextComponent
              type={textType.descriptionSmall}
              color={appColors.colorLightGray}
              style={fileRowStyles.text}
            >
              {calculateLength(length)}
            </TextComponent>
          </View>
        </View>
        <TextComponent type={textType.description} style={fileRowStyles.text}>
          {contentText(file, 'Description')}
        </TextComponent>
        <View style={fileRowStyles.actions}>
          <Button
            type={buttonType.transparent_blue}
            width={100}
            onPress={() => void this.openInBrowser()}
            testID="content-file-browser"
          >
            {contentFileTexts.openInBrowser}
          </Button>
          {this.state.status === undefined ? (
            <View style={{ ...readingRow, alignItems: 'center' }}>
              <TextComponent type={textType.descriptionSmall} color={appColors.colorLightGray}>
                {uiTexts.strings.global.getting_file_data}
              </TextComponent>
              <Spinner size="small" />
            </View>
          ) : (
            <Button
              isCustomTouchable
              onPress={() => void this.press()}
              testID="content-file-download"
            >
              <DownloadButton status={this.state.status} />
            </Button>
          )}
        </View>
      </View>
    );
  }
}

/** The files of one educational content. */
export class EducationalContentDetails extends PagedScreen<
  ContentRecord,
  EducationalContentDetailsProps
> {
  /**
   * Read once at construction, so later changes to the route parameters don't change which content
   * is displayed. It must stay above the fields that use it.
   */
  private readonly item = this.props.route?.params?.item;
  /**
   * The loader runs for each page with that page's offset and reads the user and token at that
   * time, so a renewed token is used from the next page on. A content without an id is requested
   * with an empty one. `plainPageReply` is given the success code to judge the reply by, and each
   * new list state goes to `onList`.
   */
  protected readonly pages = newPagedList<ContentRecord>(
    async (offset) =>
      plainPageReply<ContentRecord>(
        await api.callGetEducationalContentDetail(
          this.props.userID,
          this.props.token,
          (this.item?.EducationalContentID as Id) ?? '',
          offset,
          appConstants.PageSize,
        ),
        educationalContent_response.success,
      ),
    (list) => this.onList(list),
  );

  /**
   * Connection changes land in `state.connected`, which `render` passes to `pagedBodyState` when
   * choosing what to show.
   */
  protected readonly links = new ScreenLinks({
    navigation: this.props.navigation,
    onConnected: (connected) => this.setState({ connected }),
    onBack: () => this.props.navigation.goBack(),
  });

  /**
   * Takes its first list from `pages`, so it has to be declared after that field; class fields are
   * initialised from top to bottom.
   */
  state: PagedScreenState<ContentRecord> = { list: this.pages.state, connected: true };

  private goBack = () => this.props.navigation.goBack();

  /**
   * Pairs each label with its value and drops the pairs whose value is empty, so a content without
   * a course shows two lines at most. The label doubles as the React key, so the three labels must
   * differ from one another. The category label gets its colon and space here, while the other two
   * are used as they are.
   */
  private renderLines() {
    const lines: Array<[string, string]> = [
      [uiTexts.educationalContent_course, contentText(this.item, 'CourseName')],
      [`${uiTexts.educationalContent_category}: `, contentText(this.item, 'CategoryName')],
      [uiTexts.educationalContent_content, contentText(this.item, 'Content')],
    ];
    return (
      <View style={styles.lines} testID="content-lines">
        {lines
          .filter(([, value]) => value !== '')
          .map(([label, value]) => (
            <TextComponent key={label} type={textType.description} style={itemStyles.line}>
              <TextComponent
                isNestedText
                type={textType.description}
                color={appColors.colorLightGray}
              >
                {label}
              </TextComponent>
              {value}
            </TextComponent>
          ))}
      </View>
    );
  }

  render() {
    // `pagedBodyState` works out the state of the body and `renderListBody` draws it, calling the
    // function below when the list itself is due. The content's lines are the list's header, so
    // they are built with the list. A file without an id is keyed by its index.
    const { list, connected } = this.state;
    return (
      <View style={styles.screen} testID="content-details">
        <CustomizeHeader onPress={this.goBack}>{contentText(this.item, 'Title')}</CustomizeHeader>
        {renderListBody(
          pagedBodyState(list, this.pages, {
            connected,
            emptyText: uiTexts.onlineExam_result_noData_message,
            onBack: this.goBack,
          }),
          () => (
            <PagedFlatList
              testID="content-files"
              list={list}
              pages={this.pages}
              header={this.renderLines()}
              keyOf={(item, index) => String(item.EducationalContentFileID ?? index)}
              renderItem={(item) => (
                <ContentFileRow file={item} navigation={this.props.navigation} />
              )}
            />
          ),
        )}
      </View>
    );
  }
}

function mapStateToProps(state: AppState): StateProps {
  return { userID: state.userData.userID, token: state.userData.token };
}

export default connect(mapStateToProps)(EducationalContentDetails);
