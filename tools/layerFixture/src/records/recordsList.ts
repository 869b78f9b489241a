/**
 * Stands for a feature's screen, the target of several forbidden imports.
 */
export const recordsTitle = 'records';
