/*
 * Loads and shows one paged list of educational content, either everything or the favourites,
 * according to `tabType`. The pager asks the server for pages using the current props and reports
 * each change to `onList`, which copies it into state for `render`. A changed filter or refresh
 * number, or a push for this section, starts the paging again. Each arrived page is also checked
 * against a stored marker, the same one that decides which cards count as new. Pins go to the
 * server first, and the list is then fetched again.
 */
import React, { Component } from 'react';
import { View } from 'react-native';
import { NotificationType } from '../../push/NotificationType';
import type { Id } from '../../data';
import { NewSaver_Section_educationalContent } from '../../data/database/tableValues';
import { NewSaverQueries } from '../../data/queries/NewSaverQueries';
import { checkLastNewSaver, type NewSaverRecord } from '../../kit/checkLastNewSaver';
import { DisplaySnackBar } from '../../kit/DisplaySnackBar';
import type { PagedListState } from '../../kit/pagedList';
import { snackBarTypes } from '../../kit/snackBarTypes';
import { uiTexts } from '../../resources/uiTexts';
import { api } from '../../server/api';
import { educationalContent_response } from '../../server/resultSets';
import { routeNames, type SchoolLifeNavigation } from '../routeNames';
import {
  PagedFlatList,
  ScreenLinks,
  isArrivedPage,
  lastPageOf,
  markerOf,
  pagedBodyState,
  plainPageReply,
  renderListBody,
  newPagedList,
} from '../screenParts';
import { EducationalContentItems, type ContentRecord } from './EducationalContentItems';
import { tabs } from './tabs';
import { educationalContentStyles as styles } from './educationalContentStyleSheets';

export interface NewEducationalProps {
  navigation: SchoolLifeNavigation;
  userID: Id;
  token: string;
  currentStudentID?: Id;
  categoryID?: number;
  searchTitle?: string;
  tabType: number;
  isRefresh?: number;
  refreshData?: () => void;
  tabLabel?: string;
  /** Whether a card of this list may carry the "new" badge. */
  showNewBadge?: boolean;
}

interface NewEducationalState {
  list: PagedListState<ContentRecord>;
  connected: boolean;
}

/** One tab of educational content: all of it, or the user's favourites. */
export class NewEducational extends Component<NewEducationalProps, NewEducationalState> {
  /**
   * Stays undefined until mounting, and nothing counts as new while it is. It is set once, so
   * every card of this visit is compared with the same threshold.
   */
  private marker: number | undefined;
  private mounted = false;
  private readonly pages = newPagedList<ContentRecord>(
    async (offset) => {
      // Props are read on each call, so a page always uses the filters of that moment. That is why
      // a filter change has to reset the pager: later pages would otherwise continue an old offset
      // under a new filter.
      const { userID, token, currentStudentID, categoryID, searchTitle, tabType } = this.props;
      return plainPageReply<ContentRecord>(
        await api.callGetEducationalContent(
          userID,
          token,
          currentStudentID ?? '',
          offset,
          categoryID ?? 0,
          tabType === tabs.pin,
          0,
          searchTitle ?? '',
          {},
        ),
        educationalContent_response.success,
      );
    },
    (list) => this.onList(list),
  );

  /**
   * No `onBack` is given here, as the screen around the list handles going back.
   */
  private readonly links = new ScreenLinks({
    onConnected: (connected) => this.setState({ connected }),
    pushTypes: [NotificationType.EducationalContent],
    // A push for educational content restarts the list from its beginning, so the new item can
    // appear.
    onPush: () => void this.pages.reset(),
  });

  /**
   * Reads `pages.state`, so this field must stay below `pages`.
   */
  state: NewEducationalState = { list: this.pages.state, connected: true };

  /**
   * The order matters: `onList` ignores everything until `mounted` is true, and the marker must be
   * in place before the first page is compared with it.
   */
  componentDidMount() {
    this.mounted = true;
    this.marker = markerOf(() => NewSaverQueries.getBySection(NewSaver_Section_educationalContent));
    this.links.start();
    void this.pages.load();
  }

