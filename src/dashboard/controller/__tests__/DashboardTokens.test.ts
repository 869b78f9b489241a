/*
 * Checks when DashboardTokens asks for an access token and when it reports the user's activity.
 * The token request needs two things that may come in either order: both device reports, and word
 * from the load that the token is missing. The tests hold the device reports or the server's reply
 * back to look at the state in between, then count the calls. A token that arrives goes into the
 * store, where the activity report finds it.
 */
import { setAuthenticationResultModel } from '../../../data';
import { snackBarTypes } from '../../../kit/snackBarTypes';
import { uiTexts } from '../../../resources/uiTexts';
import { flush } from '../../__tests__/dashboardFixture';
import { DashboardTokens } from '../DashboardTokens';
import { recordedContext, withDashboardDatabase } from './contextFixture';

withDashboardDatabase();

/** Device reports that arrive when the test says. */
function slowDevice() {
  // Filled in when the device is asked, since a promise runs its executor at once. agent() and
  // serial() therefore work only after askDeviceReports; called earlier they would throw, as
  // nothing is assigned yet.
  let agent!: (value: string) => void;
  let serial!: (value: string) => void;
  return {
    device: {
      userAgent: () => new Promise<string>((done) => (agent = done)),
      serialNumber: () => new Promise<string>((done) => (serial = done)),
    },
    agent: (value: string) => agent(value),
    serial: (value: string) => serial(value),
  };
}

describe('the access token', () => {
  test.each([
    ['the load finds it missing before the device reports', 'due first'],
    ['the device reports before the load finds it missing', 'reports first'],
  ] as const)('is asked once: %s', async (_name, order) => {
    const reports = slowDevice();
    const started = recordedContext({ deps: { device: reports.device } });
    const tokens = new DashboardTokens(started.ctx);
    tokens.askDeviceReports();
    if (order === 'due first') tokens.accessTokenDue();
    reports.agent('agent');
    await flush();
    // Holds in both orders: with the agent known and the serial number still open, nothing may be
    // sent.
    expect(started.script.api.callGetAccessToken).not.toHaveBeenCalled();
    reports.serial('serial-7');
    await flush();
    if (order === 'reports first') {
      // Both reports are in, but no load has missed the token yet, so the reports alone must not
      // start a request.
      expect(started.script.api.callGetAccessToken).not.toHaveBeenCalled();
      tokens.accessTokenDue();
      await flush();
    }
    expect(started.script.api.callGetAccessToken).toHaveBeenCalledTimes(1);
    // The body is the third argument. It is searched as text, so the test does not depend on where
    // in it the serial number sits.
    const [, , body] = started.script.api.callGetAccessToken.mock.calls[0];
    expect(JSON.stringify(body)).toContain('serial-7');
    expect(started.store.getState().userData.authenticationResultModel).toMatchObject({
      accessToken: 'access',
    });
  });

  test('one request at a time, none offline, and a refusal says so', async () => {
    // Takes away the automatic reply, so the first request stays open while the second call is
    // made.
    const started = recordedContext({
      auto: { callGetAccessToken: undefined },
    });
    const tokens = new DashboardTokens(started.ctx);
    void tokens.callGetAccessTokenApi();
    void tokens.callGetAccessTokenApi();
    expect(started.script.api.callGetAccessToken).toHaveBeenCalledTimes(1);
    await started.script.answer('callGetAccessToken', { type: 'ssoError' });
    expect(started.view().isLoadingAccessToken).toBe(false);
    expect(started.snack).toHaveBeenCalledWith(
      snackBarTypes.error,
      uiTexts.global_error_accessToken,
    );

    started.ctx.setView({ connectedInternet: false });
    // Offline the count stays at 1: the call ends with the no-internet message and never reaches
    // the server.
    await tokens.callGetAccessTokenApi();
    expect(started.script.api.callGetAccessToken).toHaveBeenCalledTimes(1);
    expect(started.snack).toHaveBeenLastCalledWith(snackBarTypes.noInternet);
  });
});

test('the activity report goes with the access token; without one the token is asked instead', async () => {
  const started = recordedContext();
  const tokens = new DashboardTokens(started.ctx);
  tokens.userActivityApi();
  await flush();
  expect(started.script.api.callPostUserAppActivity).not.toHaveBeenCalled();
  expect(started.script.api.callGetAccessToken).toHaveBeenCalledTimes(1);
  // The report has to carry the token the store holds at the moment of the call, here 'access-2',
  // as its third argument.
  started.store.dispatch(setAuthenticationResultModel({ accessToken: 'access-2' }));
  tokens.userActivityApi();
  expect(started.script.api.callPostUserAppActivity).toHaveBeenCalledWith(
    expect.anything(),
    expect.anything(),
    'access-2',
    expect.anything(),
    expect.anything(),
  );
});
