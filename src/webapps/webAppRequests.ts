/** What the web-view screens ask of the device and of outside services. */
import {
  RequestPermissionCamera,
  RequestPermissionMicrophone,
  RequestPermissionStorage,
} from '../server/permissionUtils';
import { callGetVpnIsOn, ipChecking_response, type VpnCheckResult } from '../server/vpnCheckApi';

/** Storage, microphone and camera, asked one after the other whatever the earlier answers. */
export async function mediaPermissionsGiven(): Promise<boolean> {
  const storage = await RequestPermissionStorage().catch(() => false);
  const microphone = await RequestPermissionMicrophone().catch(() => false);
  const camera = await RequestPermissionCamera().catch(() => false);
  return storage && microphone && camera;
}

/** The VPN lookup's answer; undefined when it could not be asked. */
export function vpnLookup(): Promise<VpnCheckResult | undefined> {
  return callGetVpnIsOn().catch(() => undefined);
}

/**
 * The VPN flag after a lookup, or undefined to keep `current`: the answer when it differs, and
 * off when the lookup failed.
 */
export function vpnAfterLookup(
  result: VpnCheckResult | undefined,
  current: boolean | undefined,
): boolean | undefined {
  if (!result) return undefined;
  if (result.type === ipChecking_response.success && 'value' in result) {
    return result.value !== undefined && result.value !== current ? result.value : undefined;
  }
  return current ? false : undefined;
}
