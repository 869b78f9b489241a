/*
 * Checks voice recording at three levels: the recorder model alone, the recording dialog drawn
 * around it, and the browser recorder's way of opening the microphone. The recorder, the
 * permissions and the clock are faked for the whole file, so recorded time passes only when a test
 * moves it. Model tests log the callbacks by name to compare their order, while dialog tests press
 * buttons and watch the navigation and the hand-back. The browser group puts mocks on the global
 * objects and clears them afterwards.
 */
import '../../kit/__tests__/phoneWindow';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { currentSnackBar } from '../../kit/DisplaySnackBar';
import { fakeBackButton, fakeNavigation } from '../../kit/__tests__/lightBoxHarness';
import { messageDetailLock } from '../../kit/fileChoice';
import { installFakePermissions } from '../../platform/permissions/testing';
import {
  clipNaming,
  createBrowserRecorder,
  MicrophoneRefused,
  recordTime,
} from '../../platform/voiceRecorder';
import { installFakeVoiceRecorder } from '../../platform/voiceRecorder/testing';
import { uiTexts } from '../../resources/uiTexts';
import { RecordVoiceLightBox } from '../RecordVoiceLightBox';
import {
  NOTHING_RECORDED,
  RECORDER_UNAVAILABLE,
  SoundRecorderModel,
  type SoundRecorderCallbacks,
} from '../../kit/soundRecorderModel';

let recorder: ReturnType<typeof installFakeVoiceRecorder>;
let permissions: ReturnType<typeof installFakePermissions>;

beforeEach(() => {
  jest.useFakeTimers();
  recorder = installFakeVoiceRecorder();
  permissions = installFakePermissions();
});

afterEach(() => {
  permissions.restore();
  recorder.restore();
  jest.useRealTimers();
});

/**
 * Returns a promise that must be awaited: the clock moves inside act, so React has applied the
 * resulting updates before the next check.
 */
const tick = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * Builds a recorder model whose callbacks write their names into heard. A callback given by the
 * test replaces the logging one and then leaves no entry there.
 */
function model(callbacks: Partial<SoundRecorderCallbacks> = {}) {
  const heard: string[] = [];
  const all: SoundRecorderCallbacks = {
    onStartRecord: () => heard.push('onStartRecord'),
    onStopRecord: () => heard.push('onStopRecord'),
    callBack: (path) => heard.push(`callBack ${path}`),
    onStop: () => heard.push('onStop'),
    ...callbacks,
  };
  const states: string[] = [];
  const recorderModel = new SoundRecorderModel(
    () => all,
    (state) => states.push(state.recorder),
  );
  return { recorderModel, heard, states };
}

