/*
 * Tests a stored marker of the newest id seen per section, and then several small views by their
 * rendered text, size and colour. The marker tests run on a fake object store opened afresh for
 * each of them, so no value carries over. The window size is set by the first import, which has to
 * stay ahead of the views because sizes are measured when the modules load.
 */
import { PHONE_HEIGHT, PHONE_WIDTH } from './phoneWindow';
import { cssColor as css } from './cssColor';
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { installFakeObjectStore } from '../../platform/objectStore/testing';
import { closeDatabase, openDatabase } from '../../data/database/dbAccess';
import { NewSaverQueries } from '../../data/queries/NewSaverQueries';
import { appColors } from '../../resources/appColors';
import { checkLastNewSaver } from '../checkLastNewSaver';
import { NewEvent } from '../NewEvent';
import { NoInternet } from '../NoInternet';
import { Spinner } from '../Spinner';
import { TitleRow } from '../TitleRow';

describe('checkLastNewSaver', () => {
  const GRADE = 6;
  let fake: ReturnType<typeof installFakeObjectStore>;
  // Reads the marker back through the queries, not from what the function under test returns.
  const stored = (section = GRADE) => NewSaverQueries.getBySection(section)?.NewSaver_LastId;

  // The order matters: the fake store must exist before the database opens on it, and the database
  // must be open before the markers are set up.
  beforeEach(async () => {
    fake = installFakeObjectStore();
    await openDatabase({ store: fake.store, name: 'badges' });
    await NewSaverQueries.initNewSaver();
  });
  // The database is closed while its fake store is still in place.
  afterEach(async () => {
    await closeDatabase();
    fake.restore();
  });

  const rows = (...ids: number[]) => ids.map((GradeID) => ({ GradeID, Title: 'ریاضی' }));

  // The columns are the list, the last id known and the id expected in the store. With nothing
  // larger in the list the last id itself is written: 12 and 30 under 40 leave 40. Ids given as
  // text must be compared as numbers, since as text '9' would come after '61'.
  test.each([
    ['an absent list', undefined, 25, 25],
    ['an empty list', [], 25, 25],
    ['ids 35, 52 and 47 over 40', rows(35, 52, 47), 40, 52],
    ['ids 12 and 30 under 40', rows(12, 30), 40, 40],
    ['an id equal to the last one', rows(40), 40, 40],
    ['ids written as text', [{ GradeID: '61' }, { GradeID: '9' }], 40, 61],
    ['rows without the id field', [{ Other: 99 }, { GradeID: null }], 40, 40],
  ])('%s records the largest id', async (_name, list, lastId, expected) => {
    await checkLastNewSaver(list, lastId, 'GradeID', GRADE);
    expect(stored()).toBe(expected);
  });

  test('a marker only moves up: a visit that read an older value never lowers it', async () => {
    await checkLastNewSaver(rows(60), 0, 'GradeID', GRADE);
    // The largest id of this visit is 52, above the 40 it had read but below the 60 already
    // stored, so comparing with `lastId` alone would lower the marker. The next visit brings 61
    // and does raise it.
    await checkLastNewSaver(rows(35, 52), 40, 'GradeID', GRADE);
    expect(stored()).toBe(60);
    await checkLastNewSaver(rows(61), 40, 'GradeID', GRADE);
    expect(stored()).toBe(61);
  });

  test('each section keeps its own marker', async () => {
    await checkLastNewSaver(rows(70), 0, 'GradeID', GRADE);
    // The neighbouring section still has the 0 it was set up with.
    expect(stored(GRADE - 1)).toBe(0);
  });

  test('a refused write reaches the caller', async () => {
    fake.control.failCommits = true;
    // The failure must come out as a rejection: a caller that was told nothing would take the
    // marker as stored.
    await expect(checkLastNewSaver(rows(90), 0, 'GradeID', GRADE)).rejects.toBeTruthy();
  });
});

