/*
 * Renders the psychological tests page over fake HTTP and a fake network, then checks the cards,
 * the token callback and the request log. `show` installs a fake built by `answer`, seeds the
 * shared headers with an identity, renders the page and waits for its requests to settle. The
 * tests vary just the reply to the login step; the products and status records stay the same
 * throughout. The host variables are stored before rendering, because requests to the test service
 * are picked out by their base URL.
 */
import { act, render, screen } from '@testing-library/react';
import React from 'react';
import { currentSnackBar } from '../../kit/DisplaySnackBar';
import { installFakeHttp, reply, type RecordedRequest } from '../../platform/http/testing';
import { installFakeNetwork } from '../../platform/network/testing';
import { settings } from '../../resources/settings';
import { uiTexts } from '../../resources/uiTexts';
import { HeaderModel } from '../../server/HeaderModel';
import { setVariables, withAppVariables } from '../../data/__tests__/appVariableFixture';
import { PsychologicalTests } from '../PsychologicalTests';

withAppVariables();

const CORE = 'https://core.kavlendo.ir/';
const TESTS = 'https://tests.kavlendo.ir/';
/**
 * Assigned inside `show`, not in `beforeEach`, because the reply differs per test. Each test must
 * therefore call `show`, or `afterEach` has no fake of its own to restore.
 */
let http: ReturnType<typeof installFakeHttp>;
let net: ReturnType<typeof installFakeNetwork>;

/**
 * The service id is text here while the status records carry numbers, so the join has to compare
 * them as numbers. A null service leaves the feature list empty, and id 3 alone has price 0.
 */
const product = (id: number, service: string | null, paid: boolean) => ({
  ProductID: id,
  Name: `آزمون ${id}`,
  Price: id === 3 ? 0 : 350000,
  IsPaid: paid,
  ImageUrls: ['https://x/p.png'],
  ProductFeatures: service === null ? [] : [{ Key: 'Cervany.ServiceID', Value: service }],
});
/**
 * One product per outcome: 1 is paid and finished, 2 is paid with status false, 3 is unpaid, and 4
 * is paid but names no service, so no status record can join it.
 */
const products = [
  product(1, '7', true),
  product(2, '8', true),
  product(3, '9', false),
  product(4, null, true),
];
const statuses = [
  { id: 7, title: 'a', totalSteps: 6, duration: 15, serviceStatus: { status: '2' } },
  { id: 8, title: 'b', totalSteps: 5, serviceStatus: false },
  { id: 9, title: 'c', serviceStatus: false },
];

/**
 * Matches on fragments of the full URL. An address outside the three known ones gets a 404, so a
 * stray request cannot pass for a success.
 */
function answer(tokenStep: unknown) {
  return (request: RecordedRequest) => {
    const url = `${request.baseURL ?? ''}${request.url ?? ''}`;
    if (url.includes('CervanyProducts')) return reply({ IsError: false, JsonValue: products });
    if (url.includes('Dispatcher/Cervena/Login')) return reply(tokenStep);
    if (url.includes('services/status/')) return reply({ success: true, data: statuses });
    return reply({}, 404);
  };
}

beforeEach(async () => {
  await setVariables({ 'Environment.HostCoreUrl': CORE, 'Environment.HostCervanyUrl': TESTS });
  new HeaderModel().setHostUrl(true);
  net = installFakeNetwork();
});
afterEach(() => {
  http.restore();
  net.restore();
});

async function show(tokenStep: unknown) {
  http = installFakeHttp(answer(tokenStep));
  // Without these seeded values the check that no shared identity reaches the test host would hold
  // trivially.
  http.headers.userid = 500001;
  http.headers.key = 'parent-secret';
  const setCervanyToken = jest.fn();
  render(
    <PsychologicalTests
      navigation={{ navigate: jest.fn(), goBack: jest.fn() }}
      userID={500001}
      token="parent-secret"
      currentStudentID={70001}
      currentSemesterID={1405}
      currentChildren={{ UserID: 500101 }}
      setCervanyToken={setCervanyToken}
    />,
  );
  // The zero timeout lets queued promise callbacks run, and `act` applies the state updates they
  // cause before anything is asserted.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return setCervanyToken;
}

it('joins each product with its test and chooses its button', async () => {
  const setCervanyToken = await show({ isSuccess: true, JsonValue: { token: 'cv-1' } });
  expect(setCervanyToken).toHaveBeenCalledWith('cv-1');
  expect(screen.getByTestId('psy-card-action-1').textContent).toBe('نتایج');
  expect(screen.getByTestId('psy-card-action-2').textContent).toBe('مشاهده');
  expect(screen.getByTestId('psy-card-action-3').textContent).toBe('خرید');
  expect(screen.getByTestId('psy-card-action-4').textContent).toBe('مشاهده');
  // The 6 is `totalSteps` of record 7, so it proves that the record was merged into product 1.
  expect(screen.getByTestId('psy-card-1').textContent).toContain('6 سوال');
  expect(screen.getByTestId('psy-card-3').textContent).toContain('رایگان');
});

it('sends the test service its own headers, never the user identity', async () => {
  await show({ isSuccess: true, JsonValue: { token: 'cv-1' } });
  const toTests = http.requests.filter((request) => request.baseURL === TESTS);
  // The product and login calls must go to another host, leaving just the status request here.
  expect(toTests).toHaveLength(1);
  const own = toTests[0].headers ?? {};
  // `toMatchObject` tolerates extra headers, so the absence of the identity needs the separate
  // checks below.
  expect(own).toMatchObject({
    accept: 'application/json',
    Application: settings.cervany_application,
    Token: 'cv-1',
  });
  expect(Object.keys(own).map((name) => name.toLowerCase())).not.toEqual(
    expect.arrayContaining(['userid']),
  );
  expect(Object.keys(own).map((name) => name.toLowerCase())).not.toContain('key');
  // Nor do the shared identity defaults ride along to the test host.
  expect(toTests[0].sharedHeaders).toEqual({});
});

it('goes on without a test token when the token step fails, and says so', async () => {
  const setCervanyToken = await show({ isSuccess: false, Message: 'no' });
  expect(setCervanyToken).toHaveBeenCalledWith(null);
  expect(currentSnackBar()?.settings.text).toBe(uiTexts.psychologicalTests_postUser_error);
  // The status request is still sent after the failed login. Its token is an empty string,
  // although the callback received null.
  const toTests = http.requests.filter((request) => request.baseURL === TESTS);
  expect(toTests[0].headers?.Token).toBe('');
});
