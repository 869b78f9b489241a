/*
 * Pins down the plain functions behind the challenge screens: ranking groups, score lines, list
 * sections, post paging, status and rule texts, entry bodies and the page state of the container.
 * Small builders make rows with just the fields the functions need, and tables run one check over
 * typical, boundary and unknown inputs. Functions are called directly and their return values
 * compared, without rendering a screen. The paging and container tests feed each returned state
 * into the next call, so the order of their steps matters.
 */
import { uiTexts } from '../../resources/uiTexts';
import { maxFileSize } from '../../server/fileUtils';
import {
  getActiveChallengeIDForCategoryId,
  isPictureAddress,
  postStatusLine,
  postsFilter,
  rankingSchoolID,
  ruleLines,
  scoreLinesForTab,
  sectionsByChallenge,
  sectionsByStartDate,
  showsActiveCard,
  shownChallenges,
  splitRanking,
} from '../challengeRules';
import {
  attachmentIdOf,
  chosenPictureOf,
  entryRequest,
  isTooLarge,
  recordedVoice,
  voicePathOf,
  voiceSenderType,
} from '../entry/entryBody';
import { openingState, pressFooter, toggleMySchool } from '../orvast/orvastPages';
import { applyPostsPage, canLoadMorePosts, noPosts } from '../posts/postsPaging';
import type { ChallengePost, ChallengeSummary, RankRow } from '../postModel';
import { scoreRules } from '../score/scoreRules';

const rank = (StudentID: number, Rank: number, FirstName: string | null = 'x'): RankRow => ({
  StudentID,
  Rank,
  FirstName,
  LastName: 'y',
  SchoolName: 's',
  Score: 10,
});

describe('the ranking', () => {
  test('splits in the order sent: ranks up to 3, 0 and below included, above; the rest below', () => {
    // Ids and ranks differ, and the rows are deliberately out of rank order. Sorting the top group
    // by rank would give ids 6, 3, 2, 7, 5, while keeping the order sent gives 2, 3, 5, 6, 7.
    const rows = [
      rank(1, 5),
      rank(2, 1),
      rank(3, 0),
      rank(4, 4),
      rank(5, 3),
      rank(6, -1),
      rank(7, 2),
    ];
    const { top, lower } = splitRanking(rows);
    expect(top.map((row) => row.StudentID)).toEqual([2, 3, 5, 6, 7]);
    expect(lower.map((row) => row.StudentID)).toEqual([1, 4]);
  });

  test('keeps every row of a shared rank and an empty ranking has neither group', () => {
    // Grouping goes by the rank value, so rows that share rank 2 must neither replace one another
    // nor spill into the lower group.
    expect(splitRanking([rank(1, 2), rank(2, 2), rank(3, 2)]).top).toHaveLength(3);
    expect(splitRanking([])).toEqual({ top: [], lower: [] });
  });

  // Kind 0 alone passes the school on. The other kinds tried, including a missing and an unknown
  // one, fall back to 0 instead of failing.
  test.each([
    [0, 1201, 1201],
    [1, 1201, 0],
    [undefined, 1201, 0],
    [7, 1201, 0],
  ])('a page of kind %p asks for school %p as %p', (type, school, asked) => {
    expect(rankingSchoolID(type, school)).toBe(asked);
  });
});

describe('score rules and lines', () => {
  test('the rules table: head, then like 1, invite 10, taking part 10, parent voice 20', () => {
    // Points are compared as strings because the heading row holds text in the same column; row
    // order is part of the check too.
    expect(scoreRules.map((row) => [row.reason, row.points])).toEqual([
      [uiTexts.score_getScoreReason, uiTexts.score_amount],
      [uiTexts.score_like, '1'],
      [uiTexts.score_inviteFriend, '10'],
      [uiTexts.score_Participation, '10'],
      [uiTexts.score_voiceFromParent, '20'],
    ]);
  });

  // The counts sit around the limit of three: none, exactly full, one over and far over.
  test.each([
    [0, 0],
    [3, 3],
    [4, 3],
    [120, 3],
  ])('of %p lines the tab shows %p, the first in order', (count, shown) => {
    // Scores rise with the index, so picking the highest scores would fail: of 120 lines, t0, t1
    // and t2 are expected, not t119 and its neighbours.
    const lines = Array.from({ length: count }, (_, index) => ({
      Title: `t${index}`,
      Score: index,
    }));
    const chosen = scoreLinesForTab(lines);
    expect(chosen).toHaveLength(shown);
    expect(chosen).toEqual(lines.slice(0, shown));
  });
});

