/*
 * Builds the in-memory surroundings for the sign-in tests: fake platforms, a fresh database, a
 * real reducer with a recording middleware, and an HTTP client whose answers the test supplies.
 * Actions, requests and topic joins go into one shared event list, so a test can check their order
 * across these sources. A session is opened, screens are shown in it, pending work is settled, and
 * closing it undoes the fakes in reverse order. Sample records and answer builders complete the
 * set.
 */
import '../../../kit/__tests__/phoneWindow';
import React, { type ComponentType } from 'react';
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import {
  AppVariableQueries,
  closeDatabase,
  openDatabase,
  rootReducer,
  type RootState,
} from '../../../data';
import { snackbarDismiss } from '../../../kit/DisplaySnackBar';
import { SnackBarHost } from '../../../kit/SnackBarHost';
import { fakeBackButton } from '../../../kit/__tests__/lightBoxHarness';
import { setHttpClient } from '../../../platform/http';
import { reply, type RecordedRequest } from '../../../platform/http/testing';
import { installFakeKeyValue } from '../../../platform/keyValue/testing';
import { installFakeLinking } from '../../../platform/linking/testing';
import { installFakeNetwork } from '../../../platform/network/testing';
import { installFakeObjectStore } from '../../../platform/objectStore/testing';
import { installFakePermissions } from '../../../platform/permissions/testing';
import { setPushService, type PushService } from '../../../platform/push';
import { settings } from '../../../resources/settings';
import { resetApiCoreForTests } from '../../../server/apiCore';
import { resetHeaderModelForTests } from '../../../server/HeaderModel';
import { processFlags } from '../../../session/processFlags';
import { resetSignInFlagsForTests } from '../signInFlags';
import type { SignInNavigation } from '../signInUi';
import type { AppParamList, AuthRoute, ScreenRoute } from '../../../navigation/routeParams';

/** The routes of the sign-in screens, on the sign-in side or opened from settings. */
type SignInRoute = AuthRoute | 'ResetPassword';

/**
 * The identity expected on requests made before anyone has signed in.
 */
export const PUBLIC = { userId: settings.USERID_PUBLIC, token: settings.TOKEN_PUBLIC };

/** The service's envelope around a value, or around a refusal. */
export function envelope(value: unknown, isError = false, message = '') {
  // The two flags are always opposite, so a test cannot build an envelope that is both a success
  // and an error.
  return reply({ isSuccess: !isError, IsError: isError, Message: message, JsonValue: value });
}

export const refusal = (message: string) => envelope(null, true, message);

export const childA = {
  StudentID: 70001,
  SchoolID: 1201,
  SemesterID: 1405,
  SchoolCurrentBaseId: 6,
  Classes: [{ SchoolClassID: 31 }, { SchoolClassID: 32 }],
};

/**
 * The sparse counterpart of the first child: no Classes, a base id of 0 and another semester, 1406
 * against 1405, so a mix-up of the two shows.
 */
export const childB = {
  StudentID: 70002,
  SchoolID: 1201,
  SemesterID: 1406,
  SchoolCurrentBaseId: 0,
};

export const parentRecord = {
  UserID: 500001,
  Token: 'parent-token-real',
  Type: 1,
  Cellphone: '09120000001',
  IsConfirmPassword: true,
  Children: [childA, childB],
};

/**
 * This is the first child's StudentID, 70001, but with semester 1404 where the parent's list has
 * 1405, so a test can tell which record a semester was taken from.
 */
export const studentRecord = {
  UserID: 500101,
  Token: 'student-token-real',
  Type: 0,
  StudentID: 70001,
  SchoolID: 1201,
  SemesterID: 1404,
  Cellphone: '09120000002',
};

/** A child's basic record as the service sends it. */
export function basicRecord(studentID: number, semesterID: number) {
  // The user id is derived to differ from the student id: 70001 gives 71001, so swapping the two
  // is noticed.
  return {
    StudentID: studentID,
    UserID: studentID + 1000,
    FK_CurrentBaseID: 6,
    FK_CurrentSemesterID: semesterID,
    FK_SchoolID: 1201,
    ParentID: 500001,
  };
}

/** One line per thing that happened, in order: actions, requests and topic joins. */
export type Event = string;

type Answer = ReturnType<typeof reply>;
/**
 * Undefined means the default success, a promise holds the request open, and a throw becomes a
 * failed request.
 */
export type Responder = (request: RecordedRequest) => Answer | Promise<Answer> | undefined;

/** A push service that logs each join into the shared event list. */
function recordingPush(events: Event[]) {
  const topics: string[] = [];
  const service: PushService = {
    requestPermission: async () => true,
    hasPermission: async () => true,
    registerDeviceForRemoteMessages: async () => undefined,
    getToken: async () => 'device-token-1',
    onTokenRefresh: () => () => undefined,
    async subscribeToTopic(topic) {
      // Joins are logged twice: in order among the other events, and by bare name in the list of
      // topics.
      events.push(`join ${topic}`);
      topics.push(topic);
    },
    async unsubscribeFromTopic() {},
    onMessage: () => () => undefined,
    onNotificationOpenedApp: () => () => undefined,
    onLive: () => () => undefined,
    getInitialNotification: async () => null,
  };
  // Installing the service returns the function that undoes it, which the session calls on
  // closing.
  return { topics, restore: setPushService(service) };
}

