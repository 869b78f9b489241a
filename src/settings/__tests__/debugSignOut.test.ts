/*
 * Drives offDebugMode from a signed-in parent session in debug mode, once with app variables that
 * load and once with a refused reply. Each test opens its own session with a scripted answer and
 * hands it to runDebugSignOut, which prepares the header model, makes the call and waits for the
 * rest of the work. The assertions then compare the returned count with the store, the HTTP
 * defaults, the joined topics and the navigation.
 */
import { query, Table_AppVariable } from '../../data';
import { reply } from '../../platform/http/testing';
import { appConstants } from '../../resources/appConstants';
import { HeaderModel } from '../../server/HeaderModel';
import { offDebugMode } from '../debugSignOut';
import { PARENT, PUBLIC, PUSH_TOKEN, settle, signedInSession, type Answer } from './sessionFixture';

type Session = Awaited<ReturnType<typeof signedInSession>>;
let session: Session;

// Sign-out may still be using the tables and fakes when a test ends, so its work is settled before
// close() takes them away.
afterEach(async () => {
  await settle();
  await session.close();
});

const TEST_HOST = 'https://test1.kavlendo.ir/';

/**
 * Scripts the variables request alone; undefined for other URLs makes the fixture fall back to its
 * successful default reply.
 */
function variables(answer: ReturnType<typeof reply>): Answer {
  return (request) => (request.url.startsWith('Api/Common/v1/AppVariable') ? answer : undefined);
}

/**
 * Call it after signedInSession, which resets the header model and would wipe the debug flag and
 * host set here. offDebugMode is not handed this model, so reading the result from it relies on
 * HeaderModel instances sharing their state.
 */
async function runDebugSignOut(s: Session) {
  const model = new HeaderModel();
  model.setIsDebugMode(true);
  model.setHostUrl(true, TEST_HOST);
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const { userData } = s.store.getState();
  const loaded = await offDebugMode(
    {
      userID: userData.userID,
      token: userData.token,
      type: userData.type,
      user: userData.user,
      deviceUserID: PUSH_TOKEN,
      isHttpsUrl: true,
      connectedInternet: true,
    },
    s.store.dispatch,
    navigation,
    { isFirst: false },
  );
  await settle();
  return { loaded, navigation, model };
}

describe('sign-out in debug mode', () => {
  test('loads the main server’s variables as the public identity, then signs out', async () => {
    const rows = [{ AppVariableID: 7, Key: 'Environment.ParentTitleDrelvic', Value: 'درلویک' }];
    session = await signedInSession(variables(reply({ IsError: false, Value: rows })));
    const { loaded, navigation, model } = await runDebugSignOut(session);

    expect(loaded).toBe(1);
    // The first request has to be the variables fetch, sent to the main host under the public
    // identity although the parent is still signed in.
    const [fetch] = session.http.requests;
    expect(fetch.baseURL).toBe(appConstants.hostUrlHttps);
    expect(fetch.sharedHeaders).toMatchObject({ userid: PUBLIC.userId, key: PUBLIC.token });
    // The fixture seeded a different key, so this exact list proves that the loaded rows replace
    // the old ones and are not added to them.
    expect(query(Table_AppVariable).map((row) => row.Key)).toEqual([
      'Environment.ParentTitleDrelvic',
    ]);
    expect(model.getIsDebugMode()).toBe(false);
    expect(session.store.getState().userData.loginUserLoginConfirmSuccess).toBe(false);
    expect(session.http.headers).toMatchObject({ userid: PUBLIC.userId, key: PUBLIC.token });
    expect(navigation.navigate).toHaveBeenCalledWith('loginMethod', { isFromExit: true });
  });

  test('when the variables do not load, nothing is cleared and the user keeps the host and identity', async () => {
    session = await signedInSession(variables(reply({ IsError: true, Message: 'نشد' })));
    const { loaded, navigation, model } = await runDebugSignOut(session);

    expect(loaded).toBe(0);
    expect(model.getHostUrl()).toBe(TEST_HOST);
    expect(model.getIsDebugMode()).toBe(true);
    expect(session.http.headers).toMatchObject({ userid: PARENT.userId, key: PARENT.token });
    expect(session.store.getState().userData).toMatchObject({
      userID: PARENT.userId,
      loginUserLoginConfirmSuccess: true,
    });
    // No topic was left either, so the refusal stops the run before any sign-out step.
    expect(session.push.changes).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
