// Deliberately reaches a feature's screen past its route map.
import { recordsTitle } from '../records/recordsList';

export const eager = recordsTitle;
