import { fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { View } from 'react-native';
import { PULL_DISTANCE, PullToRefresh } from '../PullToRefresh';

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
    fireEvent.touchStart(area, { touches: touch(10), changedTouches: touch(10) });
    fireEvent.touchEnd(area, { touches: [], changedTouches: touch(10 + PULL_DISTANCE) });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
