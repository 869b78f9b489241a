// Deliberately takes a shell module that is not offered to features.
import { startUp } from '../app/startUp';

export const started = startUp;
