import { PermissionsAndroid, Platform, type Permission } from 'react-native';
// Types only: erased before the bundler resolves this file's own name.
import type { PermissionKind, Permissions } from './index';

export type { PermissionAnswer, PermissionKind, Permissions } from './index';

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
    if (!permission) return 'unavailable';
    const answer = await PermissionsAndroid.request(permission);
    if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'blocked';
    return 'denied';
  },
};

let current: Permissions = devicePermissions;

export const permissions: Permissions = {
  request: (kind) => current.request(kind),
};

export function setPermissions(next: Permissions): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}
