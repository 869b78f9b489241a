/*
 * Drives the poll screen through a fake web view and network, both installed anew for each test
 * and removed after it. A test renders the screen, sends messages or load failures through the
 * latest fake page, and then reads the headings, the error view or the navigation calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { installFakeNetwork } from '../../platform/network/testing';
import { installFakeWebView } from '../../platform/webView/testing';
import { uiTexts } from '../../resources/uiTexts';
import { Poll } from '../Poll';
import { hostileContext, withAppVariables } from './webAppFixture';

withAppVariables();

let web: ReturnType<typeof installFakeWebView>;
let net: ReturnType<typeof installFakeNetwork>;
beforeEach(() => {
  web = installFakeWebView();
  net = installFakeNetwork();
});
afterEach(() => {
  web.restore();
  net.restore();
});

function headings(): string[] {
  return screen.getAllByRole('heading').map((heading) => heading.textContent ?? '');
}

it('keeps its level-one heading while the page hides the header', () => {
  render(<Poll {...hostileContext} navigation={{ navigate: jest.fn(), goBack: jest.fn() }} />);
  expect(headings()).toEqual([uiTexts.poll_header]);
  act(() => web.last().message('toggle'));
  // The header is gone here, so the heading read next has to come from outside it.
  expect(screen.queryByTestId('poll-header')).toBeNull();
  expect(headings()).toEqual([uiTexts.poll_header]);
});

it('shows a page that fails to load with the error, a retry and its back arrow', () => {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(<Poll {...hostileContext} navigation={navigation} />);
  // Hiding the header first covers a failure in that state: a back arrow must still be found at
  // the end.
  act(() => web.last().message('toggle'));
  act(() => web.last().fail());
  expect(screen.getByTestId('web-app-failed-view-title').textContent).toBe(
    uiTexts.strings.global.error,
  );
  fireEvent.click(screen.getByTestId('web-app-failed-view-button'));
  // Retry mounts a second page instead of reloading the first, so later events must go through
  // web.last() again.
  expect(web.pages).toHaveLength(2);
  expect(web.last().mounted).toBe(true);
  act(() => web.last().fail());
  fireEvent.click(screen.getByTestId('header-back'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