  componentDidUpdate(previous: NewEducationalProps) {
    const { isRefresh, categoryID, searchTitle, tabType } = this.props;
    // Filters count as a trigger by themselves on the tab with all content; the favourites reload
    // through `isRefresh`. When both change in one update, the shared condition below still causes
    // a single reset.
    const filterChanged =
      tabType === tabs.new &&
      (previous.categoryID !== categoryID || previous.searchTitle !== searchTitle);
    // A new filter drops whatever the old one still has on its way.
    if (previous.isRefresh !== isRefresh || filterChanged) void this.pages.reset();
  }

  /**
   * The flag goes down first, so a list change or a pin reply that arrives during or after the
   * teardown no longer touches the state.
   */
  componentWillUnmount() {
    this.mounted = false;
    this.links.stop();
    this.pages.dispose();
  }

  private onList(list: PagedListState<ContentRecord>) {
    if (!this.mounted) return;
    this.setState({ list });
    // Skips states that are not a newly arrived page, and empty pages, which have no ids to
    // compare. A missing marker is passed as 0. This bookkeeping doesn't affect the display, so a
    // failure is ignored.
    if (isArrivedPage(list) && list.lastPageSize > 0) {
      checkLastNewSaver(
        lastPageOf(list) as NewSaverRecord[],
        this.marker ?? 0,
        'EducationalContentID',
        NewSaver_Section_educationalContent,
      ).catch(() => undefined);
    }
  }

  /**
   * Sends the id and lets the server switch the mark; no row is changed locally in advance, so a
   * failure leaves nothing to undo.
   */
  private pin = async (item: ContentRecord) => {
    const result = await api.callGetFavoriteEducationalContent(
      this.props.userID,
      this.props.token,
      (item.EducationalContentID as Id) ?? '',
    );
    // Checked before the reply is examined, so a user who has left the list gets no error message
    // from it either.
    if (!this.mounted) return;
    // The mark shown is always the server's: a refused toggle leaves it as it was.
    if (result.type !== educationalContent_response.success) {
      DisplaySnackBar(snackBarTypes.error, uiTexts.global_Error);
      return;
    }
    // With a parent the reload takes a detour: the parent draws a new `isRefresh`, which comes
    // back as a prop and resets the pager. Without one the list refreshes itself.
    if (this.props.refreshData) this.props.refreshData();
    else void this.pages.refresh();
  };

  /**
   * The details screen receives the whole record, so it can show the title and texts without
   * loading them again.
   */
  private open = (item: ContentRecord) => {
    this.props.navigation.navigate(routeNames.educationalContentDetails, {
      item,
      isNewEducation: this.props.showNewBadge === true,
    });
  };

  /**
   * The id must be strictly above the marker: with a marker of 120, id 121 is new and 120 is not.
   * An id that isn't a number never counts as new.
   */
  private isNew(item: ContentRecord): boolean {
    const id = item.EducationalContentID;
    return this.marker !== undefined && typeof id === 'number' && this.marker < id;
  }

  render() {
    const { list, connected } = this.state;
    // The filter makes a copy for display and leaves the pager's own rows untouched, so paging
    // goes on from the unfiltered list. The test is strict: a row is kept for the value true, not
    // for 1 or 'true'.
    const pinTab = this.props.tabType === tabs.pin;
    // The favourites tab shows only what the server marks as favourite.
    const shown = pinTab
      ? { ...list, rows: list.rows.filter((row) => row.IsFavorite === true) }
      : list;
    // Either the label or the tab type is enough to choose the favourites text, so a list given no
    // label still gets the right one.
    const emptyText =
      this.props.tabLabel === uiTexts.educationalContent_myStudyProgram || pinTab
        ? uiTexts.educationalContent_myStudyProgram_noData
        : uiTexts.educationalContent_new_noData;
    return (
      <View style={styles.screen} testID={pinTab ? 'content-list-pin' : 'content-list-new'}>
        {renderListBody(
          pagedBodyState(shown, this.pages, {
            connected,
            emptyText,
            onBack: () => this.props.navigation.goBack(),
          }),
          () => (
            <PagedFlatList
              testID="content-list"
              list={shown}
              pages={this.pages}
              keyOf={(item, index) => String(item.EducationalContentID ?? index)}
              renderItem={(item) => (
                <EducationalContentItems
                  item={item}
                  isNewEvent={this.isNew(item)}
                  isNewEducation={this.props.showNewBadge}
                  onOpen={this.open}
                  onPin={(pinned) => void this.pin(pinned)}
                />
              )}
            />
          ),
        )}
      </View>
    );
  }
}
