/*
 * Sets up the ground the screen tests of school life stand on: doubles for the platform services,
 * a database with a random name, and a Redux store holding a demo parent, school and child. A test
 * file calls installSchoolLifeHarness once at its top level, which registers the hooks, and then
 * showScreen within its tests. The window import stands first so that it runs before the modules
 * imported below it.
 */
import '../../kit/__tests__/phoneWindow';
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
import { fakeBackButton } from '../../kit/__tests__/lightBoxHarness';
import { installFakeFiles } from '../../platform/files/testing';
import { installFakeHttp } from '../../platform/http/testing';
import { installFakeLinking } from '../../platform/linking/testing';
import { installFakeNetwork } from '../../platform/network/testing';
import { installFakeObjectStore } from '../../platform/objectStore/testing';
import { installFakePush } from '../../platform/push/testing';
import { resetHeaderModelForTests } from '../../server/HeaderModel';

export const PARENT = { userId: 500001, token: 'parent-token-1' };
export const SCHOOL = 1201;
export const STUDENT = 70001;

export interface Harness {
  http: ReturnType<typeof installFakeHttp>;
  network: ReturnType<typeof installFakeNetwork>;
  push: ReturnType<typeof installFakePush>;
  links: ReturnType<typeof installFakeLinking>;
  files: ReturnType<typeof installFakeFiles>;
  back: ReturnType<typeof fakeBackButton>;
}

/** Installs the platform doubles and a fresh local database around every test of a file. */
export function installSchoolLifeHarness(): Harness {
  // The same object is refilled before every test, so its members are undefined until the first
  // hook has run. Read h.http inside a test; a copy taken at module level would be undefined.
  const harness = {} as Harness;
  let objects: ReturnType<typeof installFakeObjectStore>;
  beforeEach(async () => {
    resetHeaderModelForTests();
    // The object store comes before openDatabase, which is handed its store.
    objects = installFakeObjectStore();
    await openDatabase({ store: objects.store, name: `schoollife-${Math.random()}` });
    harness.http = installFakeHttp();
    harness.network = installFakeNetwork();
    harness.push = installFakePush();
    harness.links = installFakeLinking();
    harness.files = installFakeFiles();
    harness.back = fakeBackButton();
  });
  // Undoes the setup in reverse order, so the database is closed while the store beneath it is
  // still installed.
  afterEach(async () => {
    harness.back.restore();
    harness.files.restore();
    harness.links.restore();
    harness.push.restore();
    harness.network.restore();
    harness.http.restore();
    await closeDatabase();
    objects.restore();
  });
  return harness;
}

/**
 * The zero timeout fires after the promise callbacks already queued, and act applies the React
 * updates they cause. Work behind a longer timer needs a longer wait.
 */
export const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

export const navigation = () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  addListener: jest.fn(() => () => undefined),
  isFocused: () => true,
});

/** Draws a connected screen for the demo parent and child. */
export async function showScreen(element: ReactElement, schoolID = SCHOOL) {
  const store = createStore(rootReducer);
  // Dispatched before the first render, so a screen sees the parent, school and child from the
  // start. A schoolID of 0 stands for no school.
  store.dispatch(setUserData(PARENT.userId, PARENT.token, 1, {}));
  store.dispatch(setCurrentSchoolID(schoolID));
  store.dispatch(setCurrentStudentID(STUDENT));
  const view = render(<Provider store={store}>{element}</Provider>);
  // Gives requests sent on mounting time to be answered, so their replies must be queued before
  // showScreen is called.
  await settle();
  return { store, view };
}

/** The query of a request's address as a record. */
export function queryOf(url: string): Record<string, string> {
  // Values come back decoded and as strings, so a page size is compared with '30'. Of a repeated
  // key just the last value is kept.
  return Object.fromEntries(new URLSearchParams(url.slice(url.indexOf('?') + 1)));
}
