/*
 * Loads one test's status from the test service and shows its description, uses and price with a
 * button for the next step. Each opening first obtains a test token for the current child, puts it
 * in the store and then asks for the status; later reloads skip the token step. A run counter lets
 * only the newest load write its outcome. The pages opened for results, questions and further
 * reading get the reload as their callback, so the status is fetched afresh after them.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ScrollView } from '../kit/scrollViews';
import { connect } from 'react-redux';
import { setCervanyToken, type AppState, type Id, type ServerRecord } from '../data';
import type { ServiceStatusInfo } from '../server/cervanyApi';
import { Button } from '../kit/Button';
import { Icon } from '../kit/Icon';
import { iconsName } from '../kit/iconsName';
import { LoadingView, SHOW_STATUS_MESSAGE_LOADING } from '../kit/LoadingView';
import { NoData, NO_DATA_ERROR, NO_DATA_RETRY } from '../kit/NoData';
import { readingRow } from '../kit/Row';
import { TextComponent } from '../kit/TextComponent';
import { textType } from '../kit/textType';
import { appColors } from '../resources/appColors';
import { EmptyPart, PsyScreen, psyStyles } from './PsyScreen';
import { settings } from '../resources/settings';
import { uiTexts } from '../resources/uiTexts';
import { callGetStatusByServiceId } from '../server/cervanyApi';
import { GuideCard, guidCard_type } from './GuideCard';
import { DetailsRows } from './PsychologicalTestItem';
import { detailsAction, usesList } from './psychologyRules';
import { routeNames, type PsyNavigation } from './routeNames';
import { testTokenOf } from './testToken';
import type { PsychologicalTestPageParams as Params, ScreenRoute } from '../navigation/routeParams';

/**
 * The user id, token and child are what a new test token is requested with; the test token itself
 * is read back from the store on later loads.
 */
interface StateProps {
  userID: Id;
  token: string;
  cervanyToken?: string | null;
  currentChildren?: ServerRecord;
}

interface Props extends StateProps {
  navigation: PsyNavigation;
  route?: ScreenRoute<'psychologicalTestPage'>;
  setCervanyToken(token?: string | null): void;
}

/**
 * With an error set, retry picks between a view that can load again and one that only shows the
 * message. The record stays null until a load succeeds.
 */
interface State {
  loading: boolean;
  connected: boolean;
  error: boolean;
  retry: boolean;
  message: string;
  record: ServerRecord | null;
}

/** One test as the test service describes it for the child, with its buy, start or results button. */
export class PsychologicalTestPage extends PsyScreen<Props, State> {
  state: State = {
    loading: true,
    connected: true,
    error: false,
    retry: false,
    message: '',
    record: null,
  };
  /**
   * Number of the latest load. If a second load starts while the first still waits, the first
   * holds 1, finds 2 here and stops without touching the state.
   */
  private generation = 0;
  /**
   * Whether this opening has its own test token. The shop opens the page straight away, when
   * the stored token may be missing or another child's.
   */
  private hasToken = false;

  componentDidMount() {
    // The parameters are read when the page is left, not now, so the callback that runs is the one
    // the route holds at that time.
    this.startWatching(() => this.params().onGoBack?.());
    void this.load();
  }

  private params(): Params {
    return this.props.route?.params ?? {};
  }

  /**
   * Clears the old record before loading, so the page shows the loading view and not a status that
   * may have changed meanwhile. The token flag is left alone, which spares a second token request.
   */
  reload = () => {
    this.setState({
      loading: true,
      connected: true,
      error: false,
      retry: false,
      message: '',
      record: null,
    });
    void this.load();
  };

