/*
 * Fetches one disciplinary summary for a child and draws it as score circles, a rank row and the
 * lateness and absence counts. Mounting starts the request through statusStudentGet, statusStateOf
 * turns the outcome into state, and render picks the loading view, the record or an error view
 * from it. The mounted flag is the link between the lifecycle and the pending reply: a reply that
 * comes after unmounting is dropped. A retry runs the same request again.
 */
import React from 'react';
import { View } from 'react-native';
import { ScrollView } from '../../kit/scrollViews';
import type { Id } from '../../data';
import { Abstract } from '../../kit/Abstract';
import { Icon } from '../../kit/Icon';
import { iconsName } from '../../kit/iconsName';
import { LoadingView, SHOW_STATUS_MESSAGE_LOADING } from '../../kit/LoadingView';
import { NO_DATA_ERROR, NO_DATA_RETRY, NoData } from '../../kit/NoData';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { appColors, colors } from '../../resources/appColors';
import { layoutSizes } from '../../resources/layoutSizes';
import { uiTexts } from '../../resources/uiTexts';
import { RankRow } from './RankRow';
import { statusStateOf, statusStudentGet } from './statusRequest';
import {
  absentRow,
  delayRow,
  fixed2,
  plain,
  studentStatusTypes,
  type CountRow,
  type StatusRecord,
} from './statusRules';
import { disciplinaryTabStyles as styles } from './statusStyles';

/**
 * The values are read when a request starts. There is no reaction to changed props, so new values
 * alone load nothing; StatusStudent passes values that stay fixed for its lifetime.
 */
export interface DisciplinaryTabProps {
  userID: Id;
  token: string;
  studentID?: Id;
}

/**
 * Mirrors the fields that statusStateOf returns, so an outcome can go straight to setState. When
 * isLoading is true the other fields are not looked at.
 */
interface State {
  record?: StatusRecord;
  isLoading: boolean;
  isError: boolean;
  isRetry: boolean;
  errorMessage: string;
}

const ICON = layoutSizes.dimensions.Icon.BIG;

/** Points, ranks, lateness and absences of the child. */
export class DisciplinaryTab extends Abstract<DisciplinaryTabProps, State> {
  /**
   * Starts as loading because the request leaves on mount; the first render then shows the loading
   * view and not an error with an empty message.
   */
  state: State = { isLoading: true, isError: false, isRetry: false, errorMessage: '' };
  /**
   * True between mount and unmount. It is a plain field, not state, because changing it must not
   * cause a render.
   */
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    // The promise can be left unawaited: statusStudentGet catches a throwing call and returns it
    // as a failed outcome.
    void this.statusStudentDisciplinaryGet();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * An arrow field, so this stays bound however it is called. It changes state once, after the
   * reply; setting the loading state is left to the caller.
   */
  statusStudentDisciplinaryGet = async () => {
    const { userID, token, studentID } = this.props;
    const outcome = await statusStudentGet(
      userID,
      token,
      studentID,
      studentStatusTypes.TYPE_Disciplinary,
    );
    // The await may end after the page has closed, so the flag is checked after it and not before.
    if (!this.mounted) return;
    // A reply whose Value is not a plain object still counts as success and arrives as an empty
    // record, so the page is drawn with its fields missing.
    this.setState(statusStateOf(outcome));
  };

  loadData = () => {
    // setState merges, and statusStateOf leaves record out of a failure. Clearing it here keeps an
    // earlier record from staying in state after a reload that fails.
    this.setState({ record: undefined, isLoading: true, isError: false });
    void this.statusStudentDisciplinaryGet();
  };

  /**
   * The testID also selects the style: 'score-total' adds totalCircle, so renaming that id changes
   * how the total looks.
   */
  private renderCircle(value: unknown, label: string, color: string, testID: string) {
    return (
      <View
        testID={testID}
        style={[
          styles.circle,
          { backgroundColor: color },
          testID === 'score-total' && styles.totalCircle,
        ]}
      >
        <TextComponent
          type={textType.darkBlueButtonBigText}
          color={appColors.colorWhite}
          style={styles.circleText}
        >
          {plain(value)}
        </TextComponent>
        <TextComponent
          type={textType.darkBlueButtonBigText}
          color={appColors.colorWhite}
          style={styles.circleText}
        >
          {label}
        </TextComponent>
      </View>
    );
  }

