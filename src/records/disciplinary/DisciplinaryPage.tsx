/*
 * Shows a child's encouragements and warnings as a paged list under three round totals that double
 * as filter buttons. Pressing a total stores the filter and refreshes the list; fetchPage then
 * sends that filter, splits the reply into rows for the inherited paging and totals for this
 * page's own state. The filter lives twice, as a plain field for requests and as state.type for
 * the heading and the empty text, and onPressFilter must set both. A module-level flag limits the
 * help view to the first mount in a run.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { HELP_disciplinary, HelpView } from '../../help/HelpView';
import { NotificationType } from '../../push/NotificationType';
import type { AppState } from '../../data';
import { APPEARANCE_ID, NewSaver_Section_disciplinary } from '../../data/database/tableValues';
import { Button } from '../../kit/Button';
import { Card } from '../../kit/Card';
import { checkLastNewSaver } from '../../kit/checkLastNewSaver';
import { CustomizeHeader } from '../../kit/CustomizeHeader';
import { ImageComponent } from '../../kit/ImageComponent';
import type { PageResultLike } from '../../kit/pagedList';
import { readingRow } from '../../kit/Row';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { appColors } from '../../resources/appColors';
import { images } from '../../resources/images';
import { layoutSizes } from '../../resources/layoutSizes';
import { uiTexts } from '../../resources/uiTexts';
import { api } from '../../server/api';
import { isNewRow } from '../attendance/attendanceRecords';
import { appearancePasses } from '../grades/gradeRecords';
import { readLastSeen } from '../newMarks';
import { PagedScreen, type PagedScreenState } from '../PagedScreen';
import { recordsStateProps, type RecordsStateProps } from '../recordsState';
import { goBackWith, recordRoutes, type RecordsNavigation } from '../routeNames';
import { screenFrame } from '../screenFrame';
import { plain } from '../status/statusRules';
import { DisciplinaryItem } from './DisciplinaryItem';
import {
  Disciplinary_DisciplinaryID,
  disciplinaryPageOf,
  disciplinary_type,
  getTypeTitle,
  noDataText,
  type DisciplinaryRecord,
  type DisciplinaryTotals,
} from './disciplinaryRecords';
import type { ScreenRoute } from '../../navigation/routeParams';

interface StateProps extends RecordsStateProps {
  /**
   * Left unknown because the stored count may be missing or not a number; componentDidMount
   * converts and checks it.
   */
  guideCount?: unknown;
}

export interface DisciplinaryPageProps extends StateProps {
  navigation: RecordsNavigation;
  route?: ScreenRoute<'disciplinaryPage'>;
}

interface State extends PagedScreenState<DisciplinaryRecord> {
  /**
   * The drawn copy of the filter: it selects the band's title and the empty-list text.
   */
  type: number;
  /**
   * Undefined until a reply brings totals; the discs are drawn without values until then.
   */
  totals?: DisciplinaryTotals;
  showStaticHelp: boolean;
}

/**
 * Smallest guideCount that lets the help view appear.
 */
const MUX_NUMBER_SHOW_GUID = 1;
// Set at the first opening in a run: later openings show neither guide nor help.
let showDisciplinaryGuid = false;

const { Width } = layoutSizes.dimensions.Screen;
/**
 * Slightly smaller than the ring's 0.23, so the white ring shows around the disc: at a width of
 * 400 the disc is 88, the ring 92, and a rim of 2 remains on each side.
 */
const DISC = Width * 0.22;

/** The child's encouragements and warnings, filtered by the three totals. */
export class DisciplinaryPage extends PagedScreen<
  DisciplinaryRecord,
  DisciplinaryPageProps,
  State
