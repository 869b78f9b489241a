import { files } from '../../platform/files';
import { recordedVoice, type RecordedVoice } from './entryBody';

/**
 * Reads a recording's length and type and builds its upload. Nothing when the file can't be
 * read, so the voice recorded before stays.
 */
export async function readRecordedVoice(path: string): Promise<RecordedVoice | undefined> {
  try {
    const info = await files.stat(path);
    return recordedVoice(path, info.size, info.mimeType);
  } catch {
    // The browser's recorder hands over an object address, which only the body part can read.
    if (!/^(blob:|data:)/.test(path)) return undefined;
    try {
      const part = await files.formPart({ uri: path, name: '', type: '' });
      return part.size > 0 ? recordedVoice(path, part.size, part.type) : undefined;
    } catch {
      return undefined;
    }
  }
}
