/*
 * Supplies the shop tests with a signed-in redux store, mock navigation, product records and
 * server replies in the IsError, Message and Value envelope. A test queues such a reply, renders a
 * screen, then awaits settle so that the answer and the state updates it causes have landed before
 * it looks at the screen.
 */
import React, { type ReactElement } from 'react';
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { rootReducer, setCurrentSemesterID, setCurrentStudentID, setUserData } from '../../data';

export const PARENT = { userId: 500001, token: 'parent-token-1' };
export const STUDENT = 70001;
export const SEMESTER = 1405;

export function signedInStore() {
  const store = createStore(rootReducer);
  store.dispatch(setUserData(PARENT.userId, PARENT.token, 1, {}));
  store.dispatch(setCurrentStudentID(STUDENT));
  store.dispatch(setCurrentSemesterID(SEMESTER));
  return store;
}

export function navigation() {
  return { navigate: jest.fn(), goBack: jest.fn(), canGoBack: jest.fn(() => true) };
}

/**
 * The default store is created anew at each call, so state does not leak between renders unless a
 * test passes its own store.
 */
export function renderWithStore(element: ReactElement, store = signedInStore()) {
  return { store, ...render(<Provider store={store}>{element}</Provider>) };
}

/**
 * A zero timeout fires after the promise callbacks already queued, and act flushes the React
 * updates they cause.
 */
export const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
export const wait = (ms: number) =>
  act(async () => new Promise((resolve) => setTimeout(resolve, ms)));

/** A product record as the server sends it; only the fields a test names. */
export function product(fields: Record<string, unknown> = {}) {
  return {
    ProductID: 9001,
    Name: 'کیف مدرسه',
    Description: 'کیف سبک',
    CategoryName: 'لوازم',
    ImageUrls: ['https://files.example/bag.jpg'],
    Price: 450000,
    TotalPrice: 500000,
    IsPaid: false,
    CategoryType: 1,
    ProductFeatures: [],
    ...fields,
  };
}

export const ok = (Value: unknown, Message = '') => ({ IsError: false, Message, Value });
export const refused = (Message: string, Value: unknown = null) => ({
  IsError: true,
  Message,
  Value,
});
