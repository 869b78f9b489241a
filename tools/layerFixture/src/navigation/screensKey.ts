/**
 * Holds the route names, open to features but not to the kit.
 */
export const screensKey = { records: 'records' };
