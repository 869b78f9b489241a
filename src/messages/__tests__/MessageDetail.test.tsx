import '../../kit/__tests__/phoneWindow';
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { currentSnackBar } from '../../kit/DisplaySnackBar';
import { fakeBackButton } from '../../kit/__tests__/lightBoxHarness';
import { messageDetailLock } from '../../kit/fileChoice';
import { installFakeFiles } from '../../platform/files/testing';
import { failure, installFakeHttp, reply, type RecordedRequest } from '../../platform/http/testing';
import { installFakeNetwork } from '../../platform/network/testing';
import { installFakePermissions } from '../../platform/permissions/testing';
import { installFakePush } from '../../platform/push/testing';
import { uiTexts } from '../../resources/uiTexts';
import { resetHeaderModelForTests } from '../../server/HeaderModel';
import type { ChatListProps } from '../ChatList';
import { messageFlags } from '../messageFlags';
import { MessageDetail } from '../MessageDetail';
import { withAppVariables } from '../../data/__tests__/appVariableFixture';

// The service address is read from the app variables: each test gets its own local store.
withAppVariables();

// The list itself is the chat library's; here it only shows the items and the input bar.
jest.mock('../ChatList', () => ({
  ChatList: (props: ChatListProps) => (
    <div>
      {props.items.map((item) => (
        <div key={item._id}>
          <span data-testid={`item-${item._id}`}>{item.text}</span>
          <button
            data-testid={`delete-${item._id}`}
            onClick={() =>
              props.onLongPress(item, (options, _cancel, choose) => choose(options.indexOf('حذف')))
            }
          />
        </div>
      ))}
      <button data-testid="earlier" onClick={props.onLoadEarlier} />
      {props.inputBar}
    </div>
  ),
}));

let http: ReturnType<typeof installFakeHttp>;
let network: ReturnType<typeof installFakeNetwork>;
let push: ReturnType<typeof installFakePush>;
let back: ReturnType<typeof fakeBackButton>;
let fakeFiles: ReturnType<typeof installFakeFiles>;
const restores: Array<() => void> = [];

beforeEach(() => {
  resetHeaderModelForTests();
  http = installFakeHttp();
  network = installFakeNetwork();
  push = installFakePush();
  back = fakeBackButton();
  fakeFiles = installFakeFiles();
  restores.push(fakeFiles.restore, installFakePermissions().restore);
});

afterEach(() => {
  for (const restore of restores.splice(0)) restore();
  back.restore();
  push.restore();
  network.restore();
  http.restore();
});

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

const conversation = { MessengerID: 9001, Type: 3, Name: 'آقای رضایی', IsAdmin: false };

const row = (id: number, extra: Record<string, unknown> = {}) => ({
  MessageID: id,
  Content: `پیام ${id}`,
  CreateDate: '2026-10-01T10:15:00',
  IsUserSender: true,
  MessengerID: 9001,
  MessageUrl: null,
  ExtensionType: 7,
  Length: 0,
  IsDelete: 0,
  IsEdited: false,
  ...extra,
});
const page = (from: number, count: number) =>
  reply({ IsError: false, Value: Array.from({ length: count }, (_, i) => row(from - i)) });

let latestNavigation: { navigate: jest.Mock; goBack: jest.Mock } | undefined;

async function show(params: Record<string, unknown> = { message: conversation }) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  latestNavigation = navigation;
  render(
    <MessageDetail
      navigation={navigation}
      route={{ params }}
      userID={500001}
      token="t"
      user={{ FirstName: 'مریم' }}
      currentSchoolID={1201}
      currentSemesterID={1405}
    />,
  );
  await settle();
  return navigation;
}

/** The chooser's answer for a small PDF. */
const chosenPdf = {
  isChooseFile: true,
  fileInfo: {
    uri: '/cache/a.pdf',
    mimeType: 'application/pdf',
    fileSize: 10,
    sendType: 1,
    name: 'a.pdf',
  },
  res: { uri: '/cache/a.pdf', name: 'a.pdf', size: 10, type: 'application/pdf' },
};

