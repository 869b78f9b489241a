/*
 * Simulates drags on rendered lists and counts how often their refresh callback runs. The first
 * group tests the drag area alone, with the test deciding whether the list is at its top. The
 * second draws each of the kit's scrolling views with a refresh control and checks that they take
 * the same drag, read their own scroll position, and do not refresh twice when nested in another
 * drag area.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { RefreshControl, View } from 'react-native';
import { PULL_DISTANCE, PullToRefresh } from '../PullToRefresh';
import { FlatList, ScrollView, SectionList } from '../scrollViews';

/**
 * `atTop` is a fixed answer here, so distance and scroll position can be varied apart from each
 * other.
 */
function pull(atTop: boolean) {
  const onRefresh = jest.fn();
  render(
    <PullToRefresh atTop={() => atTop} onRefresh={onRefresh} testID="pull">
      <View />
    </PullToRefresh>,
  );
  return { onRefresh, area: screen.getByTestId('pull') };
}

describe('the web drag from the top of a list', () => {
  // The distance is the way from press to release, downwards positive. Exactly PULL_DISTANCE is
  // enough and one pixel less is not; twice the distance upwards counts for nothing.
  it.each([
    ['a mouse drag of the full distance from the top refreshes', true, PULL_DISTANCE, 1],
    ['a shorter drag does nothing', true, PULL_DISTANCE - 1, 0],
    ['a drag up does nothing', true, -PULL_DISTANCE * 2, 0],
    ['a drag while the list is scrolled down does nothing', false, PULL_DISTANCE * 2, 0],
  ])('%s', (_case, atTop, distance, times) => {
    const { onRefresh, area } = pull(atTop);
    fireEvent.mouseDown(area, { clientY: 100 });
    fireEvent.mouseUp(area, { clientY: 100 + distance });
    expect(onRefresh).toHaveBeenCalledTimes(times);
  });

  it('takes a finger drag as a mouse one', () => {
    const { onRefresh, area } = pull(true);
    const touch = (pageY: number) => [{ pageY, clientY: pageY, force: 1, identifier: 0 }];
    // When a finger lifts, it is no longer among `touches`, so the end position has to come from
    // `changedTouches`: from 10 to 10 + PULL_DISTANCE is exactly the full distance.
    fireEvent.touchStart(area, { touches: touch(10), changedTouches: touch(10) });
    fireEvent.touchEnd(area, { touches: [], changedTouches: touch(10 + PULL_DISTANCE) });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});

describe("the kit's lists take the drag for their refresh", () => {
  const rows = [{ key: 'a' }, { key: 'b' }];
  const row = () => <View />;
  // `enabled` stays undefined unless a test passes it, which must work as switched on.
  const control = (onRefresh: () => void, enabled?: boolean) => (
    <RefreshControl refreshing={false} onRefresh={onRefresh} enabled={enabled} />
  );
  // Each entry draws its view under the test id `list`, which is where `drag` looks for it.
  const lists: Array<[string, (onRefresh: () => void, enabled?: boolean) => React.ReactElement]> = [
    [
      'a list',
      (onRefresh, enabled) => (
        <FlatList
          testID="list"
          data={rows}
          renderItem={row}
          refreshControl={control(onRefresh, enabled)}
        />
      ),
    ],
    [
      'a sectioned list',
      (onRefresh, enabled) => (
        <SectionList
          testID="list"
          sections={[{ data: rows }]}
          renderItem={row}
          refreshControl={control(onRefresh, enabled)}
        />
      ),
    ],
    [
      'a scroll view',
      (onRefresh, enabled) => (
        <ScrollView testID="list" refreshControl={control(onRefresh, enabled)}>
          <View />
        </ScrollView>
      ),
    ],
  ];

  function drag(distance = PULL_DISTANCE) {
    const list = screen.getByTestId('list');
    fireEvent.mouseDown(list, { clientY: 100 });
    fireEvent.mouseUp(list, { clientY: 100 + distance });
  }

  it.each(lists)('%s with a refresh control refreshes on a drag from its top', (_kind, draw) => {
    const onRefresh = jest.fn();
    render(draw(onRefresh));
    // The short drag comes first on the same list, so the full one after it also shows that
    // nothing of the first is left over: one refresh in all.
    drag(PULL_DISTANCE - 1);
    expect(onRefresh).not.toHaveBeenCalled();
    drag();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it.each(lists)('%s whose refresh control is switched off takes no drag', (_kind, draw) => {
    const onRefresh = jest.fn();
    render(draw(onRefresh, false));
    drag();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it.each(lists)('%s scrolled down takes no drag', (_kind, draw) => {
    const onRefresh = jest.fn();
    render(draw(onRefresh));
    const list = screen.getByTestId('list');
    // jsdom lays nothing out and cannot really scroll, so the position is set by hand before the
    // drag starts.
    list.scrollTop = 120;
    drag();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it.each(lists)('%s inside a drag area of its own refreshes once', (_kind, draw) => {
    const onRefresh = jest.fn();
    // Both areas share one callback and mouse events bubble from the inner to the outer one. If
    // each acted on the drag, the count would be 2.
    render(
      <PullToRefresh atTop={() => true} onRefresh={onRefresh}>
        {draw(onRefresh)}
      </PullToRefresh>,
    );
    drag();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('a list refreshed through its own props takes the drag as well', () => {
    const onRefresh = jest.fn();
    // No refresh control is given here; `refreshing` and `onRefresh` on the list itself must lead
    // to the same drag.
    render(
      <FlatList
        testID="list"
        data={rows}
        renderItem={row}
        refreshing={false}
        onRefresh={onRefresh}
      />,
    );
    drag();
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
