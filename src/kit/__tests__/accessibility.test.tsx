/*
 * Renders the kit's controls, pictures, fields and light boxes in a browser DOM and checks what a
 * keyboard or a screen reader meets there: roles, names, states, tab stops and the place of the
 * focus. The early cases render one element and read its attributes. The light-box cases are
 * sequences, where each focus call or key press starts from the focus the previous step left, so
 * their steps can't be reordered. They also run with a fake back button, put in place before each
 * case and restored after it, while the web back-button case works on the real listener list and
 * has to empty it itself.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { addBackListener, pressBack } from '../../platform/backButton';
import { AlertLightBox } from '../AlertLightBox';
import { BaseLightBox } from '../BaseLightBox';
import { Button } from '../Button';
import { CustomizeHeader } from '../CustomizeHeader';
import { CustomizeInput } from '../CustomizeInput';
import { PLACEHOLDER_COLOR } from '../fieldStyle';
import { Header } from '../Header';
import { headerType } from '../headerType';
import { Icon } from '../Icon';
import { iconsName } from '../iconsName';
import { images } from '../../resources/images';
import { ImageComponent } from '../ImageComponent';
import { Input } from '../Input';
import { TabBar } from '../TabBar';
import { FlatList, ScrollView } from '../scrollViews';
import { Switch } from '../Switch';
import { MIN_TOUCH_SIDE, PressSurface, Touchable } from '../Touchable';
import { cssColor as css } from './cssColor';
import { fakeBackButton, fakeNavigation } from './lightBoxHarness';
import { drawnFromLeft } from './rowOrder';

/**
 * A dispatched key event does not move the focus by itself in the test DOM, so any move seen after
 * this call is the work of the light box's own key handling.
 */
const tab = (shift = false) => fireEvent.keyDown(document, { key: 'Tab', shiftKey: shift });
/**
 * Sent to the document and not to the focused element, so only a listener on the document or the
 * window hears it.
 */
const escape = () => fireEvent.keyDown(document, { key: 'Escape' });
/**
 * Gives null when the focused element has no test id, as the body has none, so a focus that got
 * lost fails the comparison instead of passing unseen.
 */
const focusedID = () => document.activeElement?.getAttribute('data-testid');

describe('pressables carry a role, a name and a finger-sized area', () => {
  test.each([
    [
      'a framed button: its text',
      <Button type="blue" testID="p">
        ذخیره
      </Button>,
      'button',
      'ذخیره',
    ],
    [
      'the header back arrow',
      <Header type={headerType.Header_title_arrowRight} onPress={jest.fn()}>
        عنوان
      </Header>,
      'button',
      'بازگشت',
    ],
    [
      'the bar’s back arrow',
      <CustomizeHeader onPress={jest.fn()}>عنوان</CustomizeHeader>,
      'button',
      'بازگشت',
    ],
    [
      'the bar’s action icon with its own name',
      <CustomizeHeader onPressLeft={jest.fn()} leftLabel="پشتیبانی" />,
      'button',
      'پشتیبانی',
    ],
    [
      'the school toggle is a switch',
      <Header
        type={headerType.Header_challenge_race_school}
        isMySchool
        onPressMySchool={jest.fn()}
      />,
      'switch',
      'مدرسه من',
    ],
  ])('%s', (_name, element, role, name) => {
    render(element);
    // The lookup is the real check: `getByRole` throws unless exactly one element has both the
    // role and this whole name. A back arrow that took the title `عنوان` as its name would not be
    // found.
    expect(screen.getByRole(role, { name })).toBeTruthy();
  });

  test('tabs are tabs, the current one selected', () => {
    render(
      <TabBar
        navigationState={{ routes: [{ title: 'همه' }, { title: 'کانال‌ها' }], index: 1 }}
        onPress={jest.fn()}
      />,
    );
    // Drawn from the left in the list's order, they are met from the right.
    const tabs = screen.getAllByRole('tab');
    // The selected state is read together with the text, so a mark on the wrong tab fails. Index 1
    // is the second route, yet it comes first here because the document order is the reverse of
    // the list.
    expect(tabs.map((one) => [one.textContent, one.getAttribute('aria-selected')])).toEqual([
      ['کانال‌ها', 'true'],
      ['همه', 'false'],
    ]);
    expect(drawnFromLeft(screen.getByRole('tablist')).map((one) => one.textContent)).toEqual([
      'همه',
      'کانال‌ها',
    ]);
  });

  test('a small control gets an invisible hit box of the least side, hidden from readers', () => {
    render(
      <Touchable testID="pin" accessibilityLabel="سنجاق" style={{ width: 28, height: 28 }}>
        <Icon name={iconsName.rightArrow} width={20} height={20} />
      </Touchable>,
    );
    const pin = screen.getByRole('button', { name: 'سنجاق' });
    // The hit box is found by position, so it has to stay the last child of the control; a child
    // added after it would be measured in its place.
    const hit = pin.lastElementChild as HTMLElement;
    expect(hit.getAttribute('aria-hidden')).toBe('true');
    const style = getComputedStyle(hit);
    // An absolute box takes no room in the layout, which is how the area can reach the least side
    // while the 28px drawing keeps its width.
    expect([style.position, style.minWidth, style.minHeight]).toEqual([
      'absolute',
      `${MIN_TOUCH_SIDE}px`,
      `${MIN_TOUCH_SIDE}px`,
    ]);
    // The drawing itself keeps its size.
    expect(getComputedStyle(pin).width).toBe('28px');
  });
});

