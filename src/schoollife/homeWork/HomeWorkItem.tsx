/*
 * Draws the entries of one study report below a header showing how the report was reviewed. The
 * report itself comes in through the route, while its entries are requested page by page with the
 * user's id and token from the store. Each list the pager announces goes to `onList`, and `render`
 * reads the list and the connection flag from state to choose what fills the body. The field
 * initialisers depend on their order, since the first state is taken from the pager.
 */
import React from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import type { AppState, Id } from '../../data';
import { Card } from '../../kit/Card';
import { CustomizeHeader } from '../../kit/CustomizeHeader';
import { Icon } from '../../kit/Icon';
import { iconsName } from '../../kit/iconsName';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { appColors } from '../../resources/appColors';
import { appConstants } from '../../resources/appConstants';
import { layoutSizes } from '../../resources/layoutSizes';
import { uiTexts } from '../../resources/uiTexts';
import { api } from '../../server/api';
import { homeWorkItemApi_response } from '../../server/resultSets';
import type { SchoolLifeNavigation } from '../routeNames';
import {
  PagedFlatList,
  PagedScreen,
  ScreenLinks,
  newPagedList,
  pagedBodyState,
  plainPageReply,
  renderListBody,
  type PagedScreenState,
} from '../screenParts';
import { LabelRow } from './LabelRow';
import {
  HOME_WORK_ITEM_MODEL,
  HOME_WORK_MODEL,
  reportStatusOf,
  type ReportRecord,
} from './homeWorkModels';
import { homeWorkItemStyles, homeWorkStyles as styles } from './homeWorkStyleSheets';
import type { ScreenRoute } from '../../navigation/routeParams';
import { readingRow } from '../../kit/Row';

interface StateProps {
  userID: Id;
  token: string;
}

export interface HomeWorkItemProps extends StateProps {
  navigation: SchoolLifeNavigation;
  route?: ScreenRoute<'HomeWorkItem'>;
}

/**
 * Only undefined and null become an empty text; a 0 stays "0", so a confirmed report with score 0
 * still shows its number.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The minutes of an entry: " - " when none were given. */
export function minutesText(value: unknown): string {
  // Trimmed first, so blanks count as not given. "0" and "00" both equal 0 as numbers and give " -
  // ", while 45 or " 45 " gives "45" and the unit. A text that is no number compares as NaN, fails
  // the test for 0 and is shown as it came.
  const minutes = text(value).trim();
  return minutes === '' || Number(minutes) === 0 ? ' - ' : `${minutes} ${uiTexts.global_minute}`;
}

function EntryCard({ entry }: { entry: ReportRecord }) {
  // Trimming serves only the test for a blank description, which leaves out the whole row; a
  // description that is shown keeps its own spacing.
  const description = text(entry[HOME_WORK_ITEM_MODEL.Description]);
  return (
    <Card style={styles.card} testID="home-work-entry">
      <LabelRow icon={iconsName.book2} label={uiTexts.assignment_course}>
        {text(entry[HOME_WORK_ITEM_MODEL.CourseName])}
      </LabelRow>
      <LabelRow icon={iconsName.timeInCircle} label={uiTexts.HomeWork_duration}>
        {minutesText(entry[HOME_WORK_ITEM_MODEL.DurationStudy])}
      </LabelRow>
      {description.trim() !== '' ? (
        <LabelRow icon={iconsName.description} label={uiTexts.assignment_description}>
          {description}
        </LabelRow>
      ) : null}
    </Card>
  );
}

/** The entries of one daily study report under its review. */
export class HomeWorkItem extends PagedScreen<ReportRecord, HomeWorkItemProps> {
  /**
   * Read once, at construction: the base constructor has already set `props` when field
   * initialisers run. Without a route or its params this is undefined, which the optional chaining
   * in the request and in the status header allows for.
   */
  private readonly report = this.props.route?.params?.homeWork;
  protected readonly pages = newPagedList<ReportRecord>(
    async (offset) =>
      plainPageReply<ReportRecord>(
        await api.callGetHomeWorkItemApi(
          this.props.userID,
          this.props.token,
          text(this.report?.[HOME_WORK_MODEL.HomeWorkID]),
          appConstants.PageSize,
          offset,
        ),
        homeWorkItemApi_response.success,
      ),
    (list) => this.onList(list),
  );

  /**
   * The callbacks are arrows, so they read `this.props` and call `setState` when they run, not
   * when the field is set up.
   */
  protected readonly links = new ScreenLinks({
    navigation: this.props.navigation,
    // This flag reaches `pagedBodyState` in `render`, so a change of connection redraws the body.
    onConnected: (connected) => this.setState({ connected }),
    onBack: () => this.props.navigation.goBack(),
  });

  /**
   * Must stay below `pages`: fields are initialised from top to bottom, and `this.pages` would
   * still be undefined if this line came first.
   */
  state: PagedScreenState<ReportRecord> = { list: this.pages.state, connected: true };

  /**
   * An arrow field keeps `this` when it is handed over as a bare callback, and it stays the same
   * function across renders.
   */
  private goBack = () => this.props.navigation.goBack();

  private renderStatus() {
    // The comparison in `reportStatusOf` is strict: the number 1 is confirmed, but the text "1"
    // falls through to the pending case. The second argument replaces the default colour of that
    // pending case only.
    const status = reportStatusOf(this.report?.[HOME_WORK_MODEL.Status], appColors.colorTextDark);
    const side = layoutSizes.ICON.HEIGHT.NORMAL;
    return (
      <View>
        <View
          style={[
            homeWorkItemStyles.status,
            { justifyContent: status.confirmed ? 'space-between' : 'flex-start' },
          ]}
          testID="home-work-item-status"
        >
          <View style={{ ...readingRow, alignItems: 'center' }}>
            <Icon name={iconsName.status2} fill={status.colour} width={side} height={side} />
            <TextComponent type={textType.title} color={status.colour}>
              {status.text}
            </TextComponent>
          </View>
          {status.confirmed ? (
            <TextComponent type={textType.title} color={appColors.colorGreen_v4}>
              {`${text(this.report?.[HOME_WORK_MODEL.Score])} ${uiTexts.HomeWork_score_amount}`}
            </TextComponent>
          ) : null}
        </View>
        <View style={homeWorkItemStyles.titleBar}>
          <TextComponent type={textType.title} color={appColors.colorWhite}>
            {uiTexts.general_reports}
          </TextComponent>
        </View>
      </View>
    );
  }

  /**
   * An entry's list key is its id, or its index when the id is null or undefined.
   */
  render() {
    const { list, connected } = this.state;
    return (
      <View style={styles.screen} testID="home-work-item">
        <CustomizeHeader onPress={this.goBack}>{uiTexts.HomeWorkItem_title}</CustomizeHeader>
        {renderListBody(
          pagedBodyState(list, this.pages, {
            connected,
            emptyText: uiTexts.HomeWork_noData,
            onBack: this.goBack,
          }),
          () => (
            <PagedFlatList
              testID="home-work-entries"
              list={list}
              pages={this.pages}
              header={this.renderStatus()}
              keyOf={(item, index) => String(item[HOME_WORK_ITEM_MODEL.HomeWorkItemID] ?? index)}
              renderItem={(item) => <EntryCard entry={item} />}
            />
          ),
        )}
      </View>
    );
  }
}

function mapStateToProps(state: AppState): StateProps {
  return { userID: state.userData.userID, token: state.userData.token };
}

/**
 * The class is also exported unconnected; whoever renders that one must pass `userID` and `token`
 * itself.
 */
export default connect(mapStateToProps)(HomeWorkItem);
