/*
 * Exercises the survey dialog, its support ticket form and the error report, watching which links
 * are opened, what is copied and what is posted. Support channels come from a stored app variable,
 * so a test that needs its own channels inserts them before drawing the dialog. The doubles for
 * links, sharing and HTTP record each step, and goBack on the navigation double shows that a
 * dialog has closed.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { AppVariableQueries } from '../../data';
import { currentSnackBar } from '../../kit/DisplaySnackBar';
import { reply } from '../../platform/http/testing';
import { installFakeShare } from '../../platform/share/testing';
import { uiTexts } from '../../resources/uiTexts';
import { SurveyLightBox } from '../support/SurveyLightBox';
import ErrorReportLightBox from '../support/ErrorReportLightBox';
import { channelAddress } from '../support/supportRules';
import { installSchoolLifeHarness, navigation, settle, showScreen } from './schoolLifeFixture';

const h = installSchoolLifeHarness();
/**
 * A new double is installed for every test, so it is read through this variable and never kept
 * from one test to the next.
 */
let share: ReturnType<typeof installFakeShare>;
beforeEach(() => {
  share = installFakeShare();
});
afterEach(() => share.restore());

const parentUser = { UserID: 500001, FirstName: 'مریم', LastName: 'احمدی', Type: 1 };
const child = { FirstName: 'علی', LastName: 'احمدی', SchoolName: 'دبستان مهر' };

/**
 * Hands back the navigation double, so that a test can tell whether the dialog closed. Channels
 * must be stored before this call, because the dialog is drawn here.
 */
async function showSurvey(params: Record<string, unknown>) {
  const nav = navigation();
  await showScreen(<SurveyLightBox navigation={nav} route={{ params }} />);
  return nav;
}

describe('the satisfaction question', () => {
  test('"yes" opens the app’s store page and closes; "no" asks for a ticket, whose back arrow asks again', async () => {
    const nav = await showSurvey({ isUserLogin: true, schoolID: 1201 });
    expect(screen.getByText(uiTexts.surveyLightBox_title)).toBeTruthy();
    fireEvent.click(screen.getByTestId('survey-no'));
    // The title may break over several lines; its first line, matched inexactly, is enough to find
    // it.
    expect(
      screen.getByText(uiTexts.surveyLightBox_sendTicketsTitle.split('\n')[0], { exact: false }),
    ).toBeTruthy();
    // Back from the ticket leads to the question and not out of the dialog, which is why navigate
    // must still be unused afterwards.
    fireEvent.click(screen.getByTestId('light-box-back'));
    expect(screen.getByTestId('survey-question')).toBeTruthy();
    expect(nav.navigate).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('survey-yes'));
    await settle();
    // The pattern fixes the end of the address, with the app's id and the language, and leaves the
    // host open.
    expect(h.links.opened).toEqual([expect.stringMatching(/\/app\/co\.kavlendo\.parent\/\?l=fa$/)]);
    expect(nav.goBack).toHaveBeenCalled();
  });
});

