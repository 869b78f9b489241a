/*
 * Mounts the connected controller on a store with fake push, permission, crash and HTTP layers,
 * and follows the device token from the push service into the store and on to the registration
 * request. HTTP replies are held until a test gives them, which makes it possible to change the
 * school or sign out while a registration is on its way. The controller starts its work without
 * anyone awaiting it, so a test has to settle after each action before it reads the store, the
 * sent requests or the screen.
 */
import '../../kit/__tests__/phoneWindow';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { clearUserData, setDeviceUserID, setSendToken } from '../../data/store/actions';
import { closeDatabase, openDatabase } from '../../data/database/dbAccess';
import { installFakeCrashReporter } from '../../platform/crashReporter/testing';
import { installFakeObjectStore } from '../../platform/objectStore/testing';
import { resetHeaderModelForTests } from '../../server/HeaderModel';
import { setHttpClient, type HttpReply, type HttpRequest } from '../../platform/http';
import { installFakePush } from '../../platform/push/testing';
import { installFakePermissions } from '../../platform/permissions/testing';
import { PRODUCT_TOPIC, PushController } from '../PushController';
import { PARENT, plainStore } from '../../app/__tests__/shellFixture';

interface Pending {
  request: HttpRequest;
  answer: (reply: HttpReply) => void;
}

/** An HTTP client whose replies the test gives, one request at a time. */
function holdingHttp() {
  // Answered entries are not removed, so `pending[0]` stays the first request of the test.
  const pending: Pending[] = [];
  const sent: HttpRequest[] = [];
  const restore = setHttpClient({
    request(request) {
      sent.push(request);
      return new Promise((resolve) => pending.push({ request, answer: resolve }));
    },
    setDefaultHeader: () => undefined,
    removeDefaultHeader: () => undefined,
    defaultHeaders: () => ({}),
  });
  // Both replies have HTTP status 200; only IsError tells a refusal from a success, as in the
  // controller.
  const ok = { status: 200, statusText: 'OK', data: { IsError: false, JsonValue: true } };
  const refused = { status: 200, statusText: 'OK', data: { IsError: true, Message: 'خطا' } };
  return { pending, sent, ok, refused, restore };
}

let http: ReturnType<typeof holdingHttp>;
let push: ReturnType<typeof installFakePush>;
let crash: ReturnType<typeof installFakeCrashReporter>;
let permissions: ReturnType<typeof installFakePermissions>;
let objectStore: ReturnType<typeof installFakeObjectStore>;

// The object store fake goes in before the database opens, and afterEach takes it out only after
// the database has closed.
beforeEach(async () => {
  objectStore = installFakeObjectStore();
  await openDatabase();
  http = holdingHttp();
  push = installFakePush({ token: 'device-token-1' });
  crash = installFakeCrashReporter();
  permissions = installFakePermissions();
});

afterEach(async () => {
  await closeDatabase();
  objectStore.restore();
  resetHeaderModelForTests();
  permissions.restore();
  crash.restore();
  push.restore();
  http.restore();
});

