/** @jest-environment node */
import { AppVariable } from '../../data/appVariable/AppVariable';
import { closeDatabase, openDatabase } from '../../data/database/dbAccess';
import { http } from '../../platform/http';
import { installFakeObjectStore } from '../../platform/objectStore/testing';
import { appConstants } from '../../resources/appConstants';
import { settings } from '../../resources/settings';
import { callApi, getCurrentUrl, getIsHttpsUrl, resetApiCoreForTests } from '../apiCore';
import {
  HeaderModel,
  isCheckIsEmptyAppVariableTable,
  resetHeaderModelForTests,
} from '../HeaderModel';
import { startStandin, type RunningStandin } from './standinFixture';

// The host model and the app-variable configuration working together on real stored rows.

let standin: RunningStandin;
let store: ReturnType<typeof installFakeObjectStore>;

beforeAll(async () => {
  standin = await startStandin(0);
});

afterAll(async () => {
  await standin.app.close();
});

// The reset comes first so that no host or flag of the previous test survives, and the object
// store must be in place before the database is opened on it.
beforeEach(async () => {
  resetHeaderModelForTests();
  resetApiCoreForTests();
  store = installFakeObjectStore();
  await openDatabase();
  // The public identity goes into the client's shared default headers, which stay set until they
  // are overwritten.
  http.setDefaultHeader('userid', settings.USERID_PUBLIC);
  http.setDefaultHeader('key', settings.TOKEN_PUBLIC);
});

afterEach(async () => {
  // The database is closed while its object store is still installed; restoring first would pull
  // the store from under an open database.
  await closeDatabase();
  store.restore();
});

async function loadAppVariables(): Promise<void> {
  // The stand-in is not yet a host of the service here, so the identity goes as the call's own.
  const reply = await callApi(
    'Api/Common/v1/AppVariable/GetAll?appType=Parent',
    null,
    null,
    null,
    false,
    standin.url,
    { userid: settings.USERID_PUBLIC, key: settings.TOKEN_PUBLIC },
  );
  expect(reply.IsError).toBe(false);
  await new AppVariable().InsertList(reply.Value as Record<string, unknown>[]);
}

test('the stand-in’s own loopback host, applied over HTTPS, is still reached in plain HTTP', async () => {
  await loadAppVariables();
  new AppVariable().ConfigVariableInfo(true);
  // The HTTPS flag is on, yet the addresses below keep plain http because the host is a loopback
  // one. The echo call then proves that the address really answers.
  expect(getIsHttpsUrl()).toBe(true);
  const model = new HeaderModel();
  expect(model.getHostUrl()).toBe(standin.url);
  expect(model.getFileHostUrl()).toBe(`${standin.url}GetFile.aspx`);
  const result = await callApi('__test/echo');
  expect(result.IsError).toBe(false);
  expect(getCurrentUrl()).toBe(standin.url);
});

test('a chosen test server is used while no host is stored; a stored host wins over it', async () => {
  const model = new HeaderModel();
  const server = appConstants.TypesOfTesting[0];
  // Choosing a server with the test-host code also switches debug mode on.
  model.setConfigSecretCode(appConstants.constants.isTestHostUrl, undefined, server, true);
  expect(model.getIsDebugMode()).toBe(true);
  // The expected host is the server's address in lower case with `http:` turned into `https:`, the
  // form in which the model hands out hosts here.
  expect(model.getHostUrl()).toBe(server.api.toLowerCase().replace('http:', 'https:'));

  await loadAppVariables();
  new AppVariable().ConfigVariableInfo(true);
  // The choice is still remembered after the stored host has taken over; it only loses its effect
  // on the host.
  expect(model.getTypeOfTesting()).toEqual(server);
  expect(model.getHostUrl()).toBe(standin.url);

  // The debug code given without a server ends debug mode and forgets the chosen server as well.
  model.setConfigSecretCode(appConstants.constants.isDebugCode);
  expect(model.getIsDebugMode()).toBe(false);
  expect(model.getTypeOfTesting()).toBeUndefined();
});

test('an empty table counts as differing from the host in use', async () => {
  // With no rows stored the model falls back to the built-in HTTPS host. The check gives true
  // until the rows are both stored and applied.
  expect(new HeaderModel().getHostUrl()).toBe(appConstants.hostUrlHttps);
  expect(isCheckIsEmptyAppVariableTable()).toBe(true);
  await loadAppVariables();
  new AppVariable().ConfigVariableInfo(true);
  expect(isCheckIsEmptyAppVariableTable()).toBe(false);
});
