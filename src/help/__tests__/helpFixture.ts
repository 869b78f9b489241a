import { closeDatabase, openDatabase } from '../../data';
import { installFakeObjectStore } from '../../platform/objectStore/testing';

/** A local database on a device store that outlives it, so a test can restart the app. */
export async function deviceDatabase() {
  const objects = installFakeObjectStore();
  const name = `help-${Math.random()}`;
  await openDatabase({ store: objects.store, name });
  return {
    async restart() {
      await closeDatabase();
      await openDatabase({ store: objects.store, name });
    },
    async close() {
      await closeDatabase();
      objects.restore();
    },
  };
}
