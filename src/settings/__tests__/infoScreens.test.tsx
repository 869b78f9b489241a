/*
 * Renders the school, about and support screens on fake platforms and checks what each one shows,
 * requests and opens. Before every test the fakes and a fresh database are installed; a test then
 * queues its replies or changes the network, renders, and settles so that the answers reach the
 * screen. Queued replies are used up in order, so they have to be in place before the screen
 * mounts.
 */
import '../../kit/__tests__/phoneWindow';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import {
  AppVariableQueries,
  closeDatabase,
  openDatabase,
  rootReducer,
  setCurrentSchoolID,
  setUserData,
} from '../../data';
import { currentSnackBar } from '../../kit/DisplaySnackBar';
import { fakeBackButton } from '../../kit/__tests__/lightBoxHarness';
import { failure, installFakeHttp, reply } from '../../platform/http/testing';
import { installFakeLinking } from '../../platform/linking/testing';
import { installFakeNetwork } from '../../platform/network/testing';
import { installFakeObjectStore } from '../../platform/objectStore/testing';
import { appConstants } from '../../resources/appConstants';
import { uiTexts } from '../../resources/uiTexts';
import { resetHeaderModelForTests } from '../../server/HeaderModel';
import { InfoKavlendo } from '../InfoKavlendo';
import InfoSchool from '../InfoSchool';
import { InfoSupport } from '../InfoSupport';

let objects: ReturnType<typeof installFakeObjectStore>;
let http: ReturnType<typeof installFakeHttp>;
let network: ReturnType<typeof installFakeNetwork>;
let links: ReturnType<typeof installFakeLinking>;
let back: ReturnType<typeof fakeBackButton>;

// The object store comes before the database that is opened on it, and the random name keeps one
// test's rows out of the next.
beforeEach(async () => {
  resetHeaderModelForTests();
  objects = installFakeObjectStore();
  await openDatabase({ store: objects.store, name: `info-${Math.random()}` });
  http = installFakeHttp();
  network = installFakeNetwork();
  links = installFakeLinking();
  back = fakeBackButton();
});

// The database is closed while its object store is still installed, so objects.restore() has to
// stay last.
afterEach(async () => {
  back.restore();
  links.restore();
  network.restore();
  http.restore();
  await closeDatabase();
  objects.restore();
});

/**
 * The zero-delay timer lets pending promise callbacks run, and act makes React apply the state
 * updates they cause before the next assertion.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn() });

/**
 * The school is selected before rendering because the screen builds its request from the store:
 * 1201 here becomes schoolID=1201 in the URL. Replies must be queued before this is called, since
 * the request goes out while it settles.
 */
async function showSchool() {
  const store = createStore(rootReducer);
  store.dispatch(setUserData(500001, 'parent-token-1', 1, {}));
  store.dispatch(setCurrentSchoolID(1201));
  render(
    <Provider store={store}>
      <InfoSchool navigation={navigation()} />
    </Provider>,
  );
  await settle();
}

