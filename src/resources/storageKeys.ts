/** Names of the items the app keeps directly in the device's key-value store. */
const PREFIX = '@userList:';

export const storageKeys = Object.freeze({
  /** Mobile number of the last accepted sign-in request, stored as JSON text. */
  USER_MOBILE_NUMBER: `${PREFIX}userMobileNumber`,
});

export type StorageKeys = typeof storageKeys;
