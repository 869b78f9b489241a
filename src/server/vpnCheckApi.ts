import { appConstants } from '../resources/appConstants';
import { callOthersApi } from './apiCore';
import { ipChecking_response } from './resultSets';

export { ipChecking_response };

export type VpnCheckResult = { type: string; value: boolean } | { type: string; message: unknown };

function lower(record: Record<string, unknown>, field: string): string {
  const value = record[field];
  if (value === undefined || value === null) throw new Error(`The lookup has no ${field}`);
  return String(value).toLowerCase();
}

/**
 * Asks the outside lookup service where the device's public address lies; an address it does
 * not place in Iran counts as a VPN. The request carries none of the app's identity headers.
 */
export async function callGetVpnIsOn(): Promise<VpnCheckResult> {
  try {
    const record = await callOthersApi(appConstants.ipCheckingUrl);
    if (!record.IsSuccess) return { type: ipChecking_response.error, message: record.Message };
    const value = record.Value;
    if (value === undefined || value === null || value === '') {
      return { type: ipChecking_response.success, value: true };
    }
    const lookup = value as Record<string, unknown>;
    if (lower(lookup, 'country') === 'iran')
      return { type: ipChecking_response.success, value: false };
    if (lower(lookup, 'countryCode') === 'ir')
      return { type: ipChecking_response.success, value: false };
    return { type: ipChecking_response.success, value: true };
  } catch (error) {
    return { type: ipChecking_response.error, message: error };
  }
}