describe('NewEvent', () => {
  test.each([[false], [undefined]])('isShow %s draws nothing and takes no room', (isShow) => {
    const { container } = render(<NewEvent isShow={isShow} />);
    // Counts elements in the container, so even an empty wrapper, which could still take up room
    // in a layout, would fail.
    expect(container.childElementCount).toBe(0);
  });

  test('shown, a red badge with "جدید" in white', () => {
    render(<NewEvent isShow />);
    const badge = screen.getByTestId('new-event');
    // Both colours go through the same conversion before they are compared, as a computed style
    // may be written differently from the constant.
    expect(css(getComputedStyle(badge).backgroundColor)).toBe(css(appColors.colorNormalRed));
    expect(getComputedStyle(badge).borderTopLeftRadius).toBe('5px');
    expect(css(getComputedStyle(screen.getByText('جدید')).color)).toBe(css(appColors.colorWhite));
  });
});

describe('NoInternet', () => {
  test('without onPress only the text, over a window-sized dark layer', () => {
    render(<NoInternet buttonText="بازگشت به خانه" />);
    const layer = screen.getByTestId('no-internet');
    // The exact match also shows that `buttonText` is ignored when there is no `onPress`: its
    // words would otherwise be part of the layer's text.
    expect(layer.textContent).toBe('اینترنت گوشی خود را بررسی کنید');
    expect(css(getComputedStyle(layer).backgroundColor)).toBe(css('rgba(0, 0, 0, 0.65)'));
    expect([getComputedStyle(layer).width, getComputedStyle(layer).height]).toEqual([
      `${PHONE_WIDTH}px`,
      `${PHONE_HEIGHT}px`,
    ]);
  });

  // Without a text of its own the button falls back to 'بازگشت'.
  test.each([
    [undefined, 'بازگشت'],
    ['تلاش مجدد', 'تلاش مجدد'],
  ])('with onPress and buttonText %s the button reads %s', (buttonText, label) => {
    const onPress = jest.fn();
    render(<NoInternet onPress={onPress} buttonText={buttonText} />);
    fireEvent.click(screen.getByTestId('no-internet-button'));
    expect(screen.getByTestId('no-internet-button').textContent).toBe(label);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

test('Spinner with no properties draws a large indicator in colorPrimary', () => {
  render(<Spinner />);
  const spinner = screen.getByTestId('spinner');
  const box = spinner.firstElementChild as HTMLElement;
  expect([getComputedStyle(box).width, getComputedStyle(box).height]).toEqual(['36px', '36px']);
  // The indicator's colour is looked for on the last circle drawn, and as a stroke, not a fill.
  const ring = spinner.querySelector('circle:last-of-type') as SVGElement;
  expect(css(ring.style.stroke)).toBe(css(appColors.colorPrimary));
});

describe('TitleRow', () => {
  test('plain: the title alone in the medium title preset', () => {
    render(<TitleRow title="صورت حساب" disable />);
    expect(screen.getByText('صورت حساب')).toBeTruthy();
    // The test id belongs to the form with `withOnPress`, so its absence shows that the plain form
    // was drawn.
    expect(screen.queryByTestId('title-row-title')).toBeNull();
  });

  test('with withOnPress and nothing on the left: only the title with its icon', () => {
    render(<TitleRow withOnPress title="چالش" titleIcon="cup" iconColor="#aa0000" disable />);
    const title = screen.getByTestId('title-row-title');
    expect(title.textContent).toContain('چالش');
    // `disable` leaves the title visible but marks it as disabled for assistive technology as
    // well.
    expect(title.getAttribute('aria-disabled')).toBe('true');
    expect(screen.queryByTestId('title-row-action')).toBeNull();
  });

  test('with a buttonText the left side is a button calling onPress; else the children', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <TitleRow withOnPress title="چالش" buttonText="همه" onPress={onPress}>
        <Text>فرزند</Text>
      </TitleRow>,
    );
    fireEvent.click(screen.getByTestId('title-row-action'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // A button text takes precedence: the children are passed here too and must not appear beside
    // the button.
    expect(screen.queryByText('فرزند')).toBeNull();
    // The same row is drawn again without a button text, so the left side has to change from the
    // button to the children on an update, not just on a first render.
    rerender(
      <TitleRow withOnPress title="چالش">
        <Text>فرزند</Text>
      </TitleRow>,
    );
    expect(screen.getByText('فرزند')).toBeTruthy();
  });
});