> {
  /**
   * Child and school are taken once at mounting, so every page and filter of this instance asks
   * about the same pair.
   */
  private readonly studentID = this.props.currentStudentID;
  private readonly schoolID = this.props.currentSchoolID;
  // Without a stored row every record counts as new.
  private readonly lastIdSaver = readLastSeen(NewSaver_Section_disciplinary) ?? 0;
  /**
   * A plain field because setState may apply later: a request started right after a press must
   * already see the new filter.
   */
  private filter: number = disciplinary_type.DISCIPLINARY_TYPE_NONE;
  /**
   * Number of the latest request, used to recognise totals that arrive late.
   */
  private request = 0;

  state: State = {
    list: this.list.state,
    connectedInternet: true,
    type: disciplinary_type.DISCIPLINARY_TYPE_NONE,
    showStaticHelp: false,
  };

  constructor(props: DisciplinaryPageProps) {
    super(props, { pushTypes: [NotificationType.Disciplinary] });
  }

  componentDidMount() {
    super.componentDidMount();
    // The flag lives outside the class and so survives unmounting. A missing count becomes NaN and
    // fails the finite check, null becomes 0 and falls below the threshold, and "2" becomes 2 and
    // passes.
    if (!showDisciplinaryGuid) {
      const count = Number(this.props.guideCount);
      if (Number.isFinite(count) && count >= MUX_NUMBER_SHOW_GUID) {
        this.setState({ showStaticHelp: true });
      }
      // Set even when the count was too low, so a count that rises later in the run no longer
      // brings up the help.
      showDisciplinaryGuid = true;
    }
  }

  protected async fetchPage(offset: number): Promise<PageResultLike> {
    // Counted before the await, with a local copy kept for this call. If request 1 is still open
    // when request 2 starts, the field holds 2, and request 1 finds on its return that 1 is not 2.
    this.request += 1;
    const request = this.request;
    const { userID, token } = this.props;
    const result = await api.callGetDisciplinary(
      userID,
      token,
      offset,
      this.filter,
      this.studentID ?? '',
      this.schoolID ?? '',
    );
    // An error reply goes back unchanged, before its Value is parsed, and the totals already on
    // screen stay. A rejected call is not caught here and reaches the caller.
    if (result.IsError) return result;
    const page = disciplinaryPageOf(result.Value);
    // The totals of the newest request only: a reply of another filter never shows them.
    if (request === this.request && page.totals) this.setState({ totals: page.totals });
    // The paging gets the reply with Value replaced by the bare rows. Unlike the totals, the rows
    // of an overtaken request are returned as well; this method does not filter them.
    return { ...result, Value: page.rows };
  }

  componentDidUpdate(_props: DisciplinaryPageProps, previous: State) {
    const { rows } = this.state.list;
    // New totals or a changed type also cause updates; the identity check lets only a replaced row
    // array through.
    if (rows !== previous.list.rows && rows.length > 0) {
      checkLastNewSaver(
        rows,
        this.lastIdSaver,
        Disciplinary_DisciplinaryID,
        NewSaver_Section_disciplinary,
      ).catch(() => undefined);
    }
  }

  goBack = () => {
    goBackWith(this.props.navigation, this.props.route?.params);
  };

  /** A total pressed: its filter, refreshed from the first page. */
  onPressFilter = (type: number) => {
    // Presses during a load are ignored, so the filter cannot change under a running request and
    // mix two filters in one list.
    if (this.state.list.isLoading) return;
    // Must precede refresh(), since fetchPage reads this field and not state.type.
    this.filter = type;
    this.setState({ type });
    void this.list.refresh();
  };

  /**
   * The type serves both as the filter to apply and as the layout switch: the overall total has
   * its label above the number and no white ring, the other two have the number first.
   */
  private renderDisc(type: number, value: unknown, label: string, color: string, testID: string) {
    const total = type === disciplinary_type.DISCIPLINARY_TYPE_NONE;
    return (
      <Button
        isCustomTouchable
        testID={testID}
        onPress={() => this.onPressFilter(type)}
        style={total ? styles.totalButton : undefined}
      >
        <View style={[styles.ring, total && styles.noRing]}>
          <View style={[styles.disc, { backgroundColor: color }]}>
            {total ? (
              <TextComponent type={textType.description} color={appColors.colorWhite}>
                {label}
              </TextComponent>
            ) : null}
            <TextComponent type={textType.title} color={appColors.colorWhite}>
              {plain(value)}
            </TextComponent>
            {total ? null : (
              <TextComponent type={textType.description} color={appColors.colorWhite}>
                {label}
              </TextComponent>
            )}
          </View>
        </View>
      </Button>
    );
  }

  private renderScores() {
    // The empty object lets the discs, and with them the filter buttons, be drawn before the first
    // totals arrive.
    const totals = this.state.totals ?? {};
    return (
      <View style={styles.scores}>
        <View style={styles.pair}>
          {this.renderDisc(
            disciplinary_type.DISCIPLINARY_TYPE_ENCOURAGE,
            totals.SumEncourage,
            uiTexts.studentStatus_disciplinary_positiveScore,
            appColors.colorGreen,
            'disciplinary-filter-positive',
          )}
          {this.renderDisc(
            disciplinary_type.DISCIPLINARY_TYPE_PUNISHMENT,
            totals.SumPunishment,
            uiTexts.studentStatus_disciplinary_negativeScore,
            appColors.colorRedStatus,
            'disciplinary-filter-negative',
          )}
        </View>
        {this.renderDisc(
          disciplinary_type.DISCIPLINARY_TYPE_NONE,
          totals.TotalScores,
          uiTexts.studentStatus_disciplinary_totalScore,
          appColors.colorTextDark,
          'disciplinary-filter-all',
        )}
      </View>
    );
  }

  private renderBetterOfSchool() {
    // The link to the top students depends on the school's appearance setting; without it nothing
    // takes its place.
    if (!appearancePasses(this.schoolID, APPEARANCE_ID.ARG_SHOW_POINTS)) return null;
    return (
      <Button
        isCustomTouchable
        testID="disciplinary-best"
        onPress={() => this.props.navigation.navigate(recordRoutes.topDisciplinarianStudent)}
      >
        <Card style={styles.bestCard}>
          <ImageComponent source={images.firstRank} style={styles.medal} resizeMode="contain" />
          <TextComponent type={textType.title} style={styles.bestText}>
            {uiTexts.global_topStudent}
          </TextComponent>
        </Card>
      </Button>
    );
  }

  /**
   * Passed as alwaysHeader, so the totals remain part of the list's layout, and the band below
   * them names the filter in force.
   */
  private renderTop() {
    return (
      <View>
        {this.state.showStaticHelp ? <HelpView helpID={HELP_disciplinary} /> : null}
        {this.renderScores()}
        {this.renderBetterOfSchool()}
        <View style={styles.band}>
          <TextComponent type={textType.header} color={appColors.colorWhite} style={styles.right}>
            {getTypeTitle(this.state.type)}
          </TextComponent>
        </View>
      </View>
    );
  }

  render() {
    return (
      <View style={styles.screen} testID="disciplinary-page">
        <CustomizeHeader onPress={this.goBack}>{uiTexts.disciplinary_title}</CustomizeHeader>
        <View style={styles.body}>
          {this.renderList({
            testID: 'disciplinary-list',
            // The marker falls back to 0 on this page, so without a stored one a record with ID 5
            // is new, since 0 is less than 5. An ID that is not a number is never marked.
            renderItem: (row) => (
              <DisciplinaryItem
                disciplinary={row}
                isNewEvent={isNewRow(this.lastIdSaver, row[Disciplinary_DisciplinaryID])}
              />
            ),
            alwaysHeader: this.renderTop(),
            emptyText: noDataText(this.state.type),
          })}
        </View>
      </View>
    );
  }
}

