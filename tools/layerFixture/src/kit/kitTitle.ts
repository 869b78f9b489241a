/*
 * The kit reading a shared text, which must pass `kit-below-screens`.
 */
import { uiTexts } from '../resources/uiTexts';

export const kitTitle = uiTexts.title;
