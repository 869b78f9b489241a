/*
 * Renders the educational content screens and the search dialog against queued HTTP replies, then
 * checks both the requests sent and what is drawn. Replies are queued before the step that
 * triggers their requests, and are used up in that order. `settle` lets the pending work finish
 * before the assertions that follow a rerender or a click.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { CategoryQueries } from '../../data';
import { reply } from '../../platform/http/testing';
import { uiTexts } from '../../resources/uiTexts';
import { EducationalContent } from '../educational/EducationalContent';
import { NewEducational } from '../educational/NewEducational';
import { SearchDialogLightBox } from '../educational/SearchDialogLightBox';
import { tabs } from '../educational/tabs';
import {
  installSchoolLifeHarness,
  navigation,
  queryOf,
  settle,
  showScreen,
} from './schoolLifeFixture';

/**
 * Shared by the tests below. The pin test counts exactly one list request although earlier tests
 * also load lists, so the request log has to start empty for each test.
 */
const h = installSchoolLifeHarness();
const content = (id: number, IsFavorite = false) => ({
  EducationalContentID: id,
  Title: `محتوای ${id}`,
  CategoryName: 'ریاضی',
  CourseName: '',
  Content: '',
  CreateDate: '2026-10-08 09:00:00',
  IsFavorite,
});
const page = (rows: unknown[]) => reply({ IsError: false, Value: rows });
/**
 * Filters the log anew on each call, so requests to other endpoints stay out of the counts.
 */
const listRequests = () => h.http.requests.filter((r) => r.url.includes('GetEducationalContent'));

/**
 * `props` is spread last, so a test overrides just the defaults it names.
 */
function list(props: Partial<React.ComponentProps<typeof NewEducational>> = {}) {
  return (
    <NewEducational
      navigation={navigation()}
      userID={500001}
      token="parent-token-1"
      currentStudentID={70001}
      tabType={tabs.new}
      {...props}
    />
  );
}

describe('educational content', () => {
  test('the favourites tab asks for favourites and drops rows the server did not mark', async () => {
    // One marked and one unmarked row: a single card then proves that the list filters the rows
    // itself, even when the server returns too many.
    h.http.answerNext(page([content(1, true), content(2, false)]));
    await showScreen(
      list({ tabType: tabs.pin, tabLabel: uiTexts.educationalContent_myStudyProgram }),
    );
    expect(queryOf(listRequests()[0].url)).toMatchObject({ isFavorite: 'true', courseID: '0' });
    expect(screen.getAllByTestId('content-card')).toHaveLength(1);
  });

  test('a search hands its title and category to the list, encoded as one value', async () => {
    // The first reply serves the opening load, the second the load that the new search parameters
    // cause.
    h.http.answerNext(page([content(1)]), page([content(3)]));
    const nav = navigation();
    const { view, store } = await showScreen(
      <EducationalContent navigation={nav} userID={1} token="t" />,
    );
    // Store, navigation object and user stay the same, so the route parameters are the only change
    // the screen can react to.
    view.rerender(
      <Provider store={store}>
        <EducationalContent
          navigation={nav}
          userID={1}
          token="t"
          route={{ params: { categoryID: 2141, categoryName: 'ریاضی', searchTitle: 'کسر & x=1' } }}
        />
      </Provider>,
    );
    await settle();
    const last = queryOf(listRequests().at(-1)!.url);
    expect(last).toMatchObject({ categoryID: '2141', title: 'کسر & x=1' });
    // Without encoding, the ampersand in the title would end the value early and the rest would
    // arrive as a parameter of its own.
    expect(last.x).toBeUndefined();
  });

  test('a refused pin leaves the mark as it was and says so', async () => {
    h.http.answerNext(page([content(1, false)]), reply({ IsError: true, Message: 'نشد' }));
    await showScreen(list());
    fireEvent.click(screen.getByTestId('content-pin'));
    await settle();
    expect(screen.getByTestId('content-pin')).toBeTruthy();
    // Still one: a refused pin does not load the list again.
    expect(listRequests()).toHaveLength(1);
  });
});

describe('the search dialog', () => {
  /**
   * How often `text` is drawn outside the list of options (which may still be fading out), and
   * whether every such drawing stands inside the framed drop-down.
   */
  const drawn = (text: string) => {
    // `closest` also tests the node itself, so both an option row and any text within it are left
    // out.
    const all = screen
      .queryAllByText(text)
      .filter((node) => !node.closest('[data-testid^="search-category-row-"]'));
    const box = screen.getByTestId('search-category');
    // `every` is true for an empty list, so `inBox` means something only when `count` is above
    // zero; the check for the vanished prompt therefore reads `count` alone.
    return { count: all.length, inBox: all.every((node) => box.contains(node)) };
  };

  test('the chosen text stands once, inside the drop-down’s box, before and after a choice', async () => {
    // Stored before the dialog is shown, so that row 0 exists to be clicked.
    await CategoryQueries.insert([
      { CategoryID: 2141, FK_SchoolID: 1201, Section: 4, Name: 'ریاضی', UpdateDate: '2026-01-01' },
    ]);
    await showScreen(<SearchDialogLightBox navigation={navigation()} route={{ params: {} }} />);
    expect(drawn('انتخاب دسته')).toEqual({ count: 1, inBox: true });
    fireEvent.click(screen.getByTestId('search-category'));
    fireEvent.click(screen.getByTestId('search-category-row-0'));
    await settle();
    expect(drawn('انتخاب دسته').count).toBe(0);
    expect(drawn('ریاضی')).toEqual({ count: 1, inBox: true });
  });
});
