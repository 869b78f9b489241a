/*
 * Draws the news, article, gallery and top-student screens against scripted HTTP replies, and
 * checks both the requests they send and what they show. Replies are queued with answerNext before
 * the step that asks for them and are used up in order, so an extra load in a test shifts the
 * replies behind it. The news lists show what the replies bring, while the gallery tests fill the
 * local table first, because the albums on the screen come from there.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { CategoryQueries, GalleryQueries, NewSaverQueries } from '../../data';
import { reply } from '../../platform/http/testing';
import { appConstants } from '../../resources/appConstants';
import { uiTexts } from '../../resources/uiTexts';
import { galleryRows } from '../gallery/GalleryPage';
import GalleryScreen from '../gallery/GalleryPage';
import NewsDetail from '../news/NewsDetail';
import NewsScreen from '../news/News';
import TopStudentsScreen from '../topStudents/TopStudents';
import {
  navigation,
  queryOf,
  settle,
  showScreen,
  installSchoolLifeHarness,
} from './schoolLifeFixture';

const h = installSchoolLifeHarness();

const news = (id: number, title = `خبر ${id}`) => ({
  SubjectID: id,
  Title: title,
  CategoryName: 'اطلاعیه‌ها',
  ShortText: '<p>خلاصه</p>',
  CreateDate: '2026-10-08 09:00:00',
});
const page = (rows: unknown[]) => reply({ IsError: false, Value: rows });
/**
 * Filtered afresh on each call and kept in the order sent, so index 1 is the second news load
 * whatever other requests went out between.
 */
const newsRequests = () =>
  h.http.requests.filter((request) => request.url.startsWith('api/Subject/GetSubject'));

/**
 * Two categories belong to section 0 and one to section 1; the last must not turn up in the news
 * dialog.
 */
async function seedNewsCategories() {
  await CategoryQueries.insert([
    {
      CategoryID: 2101,
      FK_SchoolID: 1201,
      Section: 0,
      Name: 'اطلاعیه‌ها',
      UpdateDate: '2026-01-01',
    },
    { CategoryID: 2102, FK_SchoolID: 1201, Section: 0, Name: 'رویدادها', UpdateDate: '2026-01-02' },
    { CategoryID: 2111, FK_SchoolID: 1201, Section: 1, Name: 'اردوها', UpdateDate: '2026-01-03' },
  ]);
}

// The kit's buttons ignore a second press for a second.
const pressLockEnds = () =>
  act(async () => new Promise((resolve) => setTimeout(resolve, appConstants.onPressTime + 50)));

/**
 * Needs a screen whose category tab is already drawn. The wait comes first because an earlier
 * press may still hold the lock and swallow this one. The name is looked up inside the dialog,
 * since the same category name may also stand elsewhere on the screen.
 */
async function openDialogAndChoose(name: string) {
  await pressLockEnds();
  fireEvent.click(screen.getByTestId('category-tab-press'));
  await settle();
  const dialog = screen.getByTestId('category-dialog');
  fireEvent.click(within(dialog).getByText(name));
  await settle();
}

