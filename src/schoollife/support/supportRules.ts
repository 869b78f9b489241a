import {
  CALL_CENTER_APP_PARAMS,
  type CallCenterEntry,
} from '../../data/appVariable/appVariableValues';

/** The messengers whose own app links a support channel may use, beside http and https. */
export const MESSENGER_SCHEMES: readonly string[] = Object.freeze(['tg', 'eitaa', 'whatsapp']);

/** The channels the support dialog offers: the server's list when it has any, else the built-in. */
export function supportChannels(
  serverList: readonly CallCenterEntry[] | null | undefined,
  builtIn: readonly CallCenterEntry[],
): CallCenterEntry[] {
  const list = Array.isArray(serverList) && serverList.length > 0 ? serverList : builtIn;
  return list.filter((entry) => entry?.type === CALL_CENTER_APP_PARAMS.TYPEVALUES.suppurt);
}

/**
 * The channel's address with the ticket text in place of its text key, percent-encoded so that
 * the text stays one value of the address and cannot add parameters, paths or schemes.
 */
export function channelAddress(url: string, textKey: string | undefined, ticket: string): string {
  if (!textKey) return url;
  const at = url.indexOf(textKey);
  if (at < 0) return url;
  return url.slice(0, at) + encodeURIComponent(ticket) + url.slice(at + textKey.length);
}
