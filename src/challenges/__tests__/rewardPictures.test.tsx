/*
 * Checks the offsets at which the reward carousel and the full-width reward viewer place their
 * pages. The test document has no layout, so a replaced Element.scroll records each requested
 * offset and stores it on the node, where the pagers and the checks can read it. Swipes are
 * imitated by setting that offset and firing a scroll event. Database, http, network and back
 * button are faked for each test and put back afterwards.
 */
import '../../kit/__tests__/phoneWindow';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import {
  closeDatabase,
  openDatabase,
  rootReducer,
  setCurrentSchoolID,
  setUserData,
} from '../../data';
import { fakeBackButton } from '../../kit/__tests__/lightBoxHarness';
import { installFakeHttp, reply } from '../../platform/http/testing';
import { installFakeNetwork } from '../../platform/network/testing';
import { installFakeObjectStore } from '../../platform/objectStore/testing';
import { layoutSizes } from '../../resources/layoutSizes';
import { RewardCarousel } from '../home/RewardCarousel';
import RewardPage from '../reward/RewardPage';

const { Width } = layoutSizes.dimensions.Screen;
/**
 * One carousel page is 95 % of the screen width, so page n starts at n * CAROUSEL; the viewer's
 * pages use the full Width.
 */
const CAROUSEL = (Width * 95) / 100;

let scrolled: Array<{ left: number }>;
let http: ReturnType<typeof installFakeHttp>;
let network: ReturnType<typeof installFakeNetwork>;
let objects: ReturnType<typeof installFakeObjectStore>;
let back: ReturnType<typeof fakeBackButton>;
const realScroll = Element.prototype.scroll;

beforeEach(async () => {
  objects = installFakeObjectStore();
  // A random name gives each test a database of its own, so no rows carry over.
  await openDatabase({ store: objects.store, name: `rewards-${Math.random()}` });
  scrolled = [];
  // Where the pager asks the browser to scroll to; a browser ignores the starting offset.
  Element.prototype.scroll = function scroll(
    this: HTMLElement,
    options?: ScrollToOptions | number,
  ) {
    // scroll can also be called with plain numbers; such a call is recorded as offset 0.
    const left = typeof options === 'object' ? (options.left ?? 0) : 0;
    scrolled.push({ left });
    setScrollLeft(this, left);
  } as typeof Element.prototype.scroll;
  http = installFakeHttp();
  network = installFakeNetwork();
  back = fakeBackButton();
});
afterEach(async () => {
  // The database is closed first, while the fake store it was opened on is still installed.
  await closeDatabase();
  objects.restore();
  Element.prototype.scroll = realScroll;
  http.restore();
  network.restore();
  back.restore();
  jest.useRealTimers();
});

// The test document lays nothing out, so it keeps no scroll position of its own.
function setScrollLeft(node: HTMLElement, left: number) {
  // configurable lets the next call define the property again; without it a second, different
  // offset would throw.
  Object.defineProperty(node, 'scrollLeft', { configurable: true, value: left });
}

/** The parent swipes the pager to `left`: the browser scrolls and reports it. */
function swipe(pager: HTMLElement, left: number) {
  setScrollLeft(pager, left);
  fireEvent.scroll(pager);
}

const pictures = ['https://f.example/a.png', 'https://f.example/b.png', 'https://f.example/c.png'];
/**
 * Place of the current dot among the dots in document order, or -1 when none is marked.
 */
const currentDot = () =>
  screen
    .getAllByTestId(/^reward-dot-/)
    .findIndex((dot) => dot.getAttribute('data-testid') === 'reward-dot-current');

describe('the reward carousel', () => {
  it('moves its current dot with a swipe, and turns on from the page swiped to', async () => {
    jest.useFakeTimers();
    render(<RewardCarousel pictures={pictures} onPress={() => undefined} />);
    expect(currentDot()).toBe(0);
    const pager = screen.getByTestId('reward-carousel-pages');
    // One page width to the right is page 1. The next turn must count from there, so it goes to
    // page 2 and the one after wraps to 0.
    act(() => swipe(pager, CAROUSEL));
    expect(currentDot()).toBe(1);
    act(() => {
      jest.advanceTimersByTime(4000);
    });
    expect(scrolled.at(-1)).toEqual({ left: 2 * CAROUSEL });
    expect(currentDot()).toBe(2);
    act(() => {
      jest.advanceTimersByTime(4000);
    });
    expect(scrolled.at(-1)).toEqual({ left: 0 });
    expect(currentDot()).toBe(0);
  });
});

describe('the reward viewer', () => {
  it.each([0, 2])('opens at the tapped picture %p', async (index) => {
    // The answer is queued before the page is drawn, so that it is ready when the page sends its
    // request.
    http.answerNext(
      reply({
        IsError: false,
        Value: [1, 2, 3].map((RewardID) => ({
          RewardID,
          ImageUrl: `https://f.example/${RewardID}.png`,
        })),
      }),
    );
    const store = createStore(rootReducer);
    store.dispatch(setUserData(500001, 'parent-token-1', 1, {}));
    store.dispatch(setCurrentSchoolID(1201));
    render(
      <Provider store={store}>
        <RewardPage navigation={{ navigate: jest.fn(), goBack: jest.fn() }} type={1} />
      </Provider>,
    );
    // A real zero timeout lets the pending promises of the load settle before the click.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    fireEvent.click(screen.getByTestId(`reward-${index + 1}`));
    const pager = await screen.findByTestId('reward-viewer-pages');
    // Index 2 clicks reward-3 and expects the offset 2 * Width; index 0 expects 0.
    expect(pager.scrollLeft).toBe(index * Width);
  });
});
