/*
 * Renders the invite button against a fake HTTP layer and a fake share sheet, then checks what was
 * requested, what was shared and which notice appeared. The usual path is mount, let the link
 * reply arrive, press, and read the sheet's recorded calls. Beside the button stands a snack bar
 * host, because failures and the copy fallback are reported there and not in the button. The fakes
 * must be in place before rendering, since the link is requested on mounting and not on pressing.
 */
import './phoneWindow';
import { cssColor as css } from './cssColor';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { failure, installFakeHttp, reply } from '../../platform/http/testing';
import { installFakeShare } from '../../platform/share/testing';
import { snackbarDismiss } from '../DisplaySnackBar';
import { InviteButton, InviteButtonView, inviteButtType } from '../InviteButton';
import { SnackBarHost } from '../SnackBarHost';
import { withAppVariables } from '../../data/__tests__/appVariableFixture';

// The service address is read from the app variables: each test gets its own local store.
withAppVariables();

const LINK = 'https://kavlendo.example/invite/70001';
const child = { StudentID: 70001, FirstName: 'سارا', LastName: 'رضایی' };
/**
 * Compared as a whole, so the double space after the first verb counts too. The name is FirstName
 * and LastName of `child` joined by one space, and the link follows on its own line.
 */
const MESSAGE =
  'با این لینک توی چالش کاولندو ثبت نام کن  و با دوست خوبت ' +
  'سارا رضایی' +
  ' خاطراتت رو به اشتراک بذار' +
  '\n' +
  LINK;

const linkReply = (value: unknown) =>
  reply({ isSuccess: true, IsError: false, Message: '', Value: value });

let http: ReturnType<typeof installFakeHttp>;
let sheet: ReturnType<typeof installFakeShare>;
// The link reply installed here is the default answer; a test that needs another one calls
// `http.answerNext` before rendering.
beforeEach(() => {
  jest.useFakeTimers();
  http = installFakeHttp(linkReply(LINK));
  sheet = installFakeShare();
});
// The notice is dismissed while the fake clock still runs, and inside act because a mounted host
// may redraw.
afterEach(() => {
  act(() => snackbarDismiss());
  sheet.restore();
  http.restore();
  jest.useRealTimers();
});

async function show(type: number = inviteButtType.header) {
  render(
    <>
      <InviteButtonView type={type} userID={500001} token="t" currentChildren={child} />
      <SnackBarHost />
    </>,
  );
  // An empty async act lets the pending promise callbacks run, so the link has reached the button
  // before the test presses it.
  await act(async () => undefined);
}

const press = async (id = 'invite-icon') => {
  fireEvent.click(screen.getByTestId(id));
  await act(async () => undefined);
};

test('asks once for the current child’s link, and shares exactly the invitation and the link', async () => {
  await show();
  expect(http.requests.map((request) => request.url)).toEqual([
    'api/Challenge/GetLink?studentID=70001',
  ]);
  await press();
  expect(sheet.shared).toEqual([{ title: 'Kavlendo', message: MESSAGE, url: LINK }]);
  // A second of fake time separates the presses, so the second is not a quick double tap. Two
  // shares against one request show that the link is kept.
  act(() => jest.advanceTimersByTime(1000));
  await press();
  expect(sheet.shared).toHaveLength(2);
  expect(http.requests).toHaveLength(1);
});

test('a press before the server has answered opens nothing', async () => {
  render(<InviteButtonView userID={1} token="t" currentChildren={child} />);
  // Clicks straight after rendering, without the wait in `show`, so the reply has not been handled
  // yet.
  fireEvent.click(screen.getByTestId('invite-icon'));
  await act(async () => undefined);
  expect(sheet.shared).toHaveLength(0);
});

// Replies are wrapped in functions so that each is built inside its own test. One request after
// two presses shows that a press does not ask again.
test.each([
  ['an empty link', () => linkReply('')],
  ['no link', () => linkReply(null)],
  ['an error reply', () => reply({ isSuccess: false, IsError: true, Message: 'رد شد' })],
  ['no answer', () => failure('Network Error')],
])('%s leaves the button inert for good, without a message', async (_name, answer) => {
  http.answerNext(answer());
  await show();
  for (let i = 0; i < 2; i += 1) {
    await press();
    act(() => jest.advanceTimersByTime(1000));
  }
  expect(sheet.shared).toHaveLength(0);
  expect(http.requests).toHaveLength(1);
  expect(screen.queryByTestId('snack-bar')).toBeNull();
});

test('a failing share sheet shows its message', async () => {
  sheet.control.failure = 'اشتراک ممکن نیست';
  await show();
  await press();
  expect(screen.getByTestId('snack-bar-text').textContent).toBe('اشتراک ممکن نیست');
});

test('where the browser had to copy instead, it says so', async () => {
  sheet.control.outcome = 'copied';
  await show();
  await press();
  expect(screen.getByTestId('snack-bar-text').textContent).toBe('متن دعوت کپی شد');
});

test('the pill look: "دعوت دوستان" in white on #a6418d, 35% of the window width', async () => {
  await show(inviteButtType.button);
  const label = screen.getByText('دعوت دوستان');
  expect(css(getComputedStyle(label).color)).toBe(css('#ffffff'));
  const pill = label.closest('[data-testid="invite-button"]')?.firstElementChild as HTMLElement;
  expect(css(getComputedStyle(pill).backgroundColor)).toBe(css('#a6418d'));
  // 35% of the 400-pixel test window is 140.
  expect(getComputedStyle(pill).width).toBe('140px');
  await press('invite-button');
  expect(sheet.shared).toHaveLength(1);
});

test('bound to the store, two buttons on screen each fetch the link themselves', async () => {
  const store = createStore(() => ({
    userData: { userID: 500001, token: 'parent-token', currentChildren: child },
  }));
  render(
    <Provider store={store}>
      <InviteButton type={inviteButtType.header} />
      <InviteButton type={inviteButtType.button} />
    </Provider>,
  );
  await act(async () => undefined);
  // Two requests for the same child: the link is held per button, not shared between them.
  expect(http.requests).toHaveLength(2);
  await press('invite-button');
  expect(sheet.shared[0].message).toBe(MESSAGE);
});
