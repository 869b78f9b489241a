// Deliberately imports a module that imports it back: the cycle check must refuse it.
import { second } from './loopB';

export const first = () => second;
