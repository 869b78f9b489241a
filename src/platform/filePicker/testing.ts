/*
 * Installs a fake file picker through `setFilePicker` and hands the test a handle for scripting
 * it. The three chooser methods draw their answers from a queue per method, while image size,
 * compression result and memory are single settings that hold until set again. A call is recorded
 * before its outcome is decided, so calls that reject show up in `calls` too.
 */
import { setFilePicker, type FilePicker, type PickedFile } from './index';

type Answer = PickedFile | undefined | Error;

/** A chooser whose answers the test scripts, recording every call. */
export function installFakeFilePicker() {
  const calls: Array<{ name: string; args: unknown[] }> = [];
  const answers: Record<string, Answer[]> = {};
  let memory: number | Error = 4_000_000_000;
  let size: { width: number; height: number } | Error = { width: 1200, height: 900 };
  let compressed: PickedFile | Error | undefined;
  const next = async (name: string, args: unknown[]) => {
    calls.push({ name, args });
    // A missing or used-up queue gives undefined, the same as a scripted undefined, so an
    // unscripted chooser call resolves instead of rejecting.
    const answer = answers[name]?.shift();
    if (answer instanceof Error) throw answer;
    return answer;
  };
  const picker: FilePicker = {
    pickImage: (options) => next('pickImage', [options]),
    pickDocument: () => next('pickDocument', []),
    takePhoto: (options) => next('takePhoto', [options]),
    async imageSize(uri) {
      calls.push({ name: 'imageSize', args: [uri] });
      if (size instanceof Error) throw size;
      return size;
    },
    async compressImage(uri, width, height, quality) {
      calls.push({ name: 'compressImage', args: [uri, width, height, quality] });
      if (compressed instanceof Error) throw compressed;
      return (
        compressed ?? { uri: `${uri}.jpg`, name: 'compressed.jpg', size: 1000, type: 'image/jpeg' }
      );
    },
    async maxMemory() {
      calls.push({ name: 'maxMemory', args: [] });
      if (memory instanceof Error) throw memory;
      return memory;
    },
  };
  const restore = setFilePicker(picker);
  return {
    calls,
    answer(name: 'pickImage' | 'pickDocument' | 'takePhoto', ...list: Answer[]) {
      // Repeated calls add to the queue: scripting A and then B answers the first pick with A and
      // the second with B.
      answers[name] = [...(answers[name] ?? []), ...list];
    },
    setMemory(value: number | Error) {
      memory = value;
    },
    setSize(value: { width: number; height: number } | Error) {
      size = value;
    },
    setCompressed(value: PickedFile | Error) {
      compressed = value;
    },
    restore,
  };
}
