import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { Abstract } from '../kit/Abstract';
import { CustomizeHeader } from '../kit/CustomizeHeader';
import { LoadingStatusView } from '../kit/LoadingStatusView';
import { loadingStatus } from '../kit/loadingStatus';
import { NoInternet } from '../kit/NoInternet';
import { ReaderHeading } from '../kit/ReaderHeading';
import { Spinner } from '../kit/Spinner';
import { network, type NetworkState } from '../platform/network';
import { WebView } from '../platform/webView';
import { appColors } from '../resources/appColors';
import { uiTexts } from '../resources/uiTexts';
import { isOwnServiceAddress } from '../server/ownHosts';
import { mapWebAppState, type WebAppStateProps } from './webAppState';
import type { WebAppNavigation } from './routeNames';
import { poll_WebAppUrl } from './webAppUrls';
import type { ScreenRoute } from '../navigation/routeParams';

interface PollProps extends WebAppStateProps {
  navigation: WebAppNavigation;
  route?: ScreenRoute<'poll'>;
}

interface PollState {
  loading: boolean;
  connected: boolean;
  headerShown: boolean;
  url: string | null;
  /** The form page failed to load; `attempt` counts the loads, so a retry draws a new page. */
  failed: boolean;
  attempt: number;
}

/** The school's polls for the current child: the form page, whose messages hide and show the header. */
export class Poll extends Abstract<PollProps, PollState> {
  private unsubscribes: Array<() => void> = [];
  private leaving = false;

  constructor(props: PollProps) {
    super(props);
    this.state = {
      loading: true,
      connected: true,
      headerShown: true,
      url: null,
      failed: false,
      attempt: 0,
    };
  }

  componentDidMount() {
    this.unsubscribes.push(
      network.subscribe((state: NetworkState) =>
        this.setState({ connected: state.isConnected !== false }),
      ),
    );
    const { navigation } = this.props;
    if (navigation.addListener) {
      this.unsubscribes.push(
        navigation.addListener('beforeRemove', (event) => {
          if (this.leaving) return;
          const type = event.data.action.type;
          if (type !== 'GO_BACK' && type !== 'POP') return;
          // With the page's header hidden the back key does nothing.
          if (!this.state.headerShown && this.state.connected && !this.state.failed) {
            event.preventDefault();
            return;
          }
          this.leaving = true;
          this.props.route?.params?.onGoBack?.();
        }),
      );
    }
    this.setState({ url: poll_WebAppUrl(this.props) });
  }

  componentWillUnmount() {
    for (const unsubscribe of this.unsubscribes) unsubscribe();
    this.unsubscribes = [];
  }

  leave = () => {
    if (this.leaving) return;
    this.leaving = true;
    this.props.route?.params?.onGoBack?.();
    this.props.navigation.goBack();
  };

  private headers(url: string): Record<string, string> | undefined {
    if (!isOwnServiceAddress(url)) return undefined;
    return { userID: JSON.stringify(this.props.userID ?? ''), key: String(this.props.token ?? '') };
  }

  retry = () => {
    this.setState((state) => ({ failed: false, loading: true, attempt: state.attempt + 1 }));
  };

  render() {
    const { connected, headerShown, url, loading, failed } = this.state;
    const header = (
      <CustomizeHeader testID="poll-header" onPress={this.leave}>
        {uiTexts.poll_header}
      </CustomizeHeader>
    );
    if (!connected) {
      return (
        <View style={styles.screen} testID="web-app-poll">
          {header}
          <NoInternet onPress={this.leave} />
        </View>
      );
    }
    if (failed) {
      return (
        <View style={styles.screen} testID="web-app-poll">
          {header}
          <LoadingStatusView
            testID="web-app-failed-view"
            status={loadingStatus.Retry.fullScreen}
            onPress={this.retry}
          />
        </View>
      );
    }
    return (
      <View style={styles.screen} testID="web-app-poll">
        {headerShown ? header : <ReaderHeading>{uiTexts.poll_header}</ReaderHeading>}
        {url !== null ? (
          <WebView
            key={this.state.attempt}
            testID="web-app-page"
            style={styles.fill}
            source={{ uri: url, headers: this.headers(url) }}
            onMessage={() => this.setState((state) => ({ headerShown: !state.headerShown }))}
            onLoad={() => this.setState({ loading: false })}
            onError={() => this.setState({ loading: false, failed: true })}
          />
        ) : null}
        {loading || url === null ? (
          <View pointerEvents="none" style={styles.spinner}>
            <Spinner color={appColors.colorPrimary} />
          </View>
        ) : null}
      </View>
    );
  }
}

export default connect(mapWebAppState)(Poll);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.colorWhite },
  fill: { flex: 1 },
  spinner: { position: 'absolute', top: '50%', left: 0, right: 0, alignItems: 'center' },
});