describe('the recorder', () => {
  test('records, turns to stop with the first report, and hands the clip back on stop', async () => {
    const { recorderModel, heard } = model();
    await recorderModel.pressRecord();
    // All three permissions are asked for before anything is recorded, and in this order.
    expect(permissions.asked).toEqual(['storageRead', 'microphone', 'storageWrite']);
    // The press alone does not turn the button; only the first progress report, 100 ms later,
    // does.
    expect(recorderModel.state.recorder).toBe('ready');
    await tick(100);
    // The last pair counts hundredths of a second, so 100 ms reads 10.
    expect(recorderModel.state).toMatchObject({ recorder: 'stop', recordTime: '00:00:10' });
    await tick(2400);
    // 100 + 2400 = 2500 ms, which is 2 seconds and 50 hundredths.
    expect(recorderModel.state.recordTime).toBe('00:02:50');
    // The same button stops the recording. The host then hears onStopRecord before it gets the
    // clip, and onStop last.
    await recorderModel.pressRecord();
    expect(heard).toEqual([
      'onStartRecord',
      'onStopRecord',
      'callBack /cache/sound.webm',
      'onStop',
    ]);
    expect(recorderModel.state).toMatchObject({
      recorder: 'ready',
      player: 'play',
      recordTime: '00:02:50',
    });
  });

  test('a refused microphone shows the permission bar, records nothing, and asks all three again', async () => {
    permissions.answers.microphone = 'denied';
    const { recorderModel, heard } = model();
    await recorderModel.pressRecord();
    expect(currentSnackBar()?.settings.text).toBe(uiTexts.global_permission_storage_error);
    expect(recorder.calls).toEqual([]);
    // Not even onStartRecord is heard, so a host that waits for a stop after each start is not
    // left waiting.
    expect(heard).toEqual([]);
    await recorderModel.pressRecord();
    // Three for each press: a refusal is not remembered, and the second press asks for everything
    // again.
    expect(permissions.asked).toHaveLength(6);
  });

  // The browser asks for the microphone only when the recording starts, so its refusal
  // arrives here and must read as a refusal, not as a device that cannot record.
  test.each([
    [
      'the microphone refused at start',
      new MicrophoneRefused(),
      uiTexts.global_permission_storage_error,
    ],
    ['no recorder at all', new Error('no microphone'), RECORDER_UNAVAILABLE],
  ])(
    '%s: the host is never left waiting for a stop, and the bar says so',
    async (_case, failure, text) => {
      recorder.failNextStart(failure);
      const { recorderModel, heard } = model();
      await recorderModel.pressRecord();
      // The start was announced before the recorder failed, so the stop must follow. Without it
      // the dialog would keep isRecording true and refuse to close.
      expect(heard).toEqual(['onStartRecord', 'onStopRecord']);
      expect(recorderModel.state.recorder).toBe('ready');
      expect(currentSnackBar()?.settings.text).toBe(text);
    },
  );

  test('the player turns to stop while playing and back to play at the end of the clip', async () => {
    const { recorderModel } = model();
    await recorderModel.pressRecord();
    await tick(500);
    await recorderModel.stop();
    await recorderModel.pressPlay();
    // The arguments are position and duration. At 200 of 1000 the clip is playing; when both are
    // 1000 it has ended and the button returns to play.
    recorder.report(200, 1000);
    expect(recorderModel.state).toMatchObject({ player: 'stop', position: 200, duration: 1000 });
    recorder.report(1000, 1000);
    expect(recorderModel.state.player).toBe('play');
    expect(recorder.calls).toContain('play /cache/sound.webm');
  });

  // Minutes, seconds and hundredths: 61,990 ms is 1 minute, 1 second and 990 ms, and 990 / 10
  // gives 99.
  test.each([
    [0, '00:00:00'],
    [3250, '00:03:25'],
    [61_990, '01:01:99'],
  ])('%d ms reads %s', (ms, text) => {
    expect(recordTime(ms)).toBe(text);
  });

  // What follows the semicolon is cut off, with or without a space after it. For audio/mp4 the
  // file ending is m4a, so it cannot simply be copied from the type.
  test.each([
    ['audio/webm;codecs=opus', 'audio/webm', 'sound.webm'],
    ['audio/ogg; codecs=opus', 'audio/ogg', 'sound.ogg'],
    ['audio/mp4', 'audio/mp4', 'sound.m4a'],
  ])('a clip of %s is labelled %s as %s', (type, mimeType, name) => {
    expect(clipNaming(type)).toEqual({ mimeType, name });
  });
});

