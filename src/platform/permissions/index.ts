import type { PermissionAnswer, Permissions } from './types';
import { swappable } from '../swappable';

export type { PermissionKind, PermissionAnswer, Permissions } from './types';
/**
 * Run-time permissions. Each request answers with the platform's result name: "granted",
 * "denied" (refused, may be asked again), "blocked" (the platform no longer asks the user) or
 * "unavailable" (the device or browser has no such permission). In a browser the microphone,
 * the camera and notifications are the browser's own permissions; storage needs none.
 */

type BrowserPermissionState = 'granted' | 'denied' | 'prompt';

/** What the browser's permission query says, when it can be asked at all. */
async function queryState(name: string): Promise<BrowserPermissionState | undefined> {
  try {
    const status = await navigator.permissions?.query({ name: name as PermissionName });
    return status?.state as BrowserPermissionState | undefined;
  } catch {
    // Not every browser knows every permission name.
    return undefined;
  }
}

async function requestMedia(kind: 'microphone' | 'camera'): Promise<PermissionAnswer> {
  const state = await queryState(kind);
  if (state === 'granted') return 'granted';
  // A browser that answers "denied" without asking will not show its prompt again.
  if (state === 'denied') return 'blocked';
  if (typeof navigator === 'undefined' || !navigator.mediaDevices?.getUserMedia) {
    return 'unavailable';
  }
  try {
    const stream = await navigator.mediaDevices.getUserMedia(
      kind === 'microphone' ? { audio: true } : { video: true },
    );
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (error) {
    const name = (error as { name?: string } | null)?.name;
    if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'unavailable';
    if (name === 'NotAllowedError' || name === 'SecurityError') {
      return (await queryState(kind)) === 'denied' ? 'blocked' : 'denied';
    }
    throw error;
  }
}

async function requestNotifications(): Promise<PermissionAnswer> {
  if (typeof Notification === 'undefined') return 'unavailable';
  if (Notification.permission === 'granted') return 'granted';
  if (Notification.permission === 'denied') return 'blocked';
  const answer = await Notification.requestPermission();
  if (answer === 'granted') return 'granted';
  return answer === 'denied' ? 'blocked' : 'denied';
}

export const browserPermissions: Permissions = {
  async request(kind) {
    switch (kind) {
      case 'microphone':
      case 'camera':
        return requestMedia(kind);
      case 'notifications':
        return requestNotifications();
      default:
        // Files the app keeps in the browser's own storage need no permission.
        return 'granted';
    }
  },
};

const seam = swappable<Permissions>(browserPermissions);

/** The app's permission requests; tests swap the implementation through `setPermissions`. */
export const permissions: Permissions = seam.facade;

/** Replaces the implementation; returns a function that puts the previous one back. */
export const setPermissions: (next: Permissions) => () => void = seam.replace;
