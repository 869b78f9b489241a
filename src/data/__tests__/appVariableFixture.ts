/*
 * Gives other test suites an open, empty app-variable database per test. withAppVariables
 * registers the hooks, so it is called while tests are being declared; setVariables is called
 * inside a test, once the database is open.
 */
import { installFakeObjectStore } from '../../platform/objectStore/testing';
import { resetHeaderModelForTests } from '../../server/HeaderModel';
import { AppVariableQueries } from '../appVariable/AppVariableQueries';
import { closeDatabase, openDatabase } from '../database/dbAccess';

let fake: ReturnType<typeof installFakeObjectStore> | undefined;
/**
 * Shared by database names and row ids; it just grows, so neither repeats within a suite.
 */
let nextId = 1;

/** A fresh local database for each test; `setVariables` then stores app variables in it. */
export function withAppVariables() {
  beforeEach(async () => {
    fake = installFakeObjectStore();
    nextId += 1;
    await openDatabase({ store: fake.store, name: `app-variables-${nextId}` });
    resetHeaderModelForTests();
  });
  afterEach(async () => {
    await closeDatabase();
    fake?.restore();
  });
}

export async function setVariables(values: Record<string, string>) {
  await AppVariableQueries.insertList(
    Object.entries(values).map(([Key, Value]) => ({
      AppVariableID: (nextId += 1),
      Key,
      Value,
      Title: Key,
      UpdateDate: '2026-09-01 08:00:00',
    })),
  );
}