describe('the recording dialog', () => {
  let back: ReturnType<typeof fakeBackButton>;
  // Runs after the file's own beforeEach, and the matching afterEach runs before the file's own,
  // so the back button is faked inside the other fakes.
  beforeEach(() => {
    back = fakeBackButton();
  });
  afterEach(() => back.restore());

  // Opens the dialog as the chooser does unless a test says otherwise; the given params come last
  // and win.
  function show(params: Record<string, unknown> = {}) {
    const navigation = fakeNavigation();
    const onGoBack = jest.fn();
    render(
      <RecordVoiceLightBox
        navigation={navigation}
        route={{ params: { onGoBack, isFromChooseLightBox: true, ...params } }}
      />,
    );
    return { navigation, onGoBack };
  }

  test.each([
    ['hands back', {}],
    ['uploads', { isUploadSaltrune: true, accessToken: 'access' }],
  ])(
    'a dialog that %s says why a send before any recording sends nothing, and stays',
    async (_use, params) => {
      const { navigation, onGoBack } = show(params);
      fireEvent.click(screen.getByTestId('record-voice-send'));
      await tick(0);
      expect(currentSnackBar()?.settings.text).toBe(NOTHING_RECORDED);
      // The cover must not appear in the uploading case either: the missing clip is noticed before
      // the upload begins.
      expect(screen.queryByTestId('record-voice-cover')).toBeNull();
      expect(onGoBack).not.toHaveBeenCalled();
      expect(navigation.goBack).not.toHaveBeenCalled();
    },
  );

  test('while recording, send and every close are refused', async () => {
    const { navigation, onGoBack } = show();
    fireEvent.click(screen.getByTestId('sound-recorder-record'));
    await tick(300);
    expect(screen.getByTestId('sound-recorder-icon-stop')).toBeTruthy();
    await tick(1000);
    fireEvent.click(screen.getByTestId('record-voice-send'));
    expect(currentSnackBar()?.settings.text).toBe(uiTexts.stopTheRecord);
    // The press is reported as handled although nothing closes, which keeps the hardware button
    // from leaving the dialog.
    expect(back.press()).toBe(true);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(onGoBack).not.toHaveBeenCalled();
  });

  test('a recording is handed back with its real type, and both boxes close', async () => {
    messageDetailLock.canClickAction = false;
    const { navigation, onGoBack } = show();
    fireEvent.click(screen.getByTestId('sound-recorder-record'));
    // The button takes one press a second.
    await tick(1100);
    fireEvent.click(screen.getByTestId('sound-recorder-record'));
    await tick(0);
    expect(screen.getByTestId('sound-recorder-player')).toBeTruthy();
    // The 1100 ms waited above read as 1 second and 10 hundredths.
    expect(screen.getByTestId('sound-recorder-time').textContent).toBe('00:01:10');
    fireEvent.click(screen.getByTestId('record-voice-send'));
    await tick(0);
    expect(onGoBack).toHaveBeenCalledWith({
      voiceUri: '/cache/sound.webm',
      isChooseFile: false,
      isChooseSound: true,
      sendType: 3,
      mimeType: 'audio/webm',
      name: 'sound.webm',
    });
    // One call for the dialog and one for the chooser beneath it.
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });

  test('cancel closes only the dialog and frees the chat', async () => {
    // Starts as false, so the true at the end can only come from the cancel button.
    messageDetailLock.canClickAction = false;
    const { navigation, onGoBack } = show();
    fireEvent.click(screen.getByTestId('record-voice-cancel'));
    await tick(0);
    // Once only, although the dialog was opened from the chooser: that flag matters for sending,
    // not for cancelling.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onGoBack).not.toHaveBeenCalled();
    expect(messageDetailLock.canClickAction).toBe(true);
  });
});

describe('the browser recorder opening the microphone', () => {
  beforeEach(() => {
    // configurable lets the same property be defined again by the cleanup and by the next test;
    // without it the second definition would throw.
    Object.defineProperty(globalThis, 'MediaRecorder', { configurable: true, value: jest.fn() });
  });
  afterEach(() => {
    Object.defineProperty(globalThis, 'MediaRecorder', { configurable: true, value: undefined });
    Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: undefined });
  });

  test.each([
    ['NotAllowedError', MicrophoneRefused],
    ['SecurityError', MicrophoneRefused],
    ['NotFoundError', Error],
  ])('a %p from the browser rejects the start as %p', async (name, kind) => {
    // The name is set on an ordinary Error because the name is what tells a refusal from another
    // failure in these cases.
    const failure = Object.assign(new Error(name), { name });
    Object.defineProperty(navigator, 'mediaDevices', {
      configurable: true,
      value: { getUserMedia: jest.fn(() => Promise.reject(failure)) },
    });
    // The promise is kept, not awaited here, so its one rejection can be examined twice below.
    const start = createBrowserRecorder().start(() => undefined, 100);
    await expect(start).rejects.toBeInstanceOf(kind);
    // Being an Error says little by itself, so this case also checks that the browser's own
    // failure comes through as the same object.
    if (kind === Error) await expect(start).rejects.toBe(failure);
  });
});