describe('news', () => {
  test('filters by the chosen category and comes back to all with the plain title', async () => {
    await seedNewsCategories();
    // One reply for each load, in order: the first page of all news, the chosen category, then all
    // news again.
    h.http.answerNext(page([news(3), news(2)]), page([news(9, 'اطلاعیهٔ تعطیلی')]), page([news(3)]));
    await showScreen(<NewsScreen navigation={navigation()} />);
    expect(queryOf(newsRequests()[0].url)).toEqual({
      pageSize: '30',
      offset: '0',
      categoryID: '0',
    });

    fireEvent.click(screen.getByTestId('category-tab-press'));
    await settle();
    // Only the news section's categories are offered, after "all".
    const entries = within(screen.getByTestId('category-dialog')).getAllByTestId('category-entry');
    expect(entries.map((entry) => entry.textContent)).toEqual([
      uiTexts.categorize_viewAll,
      'اطلاعیه‌ها',
      'رویدادها',
    ]);
    fireEvent.click(entries[1]);
    await settle();
    // The offset is back at 0: a new category starts from its own first page instead of going on
    // from the rows shown before.
    expect(queryOf(newsRequests()[1].url)).toMatchObject({ offset: '0', categoryID: '2101' });
    expect(screen.getByText('اطلاعیهٔ تعطیلی')).toBeTruthy();
    expect(screen.queryByText('خبر 3')).toBeNull();
    // More than one match is allowed, because the chosen name is also the CategoryName of the row
    // shown.
    expect(screen.getAllByText('اطلاعیه‌ها').length).toBeGreaterThan(0);

    await openDialogAndChoose(uiTexts.categorize_viewAll);
    expect(queryOf(newsRequests()[2].url)).toMatchObject({ offset: '0', categoryID: '0' });
    expect(screen.getByText(uiTexts.news_title)).toBeTruthy();
  });

  test('shows only the reply to the latest choice when an earlier one answers late', async () => {
    await seedNewsCategories();
    // Replaced by the resolver of the second reply once that request is made. Until the test calls
    // it, that reply stays on its way.
    let answerLate: (value: unknown) => void = () => undefined;
    h.http.answerNext(
      page([news(1)]),
      // The double awaits what an answer gives, so a promise stands for a reply still on its way.
      (() => new Promise((resolve) => (answerLate = resolve))) as never,
      page([news(20, 'رویداد تازه')]),
    );
    await showScreen(<NewsScreen navigation={navigation()} />);
    await openDialogAndChoose('اطلاعیه‌ها');
    // This choice sends the third request, which is answered at once and so overtakes the second.
    await openDialogAndChoose('رویدادها');
    expect(screen.getByText('رویداد تازه')).toBeTruthy();
    // Delivers the rows of category 2101 while 2102 is the chosen one. Taking them in would show
    // one category's news under the other's name.
    await act(async () => answerLate(page([news(10, 'اطلاعیهٔ دیر')])));
    await settle();
    expect(screen.queryByText('اطلاعیهٔ دیر')).toBeNull();
    expect(screen.getByText('رویداد تازه')).toBeTruthy();
  });

  test('a news push reloads the first page; a push of another kind does not', async () => {
    h.http.answerNext(page([news(1)]), page([news(2, 'خبر فوری')]));
    await showScreen(<NewsScreen navigation={navigation()} />);
    // The kind arrives as a string. After '16' the number of news requests stays at 1; after '3'
    // it becomes 2, and the new first page is shown.
    act(() => h.push.receive({ data: { MessageType: '16' } }));
    await settle();
    expect(newsRequests()).toHaveLength(1);
    act(() => h.push.receive({ data: { MessageType: '3' } }));
    await settle();
    expect(newsRequests()).toHaveLength(2);
    expect(screen.getByText('خبر فوری')).toBeTruthy();
  });

  test('marks news above the stored marker as new, and raises the marker', async () => {
    // With the marker at 5, ids 7, 5 and 4 give true, false, false: an id equal to the marker is
    // not new.
    await NewSaverQueries.update({ NewSaver_Section: 0, NewSaver_LastId: 5 });
    h.http.answerNext(page([news(7), news(5), news(4)]));
    await showScreen(<NewsScreen navigation={navigation()} />);
    const cards = screen.getAllByTestId('news-card');
    expect(cards.map((card) => within(card).queryByTestId('new-event') !== null)).toEqual([
      true,
      false,
      false,
    ]);
    await settle();
    // The marker moves to 7, the highest id loaded. The cards must be judged by the old marker of
    // 5, for against 7 none of them would count as new.
    expect(NewSaverQueries.getBySection(0)?.NewSaver_LastId).toBe(7);
  });

  test.each([
    ['an error with retry', reply({ IsError: true, Message: 'خطای سرور' }, 500), 'list-retry'],
    ['an empty list', page([]), 'list-empty'],
  ])('%s hides nothing it should show', async (_name, answer, view) => {
    h.http.answerNext(answer);
    await showScreen(<NewsScreen navigation={navigation()} />);
    expect(screen.getByTestId(view)).toBeTruthy();
    // The category tab goes with the error view only.
    expect(screen.queryByTestId('category-tab') !== null).toBe(view === 'list-empty');
  });
});

describe('news article', () => {
  test('draws the text without its scripts and opens only web links', async () => {
    // The article reaches the screen through the route parameters, so no reply is queued for it.
    const record = {
      ...news(1, 'جشن'),
      Content:
        '<p>متن <a href="https://school.example/a">بیشتر</a> <a href="javascript:alert(1)">بد</a></p>' +
        '<script>document.title="x"</script>',
      AuthorName: 'دفتر مدرسه',
    };
    await showScreen(
      <NewsDetail navigation={navigation()} route={{ params: { newsDetail: record } }} />,
    );
    const content = screen.getByTestId('news-content');
    // The refused link loses its address but keeps its word, so the sentence stays whole while a
    // single pressable link is left. The body of the script adds nothing to the text.
    expect(content.textContent).toBe('متن بیشتر بد');
    expect(content.querySelector('script, iframe')).toBeNull();
    const links = within(content).getAllByTestId('html-link');
    expect(links).toHaveLength(1);
    fireEvent.click(links[0]);
    await settle();
    expect(h.links.opened).toEqual(['https://school.example/a']);
    expect(screen.getByText('دفتر مدرسه')).toBeTruthy();
  });

  test('an article without text draws no text block', async () => {
    await showScreen(
      <NewsDetail
        navigation={navigation()}
        route={{ params: { newsDetail: { Title: 'بی‌متن', Content: null } } }}
      />,
    );
    // Looked up with the query form, which gives null when nothing matches where the get form
    // would throw.
    expect(screen.queryByTestId('news-content')).toBeNull();
  });
});

