// Deliberately reaches a feature from what the features share.
import { recordsTitle } from '../records/recordsList';

export const helpTitle = recordsTitle;
