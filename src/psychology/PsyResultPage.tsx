/*
 * Shows the result of a psychology test, fetched on mount either by uploading the answers just
 * given or by asking for a stored result. The presence of an assessment id in the route parameters
 * picks the way, and it also decides how far the page goes back. The reply is parsed into blocks
 * of items and a chart, kept in state and drawn under a guide card. Going back by the header, the
 * offline view or the system ends in one method, which runs the opener's callback before it
 * navigates.
 */
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { ScrollView } from '../kit/scrollViews';
import { ServerPicture } from '../kit/ServerPicture';
import { connect } from 'react-redux';
import type { AppState, Id } from '../data';
import { CustomizeHeader } from '../kit/CustomizeHeader';
import { GetShamsDate1 } from '../kit/dateUtils';
import { Icon } from '../kit/Icon';
import { iconsName } from '../kit/iconsName';
import { LoadingView, SHOW_STATUS_MESSAGE_LOADING } from '../kit/LoadingView';
import { NoData, NO_DATA_RETRY } from '../kit/NoData';
import { NoInternet } from '../kit/NoInternet';
import { readingRow } from '../kit/Row';
import { TextComponent } from '../kit/TextComponent';
import { textType } from '../kit/textType';
import { appColors } from '../resources/appColors';
import { EmptyPart, PsyScreen, psyStyles } from './PsyScreen';
import { images } from '../resources/images';
import { settings } from '../resources/settings';
import { uiTexts } from '../resources/uiTexts';
import { callGetResult, callPutAnswers } from '../server/cervanyApi';
import { GuideCard, guidCard_type } from './GuideCard';
import { bulletText, getRAWsData, type ResultChart, type TestResultItem } from './psychologyRules';
import { createAnswerList } from './questionStore';
import { ResultRadar } from './ResultRadar';
import type { PsyNavigation } from './routeNames';
import type { PsyResultPageParams as Params, ScreenRoute } from '../navigation/routeParams';

/**
 * Taken once at load; at 400 a result picture is 240 on each side and a text line about 342 wide.
 */
const { width } = Dimensions.get('window');

/**
 * A navigator without pop is allowed, and the back handling then goes back twice instead.
 */
interface Props {
  navigation: PsyNavigation & { pop?: (count: number) => void };
  route?: ScreenRoute<'psyResultPage'>;
  cervanyToken?: string | null;
}

/**
 * The blocks, chart and finish date are set together by a successful load, and they are drawn only
 * when neither loading nor error is set.
 */
interface State {
  loading: boolean;
  error: boolean;
  connected: boolean;
  finishDate: string;
  blocks: TestResultItem[][];
  chart: ResultChart | null;
}

/**
 * Draws one entry of a block by its kind. A missing entry or an unknown kind becomes an empty
 * view, so the rest of the block still shows.
 */
function ResultItem({ item }: { item: TestResultItem }) {
  switch (item?.type) {
    case 'text':
      return (
        <TextComponent type={textType.descriptionThin} style={styles.text}>
          {String(item.value ?? '')}
        </TextComponent>
      );
    case 'ul':
      return (
        <View style={styles.bullet}>
          <Icon name={iconsName.linearLamp} width={20} height={20} fill={appColors.colorTextDark} />
          <TextComponent
            type={textType.descriptionThin}
            color={appColors.colorTextDark}
            hasView={false}
            style={styles.bulletText}
          >
            {bulletText(item.value)}
          </TextComponent>
        </View>
      );
    case 'image':
      return (
        <View style={styles.imageItem}>
          <ServerPicture
            uri={item.value}
            fallback={images.noImage}
            style={styles.picture}
            resizeMode="contain"
          />
          <TextComponent type={textType.descriptionThin} style={styles.text}>
            {String(item.caption ?? '')}
          </TextComponent>
        </View>
      );
    default:
      return <View />;
  }
}

/** A test's result: the stored answers uploaded first when the test was just finished. */
export class PsyResultPage extends PsyScreen<Props, State> {
  state: State = {
    loading: true,
    error: false,
    connected: true,
    finishDate: '',
    blocks: [],
    chart: null,
  };
  /**
   * Turned on by the first way back and never turned off. It stops the callback from running twice
   * and lets the page's own navigation pass the removal listener.
   */
  private leaving = false;

  componentDidMount() {
    // No leave callback is handed over here, because this page runs its callbacks itself in
    // renderBackButton.
    this.startWatching();
    const { navigation } = this.props;
    if (navigation.addListener) {
      this.unsubscribes.push(
        navigation.addListener('beforeRemove', (event) => {
          // The goBack or pop issued by renderBackButton raises this event again; without this
          // exit it would be blocked as well.
          if (this.leaving) return;
          const type = event.data.action.type;
          // Other ways of removing the page, such as a reset of the navigator, go through
          // untouched and run no callback.
          if (type !== 'GO_BACK' && type !== 'POP') return;
          // The plain removal is cancelled first, then replaced by the page's own way back, which
          // may have to close two screens.
          event.preventDefault();
          this.renderBackButton();
        }),
      );
    }
    void this.load();
  }

  private params(): Params {
    return this.props.route?.params ?? {};
  }

