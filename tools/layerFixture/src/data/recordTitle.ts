/*
 * Local data reading a shared text, an import the rules allow.
 */
import { uiTexts } from '../resources/uiTexts';

export const recordTitle = uiTexts.title;
