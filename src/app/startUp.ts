import { openDatabase } from '../data/database/dbAccess';

/**
 * The local database loads its tables once; every first read of the run waits for this. It
 * never fails: a database that cannot be read starts empty.
 */
export function databaseReady(): Promise<void> {
  return openDatabase();
}
