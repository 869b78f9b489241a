/**
 * The rules of the web-view screens that do not need a screen: which page addresses the back
 * key walks through, how a typed test address is read, and the scripts put into a page.
 */

/** The addresses the back key walks back through, and whether recording has started. */
export interface AddressList {
  list: readonly string[];
  allowed: boolean;
}

export const emptyAddressList: AddressList = Object.freeze({ list: [], allowed: false });

function matchesKeyword(address: string, keyword: string): boolean {
  if (keyword === '') return false;
  try {
    return new RegExp(keyword).test(address);
  } catch {
    // A keyword that is no valid pattern is read as plain text.
    return address.includes(keyword);
  }
}

/**
 * Takes one page address. With a keyword, nothing is kept until an address matches it (the
 * page's first page); without one (`useKeyword` false) every address is kept from the start.
 * A new address is appended; a known one cuts the list back to it.
 */
export function recordAddress(
  state: AddressList,
  address: string,
  keyword: string,
  useKeyword = true,
): AddressList {
  if (address === '') return state;
  let allowed = state.allowed || !useKeyword;
  if (!allowed) {
    if (!matchesKeyword(address, keyword)) return state;
    allowed = true;
  }
  const at = state.list.indexOf(address);
  const list = at >= 0 ? state.list.slice(0, at + 1) : [...state.list, address];
  return { list, allowed };
}

/** The list holding only `address`: the page said this is its first page. */
export function restartAt(address: string): AddressList {
  return { list: address === '' ? [] : [address], allowed: true };
}

/**
 * What the back key does: step the page back (dropping the last address) or leave the screen.
 * `start` is how many addresses count as the web application's start (two on Bravik).
 */
export function backStep(state: AddressList, start: 1 | 2 = 1): 'back' | 'leave' {
  const { list } = state;
  if (list.length > start && list[list.length - 1] !== list[start - 1]) return 'back';
  return 'leave';
}

export function droppedLast(state: AddressList): AddressList {
  return { ...state, list: state.list.slice(0, -1) };
}

/**
 * What a press of back does on the screen: held while the page shows a dialog (the page closes
 * it itself), a step back inside the page, or leaving the screen.
 */
export function backMove(
  dialogOpen: boolean,
  state: AddressList,
  start: 1 | 2 = 1,
): 'hold' | 'back' | 'leave' {
  if (dialogOpen) return 'hold';
  return backStep(state, start);
}

/** A typed test address as loaded: unchanged with a scheme and something after it, else "https://" in front. */
export function normalisedTestAddress(typed: string): string {
  return /(https|http):\/\/.+/.test(typed) ? typed : `https://${typed}`;
}

/** Tells the page it runs inside the app. */
export const NATIVE_FLAG_SCRIPT = 'window.isNativeApp = true; true;';

/** After each page load: the page reports its address after every history change. */
export const HISTORY_SCRIPT = `(function () {
  if (window.__kavlendoHistory) return;
  window.__kavlendoHistory = true;
  var post = function () {
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(String(window.location.href));
  };
  ['pushState', 'replaceState'].forEach(function (name) {
    var original = window.history[name];
    window.history[name] = function () {
      var result = original.apply(window.history, arguments);
      post();
      return result;
    };
  });
})(); true;`;

function literal(value: unknown): string {
  return (JSON.stringify(value) ?? 'null')
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** Hands the upload service's reply to the page that asked for a recording. */
export function recordingHandBackScript(reply: unknown): string {
  return (
    `window.nativeFileObj = ${literal(reply)};` +
    `var kavlendoRefresh = document.getElementById('refreshbutton');` +
    `if (kavlendoRefresh) kavlendoRefresh.click(); true;`
  );
}
