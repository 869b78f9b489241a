// Deliberately reaches the help from local data.
import { HELP_records } from '../help/helpIds';

export const seenHelp = HELP_records;
