/*
 * Checks the attachment chooser and its size and quality rules without a device. The first group
 * calls the rule functions directly with values at their limits. The second renders the box with a
 * fake navigation, presses its choices and compares the picker calls, the closing and the
 * hand-back. Picker, permissions, back button and clock are faked before each test, and since the
 * hand-back waits on a timer, the tests move the clock themselves. The phoneWindow import binds no
 * name and stands first, so that it takes effect before the other modules load.
 */
import '../../kit/__tests__/phoneWindow';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { currentSnackBar } from '../../kit/DisplaySnackBar';
import { fakeBackButton, fakeNavigation } from '../../kit/__tests__/lightBoxHarness';
import { messageDetailLock } from '../../kit/fileChoice';
import { installFakeFilePicker } from '../../platform/filePicker/testing';
import { installFakePermissions } from '../../platform/permissions/testing';
import type { ChooseFileParams } from '../../navigation/routeParams';
import { ChooseFileLightBox, HAND_BACK_DELAY } from '../ChooseFileLightBox';
import { cameraQuality, memoryAllows, needsCompress } from '../chooserRules';

let picker: ReturnType<typeof installFakeFilePicker>;
let permissions: ReturnType<typeof installFakePermissions>;
let back: ReturnType<typeof fakeBackButton>;

beforeEach(() => {
  // Comes before the box is rendered, so that the timers it starts belong to the fake clock.
  jest.useFakeTimers();
  picker = installFakeFilePicker();
  permissions = installFakePermissions();
  back = fakeBackButton();
});

// Undoes the setup in reverse order, so that no fake leaks into the next test.
afterEach(() => {
  back.restore();
  permissions.restore();
  picker.restore();
  jest.useRealTimers();
});

/**
 * A picked file with defaults, so a test names only what matters to it. The uri follows the name:
 * 'r.pdf' gives '/cache/r.pdf'.
 */
const file = (size: number, type = 'image/png', name = 'a.png') => ({
  uri: `/cache/${name}`,
  name,
  size,
  type,
});

/**
 * The params are spread last, so a test that passes its own onGoBack replaces the returned mock,
 * which would then hear nothing.
 */
function show(params: ChooseFileParams) {
  const navigation = fakeNavigation();
  const onGoBack = jest.fn();
  render(
    <ChooseFileLightBox navigation={navigation} route={{ params: { onGoBack, ...params } }} />,
  );
  return { navigation, onGoBack };
}

/**
 * Moving the clock by 0 ms lets the pending promises finish without reaching the hand-back delay.
 * A test can therefore look at the moment between closing and handing back.
 */
