import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadingView, SHOW_STATUS_MESSAGE_LOADING } from '../kit/LoadingView';
import { NO_DATA_ERROR, NO_DATA_RETRY, NoData } from '../kit/NoData';
import { NoInternet } from '../kit/NoInternet';
import { appColors } from '../resources/appColors';
import { uiTexts } from '../resources/uiTexts';
import type { ApiResponseModel } from '../server/ApiResponseModel';

/** What a challenge page shows while it loads, fails or is offline. */
export interface LoadState {
  connected: boolean;
  isLoading: boolean;
  isError: boolean;
  isRetry: boolean;
  message: string;
}

export const initialLoadState: LoadState = {
  connected: true,
  isLoading: true,
  isError: false,
  isRetry: false,
  message: '',
};

/** The load state after a failed result: its message (or the general one) and its retry flag. */
export function failedState(result: ApiResponseModel<unknown> | undefined): Partial<LoadState> {
  if (!result)
    return { isLoading: false, isError: true, isRetry: true, message: uiTexts.global_Error };
  return {
    isLoading: false,
    isError: true,
    isRetry: Boolean(result.IsRetry),
    message: result.Message || uiTexts.global_Error,
  };
}

/** An error of our own, such as "no challenge", shown without a retry. */
export function emptyState(message: string): Partial<LoadState> {
  return { isLoading: false, isError: true, isRetry: false, message };
}

export const loadedState: Partial<LoadState> = {
  isLoading: false,
  isError: false,
  isRetry: false,
  message: '',
};

/**
 * The first of: the no-internet view, the loading view, the error view with or without retry;
 * or the page's own content.
 */
export function renderLoadState(
  state: LoadState,
  handlers: { onBack: () => void; onRetry: () => void },
  content: () => ReactNode,
  testID = 'challenge-page',
): ReactNode {
  if (!state.connected) return <NoInternet onPress={handlers.onBack} />;
  if (state.isLoading) {
    return (
      <View style={styles.fill} testID={`${testID}-loading`}>
        <LoadingView status={SHOW_STATUS_MESSAGE_LOADING} />
      </View>
    );
  }
  if (state.isError) {
    return (
      <NoData
        testID={`${testID}-error`}
        status={state.isRetry ? NO_DATA_RETRY : NO_DATA_ERROR}
        message={state.message}
        onPress={state.isRetry ? handlers.onRetry : undefined}
      />
    );
  }
  return content();
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: appColors.colorDarkBackGround },
});
