import { DisplaySnackBar } from './DisplaySnackBar';
import { snackBarTypes } from './snackBarTypes';
import {
  MicrophoneRefused,
  recordTime,
  voiceRecorder,
  type RecordedClip,
} from '../platform/voiceRecorder';
import { uiTexts } from '../resources/uiTexts';
import {
  RequestPermissionMicrophone,
  RequestPermissionStorage,
  RequestWritePermissionStorage,
} from '../server/permissionUtils';

/** The device or browser has no way to record. */
export const RECORDER_UNAVAILABLE = 'ضبط صدا در این دستگاه ممکن نیست';

/** A send pressed before any recording has stopped. */
export const NOTHING_RECORDED = 'هنوز صدایی ضبط نشده است؛ ابتدا صدا را ضبط کنید';

/**
 * For a host's send: the last recording, or none while nothing has been recorded, with the reason
 * on the error snack bar, so that a send never passes in silence.
 */
export function clipToSend(clip: RecordedClip | undefined): RecordedClip | undefined {
  if (!clip) DisplaySnackBar(snackBarTypes.error, NOTHING_RECORDED);
  return clip;
}

export type RecorderState = 'ready' | 'stop';
export type PlayerState = 'ready' | 'play' | 'stop';

export interface SoundRecorderCallbacks {
  onStartRecord?: () => void;
  onStopRecord?: () => void;
  /** The recorded file's path, with the type the recorder produced. */
  callBack: (path: string, clip: RecordedClip) => void;
  onStop: () => void;
}

export interface SoundRecorderState {
  recorder: RecorderState;
  player: PlayerState;
  recordTime: string;
  position: number;
  duration: number;
}

export const START_TIME = '00:00:00';
const PROGRESS_INTERVAL = 100;

async function granted(ask: () => Promise<boolean>): Promise<boolean> {
  try {
    return await ask();
  } catch {
    return false;
  }
}

/**
 * The recorder's states: "ready" until the first progress report of a recording turns it to
 * "stop", and back with the stop step; the player "play" (idle) and "stop" (playing).
 */
export class SoundRecorderModel {
  state: SoundRecorderState = {
    recorder: 'ready',
    player: 'ready',
    recordTime: START_TIME,
    position: 0,
    duration: 0,
  };
  private clip: RecordedClip | undefined;
  private recording = false;
  private stopping: Promise<void> | undefined;
  private disposed = false;

  constructor(
    private readonly callbacks: () => SoundRecorderCallbacks,
    private readonly onChange: (state: SoundRecorderState) => void,
  ) {}

  private update(change: Partial<SoundRecorderState>) {
    if (this.disposed) return;
    this.state = { ...this.state, ...change };
    this.onChange(this.state);
  }

  /** The record button: all three permissions are asked every time, then start or stop. */
  async pressRecord(): Promise<void> {
    const read = await granted(RequestPermissionStorage);
    const microphone = await granted(RequestPermissionMicrophone);
    const write = await granted(RequestWritePermissionStorage);
    if (!read || !microphone || !write) {
      DisplaySnackBar(snackBarTypes.error, uiTexts.global_permission_storage_error);
      return;
    }
    if (this.state.recorder === 'ready' && !this.recording) await this.start();
    else await this.stop();
  }

  private async start(): Promise<void> {
    const callbacks = this.callbacks();
    callbacks.onStartRecord?.();
    await voiceRecorder.stopPlayer().catch(() => undefined);
    this.recording = true;
    try {
      await voiceRecorder.start((milliseconds) => {
        if (!this.recording) return;
        this.update({ recordTime: recordTime(milliseconds), recorder: 'stop' });
      }, PROGRESS_INTERVAL);
    } catch (error) {
      // A start that failed must not leave the host waiting for a stop.
      this.recording = false;
      callbacks.onStopRecord?.();
      this.update({ recorder: 'ready' });
      DisplaySnackBar(
        snackBarTypes.error,
        error instanceof MicrophoneRefused
          ? uiTexts.global_permission_storage_error
          : RECORDER_UNAVAILABLE,
      );
    }
  }

  /** The stop step: the stop press, or any change of the host's close marker. */
  stop(): Promise<void> {
    if (!this.recording) return this.stopping ?? Promise.resolve();
    this.recording = false;
    this.stopping = this.runStop().finally(() => {
      this.stopping = undefined;
    });
    return this.stopping;
  }

  private async runStop(): Promise<void> {
    const callbacks = this.callbacks();
    callbacks.onStopRecord?.();
    let clip: RecordedClip | undefined;
    try {
      clip = await voiceRecorder.stop();
    } catch {
      clip = undefined;
    }
    if (clip) this.clip = clip;
    this.update({ position: 0, duration: 0, recorder: 'ready', player: 'play' });
    if (this.clip) callbacks.callBack(this.clip.path, this.clip);
    callbacks.onStop();
  }

  /** The play button: starts or stops playback of the last recording. */
  async pressPlay(): Promise<void> {
    const clip = this.clip;
    if (!clip) return;
    if (this.state.player === 'stop') {
      await voiceRecorder.stopPlayer().catch(() => undefined);
      this.update({ position: 0, duration: 0, player: 'play' });
      return;
    }
    try {
      await voiceRecorder.play(clip.path, (position, duration) => {
        if (duration > 0 && position >= duration) {
          void voiceRecorder.stopPlayer().catch(() => undefined);
          this.update({ player: 'play' });
          return;
        }
        this.update({ player: 'stop', position, duration });
      });
    } catch {
      this.update({ player: 'play' });
    }
  }

  /** The host removed the recorder: a recording or a playback still running ends with it. */
  dispose(): void {
    if (this.recording) void this.stop();
    void voiceRecorder.stopPlayer().catch(() => undefined);
    this.disposed = true;
  }
}
