import type { Page } from '@playwright/test';
import { childRecordOf, seedState, studentById, userRecordOf } from '../standin/data/demo';

/**
 * What a signed-in app keeps in the browser, written before the app loads: the plain slices
 * in the key-value store (localStorage) and the user data sealed in protected storage, exactly
 * as the app itself stores them. A blank page of the app's origin does the writing, so the
 * app never runs half-seeded.
 */

const SEED_PATH = '/__seed';

/** redux-persist's form: a record whose every field is itself JSON text. */
function persisted(fields: Record<string, unknown>): string {
  const outer: Record<string, string> = {};
  for (const [name, value] of Object.entries(fields)) outer[name] = JSON.stringify(value);
  outer._persist = JSON.stringify({ version: -1, rehydrated: true });
  return JSON.stringify(outer);
}

export interface SignedInAccount {
  UserID: number;
  Token: string;
  Type: number;
  FirstName: string;
  LastName: string;
}

export interface SeedOptions {
  /** The device slice and the others, as they stand in "primary". */
  deviceData?: Record<string, unknown>;
  /** Further fields of the sealed user data, such as the current child a sign-in makes. */
  userData?: Record<string, unknown>;
  /** The app's address, for a page whose context has no base address. */
  appUrl?: string;
}

async function openSeedPage(page: Page, appUrl?: string): Promise<void> {
  await page.route(`**${SEED_PATH}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>seed</title>' }),
  );
  await page.goto(appUrl ? new URL(SEED_PATH, appUrl).href : SEED_PATH);
}

export async function seedSignedIn(
  page: Page,
  account: SignedInAccount,
  options: SeedOptions = {},
): Promise<void> {
  await openSeedPage(page, options.appUrl);
  const userData = persisted({
    userID: account.UserID,
    token: account.Token,
    type: account.Type,
    user: { UserID: account.UserID, FirstName: account.FirstName, LastName: account.LastName },
    loginUserLoginConfirmSuccess: true,
    ...options.userData,
  });
  const primary = persisted({
    deviceData: { sendToken: false, isHttpsUrl: true, ...options.deviceData },
  });
  await page.evaluate(
    async ({ userData: userText, primary: primaryText }) => {
      localStorage.setItem('primary', primaryText);
      // The protected store's layout: one non-extractable AES-GCM key, items sealed under it
      // with their own name bound in.
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('kavlendo-protected', 10);
        request.onupgradeneeded = () => {
          request.result.createObjectStore('keys');
          request.result.createObjectStore('items');
        };
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode('userData') },
        key,
        new TextEncoder().encode(userText),
      );
      await new Promise<void>((resolve, reject) => {
        const tx = db.transaction(['keys', 'items'], 'readwrite');
        tx.objectStore('keys').put(key, 'main');
        tx.objectStore('items').put({ iv, data }, 'userData');
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      db.close();
    },
    { userData, primary },
  );
  await page.unroute(`**${SEED_PATH}`);
}

/** Every bucket record of the app's local database: each holds some rows of one table. */
function storedBuckets(
  page: Page,
): Promise<Array<{ table: string; rows: Array<Record<string, unknown>> }>> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('kavlendo');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    try {
      if (!db.objectStoreNames.contains('buckets')) return [];
      const store = db.transaction('buckets').objectStore('buckets');
      const read = <T>(request: IDBRequest<T>) =>
        new Promise<T>((resolve, reject) => {
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
      const [keys, values] = await Promise.all([read(store.getAllKeys()), read(store.getAll())]);
      return keys.map((key, index) => ({
        table: (key as [string, number])[0],
        rows: values[index] as Array<Record<string, unknown>>,
      }));
    } finally {
      db.close();
    }
  });
}

/** The rows of one table of the app's local database. */
export async function storedRows(
  page: Page,
  table: string,
): Promise<Array<Record<string, unknown>>> {
  return (await storedBuckets(page))
    .filter((bucket) => bucket.table === table)
    .flatMap((bucket) => bucket.rows);
}

/** The app's protected user data, unsealed with the page's own key. */
export function protectedUserData(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('kavlendo-protected');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const read = (store: string, key: string) =>
      new Promise<unknown>((resolve, reject) => {
        const request = db.transaction(store).objectStore(store).get(key);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    try {
      const key = (await read('keys', 'main')) as CryptoKey | undefined;
      const sealed = (await read('items', 'userData')) as
        { iv: Uint8Array; data: ArrayBuffer } | undefined;
      if (!key || !sealed) return null;
      const plain = await crypto.subtle.decrypt(
        {
          name: 'AES-GCM',
          iv: sealed.iv as BufferSource,
          additionalData: new TextEncoder().encode('userData'),
        },
        key,
        sealed.data,
      );
      const outer = JSON.parse(new TextDecoder().decode(plain)) as Record<string, string>;
      const fields: Record<string, unknown> = {};
      for (const [name, value] of Object.entries(outer)) fields[name] = JSON.parse(value);
      return fields;
    } finally {
      db.close();
    }
  });
}

/** The plain slices as the app last stored them. */
export function storedPrimary(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate(() => {
    const text = localStorage.getItem('primary');
    if (!text) return null;
    const outer = JSON.parse(text) as Record<string, string>;
    const fields: Record<string, unknown> = {};
    for (const [name, value] of Object.entries(outer)) fields[name] = JSON.parse(value);
    return fields;
  });
}

/**
 * The user data a parent's sign-in leaves: the user record with both children and the first child
 * current with its ids.
 */
export function signedInParentData(): Record<string, unknown> {
  const demo = seedState();
  const parent = demo.accounts.find((account) => account.Type === 1 && !account.blocked)!;
  const first = childRecordOf(studentById(demo, parent.studentIds[0])!);
  return {
    user: userRecordOf(demo, parent),
    currentChildren: first,
    currentChildrenIndex: 0,
    currentStudentID: first.StudentID,
    currentSchoolID: first.SchoolID,
    currentSemesterID: first.SemesterID,
  };
}

/** The names of the tables that hold rows in the app's local database, as the browser keeps them. */
export async function storedTables(page: Page): Promise<string[]> {
  return [...new Set((await storedBuckets(page)).map((bucket) => bucket.table))];
}
