// The one cycle the design allows: the app variables and the host model.
import { hostOf } from '../../server/HeaderModel';

export const storedHost = () => hostOf;
