import type { DeviceReports } from './DashboardController';

/**
 * The device's user agent and serial number for the access-token request. The device seam
 * reports neither yet, so both arrive at once as unknown and the request goes out without them.
 */
export const deviceReports: DeviceReports = {
  userAgent: async () => undefined,
  serialNumber: async () => undefined,
};
