/*
 * Shows the ranking of best-disciplined students, with one tab for each of the child's classes and
 * a final one for the whole school. The connected screen takes the user's data from the store,
 * turns the child's classes into tab entries and mounts a ranking tab per entry, hiding those not
 * selected. A ranking tab owns its own PagedList, mirrors that list's state into React state and
 * hands it to ListBody, which draws the rows. The screen holds the selected tab and the connection
 * flag, and passes the flag down so the tabs agree on it.
 */
import React, { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { AppState, Id } from '../../data';
import { Abstract } from '../../kit/Abstract';
import { Card } from '../../kit/Card';
import { CustomizeHeader } from '../../kit/CustomizeHeader';
import { ImageComponent } from '../../kit/ImageComponent';
import { ServerPicture } from '../../kit/ServerPicture';
import { PagedList, pageReplyOf, type PagedListState } from '../../kit/pagedList';
import { TabBar } from '../../kit/TabBar';
import { readingRow } from '../../kit/Row';
import { TextComponent } from '../../kit/TextComponent';
import { textType } from '../../kit/textType';
import { appColors, colors } from '../../resources/appColors';
import { appConstants } from '../../resources/appConstants';
import { images } from '../../resources/images';
import { layoutSizes } from '../../resources/layoutSizes';
import { uiTexts } from '../../resources/uiTexts';
import { api } from '../../server/api';
import { GetNormalisedSource_forFastImage } from '../../server/fileUtils';
import { ListBody } from '../ListBody';
import type { RecordsNavigation } from '../routeNames';
import { screenFrame } from '../screenFrame';
import { ScreenWatch } from '../screenWatch';
import { plain } from '../status/statusRules';

/**
 * Zero-based row positions, not places: third_best is 2, the last index that gets a cup. The
 * list's renderItem compares against it.
 */
export const best_disciplinarian_type = Object.freeze({
  first_best: 0,
  second_best: 1,
  third_best: 2,
});

export interface ClassEntry {
  SchoolClassID: number;
  SchoolClassName: string;
}

type RankingRow = Readonly<Record<string, unknown>>;

/** The child's classes in their order, then the whole school (class 0), always last. */
export function tabEntriesOf(children: unknown): ClassEntry[] {
  // The store value is untyped, so null, undefined and an object without Classes end here as
  // undefined rather than throwing.
  const classes = (children as { Classes?: unknown } | null | undefined)?.Classes;
  // Entries that are not objects are dropped before the mapping reads their fields. An id given as
  // text becomes a number, so "12" turns into 12. When Classes is not an array, the child has no
  // class tabs.
  const own = Array.isArray(classes)
    ? classes
        .filter((entry) => typeof entry === 'object' && entry !== null)
        .map((entry: Record<string, unknown>) => ({
          SchoolClassID: Number(entry.SchoolClassID),
          SchoolClassName: plain(entry.SchoolClassName),
        }))
    : [];
  // Appending the school entry here means the result holds at least one entry, so the screen's
  // starting index of 0 is valid even for a child without classes.
  return [...own, { SchoolClassID: 0, SchoolClassName: uiTexts.global_school }];
}

/**
 * Indexed by row position, so it needs one picture for every index up to
 * best_disciplinarian_type.third_best. Raising that limit without adding a cup would leave the
 * extra rows with an undefined source.
 */
const CUPS = [images.icFirst, images.icSecond, images.icThird];
const { Width } = layoutSizes.dimensions.Screen;

/**
 * Shared by both row kinds so that a name reads the same above and below third place.
 */
function fullName(row: RankingRow): string {
  return `${plain(row.FirstName)} ${plain(row.LastName)}`;
}

/** Fourth place onward. */
export function TopDisciplinarianItem({ row, index }: { row: RankingRow; index: number }) {
  // The row's position counts from 0 and the shown place from 1: index 3 is drawn as "4" and has
  // the test id top-row-4.
  return (
    <View style={styles.itemRow} testID={`top-row-${index + 1}`}>
      <View style={styles.place}>
        <TextComponent type={textType.title}>{String(index + 1)}</TextComponent>
      </View>
      <Card style={styles.itemCard}>
        <View style={styles.names}>
          <TextComponent
            type={textType.description}
            numberOfLines={1}
            ellipsizeMode="tail"
            style={styles.right}
          >
            {fullName(row)}
          </TextComponent>
          <TextComponent
            type={textType.descriptionSmall}
            color={colors.text.grayMedium}
            style={styles.right}
          >
            {plain(row.ClassName)}
          </TextComponent>
        </View>
        <View style={styles.scoreBox}>
          <TextComponent type={textType.descriptionSmall} color={appColors.colorWhite}>
            {uiTexts.studentStatus_disciplinary_totalScore}
          </TextComponent>
          <TextComponent type={textType.description} color={appColors.colorWhite}>
            {plain(row.Score)}
          </TextComponent>
        </View>
      </Card>
    </View>
  );
}

/** The first three places, each under its cup. */
export function TopDisciplinarianBestItem({ row, index }: { row: RankingRow; index: number }) {
  // Used just to choose the test id below, which tells a row with a usable picture from one
  // showing the default. ServerPicture receives the raw ImageUrl, not this result.
  const picture = GetNormalisedSource_forFastImage(row.ImageUrl as string | undefined);
  return (
    <View style={styles.best} testID={`top-best-${index + 1}`}>
      <ImageComponent
        source={CUPS[index]}
        style={styles.cup}
        resizeMode="contain"
        testID={`top-cup-${index + 1}`}
      />
      <Card style={styles.bestCard}>
        <ServerPicture
          uri={row.ImageUrl}
          fallback={images.user}
          style={styles.photo}
          resizeMode="cover"
          testID={picture ? 'top-photo' : 'top-photo-default'}
        />
        <View style={styles.bestNames}>
          <TextComponent type={textType.description} numberOfLines={1} ellipsizeMode="tail">
            {fullName(row)}
          </TextComponent>
          <TextComponent type={textType.descriptionSmall} color={colors.text.grayMedium}>
            {plain(row.ClassName)}
          </TextComponent>
        </View>
        <View style={styles.bestDisc}>
          <TextComponent type={textType.description} color={appColors.colorWhite}>
            {plain(row.Score)}
          </TextComponent>
          <TextComponent type={textType.descriptionSmall} color={appColors.colorWhite}>
            {uiTexts.studentStatus_disciplinary_totalScore}
          </TextComponent>
        </View>
      </Card>
    </View>
  );
}

interface TabProps {
  userID: Id;
  token: string;
  schoolID?: Id | null;
  classModel: ClassEntry;
  connected: boolean;
  onBack: () => void;
}

/** One class's ranking, or the school's, paged while the last page was full. */
export class TopDisciplinarianStudentTab extends Component<
  TabProps,
  { list: PagedListState<RankingRow> }
> {
  /**
   * Must stay above the state field: initializers run in order, and state reads this.list.state.
   */
  private readonly list = new PagedList<RankingRow>({
    pageSize: appConstants.PageSize,
    fullPageMeasure: 'lastPage',
    // Props are read when a page is requested, so a later page uses the token held at that moment.
    // An absent school id is sent as an empty string, and class id 0 asks for the whole school.
    fetchPage: async (offset) =>
      pageReplyOf<RankingRow>(
        await api.callGetTopDisciplinarians(
          this.props.userID,
          this.props.token,
          offset,
          this.props.schoolID ?? '',
          this.props.classModel.SchoolClassID,
        ),
      ),
  });
  /**
   * Unset until mounting, hence the optional call when unmounting.
   */
  private unsubscribe?: () => void;

  state = { list: this.list.state };

  componentDidMount() {
    // Subscribing comes before loading, so the state changes that the first load brings about
    // reach this component.
    this.unsubscribe = this.list.subscribe((list) => this.setState({ list }));
    void this.list.load();
  }

  componentWillUnmount() {
    // Detaching first keeps the list from calling setState on a component that is going away; the
    // list itself is then disposed of.
    this.unsubscribe?.();
    this.list.dispose();
  }

  render() {
    const { list } = this.state;
    return (
      <ListBody
        testID={`top-list-${this.props.classModel.SchoolClassID}`}
        state={list}
        connected={this.props.connected}
        onBack={this.props.onBack}
        onRetry={() => void this.list.reset()}
        onRefresh={() => {
          // A refresh is ignored while the list shown by this render is loading, so pulling down
          // does not start a second request beside the running one.
          if (!list.isLoading) void this.list.refresh();
        }}
        onEndReached={() => void this.list.loadMore()}
        endThreshold={0.1}
        renderItem={(row, index) =>
          index <= best_disciplinarian_type.third_best ? (
            <TopDisciplinarianBestItem row={row} index={index} />
          ) : (
            <TopDisciplinarianItem row={row} index={index} />
          )
        }
        keyOf={(_row, index) => String(index)}
        emptyText={uiTexts.noData}
      />
    );
  }
}

interface StateProps {
  userID: Id;
  token: string;
  currentSchoolID?: Id | null;
  currentChildren?: unknown;
}

export interface TopDisciplinarianStudentProps extends StateProps {
  navigation: RecordsNavigation;
}

/** The best-disciplined students of each of the child's classes and of the whole school. */
export class TopDisciplinarianStudent extends Abstract<
  TopDisciplinarianStudentProps,
  { index: number; connected: boolean }
> {
  /**
   * The connection is taken as present until onNetwork reports otherwise.
   */
  state = { index: 0, connected: true };
  /**
   * Worked out once, at construction. If the store's current child changes while the screen is
   * open, the tabs stay as they were, and so does the school id below; userID and token, in
   * contrast, are read from the props at every render.
   */
  private readonly entries = tabEntriesOf(this.props.currentChildren);
  private readonly schoolID = this.props.currentSchoolID;
  private readonly watch = new ScreenWatch({
    navigation: this.props.navigation,
    // The arrow looks goBack up when it is called. Passing this.goBack directly would hand over
    // undefined, because that field is assigned further down, after this initializer has run.
    onBack: () => this.goBack(),
    onNetwork: (connected) => this.setState({ connected }),
  });

  componentDidMount() {
    this.watch.start();
  }

  componentWillUnmount() {
    // Pairs with the start on mounting, so the watch runs only while the screen is mounted.
    this.watch.stop();
  }

  goBack = () => {
    this.props.navigation.goBack();
  };

  render() {
    // Keys are positions, so two classes with the same id or name still get distinct tabs. The
    // order must match that of entries, since the selected index is used for both.
    const routes = this.entries.map((entry, index) => ({
      key: String(index),
      title: entry.SchoolClassName,
    }));
    // Every tab's list stays mounted and only the selected one is displayed. All the rankings
    // therefore start loading when the screen opens, and switching tabs keeps the pages already
    // fetched. Joining id and position keeps the keys unique: two entries with id 5 give "5-0" and
    // "5-1".
    return (
      <View style={styles.screen} testID="top-disciplinarian">
        <CustomizeHeader onPress={this.goBack} hasTabs>
          {uiTexts.global_topStudent_header}
        </CustomizeHeader>
        <TabBar
          navigationState={{ routes, index: this.state.index }}
          onPress={(index) => this.setState({ index })}
        />
        {this.entries.map((entry, index) => (
          <View
            key={`${entry.SchoolClassID}-${index}`}
            style={[styles.page, index === this.state.index ? null : styles.hidden]}
          >
            <TopDisciplinarianStudentTab
              userID={this.props.userID}
              token={this.props.token}
              schoolID={this.schoolID}
              classModel={entry}
              connected={this.state.connected}
              onBack={this.goBack}
            />
          </View>
        ))}
      </View>
    );
  }
}

/**
 * The cup hangs over the card by a third of its height, and the card's top padding gives that
 * third back plus 4. At a screen width of 400 the cup is 64.8, the overlap 21.6 and the padding
 * 25.6, so changing one of the three calls for the others.
 */
const CUP = Width * 0.162;
/**
 * The photo is a circle because its radius is half this side: at a width of 400, 92 across with a
 * radius of 46.
 */
const PHOTO = Width * 0.23;

/**
 * Declared below the components that use it, which works because they read it only when rendering,
 * after the module has been evaluated.
 */
const styles = StyleSheet.create({
  screen: { ...screenFrame, backgroundColor: appColors.colorDarkBackGround },
  page: { flex: 1 },
  hidden: { display: 'none' },
  right: { textAlign: 'right' },
  itemRow: {
    ...readingRow,
    alignItems: 'center',
    marginHorizontal: Width * 0.03,
    marginTop: 8,
    height: Width * 0.23,
  },
  itemCard: {
    flex: 1,
    height: '100%',
    ...readingRow,
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  scoreBox: {
    backgroundColor: colors.text.grayLight,
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    alignItems: 'center',
  },
  names: { flex: 1, marginHorizontal: 8 },
  place: {
    width: Width * 0.12,
    height: '100%',
    backgroundColor: appColors.colorWhite,
    borderRadius: 8,
    marginLeft: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  best: { alignItems: 'center', marginTop: 10 },
  cup: { width: CUP, height: CUP, marginBottom: -CUP / 3, zIndex: 2 },
  bestCard: {
    alignSelf: 'stretch',
    marginHorizontal: Width * 0.03,
    ...readingRow,
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingTop: CUP / 3 + 4,
    paddingBottom: 8,
  },
  bestDisc: {
    width: Width * 0.18,
    height: Width * 0.18,
    borderRadius: Width * 0.09,
    backgroundColor: appColors.colorTextDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bestNames: { flex: 1, alignItems: 'center', marginHorizontal: 6 },
  photo: { width: PHOTO, height: PHOTO, borderRadius: PHOTO / 2 },
});

/**
 * Picks just the four values the screen needs, so changes elsewhere in the store do not render it
 * again.
 */
function mapStateToProps(state: AppState): StateProps {
  return {
    userID: state.userData.userID,
    token: state.userData.token,
    currentSchoolID: state.userData.currentSchoolID,
    currentChildren: state.userData.currentChildren,
  };
}

export default connect(mapStateToProps)(TopDisciplinarianStudent);
