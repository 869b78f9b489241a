import { files } from '../files';

/**
 * Recording one voice clip from the microphone into a fixed file of the cache folder, and
 * playing a clip back. In a browser the recorder is `MediaRecorder`, whose encoding the browser
 * chooses; the clip is labelled with the type it really produced.
 */

export interface RecordedClip {
  path: string;
  /** The type the recorder produced, without its codec parameters ("audio/webm"). */
  mimeType: string;
  /** A file name whose extension matches that type ("sound.webm"). */
  name: string;
}

export interface VoiceRecorder {
  /** Starts recording; `onProgress` hears the position in milliseconds every `intervalMs`. */
  start(onProgress: (milliseconds: number) => void, intervalMs: number): Promise<void>;
  /** Stops and keeps the clip; rejects when nothing was recording. */
  stop(): Promise<RecordedClip>;
  /** Plays a clip; `onProgress` hears position and duration in milliseconds. */
  play(path: string, onProgress: (position: number, duration: number) => void): Promise<void>;
  stopPlayer(): Promise<void>;
}

const EXTENSIONS: Readonly<Record<string, string>> = Object.freeze({
  'audio/webm': 'webm',
  'audio/ogg': 'ogg',
  'audio/mp4': 'm4a',
  'audio/mpeg': 'mp3',
  'audio/wav': 'wav',
});

/** The base type of a recorder's type and the file name that goes with it. */
export function clipNaming(recorderType: string): { mimeType: string; name: string } {
  const mimeType = (recorderType.split(';')[0] || 'audio/webm').trim().toLowerCase();
  return { mimeType, name: `sound.${EXTENSIONS[mimeType] ?? 'webm'}` };
}

/** Formats a position as the recorder does: minutes, seconds and hundredths ("00:03:25"). */
export function recordTime(milliseconds: number): string {
  const whole = Math.max(0, Math.floor(milliseconds));
  const minutes = Math.floor(whole / 60000);
  const seconds = Math.floor((whole % 60000) / 1000);
  const hundredths = Math.floor((whole % 1000) / 10);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(minutes)}:${two(seconds)}:${two(hundredths)}`;
}

/** The user or the browser refused the microphone when the recording was to start. */
export class MicrophoneRefused extends Error {
  constructor() {
    super('The microphone was refused');
    this.name = 'MicrophoneRefused';
  }
}

function isRefusal(error: unknown): boolean {
  const name = (error as { name?: string } | null)?.name;
  return name === 'NotAllowedError' || name === 'SecurityError';
}

export function createBrowserRecorder(): VoiceRecorder {
  let recorder: MediaRecorder | undefined;
  let stream: MediaStream | undefined;
  let chunks: Blob[] = [];
  let ticker: ReturnType<typeof setInterval> | undefined;
  let audio: HTMLAudioElement | undefined;

  const release = () => {
    if (ticker !== undefined) clearInterval(ticker);
    ticker = undefined;
    for (const track of stream?.getTracks() ?? []) track.stop();
    stream = undefined;
  };

  return {
    async start(onProgress, intervalMs) {
      if (typeof MediaRecorder === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
        throw new Error('No recorder in this browser');
      }
      try {
        // The browser asks the user here, when the microphone is really opened.
        stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      } catch (error) {
        throw isRefusal(error) ? new MicrophoneRefused() : error;
      }
      chunks = [];
      recorder = new MediaRecorder(stream);
      recorder.ondataavailable = (event) => {
        if (event.data.size > 0) chunks.push(event.data);
      };
      recorder.start();
      const began = Date.now();
      ticker = setInterval(() => onProgress(Date.now() - began), intervalMs);
    },
    async stop() {
      const active = recorder;
      if (!active || active.state === 'inactive') {
        release();
        throw new Error('Nothing is being recorded');
      }
      await new Promise<void>((resolve) => {
        active.onstop = () => resolve();
        active.stop();
      });
      release();
      recorder = undefined;
      const { mimeType, name } = clipNaming(active.mimeType || chunks[0]?.type || '');
      const bytes = new Uint8Array(await new Blob(chunks, { type: mimeType }).arrayBuffer());
      const path = `${files.folders.cache}/${name}`;
      await files.write(path, bytes, mimeType);
      return { path, mimeType, name };
    },
    async play(path, onProgress) {
      audio?.pause();
      const address = await files.viewUri(path);
      const player = new window.Audio(address);
      audio = player;
      const report = () => {
        const duration = Number.isFinite(player.duration) ? player.duration * 1000 : 0;
        onProgress(player.currentTime * 1000, duration);
      };
      player.ontimeupdate = report;
      player.onended = () => {
        const end = Number.isFinite(player.duration)
          ? player.duration * 1000
          : player.currentTime * 1000;
        onProgress(end, end);
      };
      await player.play();
    },
    async stopPlayer() {
      audio?.pause();
      audio = undefined;
    },
  };
}

let current: VoiceRecorder | undefined;

function implementation(): VoiceRecorder {
  current ??= createBrowserRecorder();
  return current;
}

export const voiceRecorder: VoiceRecorder = {
  start: (onProgress, intervalMs) => implementation().start(onProgress, intervalMs),
  stop: () => implementation().stop(),
  play: (path, onProgress) => implementation().play(path, onProgress),
  stopPlayer: () => implementation().stopPlayer(),
};

/** Replaces the implementation; returns a function that puts the previous one back. */
export function setVoiceRecorder(next: VoiceRecorder): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}
