/*
 * Checks the help table and the panel that reads it against a local database kept on a fake device
 * store. The first group works on the table directly: seeding, marking and ids without a row. The
 * second renders panels and closes them by their test ids, using unmounts and a database restart
 * to tell what the component remembers from what the table remembers. phoneWindow is imported for
 * its effect and evaluated before HelpView, which reads layout sizes as it loads.
 */
import '../../kit/__tests__/phoneWindow';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { DeleteAllTable } from '../../data';
import { HelpSaverQueries } from '../HelpSaverQueries';
import {
  HELP_homeWork,
  HELP_loginForm,
  HELP_loginShareCode,
  HELP_newPassword,
  HELP_numberOfTableRaws,
  HelpView,
} from '../HelpView';
import { deviceDatabase } from './helpFixture';

type Device = Awaited<ReturnType<typeof deviceDatabase>>;
let device: Device;

beforeEach(async () => {
  // Each test gets a fresh store and a randomly named database, so rows written by one test cannot
  // reach the next.
  device = await deviceDatabase();
});

afterEach(async () => {
  await device.close();
});

/**
 * Reduces the table to id and seen pairs, sorted by number so that the comparison does not depend
 * on the order in which rows come back.
 */
const rows = () =>
  HelpSaverQueries.get(null)
    .map((row) => [row.SectionID, row.IsSeen])
    .sort((a, b) => Number(a[0]) - Number(b[0]));

async function closePanel(id: number) {
  // The asynchronous act lets the state change and the promise work already queued by the click
  // run before the test looks at the screen.
  await act(async () => {
    fireEvent.click(screen.getByTestId(`help-view-${id}-close`));
  });
}

describe('the help table', () => {
  test('seeding writes the seven remembered panels unseen, and leaves a table that holds rows', async () => {
    expect(HelpSaverQueries.get(null)).toHaveLength(0);
    await expect(HelpSaverQueries.initHelpSaver(null)).resolves.toBe(false);
    // The gaps are the sign-in and password panels: ids 3, 4, 5 and 10 to 12 get no row.
    expect(rows()).toEqual([0, 1, 2, 6, 7, 8, 9].map((id) => [id, false]));
    expect(HELP_numberOfTableRaws).toBe(7);
    await HelpSaverQueries.setHelpIsSeen(6);
    // The result tells the two paths apart: false after seeding from null, true when existing rows
    // are handed in. Panel 6 staying seen proves that the second call did not reset it.
    await expect(HelpSaverQueries.initHelpSaver(HelpSaverQueries.get(null))).resolves.toBe(true);
    expect(HelpSaverQueries.get(6)[0].IsSeen).toBe(true);
  });

  test('marking a panel without a row stores nothing', async () => {
    await HelpSaverQueries.initHelpSaver(null);
    await expect(HelpSaverQueries.setHelpIsSeen(HELP_loginShareCode)).resolves.toBeNull();
    expect(HelpSaverQueries.get(HELP_loginShareCode)).toHaveLength(0);
  });
});

describe('help panels', () => {
  test('a closed panel behind the sign-in stays closed after a restart, until the tables are emptied', async () => {
    await HelpSaverQueries.initHelpSaver(null);
    const first = render(<HelpView helpID={HELP_homeWork} />);
    expect(screen.getByTestId('help-view-6-title').textContent).toBe(' راهنمای دفتر روزانه');
    await closePanel(HELP_homeWork);
    expect(screen.queryByTestId('help-view-6')).toBeNull();
    // Unmounting discards isClose, so the next render can be hidden by the stored row alone.
    first.unmount();

    // Reopens the database under the same name on the same store, so the seen mark has to come
    // from what was persisted.
    await device.restart();
    const again = render(<HelpView helpID={HELP_homeWork} />);
    expect(screen.queryByTestId('help-view-6')).toBeNull();
    again.unmount();

    // Signing out empties the table; the panel shows again until the dashboard seeds it anew.
    await DeleteAllTable();
    render(<HelpView helpID={HELP_homeWork} />);
    expect(screen.getByTestId('help-view-6')).toBeTruthy();
  });

  test('a sign-in panel closed and placed again shows again, and gets no row', async () => {
    await HelpSaverQueries.initHelpSaver(null);
    const onPressClose = jest.fn();
    const first = render(<HelpView helpID={HELP_loginShareCode} onPressClose={onPressClose} />);
    await closePanel(HELP_loginShareCode);
    expect(onPressClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('help-view-4')).toBeNull();
    first.unmount();
    // A new instance starts with isClose false, and id 4 has no row to hide it.
    render(<HelpView helpID={HELP_loginShareCode} />);
    expect(screen.getByTestId('help-view-4')).toBeTruthy();
    expect(HelpSaverQueries.get(HELP_loginShareCode)).toHaveLength(0);
  });

  test('a panel without a close button cannot be closed', () => {
    render(<HelpView helpID={HELP_newPassword} dontShowCloseButton />);
    expect(screen.getByTestId('help-view-12-title').textContent).toBe(' رمز عبور');
    expect(screen.queryByTestId('help-view-12-close')).toBeNull();
  });

  test('an unknown id shows the placeholder texts; the texts change with refreshingCode only', () => {
    const view = render(<HelpView helpID={99} refreshingCode={1} testID="panel" />);
    expect(screen.getByTestId('panel-title').textContent).toBe(' عنوان');
    expect(screen.getByTestId('panel-message').textContent).toBe('توضیحات');
    // The id now has texts, but refreshingCode is still 1, so the title chosen for 99 stays. The
    // next rerender passes 2 and the title follows the id.
    view.rerender(<HelpView helpID={HELP_loginForm} refreshingCode={1} testID="panel" />);
    expect(screen.getByTestId('panel-title').textContent).toBe(' عنوان');
    view.rerender(<HelpView helpID={HELP_loginForm} refreshingCode={2} testID="panel" />);
    expect(screen.getByTestId('panel-title').textContent).toBe(
      ' راهنما ورود ( از طریق کد فعال سازی ) ',
    );
  });
});