  /** After an upload the pager below closes too, landing on the test's details page. */
  renderBackButton = () => {
    if (this.leaving) return;
    // Must be set before any navigation below, since the listener reads it while that navigation
    // is being handled.
    this.leaving = true;
    const { assessmentID, onGoBack, onGoBackTestPage } = this.params();
    const { navigation } = this.props;
    // Without an assessment id the page merely showed a stored result, so one step back is enough.
    // An id of 0 still counts as an upload.
    if (assessmentID === undefined || assessmentID === null) {
      onGoBack?.();
      navigation.goBack();
      return;
    }
    onGoBackTestPage?.();
    if (navigation.pop) navigation.pop(2);
    else {
      // The second step waits 10 ms so that it is issued after the first one, not in the same
      // call.
      navigation.goBack();
      setTimeout(() => navigation.goBack(), 10);
    }
  };

  /**
   * Fetches and parses the result, then writes one state update for success or failure. A thrown
   * error, a reply marked as an error and a value that cannot be parsed all end in the same error
   * view with its retry button.
   */
  load = async () => {
    const { assessmentID, serviceID } = this.params();
    const token = this.props.cervanyToken;
    const key = settings.cervany_application;
    try {
      const result =
        assessmentID !== undefined && assessmentID !== null
          ? await callPutAnswers(token, key, createAnswerList(assessmentID), assessmentID)
          : await callGetResult(token, key, serviceID as Id);
      // The page may have closed during the request, in which case its state must not be touched.
      if (!this.mounted) return;
      const parsed = result.IsError ? null : getRAWsData(result.Value);
      if (!parsed) {
        this.setState({ loading: false, error: true });
        return;
      }
      // The date sits beside the data that getRAWsData reads. Anything but a string leaves it
      // empty, and the guide text is then joined without a date.
      const finish = (result.Value as { finish_date?: unknown }).finish_date;
      this.setState({
        loading: false,
        error: false,
        blocks: parsed.blocks,
        chart: parsed.chart,
        finishDate: typeof finish === 'string' ? GetShamsDate1(finish) : '',
      });
    } catch {
      if (this.mounted) this.setState({ loading: false, error: true });
    }
  };

  /**
   * Runs load with the same route parameters, so after a finished test it builds the answer list
   * again and uploads it once more.
   */
  retry = () => {
    this.setState({ loading: true, error: false });
    void this.load();
  };

  /**
   * Loading is checked before the error, and the error before the data, so the empty starting
   * blocks never appear as a result.
   */
  private renderContent() {
    const { loading, error, blocks, chart, finishDate } = this.state;
    if (loading) return <LoadingView status={SHOW_STATUS_MESSAGE_LOADING} />;
    if (error) {
      return (
        <NoData
          testID="psy-result-error"
          status={NO_DATA_RETRY}
          message={uiTexts.global_Error}
          onPress={this.retry}
        />
      );
    }
    const name = this.params().serviceName ?? '';
    return (
      <ScrollView contentContainerStyle={psyStyles.scroll} testID="psy-result">
        <GuideCard
          type={guidCard_type.guidCard_guid}
          text={
            uiTexts.psychologicalTests_test +
            name +
            uiTexts.psychologicalTests_result_guid_card_1 +
            finishDate +
            uiTexts.psychologicalTests_result_guid_card_2
          }
        />
        <View style={psyStyles.card}>
          {blocks.map((block, index) =>
            block.length === 0 ? (
              <EmptyPart key={index} testID={`psy-result-empty-${index}`} />
            ) : (
              <View key={index} style={styles.block}>
                {block.map((item, row) => (
                  <ResultItem key={row} item={item} />
                ))}
              </View>
            ),
          )}
        </View>
        <View style={psyStyles.card}>
          <ResultRadar chart={chart} />
        </View>
      </ScrollView>
    );
  }

  /**
   * Losing the connection swaps the content for the offline view, but the loaded result stays in
   * state and is drawn again once the connection returns.
   */
  render() {
    return (
      <View style={psyStyles.screen} testID="psy-result-page">
        <CustomizeHeader onPress={this.renderBackButton}>
          {uiTexts.psychologicalTests_result_header + (this.params().serviceName ?? '')}
        </CustomizeHeader>
        <View style={psyStyles.body}>
          {this.state.connected ? (
            this.renderContent()
          ) : (
            <NoInternet onPress={this.renderBackButton} />
          )}
        </View>
      </View>
    );
  }
}

/**
 * Screens should open this connected version, as the bare class gets no token from the store.
 */
export default connect((state: AppState) => ({ cervanyToken: state.userData.cervanyToken }))(
  PsyResultPage,
);

const styles = StyleSheet.create({
  block: { marginVertical: 6 },
  text: {
    width: width * 0.93 * 0.92,
    textAlign: 'right',
    alignSelf: 'flex-end',
    marginVertical: 3,
  },
  bullet: {
    ...readingRow,
    alignItems: 'center',
    justifyContent: 'flex-start',
    marginVertical: 3,
  },
  bulletText: { flex: 1, textAlign: 'right', marginRight: 6 },
  imageItem: { alignItems: 'center', marginVertical: 6 },
  picture: { width: width * 0.6, height: width * 0.6 },
});
