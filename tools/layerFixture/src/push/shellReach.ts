// Deliberately reaches up into the shell from what the shell and the features share.
import { startUp } from '../app/startUp';

export const started = startUp;
