/*
 * Runs the shared frame with the real screen configurations against fakes for the web view,
 * network, permissions, links and clipboard. A test sets the app variables, calls open() to render
 * the frame and let its start-up settle, then plays the page's part with navigate, message, load
 * and fail. Results are read from the counters and lists the fakes keep, from the navigation
 * double and from the shared snack bar. Variables must be set before open(), because the frame
 * picks its address while it starts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { currentSnackBar } from '../../kit/DisplaySnackBar';
import { installFakeLinking } from '../../platform/linking/testing';
import { installFakeNetwork } from '../../platform/network/testing';
import { browserPermissions, setPermissions } from '../../platform/permissions';
import { installFakePermissions } from '../../platform/permissions/testing';
import { installFakeShare } from '../../platform/share/testing';
import { installFakeWebView } from '../../platform/webView/testing';
import { uiTexts } from '../../resources/uiTexts';
import { HeaderModel } from '../../server/HeaderModel';
import { WebAppFrame } from '../WebAppFrame';
import {
  assignmentConfig,
  bravikConfig,
  felkinGameConfig,
  financialPlusConfig,
  mirvelConfig,
  onlineExamConfig,
  schoolGamesConfig,
  supportConfig,
  surveyConfig,
  zintaroConfig,
  type WebAppConfig,
} from '../webAppConfigs';
import { routeNames } from '../routeNames';
import { hostileContext, setVariables, withAppVariables } from './webAppFixture';

withAppVariables();

let web: ReturnType<typeof installFakeWebView>;
let net: ReturnType<typeof installFakeNetwork>;
let perms: ReturnType<typeof installFakePermissions>;
let links: ReturnType<typeof installFakeLinking>;
let clip: ReturnType<typeof installFakeShare>;

beforeEach(() => {
  // Fake timers let the tests step over the one-second wait after a load failure without really
  // waiting.
  jest.useFakeTimers();
  web = installFakeWebView();
  net = installFakeNetwork();
  perms = installFakePermissions();
  links = installFakeLinking();
  clip = installFakeShare();
});
afterEach(() => {
  web.restore();
  net.restore();
  perms.restore();
  links.restore();
  clip.restore();
  // The copy flag is shared between HeaderModel instances: a test sets it on one object and the
  // frame sees it. Without this reset, copy mode would carry over into the next test.
  new HeaderModel().setPressedUrlCopy(false);
  jest.useRealTimers();
});

const EXAM = 'https://exam.kavlendo.ir/start';
/**
 * Keyed by screen, this marks the address where the back list starts. With '/home', addresses
 * visited before it, such as a sign-in page, are not recorded.
 */
const KEYWORDS = JSON.stringify([
  { key: 'OnlineExamProfesional', value: '/home' },
  { key: 'Mirvel', value: '/home' },
]);

/**
 * Stands for the navigator and keeps the listener the frame registers, so that back() can ask the
 * frame whether leaving is allowed.
 */
function navigationDouble() {
  let beforeRemove: ((event: never) => void) | undefined;
  const nav = {
    navigate: jest.fn(),
    goBack: jest.fn(),
    addListener: jest.fn((_event: string, callback: (event: never) => void) => {
      // Whatever event name is given, the latest callback replaces the earlier one, and the
      // returned unsubscribe function does nothing.
      beforeRemove = callback;
      return () => undefined;
    }),
    /** The user presses back (device key or browser button); answers whether it left. */
    back(): boolean {
      // Leaving is the default: the answer turns to false only when the listener calls
      // preventDefault. With no listener registered, back() therefore reports that the user left.
      let prevented = false;
      act(() => {
        beforeRemove?.({
          preventDefault: () => (prevented = true),
          data: { action: { type: 'GO_BACK' } },
        } as never);
      });
      return !prevented;
    },
  };
  return nav;
}

/**
 * Renders the frame with spies for both ways of leaving and returns them. The params are spread
 * after onGoBack, so a caller passing its own onGoBack would replace the returned spy.
 */
