import { toASCII } from 'tr46';

/** UTS #46 as strict as it goes: what a host of a link must pass on every platform. */
const IDNA = {
  checkBidi: true,
  checkHyphens: true,
  checkJoiners: true,
  useSTD3ASCIIRules: true,
  verifyDNSLength: true,
};

/**
 * `host` in ASCII as tr46 (the URL parser's IDNA, run here with no platform's parser) writes it;
 * null where IDNA refuses it.
 */
export const idnaOf = (host: string): string | null => toASCII(host, IDNA);
