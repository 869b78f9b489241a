/**
 * What a web-application page may ask of the screen by posting a text. The web view hands on only
 * the messages of the page the screen opened; this decides what each of them does.
 */
import type { WebAppConfig } from './webAppConfigs';

/**
 * Whether a page message is an online-class link: an http(s) address whose host holds "bbb" or
 * the configured key. Only the host counts, so a path or query naming them does not.
 */
export function isOnlineClassLink(message: string, key: string | null | undefined): boolean {
  let url: URL;
  try {
    url = new URL(message);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
  const host = url.hostname;
  if (host.includes('bbb')) return true;
  return typeof key === 'string' && key !== '' && host.includes(key.toLowerCase());
}

/**
 * `dialogOpen`/`dialogClose`: the page shows or hides a dialog of its own, which holds the back
 * key; `firstPage`: the page's address becomes the only one to walk back to; `recorder`: the
 * voice recorder opens for the page; `address`: the message's page address is recorded.
 */
export type PageMessageStep = 'dialogOpen' | 'dialogClose' | 'firstPage' | 'recorder' | 'address';

export interface PageMessageAction {
  /** The text is an online-class link and opens outside the app (whatever the step). */
  opensOutside: boolean;
  step: PageMessageStep;
}

export type PageMessageRules = Pick<WebAppConfig, 'game' | 'recordBridge' | 'onlineClassLinks'>;

function gameStep(text: string): PageMessageStep | undefined {
  if (text === 'modal-open') return 'dialogOpen';
  if (text === 'modal-close') return 'dialogClose';
  if (text === 'first-page') return 'firstPage';
  return undefined;
}

function stepOf(rules: PageMessageRules, text: string): PageMessageStep {
  const step = rules.game ? gameStep(text) : undefined;
  if (step) return step;
  if (rules.recordBridge && text === 'record') return 'recorder';
  return 'address';
}

/** What the page's `text` does on a screen of these rules; `classKey` is the online-class key. */
export function pageMessageAction(
  rules: PageMessageRules,
  text: string,
  classKey: string | null | undefined,
): PageMessageAction {
  return {
    opensOutside: Boolean(rules.onlineClassLinks) && isOnlineClassLink(text, classKey),
    step: stepOf(rules, text),
  };
}
