/** @jest-environment node */
import { linkDigitFaces } from '../../src/resources/fontFilesLinkDigits';
import { digitsCut } from '../make-link-fonts';

// The module a browser gets a link's digits from holds what the generator cuts from the package
// installed now: after an update of the font it fails until the generator has run again.
test.each([
  ['Light', 'Light'],
  ['Regular', 'Normal'],
  ['Medium', 'Medium'],
  ['Bold', 'Bold'],
] as const)('the %s digits are the installed package’s, cut afresh', async (weight, cut) => {
  const cutNow = await digitsCut(weight);
  expect(cutNow.equals(Buffer.from(linkDigitFaces[cut], 'base64'))).toBe(true);
});