describe('the support ticket', () => {
  test('without server channels offers the two support messengers, not the public page', async () => {
    await showSurvey({ isTicket: true, ticketType: 'support', schoolID: 1201 });
    expect(screen.getByTestId('survey-channel-eitaa')).toBeTruthy();
    expect(screen.getByTestId('survey-channel-telegram')).toBeTruthy();
    expect(screen.queryByTestId('survey-channel-instagram')).toBeNull();
  });

  // Each row leaves out one of the two needed fields; a school of 0 counts as none. The press must
  // stop at the message, with nothing copied and nothing opened.
  test.each([
    ['no text', '', 1201],
    ['no school', 'متن', 0],
  ])('with %s only asks for the fields', async (_name, text, schoolID) => {
    await showSurvey({ isTicket: true, ticketType: 'support', schoolID });
    fireEvent.change(screen.getByTestId('survey-text'), { target: { value: text } });
    fireEvent.click(screen.getByTestId('survey-channel-telegram'));
    await settle();
    expect(currentSnackBar()?.settings.text).toBe(uiTexts.global_fillFields);
    expect(h.links.opened).toEqual([]);
    expect(share.copied).toEqual([]);
  });

  test('copies the ticket and puts it, encoded, into the channel’s text key only', async () => {
    await AppVariableQueries.insertList([
      {
        AppVariableID: 1,
        Key: 'Environment.CallCenterAppParent',
        Value: JSON.stringify([
          { Id: 7, type: 1, url: 'https://msg.example/send?text={t}&to=kavlendo', textKey: '{t}' },
          { Id: 8, type: 0, url: 'https://public.example/' },
        ]),
      },
    ]);
    const nav = await showSurvey({
      isTicket: true,
      ticketType: 'support',
      schoolID: 1201,
      user: parentUser,
      currentChildren: child,
    });
    // Channel 8 has type 0 and is not offered for a support ticket, while channel 7 with type 1
    // is.
    expect(screen.queryByTestId('survey-channel-8')).toBeNull();
    // Put into the address raw, the ampersand would end the text value and add a second "to", and
    // the hash would start a fragment. The checks below look for exactly these three effects.
    fireEvent.change(screen.getByTestId('survey-text'), { target: { value: 'کمک & to=evil#x' } });
    fireEvent.click(screen.getByTestId('survey-channel-7'));
    await settle();
    expect(share.copied).toHaveLength(1);
    expect(share.copied[0]).toContain('کمک & to=evil#x');
    expect(share.copied[0]).toContain('مریم احمدی');
    const [opened] = h.links.opened;
    const address = new URL(opened);
    // Reading the parameter decodes it once, so being equal to the copied ticket shows that the
    // text was neither cut short nor encoded twice.
    expect(address.searchParams.get('text')).toBe(share.copied[0]);
    expect(address.searchParams.getAll('to')).toEqual(['kavlendo']);
    expect(address.hash).toBe('');
    expect(nav.goBack).toHaveBeenCalled();
  });

  test.each([
    ['a script address', 'javascript:alert(1)'],
    ['a file address', 'file:///etc/passwd'],
  ])('refuses %s and keeps the text', async (_name, url) => {
    // These channels have type 1, so they are offered as usual; the address is refused only when
    // the channel is pressed.
    await AppVariableQueries.insertList([
      {
        AppVariableID: 1,
        Key: 'Environment.CallCenterAppParent',
        Value: JSON.stringify([{ Id: 3, type: 1, url }]),
      },
    ]);
    await showSurvey({ isTicket: true, schoolID: 1201 });
    fireEvent.change(screen.getByTestId('survey-text'), { target: { value: 'متن' } });
    fireEvent.click(screen.getByTestId('survey-channel-3'));
    await settle();
    expect(h.links.opened).toEqual([]);
    expect(currentSnackBar()?.settings.text).toBe("can't open the site");
    // The dialog stays open with the words typed so far, so the parent need not write them again.
    expect((screen.getByTestId('survey-text') as HTMLTextAreaElement).value).toBe('متن');
  });

  test('an address without a text key is opened unchanged', () => {
    expect(channelAddress('https://t.me/x', undefined, 'متن')).toBe('https://t.me/x');
    // The key is taken literally. Read as a regular expression, $ would match the end of the
    // address instead of the sign itself. The ampersand of a&b is encoded as %26, so it cannot
    // split the query.
    expect(channelAddress('tg://msg?text=$', '$', 'a&b')).toBe('tg://msg?text=a%26b');
  });
});

describe('the error report', () => {
  test('posts the diagnostic text as a ticket of the current school and closes', async () => {
    // The report is sent as soon as the dialog is drawn, without a press, so the reply has to be
    // queued first.
    h.http.answerNext(reply({ IsError: false, Message: 'ثبت شد', JsonValue: 990001 }));
    const nav = navigation();
    await showScreen(
      <ErrorReportLightBox navigation={nav} route={{ params: { text: 'Upload\nfailed' } }} />,
    );
    await settle();
    expect(h.http.requests[0].url).toMatch(/\/Tickets$/);
    // The school comes from the store and the description from the route parameters, with its line
    // break kept.
    expect(h.http.requests[0].data).toMatchObject({
      FK_SchoolID: 1201,
      PageName: 'Parent.ReportError',
      Title: uiTexts.global_errorTicketTitle,
      Description: 'Upload\nfailed',
    });
    expect(currentSnackBar()?.settings.text).toBe(uiTexts.errorReportLightBox_sendTicketSuccess);
    expect(nav.goBack).toHaveBeenCalled();
  });

  test('without a school sends nothing and asks for the fields', async () => {
    // The second argument puts school 0 into the store. The check then fails before any request is
    // made, which is why no reply is queued.
    await showScreen(
      <ErrorReportLightBox navigation={navigation()} route={{ params: { text: 'OpenFile' } }} />,
      0,
    );
    expect(h.http.requests).toHaveLength(0);
    expect(currentSnackBar()?.settings.text).toBe(uiTexts.global_fillFields);
    // Lets updates still waiting run inside act before the test ends.
    await act(async () => undefined);
  });
});