  private renderCountRow(row: CountRow, testID: string) {
    // The check is for the presence of the key, not its value, so a row whose single is empty or
    // zero still takes the one-box form. It also narrows the type for the two-box form below.
    if ('single' in row) {
      return (
        <View style={styles.countRow} testID={testID}>
          <View style={styles.countBox}>
            <TextComponent type={textType.description} style={styles.countText}>
              {row.single}
            </TextComponent>
          </View>
        </View>
      );
    }
    return (
      <View style={styles.countRow} testID={testID}>
        <View style={styles.countBox}>
          <TextComponent type={textType.description} style={styles.countText}>
            {row.total}
          </TextComponent>
        </View>
        <View style={styles.countBox}>
          <TextComponent type={textType.description} style={styles.countText}>
            {row.unexcused}
          </TextComponent>
        </View>
      </View>
    );
  }

  private renderRecord(record: StatusRecord) {
    // The ranks go to RankRow raw, since the badge is worked out there, while averages and counts
    // are turned into text here.
    return (
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        testID="disciplinary-tab"
      >
        <View style={styles.circles}>
          {this.renderCircle(
            record.SumEncourage,
            uiTexts.studentStatus_disciplinary_positiveScore,
            appColors.colorGreen,
            'score-positive',
          )}
          {this.renderCircle(
            record.SumPunishment,
            uiTexts.studentStatus_disciplinary_negativeScore,
            appColors.colorRedStatus,
            'score-negative',
          )}
        </View>
        {this.renderCircle(
          record.TotalScores,
          uiTexts.studentStatus_disciplinary_totalScore,
          appColors.colorTextDark,
          'score-total',
        )}
        <RankRow
          baseTitle={uiTexts.studentStatus_disciplinary_classBaseRank}
          classTitle={uiTexts.studentStatus_disciplinary_classRank}
          averageLabel={uiTexts.studentStatus_disciplinary_averageScore}
          countLabel={uiTexts.studentStatus_disciplinary_count}
          baseAverage={fixed2(record.BaseDisciplinaryAverage)}
          classAverage={fixed2(record.ClassDisciplinaryAverage)}
          baseRank={record.RankInBase}
          classRank={record.RankInClass}
          baseCount={plain(record.BaseStudentCount)}
          classCount={plain(record.ClassStudentCount)}
          badgeColor={colors.text.primary}
        />
        <Icon
          name={iconsName.delay}
          width={ICON}
          height={ICON}
          fill={colors.text.primary}
          style={styles.icon}
        />
        {this.renderCountRow(delayRow(record), 'status-delay')}
        <Icon
          name={iconsName.absent}
          width={ICON}
          height={ICON}
          fill={colors.text.primary}
          style={styles.icon}
        />
        {this.renderCountRow(absentRow(record), 'status-absent')}
      </ScrollView>
    );
  }

  render() {
    const { isLoading, isError, isRetry, errorMessage, record } = this.state;
    if (isLoading) {
      return (
        <LoadingView
          testID="disciplinary-loading"
          status={SHOW_STATUS_MESSAGE_LOADING}
          message={uiTexts.getting_data}
        />
      );
    }
    // Loading is already ruled out here. An empty record is still truthy and is drawn; the views
    // below are reached after a failure.
    if (!isError && record) return this.renderRecord(record);
    // A refused request offers the button when the server set IsRetry to true; a call that threw
    // is always marked for retry.
    return isRetry ? (
      <NoData status={NO_DATA_RETRY} message={errorMessage} onPress={this.loadData} />
    ) : (
      <NoData status={NO_DATA_ERROR} message={errorMessage} />
    );
  }
}

export default DisciplinaryTab;
