/*
 * Closes the cycle with `loopA`; each side reads the other only when called.
 */
import { first } from './loopA';

export const second = () => first;
