/**
 * Gives the help folder an export for local data to reach.
 */
export const HELP_records = 'records';
