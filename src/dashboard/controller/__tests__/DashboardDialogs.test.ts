/*
 * Calls DashboardDialogs directly, without the controller, and records the routes it opens. The
 * refresh, token request and capability refetch it depends on are mock functions, so a test sees
 * when each is asked for. The password tests step a fake clock past the opening delay and vary the
 * order of two events: the user record changing and the last child's information becoming known.
 */
import { AppVariable, setAuthenticationResultModel, setUser } from '../../../data';
import { TICKET_TYPE } from '../../../server/ticketApi';
import { uiTexts } from '../../../resources/uiTexts';
import { dashboardRoutes } from '../../routeNames';
import { parent } from '../../__tests__/dashboardFixture';
import { DashboardDialogs } from '../DashboardDialogs';
import { recordedContext, withDashboardDatabase } from './contextFixture';

withDashboardDatabase();
beforeEach(async () => {
  // The first-password tests rely on this stored setting, so the row is written anew before each
  // test.
  await new AppVariable().ReplaceList([
    { AppVariableID: 1, Key: 'Environment.ParentDefaultVerifyLogin', Value: 'Password' },
  ]);
});

function startDialogs() {
  const started = recordedContext();
  const ports = {
    refresh: jest.fn(),
    callGetAccessTokenApi: jest.fn(async () => undefined),
    refetchCapabilities: jest.fn(),
  };
  const dialogs = new DashboardDialogs(started.ctx, ports);
  // Only the route names are kept, in order, so an unexpected second opening shows up as an extra
  // entry.
  const routes = () => started.navigation.navigate.mock.calls.map(([route]) => route);
  return { ...started, ports, dialogs, routes };
}

const withoutPassword = { ...parent, IsConfirmPassword: false };

describe('the first-password screen', () => {
  test('asked by the user record, it waits for the last child’s information and opens once', () => {
    jest.useFakeTimers();
    const { dialogs, store, routes } = startDialogs();
    dialogs.userRecordChanged(parent, withoutPassword);
    // Twice the opening delay passes with no route, so the screen is really waiting for the
    // children and not merely late.
    jest.advanceTimersByTime(2000);
    expect(routes()).toEqual([]);
    // Until now only the dialogs were told of the change; this puts the same record in the store
    // before the children's information arrives.
    store.dispatch(setUser(withoutPassword));
    dialogs.lastChildInfoArrived();
    jest.advanceTimersByTime(1000);
    expect(routes()).toEqual([dashboardRoutes.ResetPassword]);
    // Both triggers are repeated after the opening, and the list must still hold a single route.
    dialogs.lastChildInfoArrived();
    dialogs.userRecordChanged(withoutPassword, withoutPassword);
    jest.advanceTimersByTime(2000);
    expect(routes()).toEqual([dashboardRoutes.ResetPassword]);
  });

  test('with the children already known, the user record opens it at once', () => {
    jest.useFakeTimers();
    const { dialogs, routes } = startDialogs();
    // The order of the first test reversed: the children come first, so the user record alone has
    // to start the opening.
    dialogs.lastChildInfoKnown();
    dialogs.userRecordChanged(parent, withoutPassword);
    jest.advanceTimersByTime(1000);
    expect(routes()).toEqual([dashboardRoutes.ResetPassword]);
  });

  test('a parent whose password is set as before is not asked', () => {
    jest.useFakeTimers();
    const { dialogs, routes } = startDialogs();
    dialogs.lastChildInfoKnown();
    dialogs.userRecordChanged(parent, parent);
    jest.advanceTimersByTime(2000);
    expect(routes()).toEqual([]);
  });
});

test('the no-access message offers its ticket and starts the one refetch after drawing', async () => {
  const { dialogs, ports, navigation } = startDialogs();
  const message = dialogs.getMessageForEmptyMenu();
  expect(message).toMatchObject({
    message: uiTexts.global_dosntHasAccess,
    ticket: TICKET_TYPE.noCapability,
  });
  // Building the message must not start the refetch itself. It is left to a timer, so one
  // zero-delay turn is awaited before the call is counted.
  expect(ports.refetchCapabilities).not.toHaveBeenCalled();
  await new Promise((done) => setTimeout(done, 0));
  expect(ports.refetchCapabilities).toHaveBeenCalledTimes(1);
  message.onPress?.();
  expect(navigation.navigate).toHaveBeenCalledWith(
    dashboardRoutes.surveyLightBox,
    expect.objectContaining({ isTicket: true, ticketType: TICKET_TYPE.noCapability }),
  );
});

test('the survey waits for the access token, then opens with the way back', () => {
  const { dialogs, ports, navigation, ctx, store, snack } = startDialogs();
  // The store holds no access token yet, so this press shows the waiting message and requests one.
  // The survey does not open by itself later; the second press does that.
  dialogs.onClickGoToSurvey();
  expect(snack).toHaveBeenCalledWith(expect.anything(), uiTexts.global_waitingForGetAccessToken);
  expect(ports.callGetAccessTokenApi).toHaveBeenCalledTimes(1);
  store.dispatch(setAuthenticationResultModel({ accessToken: 'access', endpointId: 'ep-1' }));
  // Changed between the two presses to show that the route receives the view's current VPN state.
  ctx.setView({ isVpn: true });
  dialogs.onClickGoToSurvey();
  expect(navigation.navigate).toHaveBeenCalledWith(dashboardRoutes.Survey, {
    onGoBack: ports.refresh,
    isVpn: true,
  });
});
