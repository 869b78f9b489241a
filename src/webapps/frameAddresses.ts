/**
 * Which address a web-view screen shows, sends its identity with, copies and opens outside the
 * app. The user's credentials ride only to the service's own hosts, and never leave the app in
 * an address that is copied or opened in the browser.
 */
import { isOwnServiceAddress } from '../server/ownHosts';
import type { WebAppConfig } from './webAppConfigs';
import { normalisedTestAddress } from './frameRules';
import { credentialFree } from './webAppUrls';

/** Test mode: only on a screen that has one, asked for by the opener or the stored flag. */
export function isTestMode(screenHasTestMode: unknown, asked: unknown): boolean {
  return Boolean(screenHasTestMode) && Boolean(asked);
}

/** The headers the page is fetched with: the user's identity, and only for the service's own hosts. */
export function identityHeaders(
  sendsIdentity: boolean,
  url: string,
  userID: unknown,
  token: unknown,
): Record<string, string> | undefined {
  if (!sendsIdentity || !isOwnServiceAddress(url)) return undefined;
  return { userId: String(userID ?? ''), key: String(token ?? '') };
}

/** An address without its credentials: what the clipboard and the browser may get. */
export function outsideAddress(address: string | null, keys: readonly string[]): string {
  return address === null ? '' : credentialFree(address, keys);
}

/** What the copy asks for: the screen's error text, else the opened address without credentials. */
export function copiedText(
  config: Pick<WebAppConfig, 'credentialKeys' | 'copyWithUserId'>,
  error: string | undefined,
  opened: string | null,
  userID: unknown,
): string {
  const base = error !== undefined ? error : outsideAddress(opened, config.credentialKeys);
  return config.copyWithUserId ? `${base} __${String(userID ?? '')}` : base;
}

/** The address a typed test address loads: nothing typed goes back to the test-mode address. */
export function appliedTestAddress(
  typed: string,
  schemeRule: boolean | undefined,
  testAddress: string | null,
): string | null {
  if (typed === '') return testAddress;
  return schemeRule ? normalisedTestAddress(typed) : typed;
}

/**
 * After a page failed to load: while nothing past the first page was reached and the device is
 * online, the page is opened outside the app; else the screen waits for the connection.
 */
export function loadFailureStep(connected: boolean, recorded: number): 'openOutside' | 'offline' {
  return connected && recorded <= 1 ? 'openOutside' : 'offline';
}