/**
 * The negative top margin of totalButton pulls the overall total up into the gap between the two
 * discs above. At a width of 400 it is -26, while those discs stand 32 apart, 16 of margin from
 * each. A change to the ring size, its margin or this offset has to be checked against the others,
 * or the circles overlap.
 */
const styles = StyleSheet.create({
  screen: { ...screenFrame, backgroundColor: appColors.colorDarkBackGround },
  body: { flex: 1, backgroundColor: appColors.colorDarkBackGround },
  scores: { alignItems: 'center', paddingTop: 10 },
  pair: { ...readingRow, justifyContent: 'center' },
  ring: {
    width: Width * 0.23,
    height: Width * 0.23,
    borderRadius: Width * 0.115,
    backgroundColor: appColors.colorWhite,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: Width * 0.04,
  },
  noRing: { backgroundColor: 'transparent' },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  totalButton: { marginTop: -Width * 0.13 * 0.5 },
  bestCard: {
    ...readingRow,
    alignItems: 'center',
    justifyContent: 'flex-start',
    marginHorizontal: Width * 0.03,
    marginTop: 10,
    paddingHorizontal: Width * 0.04,
    paddingVertical: 6,
  },
  bestText: { marginHorizontal: 8 },
  medal: { width: Width * 0.125, height: Width * 0.125 },
  band: {
    marginTop: 8,
    backgroundColor: appColors.colorTapeBackGround,
    paddingVertical: 6,
    paddingHorizontal: Width * 0.04,
  },
  right: { textAlign: 'right', alignSelf: 'stretch' },
});

function mapStateToProps(state: AppState): StateProps {
  // If numberShowGuid is absent, guideCount is undefined and the help view stays hidden.
  return {
    ...recordsStateProps(state),
    guideCount: state.deviceData.numberShowGuid?.disciplinary,
  };
}

/**
 * The connected component is the default export; the named class needs its state props handed in
 * by the caller.
 */
export default connect(mapStateToProps)(DisciplinaryPage);
