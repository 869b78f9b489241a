/*
 * Tests the question page and the result page on top of the real question store, which runs over a
 * fake object store. `stored` writes a question set through `storeData`; `page` renders one of the
 * returned rows, and the result page finds the same rows again by assessment id and uploads them.
 * The ids must therefore agree throughout: assessment 90, service 9 and the one `taker`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { closeDatabase, openDatabase } from '../../data';
import { installFakeHttp, reply } from '../../platform/http/testing';
import { installFakeNetwork } from '../../platform/network/testing';
import { installFakeObjectStore } from '../../platform/objectStore/testing';
import { uiTexts } from '../../resources/uiTexts';
import { PsyResultPage } from '../PsyResultPage';
import { QuestionsPage } from '../QuestionsViewPager';
import { findResume, storeData, type QuestionModel } from '../questionStore';

// The chart library is replaced by a component that renders nothing. Jest hoists this call above
// the imports, so the result page already receives the replacement.
jest.mock('react-native-gifted-charts', () => ({ RadarChart: () => null }));

let fake: ReturnType<typeof installFakeObjectStore>;
let net: ReturnType<typeof installFakeNetwork>;
/**
 * Gives every test a database name of its own, such as pager-1 and then pager-2, so rows and row
 * ids do not carry over.
 */
let run = 0;
beforeEach(async () => {
  fake = installFakeObjectStore();
  net = installFakeNetwork();
  run += 1;
  await openDatabase({ store: fake.store, name: `pager-${run}` });
});
afterEach(async () => {
  // The database goes first because it was opened on the fake store that the next line removes.
  await closeDatabase();
  fake.restore();
  net.restore();
});

const taker = { userID: 500001, studentID: 70001 };

/**
 * Builds the set from one list of choices per question. Two lists give the keys '1' and '2' with
 * question ids 800 and 801; an empty list makes a question with nothing to pick.
 */
async function stored(choices: Array<Array<{ id: number; title: string }>>) {
  const questions: Record<string, unknown> = {};
  choices.forEach((list, index) => {
    questions[String(index + 1)] = {
      question: { id: 800 + index, title: `q${index}` },
      choices: list,
    };
  });
  const set = { assessmentID: 90, questions };
  return (await storeData(set, { id: 9, serviceStatus: false }, taker)).questions;
}

/**
 * `position` counts from zero while the page shows it from one. Together with `count` it decides
 * whether the button leads to `onFinish` (0 of 1) or `onNext` (0 of 2).
 */
function page(question: QuestionModel, position: number, count: number) {
  const handlers = { onAnswered: jest.fn(), onNext: jest.fn(), onFinish: jest.fn() };
  render(<QuestionsPage question={question} position={position} count={count} {...handlers} />);
  return handlers;
}

describe('a question page', () => {
  it('stores a choice at once and enables the button only then', async () => {
    const [question] = await stored([
      [
        { id: 1, title: 'a' },
        { id: 2, title: 'b' },
      ],
    ]);
    const { onAnswered, onFinish } = page(question, 0, 1);
    expect(screen.getByTestId('psy-question-number').textContent).toBe('1  از  1');
    // Clicked before any choice is made. This is the last page, so `onFinish` is the handler that
    // an enabled button would have reached.
    fireEvent.click(screen.getByTestId('psy-next'));
    expect(onFinish).not.toHaveBeenCalled();
    await act(async () => {
      // The suffix is the zero-based place of the choice, not its id: psy-choice-1 is the second
      // choice, whose id is 2.
      fireEvent.click(screen.getByTestId('psy-choice-1'));
    });
    expect(onAnswered).toHaveBeenCalledWith(expect.objectContaining({ CurrentAnswerID: 2 }));
    // Reads the answer back from the database, which shows that it was written and not merely
    // passed to the handler.
    expect(findResume(9, taker)!.questions[0].CurrentAnswerID).toBe(2);
  });

  it('shows a question without choices as empty and lets it be passed', async () => {
    const [question] = await stored([[], [{ id: 1, title: 'a' }]]);
    const { onNext } = page(question, 0, 2);
    expect(screen.getByTestId('psy-no-choices').textContent).toBe(uiTexts.noData);
    // Having no choices is a final state, so the page must not look as if it were still loading.
    expect(screen.queryByTestId('spinner')).toBeNull();
    fireEvent.click(screen.getByTestId('psy-next'));
    expect(onNext).toHaveBeenCalled();
  });
});

/**
 * Installs its own HTTP fake and hands it back. The caller has to restore it, since `afterEach`
 * covers just the store and the network.
 */
async function openResult(answer: unknown[]) {
  const http = installFakeHttp(reply({ finish_date: null, text: { answer } }));
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), pop: jest.fn() };
  render(
    <PsyResultPage
      navigation={navigation}
      cervanyToken="cv"
      route={{ params: { assessmentID: 90, serviceID: 9, serviceName: 'x' } }}
    />,
  );
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { http, navigation };
}

describe('the result page after an upload', () => {
  it('shows a block without items as empty beside the blocks that have some', async () => {
    await stored([[{ id: 1, title: 'a' }]]);
    // `getRAWsData` turns the empty list and the plain text alike into an empty block. Both keep
    // their place, hence the empty markers at 0 and 2 around the readable block 1.
    const { http } = await openResult([
      { RAW: { '0': [] } },
      { RAW: { '0': [{ type: 'text', value: 'ok' }] } },
      { RAW: { '0': 'not a list' } },
    ]);
    expect(screen.getByTestId('psy-result-empty-0').textContent).toBe(uiTexts.noData);
    expect(screen.getByTestId('psy-result-empty-2').textContent).toBe(uiTexts.noData);
    expect(screen.getByTestId('psy-result').textContent).toContain('ok');
    expect(screen.queryByTestId('spinner')).toBeNull();
    http.restore();
  });

  it('uploads the stored answers under the assessment and closes the pager with itself', async () => {
    await stored([[{ id: 1, title: 'a' }]]);
    const http = installFakeHttp(
      reply({
        finish_date: null,
        text: { answer: [{ RAW: { '0': [{ type: 'text', value: 'ok' }] } }] },
      }),
    );
    const navigation = { navigate: jest.fn(), goBack: jest.fn(), pop: jest.fn() };
    const onGoBackTestPage = jest.fn();
    render(
      <PsyResultPage
        navigation={navigation}
        cervanyToken="cv"
        route={{ params: { assessmentID: 90, serviceID: 9, serviceName: 'x', onGoBackTestPage } }}
      />,
    );
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // The 90 in the path is the assessment id, not the service id 9.
    expect(http.requests[0]).toMatchObject({ url: 'services/90/answers', method: 'PUT' });
    // The question was stored but never answered, so its null answer goes out as an empty string
    // instead of being left out.
    expect(http.requests[0].data).toEqual({ answers: [{ s: 1, q: 800, a: '' }] });
    expect(screen.getByTestId('psy-result').textContent).toContain('ok');
    // The reply has no element titled CHART, so the parsed chart is null and the placeholder
    // appears.
    expect(screen.getByTestId('psy-chart-empty')).toBeTruthy();
    fireEvent.click(screen.getByTestId('header-back'));
    expect(onGoBackTestPage).toHaveBeenCalled();
    // Popping two screens removes the result page and the pager beneath it, so going back does not
    // land on questions already uploaded.
    expect(navigation.pop).toHaveBeenCalledWith(2);
    http.restore();
  });
});