const album = (GalleryID: number, FK_SchoolID: number, FK_CategoryID: number, day: string) => ({
  GalleryID,
  FK_SchoolID,
  FK_CategoryID,
  Title: `آلبوم ${GalleryID}`,
  CategoryName: 'اردوها',
  CreateDate: `2026-10-${day} 10:00:00`,
});

describe('galleries', () => {
  // Both schools use categories 2111 and 2112, so a filter on the category alone would mix their
  // albums. Album 5 has the latest day of school 1201 but is marked deleted, so it must never be
  // listed.
  const twoSchools = [
    album(1, 1201, 2111, '01'),
    album(2, 1301, 2111, '02'),
    album(3, 1201, 2112, '03'),
    album(4, 1301, 2112, '04'),
    { ...album(5, 1201, 2111, '05'), IsDelete: true },
  ];

  // Category 0 stands for all. Ids and days rise together in this data, so [3, 1] means the newest
  // album comes first: day 03 before day 01.
  test.each([
    [0, 1201, [3, 1]],
    [2111, 1201, [1]],
    [0, 1301, [4, 2]],
    [2112, 1301, [4]],
  ])('category %s of school %s shows only that school’s albums', async (category, school, ids) => {
    await GalleryQueries.insert(twoSchools);
    expect(galleryRows(category, school).map((row) => row.GalleryID)).toEqual(ids);
  });

  test('syncs for the current child and school and shows none of another school’s albums', async () => {
    await GalleryQueries.insert(twoSchools);
    // The sync brings no rows, so whatever is drawn comes from the table filled above.
    h.http.answerNext(page([]));
    await showScreen(<GalleryScreen navigation={navigation()} />);
    // School and child are the ones showScreen put into the store. The sync asks for changes since
    // 1900 although albums are already stored.
    expect(queryOf(h.http.requests[0].url)).toMatchObject({
      schoolID: '1201',
      studentID: '70001',
      categoryID: '0',
      updateDate: '1900-01-01T00:00:00',
    });
    const titles = screen.getAllByTestId('gallery-card').map((card) => card.textContent);
    expect(titles.join()).toContain('آلبوم 3');
    expect(titles.join()).toContain('آلبوم 1');
    // Albums 2 and 4 belong to school 1301 and 5 is deleted; none of the three may appear on a
    // card.
    expect(titles.join()).not.toMatch(/آلبوم [245]/);
  });

  test('an empty table shows the gallery’s own empty text', async () => {
    h.http.answerNext(page([]));
    await showScreen(<GalleryScreen navigation={navigation()} />);
    expect(screen.getByText(uiTexts.gallery_noData)).toBeTruthy();
  });
});

describe('top students', () => {
  // With HAsContinue set, the last entry of StudentList only signals that the ranking goes on, so
  // three entries draw two students. Rank 1 is drawn as a cup and rank 4 as a number.
  const exam = {
    ExamID: 40,
    ExamTitle: 'ریاضی',
    Description: '   ',
    StartDate: '2026-10-08 09:00:00',
    HAsContinue: true,
    StudentList: [
      { FirstName: 'علی', LastName: 'یک', ExamRank: 1 },
      { FirstName: 'سارا', LastName: 'چهار', ExamRank: 4, Classes: [{ SchoolClassName: 'پنجم' }] },
      { FirstName: 'پنهان', LastName: 'آخر', ExamRank: 5 },
    ],
  };

  test('hides the sign-post student, shows cups and ranks, and opens the ranking', async () => {
    h.http.answerNext(page([exam]));
    const nav = navigation();
    await showScreen(<TopStudentsScreen navigation={nav} />);
    expect(queryOf(h.http.requests[0].url)).toMatchObject({ studentID: '70001', offset: '0' });
    expect(screen.getAllByTestId('top-student')).toHaveLength(2);
    expect(screen.queryByText('پنهان آخر')).toBeNull();
    expect(screen.getByTestId('cup-1')).toBeTruthy();
    expect(screen.getByTestId('rank-number').textContent).toBe('4');
    fireEvent.click(screen.getByTestId('top-students-show-all'));
    // The blank at the end of the title and the three blanks of the description are part of the
    // match. The date is left open to any string, since its format is not what this test is about.
    expect(nav.navigate).toHaveBeenCalledWith('topStudentDetail', {
      examID: 40,
      title: 'نفرات برتر ریاضی ',
      description: '   ',
      date: expect.any(String),
    });
  });

  test('no exams shows the not-yet text', async () => {
    h.http.answerNext(page([]));
    await showScreen(<TopStudentsScreen navigation={navigation()} />);
    expect(screen.getByText(uiTexts.topStudents_noData)).toBeTruthy();
  });
});
