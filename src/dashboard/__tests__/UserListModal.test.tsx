/*
 * Checks the child chooser and its class line through what they draw and which callbacks they
 * fire. The helper renders the sheet over a list of 1000 children and opens it through the handle
 * given to setRef, since it starts hidden. The tests then look for rows, ticks and names in the
 * page, or render it again with changed props.
 */
import '../../kit/__tests__/phoneWindow';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import {
  UserListModal,
  UserModalType,
  classLine,
  type ChooserHandle,
} from '../chooser/UserListModal';

/**
 * StudentID runs one ahead of the index, so chooser-row-3 is many[2]. Even indexes have a school,
 * and only the first child has classes.
 */
const many = Array.from({ length: 1000 }, (_, index) => ({
  StudentID: index + 1,
  FirstName: `فرزند ${index + 1}`,
  LastName: 'نمونه',
  SchoolName: index % 2 === 0 ? 'دبستان مهر' : '',
  Classes: index === 0 ? [{ SchoolClassName: 'اول' }, { SchoolClassName: 'دوم' }] : [],
}));

function openChooser(props: Partial<React.ComponentProps<typeof UserListModal>> = {}) {
  const onPress = jest.fn();
  // Filled when the sheet mounts, so it is set once render returns.
  let handle: ChooserHandle | null = null;
  const all = {
    userList: many,
    type: UserModalType.UserModal_Switch,
    currentChosen: 1,
    onPress,
    setRef: (given: ChooserHandle | null) => {
      handle = given;
    },
    ...props,
  };
  const view = render(<UserListModal {...all} />);
  // Opening changes the sheet's state, so it runs in act to have the rows drawn before the
  // queries.
  act(() => handle?.open());
  // The props come back too, so that a test can render again with the same list and callbacks and
  // change one prop.
  return { onPress, view, all };
}

describe('the child chooser with a long list', () => {
  test('draws only a window of the rows, each with its school and classes', () => {
    openChooser();
    const rows = screen.getAllByTestId(/^chooser-row-/);
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(50);
    expect(rows[0].textContent).toContain('فرزند 1 نمونه');
    expect(rows[0].textContent).toContain('دبستان مهر');
    expect(rows[0].textContent).toContain('اول - دوم');
    // A child without a school or classes shows the dash for each.
    expect(rows[1].textContent).toContain('-');
  });

  test('a press hands the row’s own child and index to the caller', () => {
    const { onPress } = openChooser();
    fireEvent.click(screen.getByTestId('chooser-row-3'));
    expect(onPress).toHaveBeenCalledWith(many[2], 2);
  });

  test('the tick follows the chosen child although rows are kept between draws', () => {
    const { view, all } = openChooser();
    expect(screen.getAllByTestId('chooser-tick-on')).toHaveLength(1);
    expect(
      screen.getByTestId('chooser-row-1').querySelector('[data-testid="chooser-tick-on"]'),
    ).not.toBeNull();
    // The text "2" must match the number 2. The list object is unchanged, so the row models are
    // reused and only the chosen id differs.
    view.rerender(<UserListModal {...all} currentChosen="2" />);
    expect(screen.getAllByTestId('chooser-tick-on')).toHaveLength(1);
    expect(
      screen.getByTestId('chooser-row-2').querySelector('[data-testid="chooser-tick-on"]'),
    ).not.toBeNull();
  });

  test('a new list replaces the rows drawn from the old one', () => {
    const { view, all } = openChooser();
    view.rerender(
      <UserListModal {...all} userList={[{ StudentID: 77, FirstName: 'رضا', LastName: 'نو' }]} />,
    );
    const rows = screen.getAllByTestId(/^chooser-row-/);
    expect(rows).toHaveLength(1);
    expect(rows[0].textContent).toContain('رضا نو');
  });

  test('the other kind of chooser lists names as buttons that answer a press', () => {
    const { onPress } = openChooser({ type: UserModalType.UserModal_Others });
    // This kind gives its rows no test id, so the press below goes through the visible name.
    expect(screen.queryByTestId('chooser-row-1')).toBeNull();
    fireEvent.click(screen.getByText('فرزند 2 نمونه'));
    expect(onPress).toHaveBeenCalledWith(many[1], 1);
  });
});

test.each([
  [[], '-'],
  [undefined, '-'],
  [[{ SchoolClassName: 'الف' }], 'الف'],
  [[{ SchoolClassName: 'الف' }, { SchoolClassName: 'ب' }], 'الف - ب'],
])('the class line of %j is %s', (classes, line) => {
  expect(classLine({ Classes: classes })).toBe(line);
});