const challenge = (
  ChallengeID: number,
  StartDate: string,
  CategoryID = 3859,
): ChallengeSummary => ({
  ChallengeID,
  CategoryID,
  IsActive: true,
  StartDate,
});

describe('challenge lists', () => {
  test('show the reverse of the order received; null or missing items are no challenge', () => {
    const value = { CategoryItems: [challenge(1, ''), challenge(2, ''), challenge(3, '')] };
    // The result is an array even when the reply or its item list is null or missing, so it can be
    // mapped without a check.
    expect(shownChallenges(value).map((row) => row.ChallengeID)).toEqual([3, 2, 1]);
    expect(shownChallenges({ CategoryItems: null })).toEqual([]);
    expect(shownChallenges({})).toEqual([]);
    expect(shownChallenges(null)).toEqual([]);
  });

  // The last column gives the length of each run of neighbouring challenges on the same day. Hours
  // are ignored, so 08:00 and 10:00 share a section. A day that returns after another opens a new
  // section, hence 1, 1, 1. An empty date and year 0001 both count as no date and fall together.
  test.each([
    ['one date', ['2026-12-20T08:00:00', '2026-12-20T10:00:00'], [2]],
    ['day 1, day 1, day 2', ['2026-12-20', '2026-12-20', '2026-12-21'], [2, 1]],
    ['day 1, day 2, day 1', ['2026-12-20', '2026-12-21', '2026-12-20'], [1, 1, 1]],
    ['a single challenge', ['2026-12-20'], [1]],
    ['no start date', ['', '0001-01-01 00:00:00'], [2]],
  ])('sections by start date: %s', (_name, dates, sizes) => {
    const sections = sectionsByStartDate(dates.map((date, index) => challenge(index + 1, date)));
    expect(sections.map((section) => section.data.length)).toEqual(sizes);
    expect(sections.flatMap((section) => section.data)).toHaveLength(dates.length);
  });

  test('the active challenge of a category: the last match wins, none gives 0', () => {
    const value = {
      CategoryItems: [challenge(1, '', 3859), challenge(2, '', 3860), challenge(3, '', 3859)],
    };
    // Challenges 1 and 3 both match, and the later one in the order received is chosen. Since
    // shownChallenges reverses that order, this is also the first match on screen.
    expect(getActiveChallengeIDForCategoryId(value, 3859)).toBe(3);
    expect(getActiveChallengeIDForCategoryId(value, 3861)).toBe(0);
    expect(getActiveChallengeIDForCategoryId(undefined, 3859)).toBe(0);
  });
});

/**
 * The extra fields are spread last, so they can override the defaults, the category included.
 */
const post = (
  ResponseID: number,
  ChallengeID: number,
  extra: Partial<ChallengePost> = {},
): ChallengePost => ({
  ResponseID,
  ChallengeID,
  CategoryID: 3860,
  ...extra,
});