describe('what is not a control, and what scrolls', () => {
  test('a backdrop takes presses but is no tab stop and no control', () => {
    const onPress = jest.fn();
    render(<PressSurface testID="backdrop" onPress={onPress} />);
    const backdrop = screen.getByTestId('backdrop');
    // With `-1` the Tab key passes over the backdrop, and without a role readers do not announce
    // it as a button.
    expect([backdrop.getAttribute('tabindex'), backdrop.getAttribute('role')]).toEqual([
      '-1',
      null,
    ]);
  });

  test.each([
    ['a scroll view', <ScrollView testID="list" />],
    ['a list', <FlatList testID="list" data={[1, 2]} renderItem={() => <Text>ردیف</Text>} />],
  ])('%s takes the focus, so the keyboard scrolls it', (_name, element) => {
    render(element);
    expect(screen.getByTestId('list').getAttribute('tabindex')).toBe('0');
  });

  test('a switch is named and toggles as one finger-sized control; the drawn one is out of reach', () => {
    const onValueChange = jest.fn();
    render(<Switch testID="s" accessibilityLabel="مدرسه" value onValueChange={onValueChange} />);
    const control = screen.getByRole('switch', { name: 'مدرسه' });
    expect(control.getAttribute('aria-checked')).toBe('true');
    // As with a small touchable, the last child is the hit box, here measured by its height.
    expect(getComputedStyle(control.lastElementChild as HTMLElement).minHeight).toBe(
      `${MIN_TOUCH_SIDE}px`,
    );
    // `inert` takes the inner input out of focus, presses and the accessibility tree. Without it a
    // keyboard user could meet two controls for one setting.
    expect((control.querySelector('input') as HTMLInputElement & { inert: boolean }).inert).toBe(
      true,
    );
    fireEvent.click(control);
    // The control was rendered with `value` true, so one press reports the opposite, false. The
    // callback carries the wanted value, not the current one.
    expect(onValueChange).toHaveBeenCalledWith(false);
  });
});

describe('pictures', () => {
  test.each([
    [
      'an icon glyph is hidden',
      <Icon testID="x" name={iconsName.rightArrow} width={20} height={20} />,
      'true',
      null,
    ],
    [
      'a named icon is a picture',
      <Icon
        testID="x"
        name={iconsName.rightArrow}
        width={20}
        height={20}
        accessibilityLabel="پیکان"
      />,
      null,
      'img',
    ],
    [
      'a nameless shipped picture is decoration',
      <ImageComponent testID="x" source={images.user} />,
      'true',
      null,
    ],
    [
      'a named shipped picture is a picture',
      <ImageComponent testID="x" source={images.user} accessibilityLabel="کاربر" />,
      null,
      'img',
    ],
  ])('%s', (_name, element, hidden, role) => {
    render(element);
    const node = screen.getByTestId('x');
    // The two attributes are compared as a pair because they exclude each other: a picture is
    // either hidden with no role, or an `img` that is not hidden. One that was both, or neither,
    // fails.
    expect([node.getAttribute('aria-hidden'), node.getAttribute('role')]).toEqual([hidden, role]);
  });
});

describe('fields', () => {
  test.each([
    [
      'a sign-in field by its label',
      <Input testID="f" label="شماره موبایل" placeholder="09" />,
      'شماره موبایل',
    ],
    ['a sign-in field by its placeholder', <Input testID="f" placeholder="کد" />, 'کد'],
    [
      'a general field by its label',
      <CustomizeInput testID="f" label="نام" placeholder="…" />,
      'نام',
    ],
    [
      'a general field by its placeholder',
      <CustomizeInput testID="f" placeholder="توضیحات" />,
      'توضیحات',
    ],
  ])('%s, with the placeholder colour', (_name, element, name) => {
    render(element);
    const field = screen.getByTestId('f');
    // The label goes before the placeholder: the first row has both `شماره موبایل` and `09` and
    // must be named by the label. The placeholder becomes the name when no label is given.
    expect(field.getAttribute('aria-label')).toBe(name);
    // The placeholder colour must differ from the colour of typed text, or an empty field would
    // look filled.
    expect(css(PLACEHOLDER_COLOR)).not.toBe(css(getComputedStyle(field).color));
  });

  test('a code field asks the browser for the one-time code and the number keypad', () => {
    render(<Input testID="f" keyboardType="numeric" autoComplete="one-time-code" />);
    const field = screen.getByTestId('f');
    expect([field.getAttribute('autocomplete'), field.getAttribute('inputmode')]).toEqual([
      'one-time-code',
      'numeric',
    ]);
  });
});

