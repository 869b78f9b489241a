import type { PermissionAnswer, Permissions } from './types';
import { swappable } from '../swappable';

export type { PermissionKind, PermissionAnswer, Permissions } from './types';
/**
 * Run-time permissions. Each request answers with the platform's result name: "granted",
 * "denied" (refused, may be asked again), "blocked" (the platform no longer asks the user) or
 * "unavailable" (the device or browser has no such permission). A browser asks for the
 * microphone and the camera itself when a page or the recorder really opens them, and a
 * refusal surfaces there; asking up front would stop a screen in a browser without a camera.
 * Storage needs no permission; notifications are the browser's own.
 */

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
    // The rest is asked by the browser where it is used, as described above.
    return kind === 'notifications' ? requestNotifications() : 'granted';
  },
};

const seam = swappable<Permissions>(browserPermissions);

/** The app's permission requests; tests swap the implementation through `setPermissions`. */
export const permissions: Permissions = seam.facade;

/** Replaces the implementation; returns a function that puts the previous one back. */
export const setPermissions: (next: Permissions) => () => void = seam.replace;