  /**
   * Runs in two steps, token and then status, checking after each wait that the page is still open
   * and the run is still the latest. Failures differ in whether a retry is offered: a missing id
   * or an error reply from the service gives none, while a failed token, an empty answer or a
   * thrown error does.
   */
  load = async () => {
    const run = ++this.generation;
    const id = this.params().testItemID;
    // A retry would read the same parameters and fail again, so none is offered. An id of 0
    // passes.
    if (id === undefined || id === null || id === '') {
      this.setState({ loading: false, error: true, retry: false, message: uiTexts.global_Error });
      return;
    }
    try {
      // On a reload this is the token an earlier run put in the store; on the first run it is
      // replaced below.
      let testToken = this.props.cervanyToken;
      if (!this.hasToken) {
        const { userID, token, currentChildren } = this.props;
        testToken = await testTokenOf(userID, token, currentChildren);
        // Checked before the store is written, so an outdated run cannot replace the token of a
        // newer one.
        if (!this.mounted || run !== this.generation) return;
        // Stored even when null, which clears a token that may belong to another child.
        this.props.setCervanyToken(testToken);
        if (testToken === null) {
          this.setState({
            loading: false,
            error: true,
            retry: true,
            message: uiTexts.psychologicalTests_postUser_error,
          });
          return;
        }
        // Set only once a token has arrived, so a retry after a failure asks for one again.
        this.hasToken = true;
      }
      // Uses the local variable, because the props may not yet carry the token just dispatched.
      const result = await callGetStatusByServiceId(testToken, settings.cervany_application, id);
      if (!this.mounted || run !== this.generation) return;
      if (result.IsError) {
        // The service's own message is shown, or an empty text when it sends none.
        this.setState({ loading: false, error: true, retry: false, message: result.Message ?? '' });
        return;
      }
      // The status comes as a list and its first entry describes the test. An empty list, or a
      // value that is not a list, leaves undefined.
      const first = Array.isArray(result.Value)
        ? (result.Value[0] as ServerRecord | undefined)
        : undefined;
      // Caught just below, so a reply without a status ends in the general error with a retry.
      if (!first) throw new Error('no status for the test');
      this.setState({ loading: false, error: false, record: first });
    } catch {
      // An outdated run must not put its error over the result of a newer one.
      if (this.mounted && run === this.generation) {
        this.setState({ loading: false, error: true, retry: true, message: uiTexts.global_Error });
      }
    }
  };

  onAction = () => {
    const { testItem, isPaid } = this.params();
    // The button is drawn by renderBody only, which needs a record, so null cannot occur at a
    // press.
    const record = this.state.record!;
    const name = testItem?.Name;
    // Decided again from the same inputs as the label in renderBody, which keeps the text and the
    // destination in step.
    switch (detailsAction(isPaid, record)) {
      case 'buy':
        this.props.navigation.navigate(routeNames.productDetails, { product: testItem });
        break;
      case 'results':
        this.props.navigation.navigate(routeNames.psyResultPage, {
          serviceID: record.id as Id | undefined,
          serviceName: name as string | undefined,
          onGoBack: this.reload,
        });
        break;
      // The service's status travels with the whole record, so the question pages get both from
      // this load.
      case 'start':
        this.props.navigation.navigate(routeNames.questionsViewPager, {
          status: record.serviceStatus as ServiceStatusInfo | false | undefined,
          serviceItem: record,
          serviceName: name as string | undefined,
          onGoBack: this.reload,
        });
        break;
      // Without a known action the label is empty too, and a press does nothing.
      default:
        break;
    }
  };