describe('the back button on the web', () => {
  test('the newest holder is asked first; a press nobody takes is answered false', () => {
    const asked: string[] = [];
    // The comma expression logs the call and then answers: true takes the press, false passes it
    // on to the next older holder. The newest answers false here, so both are asked and the old
    // one's true is the result.
    const giveOld = addBackListener(() => (asked.push('old'), true));
    const giveNew = addBackListener(() => (asked.push('new'), false));
    expect(pressBack()).toBe(true);
    expect(asked).toEqual(['new', 'old']);
    // Both listeners are given back before the last press, which therefore finds nobody to ask.
    // One left registered would answer presses in later cases too.
    giveOld();
    giveNew();
    expect(pressBack()).toBe(false);
  });
});

describe('light boxes are dialogs that hold the focus', () => {
  let back: ReturnType<typeof fakeBackButton>;
  beforeEach(() => {
    back = fakeBackButton();
  });
  afterEach(() => back.restore());

  // Keeps the opener mounted while the box comes and goes, so there is still an element for the
  // focus to return to. Closing here means unmounting the children.
  function Opener({ open, children }: { open: boolean; children: React.ReactNode }) {
    return (
      <>
        <Button type="blue" testID="opener">
          باز کن
        </Button>
        {open ? children : null}
      </>
    );
  }

  // The default is evaluated at each call, so a box made without an argument gets a navigation of
  // its own. A case that counts `goBack` has to pass in the one it holds.
  function box(navigation = fakeNavigation()) {
    return (
      <BaseLightBox navigation={navigation} title="انتخاب فرزند">
        <Button type="blue" testID="first">
          یک
        </Button>
        <Button type="blue" testID="last">
          دو
        </Button>
      </BaseLightBox>
    );
  }

  test('named by its title; focus goes in, goes round inside, and returns on close', () => {
    const { rerender } = render(<Opener open={false}>{box()}</Opener>);
    // The opener has to be focused before the box mounts, since that is the focus the box must
    // give back at the end.
    screen.getByTestId('opener').focus();
    rerender(<Opener open>{box()}</Opener>);
    const dialog = screen.getByRole('dialog', { name: 'انتخاب فرزند' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    // The box itself takes the focus, so readers announce it; Tab goes on from there.
    expect(document.activeElement).toBe(dialog);
    // From the last button Tab must wrap to the back button in the header, and Shift+Tab from
    // there must wrap to the last again.
    screen.getByTestId('last').focus();
    tab();
    expect(focusedID()).toBe('light-box-back');
    tab(true);
    expect(focusedID()).toBe('last');
    // The opener is still in the document behind the box and can be focused by script, so the box
    // has to pull the focus back inside.
    screen.getByTestId('opener').focus();
    expect(dialog.contains(document.activeElement)).toBe(true);
    rerender(<Opener open={false}>{box()}</Opener>);
    expect(focusedID()).toBe('opener');
  });

  test('Escape goes back as the back button does when nobody holds the button', () => {
    const navigation = fakeNavigation();
    render(box(navigation));
    escape();
    // Exactly one call: the key must lead to a single step back.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('Escape reaches the holder of the back button first, as the device’s button does', () => {
    const navigation = fakeNavigation();
    const onGoBack = jest.fn();
    render(
      <AlertLightBox
        navigation={navigation}
        route={{ params: { title: 'هشدار', message: 'متن', isNotif: true, onGoBack } }}
      />,
    );
    escape();
    // Had Escape gone past the holder, `onGoBack` would still stand at 0; had both the holder and
    // the box acted on it, `goBack` would stand at 2. The device's button then adds one to each,
    // which shows that both take the same way.
    expect([onGoBack.mock.calls.length, navigation.goBack.mock.calls.length]).toEqual([1, 1]);
    expect(back.press()).toBe(true);
    expect([onGoBack.mock.calls.length, navigation.goBack.mock.calls.length]).toEqual([2, 2]);
  });

  test('a field that takes the focus as the box opens keeps it', () => {
    render(
      <BaseLightBox navigation={fakeNavigation()} title="جستجو">
        <CustomizeInput testID="search" placeholder="عنوان" autoFocus />
      </BaseLightBox>,
    );
    // The box takes the focus for itself when it opens, as the dialog case above shows, but must
    // leave it alone when a field inside already has it.
    expect(focusedID()).toBe('search');
  });

  test('a text-only light box is still named', () => {
    render(
      <BaseLightBox title="">
        <Text>متن</Text>
      </BaseLightBox>,
    );
    // The name `پیام` appears in nothing this case passes in, so it comes from the box itself.
    expect(screen.getByRole('dialog', { name: 'پیام' })).toBeTruthy();
  });
});
