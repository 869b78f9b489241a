import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { uiTexts } from '../resources/uiTexts';
import { isExistFile, openFile, type NavigationLike } from '../server/fileUtils';
import { Abstract } from './Abstract';
import { Button } from './Button';
import { DisplaySnackBar } from './DisplaySnackBar';
import {
  DownloadButton,
  DownloadButton_download,
  DownloadButton_loading,
  DownloadButton_see,
} from './DownloadButton';
import { downloadFile } from './downloadFile';
import { snackBarTypes } from './snackBarTypes';

export interface FileDownloadButtonProps {
  navigation: NavigationLike;
  /** The file's address on the file host. */
  url?: string | null;
  /** The file's `ATTACHMENT_EXTENSIONTYPE`. */
  kind?: number | null;
  /** The expected size in bytes; a stored copy of another size counts as absent. */
  size?: number | string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface FileDownloadButtonState {
  status: number;
}

/**
 * A file's download button with its whole cycle: "دانلود" while the file is not on the device,
 * a spinner while it downloads, "مشاهده" once stored, which opens it.
 */
export class FileDownloadButton extends Abstract<FileDownloadButtonProps, FileDownloadButtonState> {
  state: FileDownloadButtonState = { status: DownloadButton_download };

  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    const { url, kind, size } = this.props;
    void isExistFile(url, kind, size).then((stored) => {
      // A download started meanwhile decides the state itself.
      if (!this.mounted || this.state.status === DownloadButton_loading) return;
      this.setState({ status: stored ? DownloadButton_see : DownloadButton_download });
    });
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private settle(status: number) {
    if (this.mounted) this.setState({ status });
  }

  onPress = () => {
    const { navigation, url, kind } = this.props;
    switch (this.state.status) {
      case DownloadButton_see:
        void openFile(navigation, url, kind);
        return;
      case DownloadButton_download:
        this.setState({ status: DownloadButton_loading });
        void downloadFile(navigation, url, kind).then(
          (result) => this.finish(!result || result.IsError),
          () => this.finish(true),
        );
        return;
      default:
        // Still downloading: nothing.
        return;
    }
  };

  private finish(failed: boolean) {
    if (failed) {
      this.settle(DownloadButton_download);
      DisplaySnackBar(snackBarTypes.error, uiTexts.strings.global.global_download_error);
    } else {
      this.settle(DownloadButton_see);
    }
  }

  render() {
    return (
      <Button
        isCustomTouchable
        testID={this.props.testID ?? 'file-download'}
        style={this.props.style}
        onPress={this.onPress}
      >
        <DownloadButton status={this.state.status} />
      </Button>
    );
  }
}

export default FileDownloadButton;
