import { a11yTexts } from '../resources/a11yTexts';
import React, { Component } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { colors } from '../resources/appColors';
import { layoutSizes } from '../resources/layoutSizes';
import { uiTexts } from '../resources/uiTexts';
import { TextComponent } from './TextComponent';
import { textType } from './textType';

/** Not yet on the device. */
export const DownloadButton_download = 0;
/** On the device; can be opened. */
export const DownloadButton_see = 1;
/** Being downloaded. */
export const DownloadButton_loading = 2;

export interface DownloadButtonProps {
  /** One of the three download states; any other value draws nothing. */
  status?: number;
  testID?: string;
}

const width = layoutSizes.dimensions.Screen.Width;

export const downloadButtonStyles = StyleSheet.create({
  container: {
    width: width * 0.15,
    height: width * 0.1,
    borderRadius: width * 0.03,
    backgroundColor: colors.background.green,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/**
 * The small green label beside a file: "دانلود", a spinner, or "مشاهده". It has no action of
 * its own; the screen wraps it in a touchable and decides what a press does.
 */
export class DownloadButton extends Component<DownloadButtonProps> {
  renderContent() {
    switch (this.props.status) {
      case DownloadButton_download:
        return this.label(uiTexts.strings.global.download);
      case DownloadButton_see:
        return this.label(uiTexts.strings.global.see);
      case DownloadButton_loading:
        return (
          <ActivityIndicator
            accessibilityLabel={a11yTexts.loading}
            testID="download-spinner"
            size={20}
            color={colors.primary.blue}
          />
        );
      default:
        return null;
    }
  }

  label(text: string) {
    return (
      <TextComponent type={textType.description} color={colors.text.white}>
        {text}
      </TextComponent>
    );
  }

  render() {
    const content = this.renderContent();
    if (content === null) return null;
    return (
      <View testID={this.props.testID ?? 'download-button'} style={downloadButtonStyles.container}>
        {content}
      </View>
    );
  }
}

export default DownloadButton;
