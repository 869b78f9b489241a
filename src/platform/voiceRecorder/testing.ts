/*
 * Puts an in-memory recorder in force through `setVoiceRecorder` and hands the test its controls.
 * Recording progress comes from an interval, so fake timers can drive it, while playback progress
 * comes only from `report`, which reaches the callback of the latest `play` until `stopPlayer`
 * drops it.
 */
import { setVoiceRecorder, type RecordedClip, type VoiceRecorder } from './index';

/** A recorder whose progress the test drives with timers, recording every call. */
export function installFakeVoiceRecorder(
  clip: RecordedClip = {
    path: '/cache/sound.webm',
    mimeType: 'audio/webm',
    name: 'sound.webm',
  },
) {
  const calls: string[] = [];
  let ticker: ReturnType<typeof setInterval> | undefined;
  let playing: ((position: number, duration: number) => void) | undefined;
  let failStart: Error | undefined;
  const recorder: VoiceRecorder = {
    async start(onProgress, intervalMs) {
      calls.push('start');
      if (failStart) throw failStart;
      let elapsed = 0;
      ticker = setInterval(() => {
        // Counts ticks instead of reading a clock: with an interval of 100, the third tick reports
        // 300.
        elapsed += intervalMs;
        onProgress(elapsed);
      }, intervalMs);
    },
    async stop() {
      calls.push('stop');
      // `ticker` doubles as the recording flag, so a second stop rejects too.
      if (ticker === undefined) throw new Error('Nothing is being recorded');
      clearInterval(ticker);
      ticker = undefined;
      return clip;
    },
    async play(path, onProgress) {
      calls.push(`play ${path}`);
      playing = onProgress;
    },
    async stopPlayer() {
      calls.push('stopPlayer');
      playing = undefined;
    },
  };
  const restore = setVoiceRecorder(recorder);
  return {
    calls,
    failNextStart(error: Error) {
      failStart = error;
    },
    /** The player reports a position. */
    report(position: number, duration: number) {
      playing?.(position, duration);
    },
    restore,
  };
}