describe('school information', () => {
  test('asks for the current school and, after a failed exchange, offers the retry', async () => {
    // The first answer fails the request made on mount, and the second serves the one made by the
    // retry button.
    http.answerNext(failure('Network Error'), reply({ IsError: false, Value: { Name: 'مهر' } }));
    await showSchool();
    expect(http.requests[0].url).toBe('api/School/SchoolFeatures?schoolID=1201');
    expect(screen.getByText(uiTexts.global_Error)).toBeTruthy();
    fireEvent.click(screen.getByTestId('no-data-button'));
    await settle();
    expect(screen.getByText('مهر')).toBeTruthy();
  });

  // Both replies are completed exchanges, so a text is shown without a retry; the button belongs
  // to the failed exchange tested above.
  test.each([
    [
      'a server refusal: its text, no retry',
      reply({ IsError: true, Message: 'ثبت نشده' }),
      'ثبت نشده',
    ],
    ['no record', reply({ IsError: false, Value: null }), uiTexts.infoSchool_noInfo],
  ])('%s', async (_name, answer, text) => {
    http.answerNext(answer);
    await showSchool();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('no-data-button')).toBeNull();
  });

  // Each row pairs a record with the parts it should show. An empty Tel or Address hides its line,
  // and the contact block goes when both are empty. Description differs: null hides the
  // introduction, while an empty string keeps it. A relative ImageUrl such as /x.png does not
  // count as a picture, but an absolute https one does.
  test.each([
    [
      'only an address',
      { Address: 'تهران', Tel: '', Description: null, ImageUrl: '/x.png' },
      { contact: true, tel: false, address: true, introduction: false, picture: false },
    ],
    [
      'neither phone nor address, an empty introduction',
      { Tel: '', Address: '', Description: '', ImageUrl: 'https://files.example/s.jpg' },
      { contact: false, tel: false, address: false, introduction: true, picture: true },
    ],
  ])('a record with %s', async (_name, record, shown) => {
    http.answerNext(reply({ IsError: false, Value: record }));
    await showSchool();
    const has = (id: string) => screen.queryByTestId(id) !== null;
    expect({
      contact: has('school-contact'),
      tel: has('school-tel'),
      address: has('school-address'),
      introduction: has('school-introduction'),
      picture: has('school-picture'),
    }).toEqual(shown);
    // The placeholder must appear exactly when the picture does not, never together with it.
    expect(has('school-no-picture')).toBe(!shown.picture);
  });

  test('offline it shows the no-internet view, whose button goes back', async () => {
    // Set before rendering, so that the screen is offline from its first check.
    network.set({ isConnected: false, type: 'none' });
    const nav = navigation();
    const store = createStore(rootReducer);
    render(
      <Provider store={store}>
        <InfoSchool navigation={nav} />
      </Provider>,
    );
    await settle();
    fireEvent.click(screen.getByTestId('no-internet-button'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('about screen', () => {
  test('without a contact list of the server: exactly one button, which opens the Instagram page', async () => {
    render(<InfoKavlendo navigation={navigation()} />);
    // The anchored pattern counts only the buttons; ids such as contact-icon-0 and
    // contact-picture-1 do not match it.
    expect(screen.getAllByTestId(/^contact-\d+$/)).toHaveLength(1);
    fireEvent.click(screen.getByTestId('contact-0'));
    await settle();
    expect(links.opened).toEqual([appConstants.kavlendoInstagramUri]);
  });

  test('server entries: public ones only, the text key taken out once, unsafe schemes refused', async () => {
    // Type 0 is kept, whether number or string, and type 1 is dropped, so three entries give two
    // buttons. Indexes are counted after that filter, which makes the third entry contact-1. A
    // blank iconUrl falls back to the built-in icon, while a usable one shows a picture. Only the
    // first textKey is removed: {t}98912{t} becomes 98912{t}.
    await AppVariableQueries.insertList([
      {
        AppVariableID: 1,
        Key: 'Environment.CallCenterAppParent',
        Value: JSON.stringify([
          { type: 0, url: 'https://wa.me/{t}98912{t}', textKey: '{t}', iconUrl: ' ' },
          { type: 1, url: 'https://t.me/support' },
          { type: '0', url: 'javascript:alert(1)', iconUrl: 'https://files.example/i.png' },
        ]),
      },
    ]);
    render(<InfoKavlendo navigation={navigation()} />);
    expect(screen.getAllByTestId(/^contact-\d+$/)).toHaveLength(2);
    expect(screen.getByTestId('contact-icon-0')).toBeTruthy();
    expect(screen.getByTestId('contact-picture-1')).toBeTruthy();
    fireEvent.click(screen.getByTestId('contact-0'));
    await settle();
    expect(links.opened).toEqual(['https://wa.me/98912{t}']);
    fireEvent.click(screen.getByTestId('contact-1'));
    await settle();
    // The list still holds just the first link, so the javascript: address never reached the
    // platform and the user got a snack bar instead.
    expect(links.opened).toHaveLength(1);
    expect(currentSnackBar()?.settings.text).toBe("can't open the site");
  });

  test('the film opens once; the test button opens the web application in its test mode', async () => {
    const nav = navigation();
    render(<InfoKavlendo navigation={nav} />);
    fireEvent.click(screen.getByTestId('about-film'));
    await settle();
    // Comparing the whole list, not just its last entry, is what proves a single opening.
    expect(links.opened).toEqual([appConstants.kavlendoVideoUri]);
    fireEvent.click(screen.getByTestId('about-test'));
    expect(nav.navigate).toHaveBeenCalledWith('OnlineExamProfesional', {
      isTestWebApp: true,
      onGoBack: expect.any(Function),
    });
  });
});

describe('title headings', () => {
  // The table is built while the tests are being collected, before beforeEach has installed any
  // fake, so each row carries a function that renders later instead of a rendered screen.
  test.each([
    ['the about screen', 'کاولندو', () => render(<InfoKavlendo navigation={navigation()} />)],
    [
      'the support page',
      'پشتیبانی',
      () =>
        render(
          <InfoSupport
            navigation={navigation()}
            loginUserLoginConfirmSuccess
            userID={500001}
            token="parent-token-1"
          />,
        ),
    ],
    ['the school page', 'معرفی مدرسه', showSchool],
  ])('%s, whose bar shows no title, is headed for readers', async (_screen, title, show) => {
    // Needed by the school page, which sends its request as soon as it is shown.
    http.answerNext(reply({ IsError: false, Value: { Name: 'مهر' } }));
    await show();
    // getByRole throws on several matches as well as on none, so this also requires a single
    // level-one heading.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
    expect(screen.getByTestId('header-back').getAttribute('aria-label')).toBe('بازگشت');
  });
});
