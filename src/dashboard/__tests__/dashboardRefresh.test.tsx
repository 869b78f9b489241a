/*
 * Checks that a finished load gives the dashboard header a new refresh marker. The header's render
 * is replaced by one that records its isRefresh prop. The first load runs after the dashboard is
 * rendered, the second after the network double drops and returns, and the last markers recorded
 * for the two must differ.
 */
import '../../kit/__tests__/phoneWindow';
import React from 'react';
import { Provider } from 'react-redux';
import { act, render, screen } from '@testing-library/react';
import { Dashboard } from '../Dashboard';
import { DashboardHeaderView } from '../header/DashboardHeader';
import { dashboardProcess } from '../controller/dashboardProcess';
import {
  ali,
  basicInfoOf,
  fakeNavigation,
  flush,
  installDoubles,
  parent,
  scriptedApi,
  seedAppearances,
  seedBasicInfo,
  seedCapabilities,
  signedInStore,
  success,
} from './dashboardFixture';

let doubles: ReturnType<typeof installDoubles>;

beforeEach(async () => {
  doubles = installDoubles();
  await doubles.open();
  // This flag lives on a shared module object, so it is reset before the dashboard is rendered.
  dashboardProcess.getRepeatAllCapability = false;
  await seedCapabilities({ [ali.StudentID]: [3, 4, 79] });
  await seedAppearances({ 21: true });
  await seedBasicInfo(ali);
});
afterEach(() => doubles.restore());

test('every finished load redraws the header with a new refresh marker', async () => {
  const seen: unknown[] = [];
  // The spy sits on the prototype and must be in place before the dashboard draws its header.
  const draw = jest.spyOn(DashboardHeaderView.prototype, 'render');
  draw.mockImplementation(function (this: DashboardHeaderView) {
    seen.push(this.props.isRefresh);
    return <></>;
  });
  // These five calls would otherwise wait for the test; answering them at once lets each load
  // finish during flush.
  const { api } = scriptedApi({
    callCapability: () => success([]),
    callSchoolAppearance: () => success([]),
    callHomeEvent: () => success({ Message: 1 }),
    callGetStudentBasicInfoApi: () => success(basicInfoOf(ali)),
    callGetUserInfo: () => success({ ...parent, Children: [ali] }),
  });
  render(
    <Provider store={signedInStore()}>
      <Dashboard navigation={fakeNavigation()} dashboardApi={api} />
    </Provider>,
  );
  await act(flush);
  expect(screen.getByTestId('dashboard-tiles')).toBeTruthy();
  // The last entry counts, since the header may also be drawn while a load is under way.
  const afterFirst = seen[seen.length - 1];
  expect(afterFirst).toEqual(expect.any(Number));

  // Back online after a drop: the load runs again and the header is drawn with a new marker.
  await act(async () => {
    doubles.netInfo.set({ isConnected: false, type: 'none' });
    await flush();
    doubles.netInfo.set({ isConnected: true, type: 'wifi' });
    await flush();
  });
  const afterSecond = seen[seen.length - 1];
  expect(afterSecond).toEqual(expect.any(Number));
  expect(afterSecond).not.toBe(afterFirst);
  // Puts the real render back on the shared prototype.
  draw.mockRestore();
});
