/*
 * Turns a permission request into Android's system prompt and its result into one of the app's
 * answers; on other platforms it grants at once. Callers go through the facade, so setPermissions
 * can change the implementation behind the exported object.
 */
import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import type { PermissionKind, Permissions } from './types';
import { swappable } from '../swappable';

export type { PermissionAnswer, PermissionKind, Permissions } from './types';

const ANDROID: Record<PermissionKind, Permission> = {
  storageRead: PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
  storageWrite: PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
  microphone: PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
  camera: PermissionsAndroid.PERMISSIONS.CAMERA,
  notifications: PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
};

/** Android asks the system; other systems ask when the feature itself runs, so nothing here. */
export const devicePermissions: Permissions = {
  async request(kind) {
    if (Platform.OS !== 'android') return 'granted';
    const permission = ANDROID[kind];
    // The type promises a value, but a constant that the installed React Native lacks would be
    // undefined here.
    if (!permission) return 'unavailable';
    const answer = await PermissionsAndroid.request(permission);
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'blocked';
    // What remains, such as a plain refusal, can be asked again, unlike "blocked".
    return 'denied';
  },
};

const seam = swappable<Permissions>(devicePermissions);

export const permissions: Permissions = seam.facade;

export const setPermissions: (next: Permissions) => () => void = seam.replace;