/** Opens a chat of two messages and presses the attach button; gives the chooser's parameters. */
async function openChooser() {
  messageDetailLock.canClickAction = true;
  fakeFiles.put('/cache/a.pdf', '%PDF-1.4 demo', 'application/pdf');
  http.answerNext(page(100, 2));
  const navigation = await show();
  fireEvent.click(screen.getByTestId('chat-attach'));
  await settle();
  return navigation.navigate.mock.calls[0][1];
}

const urls = () => http.requests.map((request: RecordedRequest) => request.url);
const type = (text: string) =>
  fireEvent.change(screen.getByTestId('chat-composer'), { target: { value: text } });

describe('the chat screen', () => {
  test('a retry asks for the newest page, and the history stays reachable after deletes', async () => {
    http.answerNext(page(100, 10), failure('Network Error'), page(100, 10));
    await show();
    fireEvent.click(screen.getByTestId('earlier'));
    await settle();
    expect(screen.getByText('خطا در ارتباط با سرور')).toBeTruthy();
    fireEvent.click(screen.getByText(uiTexts.strings.global.retry));
    await settle();
    expect(urls().slice(-1)[0]).toContain('offset=0');
    expect(screen.getByTestId('item-100')).toBeTruthy();

    // Two messages deleted: the next page starts after the eight still held.
    const navigation = latestNavigation!;
    for (const id of [100, 99]) {
      http.answerNext(reply({ IsError: false, Value: row(id, { IsDelete: 1 }) }));
      fireEvent.click(screen.getByTestId(`delete-${id}`));
      const alert = navigation.navigate.mock.calls.at(-1)!;
      expect(alert[0]).toBe('AlertLightBox');
      await act(async () => alert[1].onPressSubmit());
      expect(screen.queryByTestId(`item-${id}`)).toBeNull();
    }
    expect(http.requests.at(-1)?.data).toMatchObject({ MessageID: 99, IsDelete: 1 });
    http.answerNext(page(90, 10));
    fireEvent.click(screen.getByTestId('earlier'));
    await settle();
    expect(urls().at(-1)).toContain('offset=8');
    expect(screen.getByTestId('item-81')).toBeTruthy();
  });

  test('a text send that fails keeps the text in the composer; offline a send is refused', async () => {
    http.answerNext(page(100, 3), failure('Network Error'), page(100, 3));
    await show();
    type('سلام');
    fireEvent.click(screen.getByTestId('chat-send'));
    await settle();
    expect(http.requests[1].data).toEqual({
      Content: 'سلام',
      IsUserSender: true,
      UserSender: 500001,
      MessengerID: 9001,
    });
    fireEvent.click(screen.getByText(uiTexts.strings.global.retry));
    await settle();
    expect((screen.getByTestId('chat-composer') as HTMLTextAreaElement).value).toBe('سلام');

    act(() => network.set({ isConnected: false, type: 'none' }));
    // The send button takes one press a second.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 1100)));
    const sent = http.requests.length;
    fireEvent.click(screen.getByTestId('chat-send'));
    await settle();
    expect(http.requests).toHaveLength(sent);
    expect(currentSnackBar()?.settings.text).toBe(uiTexts.global_noInternet);
    expect((screen.getByTestId('chat-composer') as HTMLTextAreaElement).value).toBe('سلام');
  });

  test('a pushed message of this conversation is added, and back leaves its badge hidden', async () => {
    http.answerNext(page(100, 2));
    const navigation = await show({ message: conversation, onGoBack: jest.fn() });
    const pushed = (messengerId: unknown, id: number) => ({
      data: {
        MessageType: '2',
        JsonData: JSON.stringify({ ...row(id), IsUserSender: false, MessengerID: messengerId }),
      },
    });
    act(() => push.receive(pushed('9001', 300)));
    expect(screen.queryByTestId('item-300')).toBeNull();
    act(() => push.receive(pushed(9002, 301)));
    expect(screen.queryByTestId('item-301')).toBeNull();
    act(() => push.receive(pushed(9001, 302)));
    expect(screen.getByTestId('item-302')).toBeTruthy();
    expect(back.press()).toBe(true);
    expect(messageFlags.MessengerIDForDontShowUnreadMessage).toBe(9001);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  test('a chat opened from a push asks for the conversation first and shows its title', async () => {
    http.answerNext(
      reply({
        IsError: false,
        Value: { Title: 'آقای رضایی', MessengerID: '1', Type: 3, IsAdmin: false },
      }),
      page(100, 1),
    );
    await show({
      messengerMessage: { MessengerID: 9001, Type: 3, MessageID: 5 },
      isFromNotif: true,
    });
    expect(urls()).toEqual([
      'api/Message/GetMessangerDetails?type=3&messengerID=9001&schoolId=1201&semesterId=1405',
      'api/Message/GetDetails?type=3&messengerID=9001&pageSize=10&offset=0',
    ]);
    expect(screen.getByTestId('chat-header').textContent).toContain('آقای رضایی');
  });

  test('an uploaded file that meets a dropped connection waits in the chat and goes when back online', async () => {
    const params = await openChooser();
    expect(messageDetailLock.canClickAction).toBe(false);
    // The file host takes the file, then the connection drops before the message is sent.
    http.answerNext(() => {
      act(() => network.set({ isConnected: false, type: 'none' }));
      return reply('880123');
    });
    await act(async () => params.onGoBack(chosenPdf));
    await settle();
    expect(messageDetailLock.canClickAction).toBe(true);
    expect(screen.getByTestId('chat-pending-file')).toBeTruthy();
    http.answerNext(reply({ IsError: false, Value: row(200, { Content: null }) }), page(200, 3));
    act(() => network.set({ isConnected: true, type: 'wifi' }));
    await settle();
    const post = http.requests.find((request) => request.url.includes('PostPersonalMessage'));
    expect(post?.data).toMatchObject({ Content: null, FK_AttachmentID: 880123 });
    expect(screen.queryByTestId('chat-pending-file')).toBeNull();
    expect(screen.getByTestId('item-200')).toBeTruthy();
  });

  test.each([
    [
      'a refusal with its reason',
      reply({ IsError: true, Message: 'متن طولانی است.' }),
      'متن طولانی است.',
    ],
    ['a lost connection', failure('Network Error'), 'خطا در ارتباط با سرور'],
  ])(
    'a text send ended by %s: the retry view says why, and the text stays typed',
    async (_name, answer, shown) => {
      http.answerNext(page(100, 2));
      await show();
      http.answerNext(answer);
      type('سلام');
      fireEvent.click(screen.getByTestId('chat-send'));
      await settle();
      expect(screen.getByText(shown)).toBeTruthy();
      http.answerNext(page(100, 2));
      fireEvent.click(screen.getByText(uiTexts.strings.global.retry));
      await settle();
      expect((screen.getByTestId('chat-composer') as HTMLTextAreaElement).value).toBe('سلام');
    },
  );

  test('a file send the server refuses ends in the retry view; the text sent next carries no file', async () => {
    const params = await openChooser();
    http.answerNext(reply('880123'), reply({ IsError: true, Message: 'نشد', Value: null }));
    await act(async () => params.onGoBack(chosenPdf));
    await settle();
    // In the service's own words.
    expect(screen.getByText('نشد')).toBeTruthy();
    expect(screen.getByText('تلاش مجدد')).toBeTruthy();

    http.answerNext(page(100, 2));
    fireEvent.click(screen.getByText('تلاش مجدد'));
    await settle();
    expect(screen.getByTestId('item-100')).toBeTruthy();
    expect(screen.queryByText('تلاش مجدد')).toBeNull();

    http.answerNext(reply({ IsError: false, Value: row(101, { Content: 'سلام' }) }));
    type('سلام');
    fireEvent.click(screen.getByTestId('chat-send'));
    await settle();
    const posts = http.requests.filter((request) => request.url.includes('PostPersonalMessage'));
    expect(posts.map((post) => post.data)).toEqual([
      {
        Content: null,
        IsUserSender: true,
        UserSender: 500001,
        FK_AttachmentID: 880123,
        MessengerID: 9001,
      },
      { Content: 'سلام', IsUserSender: true, UserSender: 500001, MessengerID: 9001 },
    ]);
    expect(screen.getByTestId('item-101')).toBeTruthy();
  });
});