describe('posts lists', () => {
  // School and both students have distinct numbers, so a swapped field shows up. Kind 1 is the one
  // that takes the other student; kind 3 sends 0 in both fields.
  test.each([
    [0, { schoolID: 1201, studentID: 70001 }],
    [1, { schoolID: 0, studentID: 70099 }],
    [2, { schoolID: 0, studentID: 70001 }],
    [3, { schoolID: 0, studentID: 0 }],
  ])('list kind %p asks for %p', (kind, filter) => {
    expect(
      postsFilter(kind, { currentSchoolID: 1201, currentStudentID: 70001, otherStudentID: 70099 }),
    ).toEqual(filter);
  });

  test.each([
    [0, 0, false],
    [9101, 0, false],
    [9101, 1, false],
    [9101, 2, true],
    [9101, 3, true],
  ])('challenge %p in list kind %p shows the active card: %p', (id, kind, shows) => {
    expect(showsActiveCard(id, kind)).toBe(shows);
  });

  test('sections follow runs of one challenge, so a challenge that comes back opens another', () => {
    // Each section's title is the first post of its run. Challenges 10, 10, 11, 10 therefore give
    // sections headed by posts 1, 3 and 4, the first holding two posts.
    const sections = sectionsByChallenge([post(1, 10), post(2, 10), post(3, 11), post(4, 10)]);
    expect(sections.map((section) => [section.title.ResponseID, section.data.length])).toEqual([
      [1, 2],
      [3, 1],
      [4, 1],
    ]);
  });

  // Ids count up from the given start and share one challenge, so a page forms a single run:
  // page(101, 50) holds posts 101 to 150.
  const page = (from: number, count: number, challengeID = 10) =>
    Array.from({ length: count }, (_, index) => post(from + index, challengeID));

  test('150 posts: the second page appends 50 with its own sections, and then no more is asked', () => {
    // The last argument is the offset the page was requested with: 0 replaces the list, a later
    // offset appends. A page of 100 leaves loading open, while the following 50 close it.
    let list = applyPostsPage(noPosts, page(1, 100), 0);
    expect(canLoadMorePosts(list)).toBe(true);
    expect(list.offset).toBe(100);
    list = applyPostsPage(list, page(101, 50), list.offset);
    expect(list.posts).toHaveLength(150);
    // The challenge that runs across the page boundary heads a section on each page.
    expect(list.sections).toHaveLength(2);
    expect(canLoadMorePosts(list)).toBe(false);
  });

  test('exactly 100 posts: the empty later page adds nothing and blocks the next', () => {
    const full = applyPostsPage(noPosts, page(1, 100), 0);
    // After exactly 100 posts the end cannot be known yet, so one more request is made. Its empty
    // answer must stop loading while leaving the posts and the offset of 100 alone.
    const after = applyPostsPage(full, [], 100);
    expect(after.posts).toHaveLength(100);
    expect(after.offset).toBe(100);
    expect(canLoadMorePosts(after)).toBe(false);
  });

  test('a first page replaces the list, an empty one too, so removed posts leave the screen', () => {
    const shown = applyPostsPage(noPosts, page(1, 150).slice(0, 100), 0);
    const reloaded = applyPostsPage(shown, page(500, 3), 0);
    expect(reloaded.posts.map((row) => row.ResponseID)).toEqual([500, 501, 502]);
    // An empty page at offset 0 clears the list, whereas the same empty page at offset 100 keeps
    // it.
    const emptied = applyPostsPage(reloaded, [], 0);
    expect(emptied.posts).toEqual([]);
    expect(emptied.sections).toEqual([]);
    expect(emptied.offset).toBe(0);
  });
});

describe('status lines', () => {
  // The category picks the leading word and the state picks the ending. Category 3858 has its own
  // sentence, whose two leading spaces count in the exact comparison. States 0 and 9 give an empty
  // line.
  test.each([
    [3860, 1, `عکس ${uiTexts.orvast_post_status_pending}`],
    [3859, 2, `عکس ${uiTexts.orvast_post_status_accepted}`],
    [3862, 3, `صوت ${uiTexts.orvast_post_status_rejected}`],
    [3858, 2, `  شما ارسال شده است`],
    [3860, 0, ''],
    [3860, 9, ''],
  ])('category %p in state %p reads %p', (CategoryID, Status, line) => {
    expect(postStatusLine({ CategoryID, Status })).toBe(line);
  });

  // The unit selects the wording: 1 pictures, 2 words, 3 characters, 4 minutes. With 0, null or an
  // unknown unit both lines stay empty, even though limits are given.
  test.each([
    [
      3,
      'داستان شما حداقل باید دارای 20 کاراکتر باشد',
      'حداکثر 200 کاراکتر برای نوشتن داستان مجاز است',
    ],
    [2, 'داستان شما حداقل باید دارای 20 کلمه باشد', 'حداکثر 200 کلمه برای نوشتن داستان مجاز است'],
    [1, 'پست شما حداقل باید دارای 20 تصویر باشد', 'حداکثر 200 تصویر برای داستان مجاز است'],
    [4, 'داستان شما حداقل باید 20 دقیقه باشد', 'حداکثر 200 دقیقه برای داستان مجاز است'],
    [0, '', ''],
    [null, '', ''],
    [7, '', ''],
  ])('rules in unit %p', (unit, lower, upper) => {
    expect(ruleLines(unit, 20, 200)).toEqual({ lower, upper });
  });
});

