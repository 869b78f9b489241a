/*
 * Shows one attachment as a row with its name, its size and a button whose look and action both
 * follow a single status value. That status starts undefined, is settled after mounting by looking
 * for a copy on the device, and then moves between download, loading and see. DownloadButton only
 * draws the status, while the class changes it and decides what a tap does. The device check and
 * the download finish later, so their results pass a mounted flag before they reach the state.
 */
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../kit/Button';
import { DisplaySnackBar } from '../../kit/DisplaySnackBar';
import { downloadFile } from '../../kit/downloadFile';
import { Icon } from '../../kit/Icon';
import { readingRow } from '../../kit/Row';
import { iconsName } from '../../kit/iconsName';
import { snackBarTypes } from '../../kit/snackBarTypes';
import { Spinner } from '../../kit/Spinner';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { appColors } from '../../resources/appColors';
import { layoutSizes } from '../../resources/layoutSizes';
import { uiTexts } from '../../resources/uiTexts';
import { calculateLength, isExistFile, openFile } from '../../server/fileUtils';
import type { RecordsNavigation } from '../routeNames';
import { plain } from '../status/statusRules';

/**
 * These are the values of `status`; undefined is a fourth case, the device check still running.
 * Because download is 0, the status must be compared by value: a truthiness test would mix it up
 * with undefined.
 */
export const DownloadButton_download = 0;
export const DownloadButton_see = 1;
export const DownloadButton_loading = 2;

export type AttachmentRecord = Readonly<Record<string, unknown>>;

const SIDE = layoutSizes.dimensions.Icon.SMALL;

/** The attachment row's button by its status; nothing before the device has answered. */
export function DownloadButton({ status }: { status?: number }) {
  if (status === DownloadButton_loading) {
    return (
      <View style={[styles.button, styles.loading]} testID="attachment-loading">
        <Spinner size={20} color={appColors.colorWhite} />
      </View>
    );
  }
  // Catches undefined as well as any unknown number, so below this point the status is either
  // download or see and one boolean can choose between them.
  if (status !== DownloadButton_download && status !== DownloadButton_see) return null;
  const see = status === DownloadButton_see;
  return (
    <View style={styles.button} testID={see ? 'attachment-see' : 'attachment-download'}>
      <Icon
        name={see ? iconsName.eye : iconsName.cloud}
        width={SIDE}
        height={SIDE}
        fill={appColors.colorPrimary}
      />
      <TextComponent type={textType.whiteButtonText} color={appColors.colorPrimary}>
        {see ? uiTexts.global_see : uiTexts.global_download}
      </TextComponent>
    </View>
  );
}

interface Props {
  file: AttachmentRecord;
  navigation?: RecordsNavigation;
}

interface State {
  status?: number;
}

/** The length to compare a downloaded copy with; without one, any copy of its name counts. */
function expectedLength(value: unknown): number | string | undefined {
  // The test is by type alone: 0 and an empty string pass through as lengths, while null or an
  // object becomes undefined.
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

/** One attached file: downloaded on the first tap, opened from the device afterwards. */
export class AssignmentFileAttachList extends Component<Props, State> {
  state: State = {};
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    // Until this check answers, the status is undefined and buttonOnPress ignores taps. No
    // download can therefore be running whose loading status the answer would overwrite.
    void this.isExist();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  isExist = async () => {
    const { file } = this.props;
    const exists = await isExistFile(
      file.Url as string | undefined,
      file.ExtentionType as number | undefined,
      expectedLength(file.Length),
    );
    if (this.mounted)
      this.setState({ status: exists ? DownloadButton_see : DownloadButton_download });
  };

  /**
   * Sets the status after either outcome: downLoadFile passes see on success and download on
   * failure, which makes the button ready for another attempt.
   */
  downloaded(status: number) {
    if (this.mounted) this.setState({ status });
  }

  downLoadFile = async () => {
    const { file, navigation } = this.props;
    // Set before the download is awaited. buttonOnPress has no branch for loading, so a second tap
    // cannot start a second download of the same file.
    this.setState({ status: DownloadButton_loading });
    const result = await downloadFile(
      navigation ?? null,
      file.Url as string | undefined,
      file.ExtentionType as number | undefined,
    );
    // An absent result counts as a failure, just like one with IsError set.
    if (result && !result.IsError) {
      this.downloaded(DownloadButton_see);
      return;
    }
    this.downloaded(DownloadButton_download);
    // Only the status change depends on the row being mounted; the message appears even when the
    // row has gone by then.
    DisplaySnackBar(snackBarTypes.error, uiTexts.strings.global.global_download_error);
  };

  buttonOnPress = () => {
    const { file, navigation } = this.props;
    // Undefined and loading match neither branch, so a tap does nothing then. Opening needs a
    // navigation object and is skipped without one, whereas a download goes ahead with null in its
    // place.
    if (this.state.status === DownloadButton_see) {
      if (navigation) {
        void openFile(navigation, file.Url as string | undefined, file.ExtentionType as number);
      }
    } else if (this.state.status === DownloadButton_download) {
      void this.downLoadFile();
    }
  };

  /**
   * A size is shown only for a numeric Length. A Length held as a string still serves the device
   * check but leaves the size text empty.
   */
  render() {
    const { file } = this.props;
    return (
      <View style={styles.row} testID={`attachment-${plain(file.AttachmentID)}`}>
        <View style={[styles.half, styles.right]}>
          <TextComponent type={textType.description} style={styles.name}>
            {plain(file.Name)}
          </TextComponent>
        </View>
        <View style={styles.half}>
          <TextComponent
            type={textType.descriptionSmall}
            color={appColors.colorBlack}
            style={styles.size}
          >
            {typeof file.Length === 'number' ? calculateLength(file.Length) : ''}
          </TextComponent>
          <Button isCustomTouchable onPress={this.buttonOnPress} testID="attachment-button">
            <DownloadButton status={this.state.status} />
          </Button>
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { ...readingRow, alignItems: 'center', paddingVertical: 6 },
  // The button and the size stand at the left end, the name at the right.
  half: { flex: 1, ...readingRow, alignItems: 'center', justifyContent: 'flex-end' },
  right: { justifyContent: 'flex-start' },
  name: { textAlign: 'right' },
  size: { marginHorizontal: 8 },
  button: {
    ...readingRow,
    alignItems: 'center',
    backgroundColor: appColors.colorWhite,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    minWidth: 80,
    minHeight: 30,
    justifyContent: 'center',
  },
  loading: { backgroundColor: 'rgba(0,0,0,0.6)' },
});