/**
 * The controller awaits the permission calls, the device registration and the token one after
 * another, so one turn of the promise queue is not enough. No timer is advanced here.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

function mount(store: ReturnType<typeof plainStore>, schoolID = 1201) {
  const view = render(
    <Provider store={store}>
      <PushController schoolID={schoolID} />
    </Provider>,
  );
  // Renders the same component with another school, which keeps its instance and state. The
  // changed prop leads to componentDidUpdate, the controller's way to try a registration again.
  const rerender = (id: number) =>
    view.rerender(
      <Provider store={store}>
        <PushController schoolID={id} />
      </Provider>,
    );
  return { ...view, rerenderSchool: rerender };
}

const registrations = () => http.sent.filter((request) => request.url.includes('UserTokens'));

test('a token not yet registered: one registration, none while it is on its way', async () => {
  const store = plainStore(true);
  // A stored token alone does not stop the request to the service; getToken returns early only
  // when sendToken is true as well.
  store.dispatch(setDeviceUserID('device-token-0'));
  const view = mount(store);
  await settle();
  // Not registered yet, so the service is asked again; its token replaces the stored one.
  expect(store.getState().deviceData.deviceUserID).toBe('device-token-1');
  expect(registrations()).toHaveLength(1);
  expect(registrations()[0]).toMatchObject({
    method: 'POST',
    data: { UserID: PARENT.userId, Token: 'device-token-1', Package: 'co.kavlendo.parent' },
  });
  // The first reply is still held, so the controller's inFlight flag stops a second request.
  view.rerenderSchool(1301);
  await settle();
  expect(registrations()).toHaveLength(1);

  await act(async () => http.pending[0].answer(http.ok));
  await settle();
  expect(store.getState().deviceData.sendToken).toBe(true);
  // Now nothing is in flight, and it is the stored sendToken that prevents another registration.
  view.rerenderSchool(1401);
  await settle();
  expect(registrations()).toHaveLength(1);
  expect(push.topics.has(PRODUCT_TOPIC)).toBe(true);
  expect(screen.queryByTestId('push-token-bar')).toBeNull();
});

test('a refused registration is tried again at the next change of an input', async () => {
  const store = plainStore(true);
  store.dispatch(setDeviceUserID('device-token-0'));
  const view = mount(store);
  await settle();
  // sendToken was false before, so storing false again changes no prop and starts no retry by
  // itself. The school change below does.
  await act(async () => http.pending[0].answer(http.refused));
  await settle();
  expect(store.getState().deviceData.sendToken).toBe(false);
  view.rerenderSchool(1301);
  await settle();
  expect(registrations()).toHaveLength(2);
});

test('no stored token: the service token is stored and registered', async () => {
  const store = plainStore(true);
  mount(store);
  await settle();
  expect(push.control.tokenRequests).toBe(1);
  expect(store.getState().deviceData.deviceUserID).toBe('device-token-1');
  expect(registrations()[0]).toMatchObject({ data: { Token: 'device-token-1' } });
});

test('signed out (the public identity): the token is stored, nothing is registered', async () => {
  // The public identity has a user id too, but isSignedInUser rejects it. addTokenApi stores the
  // token before that check, so it is ready for a later sign-in.
  const store = plainStore(false);
  mount(store);
  await settle();
  expect(store.getState().deviceData.deviceUserID).toBe('device-token-1');
  expect(registrations()).toEqual([]);
});

test('a registration answered after sign-out does not count for the next user', async () => {
  const store = plainStore(true);
  store.dispatch(setDeviceUserID('device-token-0'));
  mount(store);
  await settle();
  // The user changes while the registration is unanswered. With the flag set to false here, a true
  // at the end could come only from the late reply, which the controller drops because the user id
  // no longer matches.
  act(() => {
    store.dispatch(clearUserData());
    store.dispatch(setSendToken(false));
  });
  await act(async () => http.pending[0].answer(http.ok));
  await settle();
  expect(store.getState().deviceData.sendToken).toBe(false);
});

test('no token from the service: the crash report, the yellow bar, and its retry', async () => {
  push.control.tokenFailure = new Error('SERVICE_NOT_AVAILABLE');
  const errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const store = plainStore(true);
  mount(store);
  await settle();
  // The report carries the controller's own text as its message, not that of the error thrown by
  // the service.
  expect(crash.captured).toEqual([
    expect.objectContaining({ message: 'dont recieve fcm token', level: 'error' }),
  ]);
  expect(errorLog).toHaveBeenCalledWith('dont recieve token');
  expect(screen.getByTestId('push-token-bar').textContent).toContain(
    'اعلان ها برای شما فعال نشده است!',
  );

  // The service works again, so the retry runs the whole bootstrap a second time and the new token
  // hides the bar.
  push.control.tokenFailure = undefined;
  fireEvent.click(screen.getByText('تلاش مجدد'));
  await settle();
  expect(screen.queryByTestId('push-token-bar')).toBeNull();
  expect(store.getState().deviceData.deviceUserID).toBe('device-token-1');
  // Two bootstraps leave one renewal listener, because each one stops the previous subscription
  // before it makes its own.
  expect(push.listenerCounts().renewals).toBe(1);
  errorLog.mockRestore();
});
