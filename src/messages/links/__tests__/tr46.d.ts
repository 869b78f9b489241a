/** The `tr46` package: UTS #46 processing, as the URL standard's parser runs it. */
declare module 'tr46' {
  export function toASCII(
    domainName: string,
    options?: {
      checkBidi?: boolean;
      checkHyphens?: boolean;
      checkJoiners?: boolean;
      useSTD3ASCIIRules?: boolean;
      verifyDNSLength?: boolean;
    },
  ): string | null;
}
