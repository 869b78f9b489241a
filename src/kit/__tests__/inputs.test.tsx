/*
 * Checks the text fields and the drop-down through the DOM that React Native Web makes of them.
 * The first import has no bindings and is there for its side effects alone. Most tests mount one
 * component with the test id `f` or `d`, act on it through DOM events and compare the callbacks'
 * arguments or the computed styles. Parts of a component are found by adding a suffix to its id,
 * such as `f-icon` or `d-row-1`, so renaming a suffix breaks these look-ups.
 */
import './phoneWindow';
import { cssColor as css } from './cssColor';
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Text, type TextInput } from 'react-native';
import { appColors } from '../../resources/appColors';
import { CustomizeInput } from '../CustomizeInput';
import { DropDown } from '../DropDown';
import { dropdownProps, type DropDownHandle } from '../dropdownProps';
import { Input } from '../Input';

const field = (id = 'f') => screen.getByTestId(id) as HTMLInputElement;
/**
 * React Native Web turns an Enter key press in a field into its submit event.
 */
const pressReturn = (id = 'f') => fireEvent.keyDown(field(id), { key: 'Enter' });

describe('Input', () => {
  test.each([
    [false, 'next'],
    [true, 'done'],
  ])('with hasIcon %s the field still gets setRef and returnKeyType %s', (hasIcon, key) => {
    const setRef = jest.fn();
    render(
      <Input
        testID="f"
        label="شماره همراه"
        hasIcon={hasIcon}
        iconName="eye"
        setRef={setRef}
        returnKeyType={key as 'next' | 'done'}
      />,
    );
    expect(field().getAttribute('enterkeyhint')).toBe(key);
    // React also calls a callback ref with null when it detaches, so the first call with a real
    // value is taken.
    const handle = setRef.mock.calls.find(([value]) => value)?.[0] as TextInput;
    expect(typeof handle.focus).toBe('function');
  });

  test('maxLength, secureTextEntry and the typed text reach the field', () => {
    const onChangeText = jest.fn();
    render(
      <Input testID="f" maxLength={11} secureTextEntry value="" onChangeText={onChangeText} />,
    );
    expect(field().maxLength).toBe(11);
    expect(field().type).toBe('password');
    // React reports a change only when the value differs from the present one, so the field starts
    // from an empty `value`.
    fireEvent.change(field(), { target: { value: '0912' } });
    expect(onChangeText).toHaveBeenCalledWith('0912');
  });

  test('the icon beside the field calls onPressIcon once within 1000 ms', () => {
    jest.useFakeTimers();
    const onPressIcon = jest.fn();
    render(<Input testID="f" hasIcon iconName="eye" onPressIcon={onPressIcon} />);
    fireEvent.click(screen.getByTestId('f-icon'));
    fireEvent.click(screen.getByTestId('f-icon'));
    expect(onPressIcon).toHaveBeenCalledTimes(1);
    // Lets the press lock run out on the fake clock, so nothing is left pending when real timers
    // return.
    act(() => jest.advanceTimersByTime(1000));
    jest.useRealTimers();
  });

  test('label and field draw black at 18 in the app font, the field centred', () => {
    render(<Input testID="f" label="رمز" />);
    const label = getComputedStyle(screen.getByText('رمز'));
    expect([css(label.color), label.fontSize]).toEqual([css(appColors.colorBlack), '18px']);
    const input = getComputedStyle(field());
    expect(input.textAlign).toBe('center');
    expect(input.fontFamily).toBe('"IRANSansMobile(FaNum)"');
    expect(field().getAttribute('autocorrect')).toBe('off');
  });
});