/** The path of a request without its query. */
export const pathOf = (request: RecordedRequest) => request.url.split('?')[0];

/**
 * Every platform of the sign-in screens in memory: the store logs each action, the HTTP client
 * each request (with the identity it carried), the push service each join. Answers come from
 * `respond`, which may hold a request back by returning a promise.
 */
export async function signInSession(
  options: { mode?: string; respond?: Responder; online?: boolean } = {},
) {
  // These values live in modules and outlast a test, so they are cleared before anything reads
  // them.
  resetHeaderModelForTests();
  resetApiCoreForTests();
  resetSignInFlagsForTests();
  processFlags.isFromExit = false;
  processFlags.isShowSupportHelp = false;
  const events: Event[] = [];
  const objects = installFakeObjectStore();
  // The random name keeps a session from meeting a database left by another one.
  await openDatabase({ store: objects.store, name: `sign-in-${Math.random()}` });
  const headers: Record<string, unknown> = {};
  const requests: RecordedRequest[] = [];
  const restoreHttp = setHttpClient({
    async request(request) {
      // The headers are copied at the moment of sending, so a later change of identity does not
      // alter what was recorded. A request that opts out of them is logged as undefined.
      const sharedHeaders = request.withoutSharedHeaders ? {} : { ...headers };
      const recorded: RecordedRequest = { ...request, sharedHeaders };
      // Recording comes before the answer is awaited, so a request that is held back or fails is
      // visible too.
      requests.push(recorded);
      events.push(`request ${pathOf(recorded)} as ${String(sharedHeaders.userid)}`);
      const answer = await options.respond?.(recorded);
      return answer ?? envelope(true);
    },
    setDefaultHeader: (name, value) => {
      headers[name] = value;
    },
    removeDefaultHeader: (name) => {
      delete headers[name];
    },
    // A copy goes out, so callers can change the defaults only through the two functions above.
    defaultHeaders: () => ({ ...headers }),
  });
  const network = installFakeNetwork(
    options.online === false ? { isConnected: false, type: 'none' } : undefined,
  );
  const push = recordingPush(events);
  const keyValue = installFakeKeyValue();
  const linking = installFakeLinking();
  const permissions = installFakePermissions();
  const back = fakeBackButton();
  const recorder: Middleware = () => (next) => (action) => {
    // The type is logged before the reducer runs, so an action stands ahead of whatever its state
    // change sets off.
    events.push((action as { type: string }).type);
    return next(action);
  };
  const store = createStore(rootReducer, applyMiddleware(recorder));
  if (options.mode !== undefined) {
    // This needs the database opened above, and it must happen before a screen is shown, because
    // the form takes its mode from this variable.
    await AppVariableQueries.insertList([
      { AppVariableID: 1, Key: 'Environment.ParentDefaultVerifyLogin', Value: options.mode },
    ]);
  }
  // The log is emptied in place, because the client, the push service and the middleware all hold
  // this same array; a new one would stay empty.
  events.length = 0;

  function navigation() {
    return { navigate: jest.fn(), goBack: jest.fn() };
  }

  return {
    store,
    events,
    requests,
    headers,
    network,
    push,
    keyValue,
    linking,
    permissions,
    back,
    navigation,
    // The state is read at each call, so a test gets the current one and not a snapshot from the
    // start.
    state: () => store.getState() as RootState,
    /** Shows a sign-in screen as its stack would, with the parameters of its route. */
    show<R extends SignInRoute>(
      Screen: ComponentType<{ navigation: SignInNavigation; route?: ScreenRoute<R> }>,
      params?: AppParamList[R],
      nav = navigation(),
    ) {
      // The snack bar host sits beside the screen under the same store, so a notice raised by the
      // screen has somewhere to appear.
      const view = render(
        <Provider store={store}>
          <Screen navigation={nav} route={{ params }} />
          <SnackBarHost />
        </Provider>,
      );
      return { nav, view };
    },
    async close() {
      // The notice goes first, while the fakes still stand, so that it does not reach the next
      // test. Dismissing may update a mounted host, hence act.
      act(() => snackbarDismiss());
      back.restore();
      permissions.restore();
      linking.restore();
      keyValue.restore();
      push.restore();
      network.restore();
      restoreHttp();
      // The database is closed before the object store beneath it is taken away.
      await closeDatabase();
      objects.restore();
    },
  };
}

/** Lets started but not awaited work (requests, writes, state updates) finish. */
export async function settle(turns = 8): Promise<void> {
  await act(async () => {
    // Each pass lets one round of promise callbacks run, eight by default; a longer chain needs a
    // higher count. Timers do not advance, so work behind a timeout is still pending afterwards.
    for (let turn = 0; turn < turns; turn += 1) await Promise.resolve();
  });
}

/** A request answer that the test releases itself. */
export function deferred<T>() {
  // The assertion holds because a promise runs its executor at once, so resolve is set before the
  // function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}
