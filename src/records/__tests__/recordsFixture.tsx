/*
 * Sets up what the record screen tests need: a fake server, a database with fake network and back
 * button, and a store for a signed-in parent. A test opens the harness first, then installs the
 * server and then renders, because a mounted screen may send requests at once. A request gets an
 * immediate reply from the route table or waits in held until the test answers it. At the end the
 * server's restore and the harness's close put back what was replaced.
 */
import React, { type ReactElement } from 'react';
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import {
  closeDatabase,
  openDatabase,
  rootReducer,
  setCurrentSchoolID,
  setCurrentStudentID,
  setUserData,
} from '../../data';
import { fakeBackButton, fakeNavigation } from '../../kit/__tests__/lightBoxHarness';
import { setHttpClient, type HttpClient, type HttpReply } from '../../platform/http';
import { installFakeNetwork } from '../../platform/network/testing';
import { installFakeObjectStore } from '../../platform/objectStore/testing';
import { resetHeaderModelForTests } from '../../server/HeaderModel';

export const PARENT_ID = 500001;
export const TOKEN = 'parent-token-1';
export const STUDENT_ID = 70001;
export const SCHOOL_ID = 1201;

/** A request the test answers when it likes, or at once through the route table. */
export interface HeldRequest {
  url: string;
  method?: string;
  data?: unknown;
  /**
   * Ends the request and then waits for settle, so the screen has had time to take in the reply.
   * An error status resolves too; rejecting is left to fail.
   */
  answer(data: unknown, status?: number): Promise<void>;
  fail(message?: string): Promise<void>;
}

/**
 * Undefined means no answer; another value, null included, is sent as the reply body.
 */
export type Routes = (url: string, data: unknown) => unknown | undefined;

/**
 * An HTTP client that answers by address: `routes` gives the reply body at once; an address it
 * leaves unanswered (undefined) waits for the test in `held`.
 */
export function installServer(routes: Routes = () => undefined) {
  // Entries stay in the list after they are answered, so held[2] remains the third waiting request
  // throughout a test. Requests answered by the table appear in seen but not here.
  const held: HeldRequest[] = [];
  const seen: Array<{ url: string; method?: string; data?: unknown }> = [];
  // Read at each request, so setRoutes affects later requests and leaves those already held
  // waiting.
  let table = routes;
  const client: HttpClient = {
    request(request) {
      seen.push({ url: request.url, method: request.method, data: request.data });
      const body = table(request.url, request.data);
      if (body !== undefined) {
        return Promise.resolve({ status: 200, statusText: 'OK', data: body } as HttpReply);
      }
      return new Promise((resolve, reject) => {
        held.push({
          url: request.url,
          method: request.method,
          data: request.data,
          answer: async (data, status = 200) => {
            resolve({ status, statusText: 'OK', data });
            await settle();
          },
          fail: async (message = 'Network Error') => {
            // The rejection is a plain object, not an Error; toString gives the message when code
            // turns it into text.
            reject({ message, toString: () => message });
            await settle();
          },
        });
      });
    },
    setDefaultHeader() {},
    removeDefaultHeader() {},
    defaultHeaders: () => ({}),
  };
  const restore = setHttpClient(client);
  return {
    held,
    seen,
    urls: () => seen.map((request) => request.url),
    setRoutes(next: Routes) {
      table = next;
    },
    restore,
  };
}

export const ok = (value: unknown, message = '') => ({
  IsError: false,
  Value: value,
  Message: message,
});
export const refused = (message: string) => ({ IsError: true, Message: message });

export const settle = () =>
  act(async () => {
    // Five turns of the timer queue, inside act, let chains of promises and the state updates they
    // cause run through. With faked timers that nobody advances, this would not return.
    for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

export interface Harness {
  network: ReturnType<typeof installFakeNetwork>;
  back: ReturnType<typeof fakeBackButton>;
}

/** Database, network and back button for one test; call the returned function after it. */
export async function openHarness(): Promise<Harness & { close: () => Promise<void> }> {
  resetHeaderModelForTests();
  const objects = installFakeObjectStore();
  await openDatabase({ store: objects.store, name: `records-${Math.random()}` });
  const network = installFakeNetwork();
  const back = fakeBackButton();
  return {
    network,
    back,
    close: async () => {
      back.restore();
      network.restore();
      // The database closes before the object store it was opened on is taken away.
      await closeDatabase();
      objects.restore();
    },
  };
}

export function makeStore(accountType = 1, schoolID: number | null = SCHOOL_ID) {
  const store = createStore(rootReducer);
  store.dispatch(setUserData(PARENT_ID, TOKEN, accountType, {}));
  store.dispatch(setCurrentStudentID(STUDENT_ID));
  // With null the reducer's initial school remains. Leaving the argument out gives SCHOOL_ID
  // instead.
  if (schoolID !== null) store.dispatch(setCurrentSchoolID(schoolID));
  return store;
}

export function renderScreen(element: ReactElement, store = makeStore()) {
  // The rerender of the result does not add the Provider again, so a test that uses it must wrap
  // the element itself.
  return render(<Provider store={store}>{element}</Provider>);
}

export { fakeNavigation };
