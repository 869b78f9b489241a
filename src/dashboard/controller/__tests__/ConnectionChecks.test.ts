/*
 * Steps ConnectionChecks through its ten-second and two-second waits on jest's fake clock, so no
 * real time passes. The outcome is read from the recorded snack bar, view and API script, or from
 * a spy that replaces leaving the app.
 */
import * as backButton from '../../../platform/backButton';
import { snackBarTypes } from '../../../kit/snackBarTypes';
import { uiTexts } from '../../../resources/uiTexts';
import { ConnectionChecks } from '../ConnectionChecks';
import { recordedContext } from './contextFixture';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the VPN warning shows once per ten seconds', () => {
  const started = recordedContext();
  const checks = new ConnectionChecks(started.ctx);
  checks.warnVpn();
  checks.warnVpn();
  expect(started.snack).toHaveBeenCalledTimes(1);
  expect(started.snack).toHaveBeenCalledWith(snackBarTypes.warning, uiTexts.global_offVpn);
  expect(started.view().isVpn).toBe(true);
  jest.advanceTimersByTime(10000);
  checks.warnVpn();
  expect(started.snack).toHaveBeenCalledTimes(2);
});

test('back to the front, the VPN check is repeated four times while no reply arrives', () => {
  const started = recordedContext({ auto: { callGetVpnIsOn: undefined } });
  const checks = new ConnectionChecks(started.ctx);
  checks.handleAppStateChange('background');
  checks.handleAppStateChange('active');
  // Six rounds are more than the four expected repeats need. The first check plus four repeats
  // make five calls, and the spare time shows that no sixth follows.
  for (let round = 0; round < 6; round += 1) jest.advanceTimersByTime(10000);
  expect(started.script.api.callGetVpnIsOn).toHaveBeenCalledTimes(5);
});

test('a second back press within two seconds leaves the app; the exit bar hides after them', () => {
  const exit = jest.spyOn(backButton, 'leaveApp').mockImplementation(() => undefined);
  const started = recordedContext();
  const checks = new ConnectionChecks(started.ctx);
  expect(checks.handleBackButtonClick()).toBe(true);
  expect(started.view().isShowSnackBar).toBe(true);
  expect(exit).not.toHaveBeenCalled();
  jest.advanceTimersByTime(2000);
  expect(started.view().isShowSnackBar).toBe(false);
  // The first two seconds have run out, so this counts as a first press again; only the one a
  // second later falls inside its window and leaves.
  checks.handleBackButtonClick();
  jest.advanceTimersByTime(1000);
  checks.handleBackButtonClick();
  expect(exit).toHaveBeenCalledTimes(1);
  exit.mockRestore();
});
