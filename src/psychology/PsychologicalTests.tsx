/*
 * Loads the psychological tests on offer and shows them as a list, each joined with the state the
 * test service holds for the current child. A load runs in a fixed order: products, then the
 * child's test token, then the statuses asked with that token, then the join. Mounting, a changed
 * refresh parameter, the retry button, a pull on the list and a return from a test start the same
 * load. The runs share one counter, so an answer that arrives after a newer run began is dropped.
 * The token also goes to the store, where the question screen reads it.
 */
import React from 'react';
import { RefreshControl, StyleSheet } from 'react-native';
import { FlatList } from '../kit/scrollViews';
import { connect } from 'react-redux';
import { setCervanyToken, type AppState, type Id, type ServerRecord } from '../data';
import { DisplaySnackBar } from '../kit/DisplaySnackBar';
import { LoadingView, SHOW_STATUS_MESSAGE_LOADING } from '../kit/LoadingView';
import { NoData, NO_DATA_ERROR, NO_DATA_RETRY } from '../kit/NoData';
import { snackBarTypes } from '../kit/snackBarTypes';
import { PsyScreen } from './PsyScreen';
import { settings } from '../resources/settings';
import { uiTexts } from '../resources/uiTexts';
import { callGetServices, callGetStatuses } from '../server/cervanyApi';
import { GuideCard, guidCard_type } from './GuideCard';
import { PsychologicalTestItem } from './PsychologicalTestItem';
import { joinServices } from './psychologyRules';
import { testTokenOf } from './testToken';
import type { PsyNavigation } from './routeNames';
import type { ScreenRoute } from '../navigation/routeParams';

interface StateProps {
  userID: Id;
  token: string;
  cervanyToken?: string | null;
  currentStudentID?: Id;
  currentSemesterID?: Id;
  currentChildren?: ServerRecord;
}

interface Props extends StateProps {
  navigation: PsyNavigation;
  route?: ScreenRoute<'psychologicalTests'>;
  setCervanyToken(token?: string | null): void;
}

interface State {
  items: ServerRecord[];
  loading: boolean;
  refreshing: boolean;
  connected: boolean;
  error: boolean;
  retry: boolean;
  message: string;
}

/**
 * Holds a value for each key of the state, so spreading it in a reload also wipes an old error,
 * its message and its retry flag.
 */
const initial: State = {
  items: [],
  loading: true,
  refreshing: false,
  connected: true,
  error: false,
  retry: false,
  message: '',
};

/** The psychological tests offered for the current child, joined with the child's state. */
export class PsychologicalTests extends PsyScreen<Props, State> {
  state: State = initial;
  /**
   * Number of the newest load. It is a plain field because it has to change at once and nothing
   * drawn depends on it.
   */
  private generation = 0;

  componentDidMount() {
    this.startWatching(() => this.props.route?.params?.onGoBack?.());
    void this.load();
  }

  /**
   * Reloads when the route brings a different refresh value, say from 1 to 2. An update with the
   * same value, or with none, is ignored; without that check the state changes made by the reload
   * would trigger another one.
   */
  componentDidUpdate(previous: Props) {
    const refresh = this.props.route?.params?.refresh;
    if (refresh !== undefined && refresh !== previous.route?.params?.refresh) this.reload();
  }

  /**
   * Goes back to the loading view before asking again, unlike a pull to refresh, which leaves the
   * list in place.
   */
  reload = () => {
    this.setState({ ...initial });
    void this.load();
  };

  /**
   * Empties the items too, so a failed pull to refresh replaces the old list with the error.
   */
  private fail(message: string, retry: boolean) {
    this.setState({ items: [], loading: false, refreshing: false, error: true, retry, message });
  }

  load = async () => {
    const run = ++this.generation;
    // Tested after each await. If run 1 is still waiting when run 2 starts, the counter is 2, so
    // run 1 stops without touching the state or the stored token.
    const current = () => this.mounted && run === this.generation;
    // Taken once, so the product and token requests of one run use the same user and child even if
    // the props change in between.
    const p = this.props;
    try {
      const products = await callGetServices(
        p.userID,
        p.token,
        p.currentStudentID,
        p.currentSemesterID,
      );
      if (!current()) return;
      // A value that is not a list counts as a failure even without the error flag, because the
      // join below needs an array.
      if (products.IsError || !Array.isArray(products.Value)) {
        this.fail(products.Message ?? '', Boolean(products.IsRetry));
        return;
      }
      const held = products.Value;
      const testToken = await testTokenOf(p.userID, p.token, p.currentChildren);
      if (!current()) return;
      // A null token is reported but does not end the load. It is stored as well, which keeps a
      // token from an earlier child from staying in use, and the status request goes out with
      // null.
      if (testToken === null) {
        DisplaySnackBar(snackBarTypes.error, uiTexts.psychologicalTests_postUser_error);
      }
      this.props.setCervanyToken(testToken);
      const statuses = await callGetStatuses(testToken, settings.cervany_application);
      if (!current()) return;
      if (statuses.IsError) {
        this.fail(statuses.Message ?? '', Boolean(statuses.IsRetry));
        return;
      }
      // A successful answer without a list is treated as no records, and the join still runs over
      // the products.
      const records = Array.isArray(statuses.Value) ? (statuses.Value as ServerRecord[]) : [];
      this.setState({
        items: joinServices(held, records),
        loading: false,
        refreshing: false,
        error: false,
        retry: false,
        message: '',
      });
    } catch {
      // A failure in an outdated run stays silent, so it cannot cover the result of the newer one.
      if (current()) this.fail(uiTexts.global_Error, true);
    }
  };

  onRefresh = () => {
    this.setState({ refreshing: true });
    void this.load();
  };

  private renderContent() {
    const { loading, error, retry, message, items, refreshing } = this.state;
    // Loading is tested before the empty list, since the items are also empty during the first
    // load and the no-data note would appear too early.
    if (loading) return <LoadingView status={SHOW_STATUS_MESSAGE_LOADING} testID="psy-loading" />;
    if (error) {
      return (
        <NoData
          testID="psy-error"
          status={retry ? NO_DATA_RETRY : NO_DATA_ERROR}
          message={message}
          onPress={retry ? this.reload : undefined}
        />
      );
    }
    if (items.length === 0) {
      return (
        <NoData
          testID="psy-empty"
          status={NO_DATA_ERROR}
          message={uiTexts.psychologicalTests_no_data}
        />
      );
    }
    return (
      <FlatList
        testID="psy-list"
        data={items}
        keyExtractor={(item) => String(item.ProductID)}
        ListHeaderComponent={
          <GuideCard type={guidCard_type.guidCard_guid} text={uiTexts.psychologicalTests_guide} />
        }
        renderItem={({ item }) => (
          <PsychologicalTestItem
            navigation={this.props.navigation}
            testItem={item}
            onGoBack={this.reload}
          />
        )}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={this.onRefresh} />}
        contentContainerStyle={styles.list}
      />
    );
  }

  render() {
    return this.frame(
      uiTexts.psychologicalTests_title,
      'psychological-tests',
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
    currentStudentID: u.currentStudentID,
    currentSemesterID: u.currentSemesterID,
    currentChildren: u.currentChildren,
  };
}

export default connect(mapStateToProps, { setCervanyToken })(PsychologicalTests);

const styles = StyleSheet.create({
  list: { paddingBottom: 20 },
});