async function press(testID: string) {
  fireEvent.click(screen.getByTestId(testID));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

describe('the chooser rules', () => {
  // The limit itself counts as too large: 999,999 stays and 1,000,000 is re-encoded. Size alone is
  // not enough, since a PDF of 5,000,000 bytes is kept.
  test.each([
    ['a picture of 999,999 bytes is kept', 'image/png', 999_999, false],
    ['a picture of 1,000,000 bytes is re-encoded', 'image/jpeg', 1_000_000, true],
    ['a large document that is no picture is kept', 'application/pdf', 5_000_000, false],
  ])('%s', (_name, type, size, compress) => {
    expect(needsCompress(type, size)).toBe(compress);
  });

  // A document may take up to half of the memory: of 100,000,000 bytes, exactly 50,000,000 still
  // fits and one byte more does not.
  test.each([
    [50_000_000, true],
    [50_000_001, false],
    [100_000_001, false],
  ])('with 100,000,000 bytes of memory a document of %d bytes fits: %s', (size, fits) => {
    expect(memoryAllows(size, 100_000_000)).toBe(fits);
  });

  test.each([
    [16, 0.1],
    [18, 0.2],
    [19, 0.3],
    [22, 0.5],
    [23, 1],
  ])('the camera quality at API level %d is %d', (level, quality) => {
    expect(cameraQuality(level)).toBe(quality);
  });
});

describe('the attachment chooser', () => {
  test('a library picture is handed back 500 ms after the box has closed', async () => {
    picker.answer('pickImage', file(999_999, 'image/png'));
    const { navigation, onGoBack } = show({ isImage: true });
    await press('choose-photo');
    // The clock has not moved yet, so these two lines fix the order: the box closes first and the
    // opener hears later.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onGoBack).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(HAND_BACK_DELAY);
    });
    expect(onGoBack).toHaveBeenCalledWith({
      fileInfo: {
        uri: '/cache/a.png',
        mimeType: 'image/png',
        fileSize: 999_999,
        sendType: 4,
        name: 'a.png',
      },
      res: { uri: '/cache/a.png', name: 'a.png', size: 999_999, type: 'image/png' },
      isChooseFile: true,
    });
    // The file is one byte below the re-encoding limit, so neither imageSize nor compressImage may
    // appear.
    expect(picker.calls.map((call) => call.name)).toEqual(['pickImage']);
  });

  test('a large picture picked as a document is re-encoded as JPEG, without the memory check', async () => {
    picker.answer('pickDocument', file(2_000_000, 'image/png'));
    // Sets what the fake compressor returns; the numbers differ from the picked file so that the
    // two cannot be mixed up below.
    picker.setCompressed({ uri: '/cache/a.jpg', name: 'a.jpg', size: 300_000, type: 'image/jpeg' });
    const { onGoBack } = show({ isDocument: true, isImage: true });
    await press('choose-document');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(HAND_BACK_DELAY);
    });
    // The whole list is compared, so the order counts too: the dimensions are asked for before the
    // compression.
    expect(picker.calls.map((call) => call.name)).toEqual([
      'pickDocument',
      'imageSize',
      'compressImage',
    ]);
    expect(picker.calls[2].args).toEqual(['/cache/a.png', 1200, 900, 80]);
    // The hand-back must describe the re-encoded file, with 300,000 bytes and the .jpg name, not
    // the 2,000,000 bytes that were picked. It is sent as a picture, sendType 4, though it came
    // through the document choice.
    expect(onGoBack.mock.calls[0][0].fileInfo).toEqual({
      uri: '/cache/a.jpg',
      mimeType: 'image/jpeg',
      fileSize: 300_000,
      sendType: 4,
      name: 'a.jpg',
    });
  });

  test('a document too large for the memory is refused and the box stays open', async () => {
    picker.setMemory(100_000_000);
    // One byte over half of the memory set above.
    picker.answer('pickDocument', file(50_000_001, 'application/pdf', 'r.pdf'));
    const { navigation, onGoBack } = show({ isDocument: true });
    await press('choose-document');
    // The clock passes the delay before the checks, otherwise a hand-back that was merely late
    // would go unnoticed.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(HAND_BACK_DELAY);
    });
    expect(currentSnackBar()?.settings.text).toBe(
      ' حافظه در دسترس دستگاه برای آپلود این فایل، به اندازه کافی نیست',
    );
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(onGoBack).not.toHaveBeenCalled();
  });

  test('a cancelled picker or a refused camera leaves the box open with nothing handed back', async () => {
    picker.answer('pickImage', undefined);
    permissions.answers.camera = 'denied';
    const { navigation, onGoBack } = show({ isImage: true, isShowCamera: true });
    await press('choose-photo');
    await press('choose-camera');
    // takePhoto is absent: the refused permission stops the camera before the picker is reached.
    expect(picker.calls.map((call) => call.name)).toEqual(['pickImage']);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(onGoBack).not.toHaveBeenCalled();
  });

  test('a camera photo is sent as a direct photo, never re-encoded', async () => {
    // Three times the size at which a library picture would be re-encoded, so a lone takePhoto
    // call proves that the rule is skipped for the camera.
    picker.answer('takePhoto', file(3_000_000, 'image/jpeg', 'c.jpg'));
    const { onGoBack } = show({ isShowCamera: true });
    await press('choose-camera');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(HAND_BACK_DELAY);
    });
    expect(onGoBack.mock.calls[0][0].fileInfo.sendType).toBe(2);
    expect(picker.calls.map((call) => call.name)).toEqual(['takePhoto']);
  });

  test('the back arrow hands nothing back; the hardware button an empty record; both free the chat', () => {
    // Set to false first, so that the true found below can only come from the box.
    messageDetailLock.canClickAction = false;
    const first = show({ isImage: true });
    fireEvent.click(screen.getByTestId('light-box-back'));
    expect(first.onGoBack).not.toHaveBeenCalled();
    expect(messageDetailLock.canClickAction).toBe(true);
  });

  test('the hardware back button hands an empty record at once', () => {
    messageDetailLock.canClickAction = false;
    const { onGoBack, navigation } = show({ isImage: true });
    expect(back.press()).toBe(true);
    // No clock is moved here: unlike a picked file, the empty record does not wait for the delay.
    expect(onGoBack).toHaveBeenCalledWith({});
    expect(navigation.goBack).toHaveBeenCalled();
    expect(messageDetailLock.canClickAction).toBe(true);
  });

  test('voice: the opener hears first, then the recording dialog opens with the same hand-back', async () => {
    const onPressRecord = jest.fn();
    const { navigation, onGoBack } = show({ isRecordVoice: true, onPressRecord });
    // Clicked directly and not through press, which would move the clock and hide that navigate
    // has not been called yet.
    fireEvent.click(screen.getByTestId('choose-voice'));
    expect(onPressRecord).toHaveBeenCalledWith(true);
    expect(navigation.navigate).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    // The opener's own onGoBack is passed on, so the recording dialog answers it directly, and the
    // flag makes that dialog close the chooser as well.
    expect(navigation.navigate).toHaveBeenCalledWith('recordVoiceLightBox', {
      onGoBack,
      isFromChooseLightBox: true,
    });
  });

  test('a box opened with no choice shows only its title', () => {
    show({});
    // queryByTestId gives null for a missing element where getByTestId would throw, so it suits a
    // check for absence.
    expect(screen.queryByTestId('choose-photo')).toBeNull();
    expect(screen.queryByTestId('choose-document')).toBeNull();
    expect(screen.getByText('انتخاب فایل ضمیمه')).toBeTruthy();
  });
});