describe('CustomizeInput', () => {
  test('label "" and errorText "" draw neither; given, both show, the error on one line', () => {
    const { rerender } = render(<CustomizeInput testID="f" label="" errorText="" />);
    // An empty label or error leaves no text in the page, which makes the texts after the
    // `rerender` the component's answer to the new props.
    expect(document.body.textContent).toBe('');
    rerender(<CustomizeInput testID="f" label="نشانی" errorText="نشانی را کامل بنویسید" />);
    const error = getComputedStyle(screen.getByText('نشانی را کامل بنویسید'));
    expect(css(error.color)).toBe(css(appColors.colorError));
    expect(error.whiteSpace).toBe('nowrap');
    expect(error.textOverflow).toBe('ellipsis');
    expect(screen.getByText('نشانی')).toBeTruthy();
  });

  // The last column gives the expected calls as [onSubmitEditing, onSubmitAction]. When both are
  // passed, only `onSubmitEditing` runs; `onSubmitAction` is used when the other is absent.
  test.each([
    ['onSubmitEditing alone', true, false, [1, 0]],
    ['both', true, true, [1, 0]],
    ['onSubmitAction alone', false, true, [0, 1]],
    ['neither', false, false, [0, 0]],
  ])('the return key with %s', (_name, withEditing, withAction, [editing, action]) => {
    const onSubmitEditing = jest.fn();
    const onSubmitAction = jest.fn();
    render(
      <CustomizeInput
        testID="f"
        onSubmitEditing={withEditing ? onSubmitEditing : undefined}
        onSubmitAction={withAction ? onSubmitAction : undefined}
      />,
    );
    pressReturn();
    expect([onSubmitEditing.mock.calls.length, onSubmitAction.mock.calls.length]).toEqual([
      editing,
      action,
    ]);
  });

  test('defaults: a done key, centred text, the line under the field', () => {
    const { rerender } = render(<CustomizeInput testID="f" />);
    expect(field().getAttribute('enterkeyhint')).toBe('done');
    expect(getComputedStyle(field()).textAlign).toBe('center');
    // The line is the field's own bottom border, so `hasLine={false}` shows as a width of 0px and
    // not as a missing element.
    expect(getComputedStyle(field()).borderBottomWidth).toBe('1px');
    expect(css(getComputedStyle(field()).borderBottomColor)).toBe(css(appColors.colorGray_v6));
    rerender(<CustomizeInput testID="f" hasLine={false} textAlign="right" />);
    expect(getComputedStyle(field()).borderBottomWidth).toBe('0px');
    expect(getComputedStyle(field()).textAlign).toBe('right');
  });

  // `heightIcon` counts only together with `widthIcon`. Given 40 alone, the icon keeps its default
  // of 25 by 20; given 40 and 30, it is 30 wide and 40 high.
  test.each([
    ['only heightIcon', { heightIcon: 40 }, ['25px', '20px']],
    ['both sizes', { heightIcon: 40, widthIcon: 30 }, ['30px', '40px']],
  ])('a right icon with %s', (_name, sizes, [width, height]) => {
    render(<CustomizeInput testID="f" rightIcon="calendar" {...sizes} />);
    const icon = getComputedStyle(screen.getByTestId('f-right'));
    expect([icon.width, icon.height]).toEqual([width, height]);
  });

  test('the left icon calls iconPress; setRef gets the field; content height is reported', () => {
    const iconPress = jest.fn();
    const setRef = jest.fn();
    const setChangeSize = jest.fn();
    render(
      <CustomizeInput
        testID="f"
        leftIcon="search"
        iconPress={iconPress}
        setRef={setRef}
        multiline
        setChangeSize={setChangeSize}
      />,
    );
    fireEvent.click(screen.getByTestId('f-left'));
    expect(iconPress).toHaveBeenCalledTimes(1);
    // Any call with a usable handle is enough, since the ref may also be called with null.
    expect(setRef.mock.calls.some(([value]) => value && typeof value.blur === 'function')).toBe(
      true,
    );
    const area = screen.getByTestId('f');
    // jsdom does no layout and reports a scroll height of 0, so the height is set by hand. The
    // change event after it makes the field measure itself and report 120.
    Object.defineProperty(area, 'scrollHeight', { configurable: true, value: 120 });
    fireEvent.change(area, { target: { value: 'سطر یک\nسطر دو' } });
    expect(setChangeSize).toHaveBeenLastCalledWith(120);
  });
});

describe('DropDown', () => {
  // These values apply wherever a caller leaves the prop out, so changing one changes each
  // drop-down that relies on it.
  test('the defaults record', () => {
    expect(dropdownProps.options).toEqual(['آیتم ۱', 'آیتم ۲']);
    expect(dropdownProps.defaultValue).toBe('');
    expect(dropdownProps.animated).toBe(true);
    expect(dropdownProps.showsVerticalScrollIndicator).toBe(false);
    expect(dropdownProps.defaultIndex).toBeUndefined();
  });

  test('defaultValue "" shows the children and an empty text', () => {
    render(
      <DropDown testID="d" defaultValue="">
        <Text>•</Text>
      </DropDown>,
    );
    const button = screen.getByTestId('d');
    expect(button.textContent).toBe('•');
    // React Native Web marks its text elements with `dir="auto"`. Two of them mean that the empty
    // value is still drawn as a text beside the bullet.
    expect(button.querySelectorAll('[dir="auto"]')).toHaveLength(2);
  });

  test('pressing opens the options; choosing one closes the list and calls onSelect', () => {
    const onSelect = jest.fn();
    render(
      <DropDown
        testID="d"
        options={['جدیدترین', 'قدیمی ترین']}
        defaultValue="جدیدترین"
        onSelect={onSelect}
        animated={false}
        helpProps={{ accessibilityLabel: 'مرتب سازی' }}
      />,
    );
    expect(screen.queryByTestId('d-row-1')).toBeNull();
    expect(screen.getByTestId('d').getAttribute('aria-label')).toBe('مرتب سازی');
    fireEvent.click(screen.getByTestId('d'));
    // Rows are numbered from 0, so `d-row-1` is the second option, and `onSelect` receives that
    // same index before the option's text.
    fireEvent.click(within(screen.getByTestId('d-row-1')).getByText('قدیمی ترین'));
    expect(onSelect).toHaveBeenCalledWith(1, 'قدیمی ترین');
    // With `animated` off, the closed list can be checked without waiting.
    expect(screen.queryByTestId('d-row-1')).toBeNull();
  });

  test('setRef receives a handle whose show() opens the list', () => {
    // Filled by the callback below while rendering commits, hence the optional call further down.
    let handle: DropDownHandle | null = null;
    render(
      <DropDown
        testID="d"
        setRef={(value) => {
          handle = value;
        }}
      />,
    );
    expect(screen.queryByTestId('d-row-0')).toBeNull();
    // `show()` changes state outside any React event, so `act` is needed to apply the update
    // before the next line reads the list.
    act(() => handle?.show());
    // No `options` were passed, so the first row comes from the defaults record.
    expect(screen.getByTestId('d-row-0').textContent).toBe('آیتم ۱');
  });
});

describe('focus on the web', () => {
  test.each([
    ['Input', () => <Input testID="f" />],
    ['CustomizeInput', () => <CustomizeInput testID="f" />],
  ])('%s draws no browser focus rectangle', (_name, draw) => {
    // The table holds functions, so each element is created inside its own test.
    render(draw());
    // The outline is read while the field has focus, since a browser draws its rectangle only
    // then.
    field().focus();
    expect(getComputedStyle(field()).outlineStyle).toBe('none');
  });
});
