import { installFakePermissions } from '../../platform/permissions/testing';
import type { PermissionAnswer } from '../../platform/permissions';
import { ipChecking_response, type VpnCheckResult } from '../../server/vpnCheckApi';
import { mediaPermissionsGiven, vpnAfterLookup } from '../webAppRequests';

describe('the media permissions', () => {
  let perms: ReturnType<typeof installFakePermissions>;
  afterEach(() => perms.restore());

  it.each<
    [string, Partial<Record<'storageRead' | 'microphone' | 'camera', PermissionAnswer>>, boolean]
  >([
    ['all given', {}, true],
    ['a blocked one does not stop the page', { microphone: 'blocked' }, true],
    ['storage refused', { storageRead: 'denied' }, false],
    ['the microphone missing', { microphone: 'unavailable' }, false],
    ['the camera refused', { camera: 'denied' }, false],
  ])('%s: %p, each asked in turn', async (_name, answers, given) => {
    perms = installFakePermissions(answers);
    await expect(mediaPermissionsGiven()).resolves.toBe(given);
    expect(perms.asked).toEqual(['storageRead', 'microphone', 'camera']);
  });

  it('counts a failed request as refused and still asks the rest', async () => {
    perms = installFakePermissions();
    perms.control.failure = 'no device';
    await expect(mediaPermissionsGiven()).resolves.toBe(false);
    expect(perms.asked).toEqual(['storageRead', 'microphone', 'camera']);
  });
});

describe('the VPN flag after a lookup', () => {
  const on: VpnCheckResult = { type: ipChecking_response.success, value: true };
  const off: VpnCheckResult = { type: ipChecking_response.success, value: false };
  const failed: VpnCheckResult = { type: ipChecking_response.error, message: 'timeout' };

  it.each<[string, VpnCheckResult | undefined, boolean | undefined, boolean | undefined]>([
    ['turns on', on, false, true],
    ['turns on from unknown', on, undefined, true],
    ['turns off', off, true, false],
    ['stays on', on, true, undefined],
    ['stays off', off, false, undefined],
    ['goes off when the lookup fails', failed, true, false],
    ['stays off when the lookup fails', failed, false, undefined],
    ['stays unknown when the lookup fails', failed, undefined, undefined],
    ['stays on when it could not be asked', undefined, true, undefined],
  ])('%s', (_name, result, current, expected) => {
    expect(vpnAfterLookup(result, current)).toBe(expected);
  });
});
