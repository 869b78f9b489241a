/*
 * Draws a sheet with one button per entry of appConstants.TypesOfTesting and reports the pressed
 * entry to its caller. It switches no host itself: the entry and its index go out through onPress,
 * and the caller controls the sheet through the handle given to setRef.
 */
import React from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import { ScrollView } from '../../../kit/scrollViews';
import { Button } from '../../../kit/Button';
import { buttonType } from '../../../kit/buttonType';
import { appConstants, type TestServer } from '../../../resources/appConstants';
import { BaseModal, type SheetHandle } from '../../../kit/BaseModal';

export interface HostUrlsForTestingModelProps {
  style?: StyleProp<ViewStyle>;
  setRef?: (handle: SheetHandle) => void;
  /**
   * The index is the row's place in TypesOfTesting, which testServerChoice returns for storing, so
   * reordering that list changes what a stored index means.
   */
  onPress?: (entry: TestServer, index: number) => void;
}

/** The hidden test-server chooser: one row per test server. It does not close itself. */
export function HostUrlsForTestingModel({ style, setRef, onPress }: HostUrlsForTestingModelProps) {
  return (
    <BaseModal style={style} setRef={setRef} testID="test-server-sheet">
      <ScrollView>
        {appConstants.TypesOfTesting.map((entry, index) => (
          <Button
            key={`${index}-${entry.api}`}
            type={buttonType.transparent_black}
            width="100%"
            testID={`test-server-${index}`}
            onPress={() => onPress?.(entry, index)}
          >
            {entry.title}
          </Button>
        ))}
      </ScrollView>
    </BaseModal>
  );
}

export default HostUrlsForTestingModel;
