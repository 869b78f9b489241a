/*
 * Renders the two bottom sheets on their own and controls them through the handle they pass to
 * setRef. A sheet is absent from the document until the handle opens it, and choosing a row
 * reports the choice without closing it, so closing is left to the owner of the handle.
 */
import '../../../kit/__tests__/phoneWindow';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { appConstants } from '../../../resources/appConstants';
import { CourseListModal, HostUrlsForTestingModel, type SheetHandle } from '../modals/modals';

describe('bottom sheets', () => {
  test('the test-server chooser is closed until opened, and a row leaves it open for its opener', () => {
    let handle: SheetHandle | undefined;
    const onPress = jest.fn();
    render(<HostUrlsForTestingModel setRef={(h) => (handle = h)} onPress={onPress} />);
    expect(screen.queryByTestId('test-server-sheet')).toBeNull();
    // The handle arrives during render, hence the optional call, and opening changes state, hence
    // act.
    act(() => handle?.open());
    const rows = appConstants.TypesOfTesting;
    expect(screen.getByTestId('test-server-1').textContent).toBe(rows[1].title);
    fireEvent.click(screen.getByTestId('test-server-1'));
    // The index goes along with the row because the switch to a test server stores it.
    expect(onPress).toHaveBeenCalledWith(rows[1], 1);
    expect(screen.getByTestId('test-server-sheet')).toBeTruthy();
    act(() => handle?.close());
    expect(screen.queryByTestId('test-server-sheet')).toBeNull();
  });

  test('the course sheet shows each course name and hands the course back', () => {
    let handle: SheetHandle | undefined;
    const onPress = jest.fn();
    // The second course has no CourseID, so rows are found by position: course-1 is the second
    // entry, not the course whose id is 1.
    const courses = [{ CourseName: 'ریاضی', CourseID: 1 }, { CourseName: 'علوم' }];
    render(<CourseListModal courseList={courses} setRef={(h) => (handle = h)} onPress={onPress} />);
    act(() => handle?.open());
    expect(screen.getByTestId('course-1').textContent).toBe('علوم');
    fireEvent.click(screen.getByTestId('course-0'));
    expect(onPress).toHaveBeenCalledWith(courses[0]);
    expect(screen.getByTestId('course-sheet')).toBeTruthy();
  });

  test('an empty list gives an empty sheet', () => {
    let handle: SheetHandle | undefined;
    // The press callback is left out here, so a sheet must also render without one.
    render(<CourseListModal courseList={[]} setRef={(h) => (handle = h)} />);
    act(() => handle?.open());
    expect(screen.getByTestId('course-sheet').textContent).toBe('');
  });
});