describe('entries', () => {
  test('the body names the challenge and the current student, with the parts of its kind', () => {
    // The student id arrives as a string and must leave as a number. Blank context is kept
    // untrimmed, and a missing attachment becomes an empty array.
    expect(entryRequest(9101, '70001', { context: '  ', type: 0 })).toEqual({
      FK_ChallengeID: 9101,
      FK_StudentID: 70001,
      Context: '  ',
      Type: 0,
      AttachmentIDs: [],
    });
    // Omitted context becomes an empty string, and the attachment id stays a string. The sender
    // type is one above its argument here: 0 gives 1, and 1 gives 2 below.
    expect(entryRequest(9104, 70001, { type: voiceSenderType(0), attachmentID: '55' })).toEqual({
      FK_ChallengeID: 9104,
      FK_StudentID: 70001,
      Context: '',
      Type: 1,
      AttachmentIDs: ['55'],
    });
    expect(voiceSenderType(1)).toBe(2);
  });

  // An upload can answer with error text where an id is expected. Only the numeric answers, string
  // or number, yield an id, always as a string, so error text cannot end up in an entry's
  // attachments.
  test.each([
    ['4711', '4711'],
    [4711, '4711'],
    ['error', undefined],
    ['Network Error', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('an upload answering %p gives the attachment id %p', (answer, id) => {
    expect(attachmentIdOf(answer)).toBe(id);
  });

  test('a picture of exactly the largest size is taken, one byte more is not', () => {
    // chosenPictureOf returns undefined when nothing was picked, as checked below; the assertion
    // holds because both parts are supplied here.
    const picture = (fileSize: number) =>
      chosenPictureOf({ fileInfo: { uri: 'blob:a', fileSize }, res: { uri: 'blob:a' } })!;
    expect(isTooLarge(picture(maxFileSize))).toBe(false);
    expect(isTooLarge(picture(maxFileSize + 1))).toBe(true);
    expect(chosenPictureOf({})).toBeUndefined();
    expect(chosenPictureOf(undefined)).toBeUndefined();
  });

  test('a recording is labelled with the type the recorder produced', () => {
    expect(recordedVoice('/cache/sound.mp3', 900).file).toEqual({
      name: 'sound.mp3',
      uri: 'file:///cache/sound.mp3',
      size: 900,
      type: 'audio/mp3',
    });
    // A blob address is kept as it is. The codec suffix is cut from the type, and the file
    // extension follows the remaining audio/webm.
    const web = recordedVoice('blob:http://x/1', 1200, 'audio/webm;codecs=opus');
    expect(web.file).toMatchObject({
      name: 'sound.weba',
      uri: 'blob:http://x/1',
      type: 'audio/webm',
    });
    expect(web.attachment).toMatchObject({
      MimeType: 'audio/webm',
      SendType: 3,
      Length: 1200,
      ExtensionType: 4,
    });
    expect(voicePathOf({ voiceUri: '/cache/sound.mp3', sendType: 3 })).toBe('/cache/sound.mp3');
    expect(voicePathOf({})).toBeUndefined();
  });

  test('picture addresses load only with http or https and more after it', () => {
    expect(isPictureAddress('https://a/b.png')).toBe(true);
    // The scheme alone does not count as an address; something has to follow it.
    expect(isPictureAddress('https://')).toBe(false);
    expect(isPictureAddress('/local/file.jpg')).toBe(false);
    expect(isPictureAddress(null)).toBe(false);
  });
});

describe('the container', () => {
  test('opens on home titled "خانه"; a home press renames it; the toggle survives page changes', () => {
    expect(openingState).toMatchObject({
      page: 3,
      title: uiTexts.home,
      typePostApi: 3,
      isMySchool: false,
    });
    expect(pressFooter(openingState, 3).title).toBe(uiTexts.home_title);
    // Starting from home, page 2 is opened and the toggle switched on, which moves typePostApi to
    // 2.
    let state = toggleMySchool(pressFooter(openingState, 2));
    expect(state).toMatchObject({
      typePostApi: 2,
      isMySchool: true,
      title: uiTexts.competition_title,
    });
    // Going to page 0 and back must not reset the toggle. Switching it off afterwards returns
    // typePostApi from 2 to 3.
    state = pressFooter(pressFooter(state, 0), 2);
    expect(state).toMatchObject({ typePostApi: 2, isMySchool: true });
    expect(toggleMySchool(state)).toMatchObject({ typePostApi: 3, isMySchool: false });
  });
});
