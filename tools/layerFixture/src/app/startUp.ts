/**
 * Gives the shell a module that lower folders can wrongly import.
 */
export const startUp = 'start';
