import React from 'react';
import { View, type ViewProps, type ViewStyle } from 'react-native';

/**
 * A row whose children are written in reading order, the first drawn at the right. Rows are not
 * mirrored while the page reads right to left, and readers and the keyboard follow the document:
 * only a row laid out from the right lets them meet its children as a reader of the page does.
 * Along it `flex-start` is the right end and `flex-end` the left.
 */
export const readingRow = { flexDirection: 'row-reverse' } as const satisfies ViewStyle;

/** A `View` laid out as a reading row. */
export function Row({ style, ...props }: ViewProps) {
  return <View {...props} style={[readingRow, style]} />;
}

export default Row;
