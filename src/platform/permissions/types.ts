/**
 * Names the permissions that can be requested and the answers a request resolves to.
 */
export type PermissionKind =
  'storageRead' | 'storageWrite' | 'microphone' | 'camera' | 'notifications';

export type PermissionAnswer = 'granted' | 'denied' | 'blocked' | 'unavailable';

export interface Permissions {
  request(kind: PermissionKind): Promise<PermissionAnswer>;
}