  private renderBody(record: ServerRecord) {
    const { testItem, isPaid } = this.params();
    // The page can be opened with an id alone; the title and slogan then come from the service's
    // record.
    const product = testItem ?? {};
    const uses = usesList(record.uses);
    const action = detailsAction(isPaid, record);
    const label =
      action === 'buy'
        ? uiTexts.strings.shop.productDetails.receive
        : action === 'results'
          ? uiTexts.psychologicalTests_see_results
          : action === 'start'
            ? uiTexts.psychologicalTests_do_it
            : '';
    // Product texts win over the service's when they are not empty. The price is always the
    // product's: spreading the record first and setting Price after it overrides any Price in the
    // record, and without a product it becomes undefined, not 0, so the test is not presented as
    // free.
    return (
      <ScrollView contentContainerStyle={psyStyles.scroll} testID="psy-details">
        <GuideCard type={guidCard_type.guidCard_guid} text={String(record.dialog ?? '')} />
        <View style={styles.card}>
          <TextComponent type={textType.questionAnswer} style={styles.right}>
            {uiTexts.psychologicalTests_test + String(product.Name || record.title || '')}
          </TextComponent>
          <TextComponent type={textType.descriptionThin} style={styles.right}>
            {String(product.SubTitle || record.slogan || '')}
          </TextComponent>
          <View style={styles.bar}>
            <DetailsRows item={{ ...record, Price: product.Price }} color={appColors.colorWhite} />
          </View>
          {uses.length === 0 ? (
            <EmptyPart testID="psy-details-no-uses" />
          ) : (
            uses.map((use, index) => (
              <View key={index} style={styles.use}>
                <Icon
                  name={iconsName.linearLamp}
                  width={18}
                  height={18}
                  fill={appColors.colorTextDark}
                />
                <TextComponent
                  type={textType.descriptionThin}
                  color={appColors.colorBlack}
                  hasView={false}
                  style={styles.useText}
                >
                  {use}
                </TextComponent>
              </View>
            ))
          )}
          <Button
            isCustomTouchable
            testID="psy-details-see-more"
            style={styles.seeMore}
            onPress={() =>
              this.props.navigation.navigate(routeNames.seeMorePage, { onGoBack: this.reload })
            }
          >
            <TextComponent type={textType.description} color={appColors.colorBlue}>
              {uiTexts.psychologicalTests_know_more}
            </TextComponent>
          </Button>
          <Button
            testID="psy-details-action"
            type="blue"
            radius={8}
            textStyle={{ fontSize: 16 }}
            style={styles.action}
            onPress={this.onAction}
          >
            {label}
          </Button>
        </View>
      </ScrollView>
    );
  }

  /**
   * Loading goes first because a reload has no record yet, and the check for a missing record also
   * assures the compiler that renderBody gets one.
   */
  private renderContent() {
    const { loading, error, retry, message, record } = this.state;
    if (loading) return <LoadingView status={SHOW_STATUS_MESSAGE_LOADING} />;
    if (error || !record) {
      return (
        <NoData
          testID="psy-details-error"
          status={retry ? NO_DATA_RETRY : NO_DATA_ERROR}
          message={message}
          onPress={retry ? this.reload : undefined}
        />
      );
    }
    return this.renderBody(record);
  }

  /**
   * The frame lays the offline view over the content without removing it, so what was loaded is
   * still there when the connection returns.
   */
  render() {
    return this.frame(
      uiTexts.psychologicalTests_details_header,
      'psychological-test-page',
      this.renderContent(),
    );
  }
}

function mapStateToProps(state: AppState): StateProps {
  const u = state.userData;
  return {
    userID: u.userID,
    token: u.token,
    cervanyToken: u.cervanyToken,
    currentChildren: u.currentChildren,
  };
}

/**
 * The action creator is given as an object, so connect wraps it and a call through the props
 * dispatches to the store.
 */
export default connect(mapStateToProps, { setCervanyToken })(PsychologicalTestPage);

/**
 * The use text is held to 87% of its row, which leaves room for the 18-point lamp icon beside it.
 */
const styles = StyleSheet.create({
  card: {
    width: '96%',
    alignSelf: 'center',
    backgroundColor: appColors.colorWhite,
    borderRadius: 8,
    padding: 12,
    marginTop: 10,
  },
  right: { textAlign: 'right', marginVertical: 3 },
  bar: {
    backgroundColor: appColors.colorBlue,
    borderRadius: 6,
    padding: 10,
    marginVertical: 10,
  },
  use: {
    ...readingRow,
    alignItems: 'center',
    justifyContent: 'flex-start',
    marginVertical: 4,
  },
  useText: { width: '87%', textAlign: 'right', marginRight: 6 },
  action: { marginTop: 16, alignSelf: 'stretch' },
  seeMore: { alignSelf: 'flex-end', marginTop: 8 },
});