async function open(
  config: WebAppConfig,
  params: Record<string, unknown> = {},
  context = hostileContext,
) {
  const navigation = navigationDouble();
  const onGoBack = jest.fn();
  render(
    <WebAppFrame
      {...context}
      navigation={navigation}
      route={{ params: { onGoBack, ...params } }}
      config={config}
    />,
  );
  await act(async () => {
    // Advancing by zero runs the promises and zero-delay timers of the start-up, such as the
    // permission answers. Without it, web.last() could be read before a page is mounted.
    await jest.advanceTimersByTimeAsync(0);
  });
  return { navigation, onGoBack };
}

describe('the online exam + frame', () => {
  // The arrow function returns the result of setVariables, so Jest waits for the variables before
  // the test body opens a screen.
  beforeEach(() =>
    setVariables({
      'Environment.HostOnlineExamSappUrl': EXAM,
      'Environment.ParentWebAppKeyWords': KEYWORDS,
    }),
  );

  it('asks all three permissions and sends the identity headers to the service host only', async () => {
    await open(onlineExamConfig);
    expect(perms.asked).toEqual(['storageRead', 'microphone', 'camera']);
    const page = web.last();
    expect(page.props.source.uri.startsWith(`${EXAM}?sci=31`)).toBe(true);
    // The header carries the key raw, reserved characters included, and the user id as a string.
    expect(page.props.source.headers).toEqual({ userId: '5001', key: 'tok&en=1#x' });
    expect(page.props.injectedJavaScriptBeforeContentLoaded).toContain('isNativeApp');
  });

  it('leaves with the permission text when one is refused', async () => {
    // The default fake is removed before the refusing one goes in. Assigning it to the same
    // variable makes afterEach restore the right one.
    perms.restore();
    perms = installFakePermissions({ camera: 'denied' });
    const { navigation, onGoBack } = await open(onlineExamConfig);
    expect(currentSnackBar()?.settings.text).toBe(uiTexts.global_permission_onlineExam);
    expect(onGoBack).toHaveBeenCalled();
    expect(navigation.goBack).toHaveBeenCalled();
    // No page was ever mounted: the refusal ends the screen before the web view appears.
    expect(web.pages).toHaveLength(0);
  });

  it('walks back only from the first page on, and leaves from it', async () => {
    const { navigation, onGoBack } = await open(onlineExamConfig);
    const page = web.last();
    act(() => {
      page.navigate('https://sso.kavlendo.ir/login'); // a sign-in redirect: not recorded
      // A message also records the address it comes from. With the navigation below, the list
      // becomes /home, /exam/1, /exam/2.
      page.message('x', `${EXAM}/home`);
      page.message('x', `${EXAM}/exam/1`);
      page.navigate(`${EXAM}/exam/2`);
    });
    // Three addresses allow two steps back, from 3 to 2 and from 2 to 1. The third press finds
    // only the first page and leaves, so page.backs stays at 2.
    expect(navigation.back()).toBe(false);
    expect(page.backs).toBe(1);
    expect(navigation.back()).toBe(false);
    expect(page.backs).toBe(2);
    expect(navigation.back()).toBe(true);
    expect(page.backs).toBe(2);
    expect(onGoBack).toHaveBeenCalledTimes(1);
  });

  it('cuts the list back when the page returns to an earlier address', async () => {
    const { navigation } = await open(onlineExamConfig);
    const page = web.last();
    act(() => {
      // The second /home cuts the list /home, /b, /c down to /home alone. One entry is the start,
      // so the first press leaves without stepping the page back.
      ['/home', '/b', '/c', '/home'].forEach((path) => page.navigate(`${EXAM}${path}`));
    });
    expect(navigation.back()).toBe(true);
    expect(page.backs).toBe(0);
  });

  it('opens the recorder for "record" and hands the upload reply to the page', async () => {
    await setVariables({ 'Environment.HostOnlineExamSappUrl': EXAM });
    const { navigation } = await open(onlineExamConfig);
    act(() => web.last().message('record'));
    expect(navigation.navigate).toHaveBeenCalledWith(routeNames.recordVoiceLightBox, {
      onGoBack: expect.any(Function),
      isUploadSaltrune: true,
      accessToken: 'AT&x',
    });
    // The recorder screen gets its way back as a route parameter. Calling that function plays the
    // part of a finished upload.
    const handBack = navigation.navigate.mock.calls[0][1].onGoBack as (reply: unknown) => void;
    // The reply ends up inside script text, so it includes a closing tag to check that the tag
    // does not come through literally.
    act(() => handBack({ url: 'https://files/1.mp3', note: '</script>' }));
    const script = web.last().injected[0];
    expect(script).toContain('window.nativeFileObj = {"url":"https://files/1.mp3"');
    expect(script).not.toContain('</script>');
    expect(script).toContain("getElementById('refreshbutton')");
  });

  it('opens a first page that fails outside the app without its tokens', async () => {
    await open(onlineExamConfig);
    // Nothing has been recorded yet, so this counts as a failure of the first page.
    act(() => web.last().fail());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(links.opened).toHaveLength(1);
    expect(links.opened[0]).toContain('&&t=&r=');
    // AT%26x is the access token AT&x as it is written in an address. Its absence, with the empty
    // t and r above, shows that the link leaves the app without the token.
    expect(links.opened[0]).not.toContain('AT%26x');
    expect(clip.copied).toEqual(links.opened);
  });

  it('reloads a failed page once the connection is back, under the overlay meanwhile', async () => {
    await open(onlineExamConfig);
    const page = web.last();
    act(() => {
      // Two recorded addresses make this a later page.
      page.navigate(`${EXAM}/home`);
      page.navigate(`${EXAM}/b`);
    });
    // The connection must drop before the failure, because the frame chooses its next step from
    // the connection state and the number of recorded addresses.
    act(() => net.set({ isConnected: false, type: 'none' }));
    act(() => page.fail());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    // Offline, the second passes with neither an outside link nor a reload. The reload comes only
    // with the change back to connected.
    expect(links.opened).toEqual([]);
    expect(page.reloads).toBe(0);
    act(() => net.set({ isConnected: true, type: 'wifi' }));
    expect(page.reloads).toBe(1);
  });

  // The last column is the number of links opened outside: one with nothing recorded, none once
  // /home and /b are in the list. The failure view and its two buttons must work the same in both
  // cases.
  it.each([
    ['its first page, which also opens outside', [], 1],
    ['a later page', ['/home', '/b'], 0],
  ])(
    'shows the failure text with a retry and a way back when %s fails online',
    async (_name, paths, openedOutside) => {
      const { navigation, onGoBack } = await open(onlineExamConfig);
      const page = web.last();
      act(() => paths.forEach((path) => page.navigate(`${EXAM}${path}`)));
      // Fails the page and lets the one-second wait run out, so that the assertions see the
      // settled state.
      const failed = async () => {
        act(() => page.fail());
        await act(async () => {
          await jest.advanceTimersByTimeAsync(1000);
        });
      };
      await failed();
      expect(links.opened).toHaveLength(openedOutside);
      expect(screen.queryByTestId('web-app-spinner')).toBeNull();
      expect(screen.getByTestId('web-app-failed-view-title').textContent).toBe(
        uiTexts.strings.global.error,
      );
      fireEvent.click(screen.getByTestId('web-app-failed-view-button'));
      // Retry reloads the same page object. The error view gives way to the spinner until the page
      // reports that it has loaded.
      expect(page.reloads).toBe(1);
      expect(screen.queryByTestId('web-app-failed')).toBeNull();
      expect(screen.getByTestId('web-app-spinner')).toBeTruthy();
      act(() => page.load());
      expect(screen.queryByTestId('web-app-spinner')).toBeNull();

      // A second failure after a successful load must bring the error view back, this time to
      // leave through its back arrow.
      await failed();
      fireEvent.click(screen.getByTestId('header-back'));
      expect(onGoBack).toHaveBeenCalledTimes(1);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  it('copies the credential-free address with the user id in copy mode', async () => {
    // Copy mode has to be on before the frame opens, since the address is copied during start-up.
    new HeaderModel().setPressedUrlCopy(true);
    await open(onlineExamConfig);
    expect(clip.copied[0]).toMatch(/&&t=&r= __5001$/);
  });

  it('keeps one network subscription whatever the app state does', async () => {
    await open(onlineExamConfig);
    expect(net.listenerCount()).toBe(1);
  });
});

describe('screens that differ', () => {
  // Jest fills $routeName in the title from the configuration object. The navigation double never
  // unmounts the frame, so the heading is also checked for a screen that leaves at once, such as
  // support without its setting.
  it.each([
    onlineExamConfig,
    assignmentConfig,
    zintaroConfig,
    surveyConfig,
    supportConfig,
    financialPlusConfig,
    felkinGameConfig,
    schoolGamesConfig,
    mirvelConfig,
    bravikConfig,
  ])('$routeName carries its title as the level-one heading', async (config) => {
    await open(config);
    const headings = screen.getAllByRole('heading');
    // Comparing the whole list also proves that there is exactly one heading. The check after it
    // keeps an empty title from matching an empty heading.
    expect(
      headings.map((heading) => [heading.textContent, heading.getAttribute('aria-level')]),
    ).toEqual([[config.heading, '1']]);
    expect(config.heading).not.toBe('');
  });

  it.each([
    ['another site', 'https://exam.example.com/'],
    ['a look-alike of the service domain', 'https://exam.kavlendo.ir.example.com/'],
  ])('online exam + on %s gets no identity headers', async (_name, host) => {
    await setVariables({ 'Environment.HostOnlineExamSappUrl': host });
    await open(onlineExamConfig);
    expect(web.last().props.source.headers).toBeUndefined();
  });

  it('Zintaro loads its fixed root without identity and records from the first address', async () => {
    const { navigation } = await open(zintaroConfig);
    const page = web.last();
    expect(page.props.source.headers).toBeUndefined();
    act(() => {
      // The root address already counts as the first entry, so with /x the list holds two and one
      // press steps the page back.
      page.navigate('https://zintaro.kavlendo.ir/');
      page.navigate('https://zintaro.kavlendo.ir/x');
    });
    navigation.back();
    expect(page.backs).toBe(1);
  });

  it('support without its setting lands on the support page with the error', async () => {
    const { navigation, onGoBack } = await open(supportConfig);
    expect(navigation.goBack).toHaveBeenCalled();
    // This screen goes back and then on to the support page, and does not call the opener's
    // onGoBack.
    expect(navigation.navigate).toHaveBeenCalledWith(routeNames.infoSupport);
    expect(onGoBack).not.toHaveBeenCalled();
    expect(currentSnackBar()?.settings.text).toBe(uiTexts.global_Error);
  });

  it('Bravik counts its first two addresses as the start', async () => {
    const { navigation, onGoBack } = await open(bravikConfig);
    const page = web.last();
    act(() => {
      page.navigate('https://b/1');
      page.navigate('https://b/2');
      page.navigate('https://b/3');
    });
    // Three addresses allow a single step here: after it two are left, which is the start for this
    // screen, and the next press leaves. The online exam screen would step back once more.
    navigation.back();
    expect(page.backs).toBe(1);
    navigation.back();
    expect(page.backs).toBe(1);
    expect(onGoBack).toHaveBeenCalled();
  });

  describe('the games', () => {
    // The setting is JSON text that pairs a class base with the address of its game.
    const list = JSON.stringify([{ baseId: 120102, link: 'https://games.kavlendo.ir/g' }]);
    beforeEach(() => setVariables({ 'Environment.DrelvicGameListBase': list }));

    it('takes the back key while the page has a dialog open', async () => {
      const { navigation } = await open(felkinGameConfig);
      const page = web.last();
      act(() => {
        page.navigate('https://games.kavlendo.ir/g/1');
        page.message('modal-open');
      });
      // An open dialog keeps the press from leaving the screen.
      expect(navigation.back()).toBe(false);
      expect(navigation.goBack).not.toHaveBeenCalled();
      act(() => page.message('modal-close'));
      // Once the dialog is closed and the page reports being on its first page, the same press
      // leaves.
      act(() => page.message('first-page', 'https://games.kavlendo.ir/g/1'));
      expect(navigation.back()).toBe(true);
    });

    it('shows the error with a support ticket for a child without a class base', async () => {
      // A class base of 0 counts as having none, so the frame shows its error view instead of a
      // page.
      const child = { ...hostileContext.currentChildren, SchoolCurrentBaseId: 0 };
      const { navigation } = await open(
        felkinGameConfig,
        {},
        { ...hostileContext, currentChildren: child },
      );
      expect(web.pages).toHaveLength(0);
      expect(screen.getByTestId('web-app-error-view').textContent).toContain(
        uiTexts.strings.felkin.dontExistSchoolClassBaseError.trim(),
      );
      // Testing Library trims the text of elements but not the string it is given, so the label
      // has to be trimmed here. The ticket below carries the message untrimmed.
      fireEvent.click(screen.getByText(uiTexts.infoSupport_open_whatsApp.trim()));
      expect(navigation.navigate).toHaveBeenCalledWith(
        routeNames.surveyLightBox,
        expect.objectContaining({
          ticketType: 'noHasGameForMyBaseID',
          pageName: 'Parent.felkinGame',
          message: uiTexts.strings.felkin.dontExistSchoolClassBaseError,
          isTicket: true,
        }),
      );
    });
  });

  describe('Mirvel', () => {
    beforeEach(() =>
      setVariables({
        'Environment.HostMirvelStudentUrl': 'https://mirvel.kavlendo.ir/',
        'Environment.BBBUrlKey': 'classroom',
      }),
    );

    // Only the host decides, in any letter case: it has to contain bbb or the configured key, here
    // classroom. The same letters in a path or query do not count, and neither does text that is
    // not an address.
    it.each([
      ['https://bbb.kavlendo.ir/room/1', true],
      ['https://live.classroom.ir/room', true],
      ['https://mirvel.kavlendo.ir/path/bbb?x=bbb', false],
      ['https://BBB.example/x', true],
      ['bbb', false],
    ])('opens %s outside the app: %s', async (text, outside) => {
      await open(mirvelConfig);
      act(() => web.last().message(text));
      expect(links.opened).toEqual(outside ? [text] : []);
    });
  });
});

describe('in a browser without a camera or microphone', () => {
  let restoreBrowser: () => void;
  beforeEach(async () => {
    // The browser's own permission answers, with no media devices at all.
    restoreBrowser = setPermissions(browserPermissions);
    Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: undefined });
    // These screens get an address here so that a missing setting cannot be the reason for
    // leaving.
    await setVariables({
      'Environment.HostOnlineExamSappUrl': EXAM,
      'Environment.HostAssignmentSappUrl': 'https://hw.kavlendo.ir/a?x=1',
      'Environment.HostMirvelStudentUrl': 'https://mirvel.kavlendo.ir/',
      'Environment.DrelvicGameSchool': 'https://games.kavlendo.ir/school',
      'Environment.DrelvicGameListBase': JSON.stringify([
        { baseId: 120102, link: 'https://games.kavlendo.ir/g' },
      ]),
    });
  });
  afterEach(() => restoreBrowser());

  it.each([
    ['online exam +', onlineExamConfig],
    ['assignment +', assignmentConfig],
    ['Mirvel', mirvelConfig],
    ['the Felkin game', felkinGameConfig],
    ['school games', schoolGamesConfig],
  ])('%s opens its page at once and stays', async (_name, config) => {
    // The snack bar outlives a test, so an earlier message may still be there. Comparing with the
    // value from before shows that opening added none.
    const before = currentSnackBar();
    const { navigation } = await open(config);
    expect(web.pages).toHaveLength(1);
    expect(currentSnackBar()).toBe(before);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('the address a screen opens', () => {
  it('gives Mirvel the device description the dashboard kept', async () => {
    await setVariables({ 'Environment.HostMirvelStudentUrl': 'https://mirvel.kavlendo.ir/' });
    new HeaderModel().setUserAgent('Mozilla/5.0 (X11; Linux)');
    // With no userAgent in the context, the frame falls back to the one stored through
    // HeaderModel.
    await open(mirvelConfig, {}, { ...hostileContext, userAgent: undefined });
    const dinf = new URL(web.last().props.source.uri).searchParams.get('dinf');
    // Slashes, spaces and semicolons each become an underscore, so the "; " in "X11; Linux" turns
    // into two.
    expect(dinf).toMatch(/^Mozilla_5\.0_\(X11__Linux\)_appv_.+_platformapp_parent_pt=\d+$/);
  });

  it('leaves with the error text when the setting carries a user name', async () => {
    await setVariables({ 'Environment.HostOnlineExamSappUrl': 'https://u:p@exam.kavlendo.ir/' });
    const { navigation } = await open(onlineExamConfig);
    // An address with a user name is refused before any page is mounted.
    expect(web.pages).toHaveLength(0);
    expect(currentSnackBar()?.settings.text).toBe(uiTexts.global_Error);
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
