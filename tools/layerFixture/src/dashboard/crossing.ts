// Deliberately crosses from one feature folder into another: the layer check must refuse it.
import { recordsTitle } from '../records/recordsList';

export const title = recordsTitle;
