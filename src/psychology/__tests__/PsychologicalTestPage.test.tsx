/*
 * Checks how the test details page gets its token and status, and how it shows the uses of a test.
 * Each case opens the page through one helper with a fake server, whose token answer and status
 * record the case supplies. The page starts with another child's token in its props, so a status
 * request that used it would be refused.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { installFakeHttp, reply, type RecordedRequest } from '../../platform/http/testing';
import { installFakeNetwork } from '../../platform/network/testing';
import { uiTexts } from '../../resources/uiTexts';
import { HeaderModel } from '../../server/HeaderModel';
import { setVariables, withAppVariables } from '../../data/__tests__/appVariableFixture';
import { PsychologicalTestPage } from '../PsychologicalTestPage';

withAppVariables();

const CORE = 'https://core.kavlendo.ir/';
const TESTS = 'https://tests.kavlendo.ir/';
/**
 * Installed by the opening helper, since its answers differ per case, yet restored after each one.
 * A case that does not open the page would break in the cleanup.
 */
let http: ReturnType<typeof installFakeHttp>;
let net: ReturnType<typeof installFakeNetwork>;

/**
 * The feature value '8', the route's test ID and the status record's id 8 name the same service
 * and have to stay in step.
 */
const product = {
  ProductID: 8202,
  Name: 'هوش هیجانی',
  Price: 290000,
  ProductFeatures: [{ Key: 'Cervany.ServiceID', Value: '8' }],
};
const status = { id: 8, title: 'b', totalSteps: 5, serviceStatus: false, uses: '[]' };

beforeEach(async () => {
  await setVariables({ 'Environment.HostCoreUrl': CORE, 'Environment.HostCervanyUrl': TESTS });
  new HeaderModel().setHostUrl(true);
  net = installFakeNetwork();
});
afterEach(() => {
  http.restore();
  net.restore();
});

/**
 * Waits for one timer turn inside act, so promise chains already under way can finish and their
 * state changes are drawn before the checks.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

/** Opened as the shop opens it, with another child's token still stored. */
async function openFromShop(tokenStep: () => unknown, record: Record<string, unknown> = status) {
  http = installFakeHttp((request: RecordedRequest) => {
    const url = `${request.baseURL ?? ''}${request.url ?? ''}`;
    if (url.includes('Dispatcher/Cervena/Login/500102')) return reply(tokenStep());
    // Answers the status just for the current child's token; the stored 'cv-ali' gets a 401. This
    // is what makes the cases prove which token was sent.
    if (url.includes('services/status/8/service/')) {
      return request.headers?.Token === 'cv-sara'
        ? reply({ success: true, data: [record] })
        : reply({}, 401);
    }
    return reply({}, 404);
  });
  // A bare mock, so the token prop stays 'cv-ali' throughout and the page has to use the token it
  // was just given.
  const setCervanyToken = jest.fn();
  render(
    <PsychologicalTestPage
      navigation={{ navigate: jest.fn(), goBack: jest.fn() }}
      route={{ params: { testItemID: '8', isPaid: true, testItem: product } }}
      userID={500001}
      token="parent-secret"
      cervanyToken="cv-ali"
      currentChildren={{ UserID: 500102 }}
      setCervanyToken={setCervanyToken}
    />,
  );
  await settle();
  return setCervanyToken;
}

it("asks the current child's test token before the test's status, not the stored one", async () => {
  const setCervanyToken = await openFromShop(() => ({
    isSuccess: true,
    JsonValue: { token: 'cv-sara' },
  }));
  expect(setCervanyToken).toHaveBeenCalledWith('cv-sara');
  expect(screen.getByTestId('psy-details-action').textContent).toBe(
    uiTexts.psychologicalTests_do_it,
  );
});

it('shows a failed token step with a retry that asks for the token again', async () => {
  // Answers are used up in order: the first request for a token fails and the one made by the
  // retry succeeds.
  let answers = [{ isSuccess: false }, { isSuccess: true, JsonValue: { token: 'cv-sara' } }];
  const setCervanyToken = await openFromShop(() => {
    const [next, ...rest] = answers;
    answers = rest;
    return next;
  });
  expect(setCervanyToken).toHaveBeenCalledWith(null);
  expect(screen.getByTestId('psy-details-error').textContent).toContain(
    uiTexts.psychologicalTests_postUser_error,
  );
  // With no token, no request may have reached the tests host; this is checked before the retry,
  // which does send one.
  expect(http.requests.some((request) => request.baseURL === TESTS)).toBe(false);
  fireEvent.click(screen.getByTestId('no-data-button'));
  await settle();
  expect(setCervanyToken).toHaveBeenLastCalledWith('cv-sara');
  expect(screen.getByTestId('psy-details-action')).toBeTruthy();
});

describe('the uses of a test', () => {
  const token = () => ({ isSuccess: true, JsonValue: { token: 'cv-sara' } });
  // The uses arrive as JSON text. An empty list, text that does not parse and an undefined value
  // should end in the same empty note, with the action button still there.
  it.each([
    ['an empty list', '[]'],
    ['an unreadable text', 'not a list'],
    ['no uses at all', undefined],
  ])('%s shows the empty text, not a spinner for ever', async (_case, uses) => {
    await openFromShop(token, { ...status, uses });
    expect(screen.getByTestId('psy-details-no-uses').textContent).toBe(uiTexts.noData);
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(screen.getByTestId('psy-details-action')).toBeTruthy();
  });

  it('lists the uses it can read', async () => {
    await openFromShop(token, { ...status, uses: '["yek","do"]' });
    expect(screen.queryByTestId('psy-details-no-uses')).toBeNull();
    expect(screen.getByTestId('psy-details').textContent).toContain('yek');
  });
});
