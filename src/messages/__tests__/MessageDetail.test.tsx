/*
 * Drives the chat screen from opening to leaving with the server, network, push, back button and
 * files replaced by fakes. A test queues answers with http.answerNext, renders and settles, acts
 * through test ids or the fakes, and then reads the drawn items and the recorded requests. Answers
 * are used up in the order queued, so they have to match the order in which the screen asks. The
 * first group covers paging, sending, pushes and attachments; the second covers the fresh read
 * made when the push subscription stands, which has to be merged with what is already on the
 * screen.
 */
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
  // Long pressing goes through a pretend action sheet: the delete button hands onLongPress a
  // function that at once chooses the option labelled 'حذف' by its place in the list, so the
  // screen's own choice handler runs without a sheet being drawn.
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
  // splice(0) hands over the collected functions and empties the array in one step, so the next
  // test does not restore them again.
  for (const restore of restores.splice(0)) restore();
  back.restore();
  push.restore();
  network.restore();
  http.restore();
});

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * MessengerID is a number here, and the push test relies on that: the text '9001' has to count as
 * another conversation.
 */
const conversation = { MessengerID: 9001, Type: 3, Name: 'آقای رضایی', IsAdmin: false };

/**
 * A server row as the history read returns it, written by the user unless told otherwise; extra
 * comes last and so wins over the defaults.
 */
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
/**
 * Counts down from the newest: page(100, 3) holds 100, 99 and 98. Ten rows make a full page, the
 * pageSize the screen asks for.
 */
const page = (from: number, count: number) =>
  reply({ IsError: false, Value: Array.from({ length: count }, (_, i) => row(from - i)) });

let latestNavigation: { navigate: jest.Mock; goBack: jest.Mock } | undefined;

/**
 * Queue the first answers before calling this, as the screen reads the history while show is
 * settling.
 */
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
  // The lock is shared module state which the attach press closes, so it is opened here to start
  // the press from a known state.
  messageDetailLock.canClickAction = true;
  fakeFiles.put('/cache/a.pdf', '%PDF-1.4 demo', 'application/pdf');
  http.answerNext(page(100, 2));
  const navigation = await show();
  fireEvent.click(screen.getByTestId('chat-attach'));
  await settle();
  // The first navigation is the one to the chooser; its second argument is the parameters, whose
  // onGoBack a test calls to play the user's choice.
  return navigation.navigate.mock.calls[0][1];
}

const urls = () => http.requests.map((request: RecordedRequest) => request.url);
const type = (text: string) =>
  fireEvent.change(screen.getByTestId('chat-composer'), { target: { value: text } });

describe('the chat screen', () => {
  test('a retry asks for the newest page, and the history stays reachable after deletes', async () => {
    // In order: the first page, the failed request for older rows, and the page the retry gets.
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
    // at(-1) takes the newest alert, as the navigation mock keeps the earlier ones; calling its
    // onPressSubmit confirms the delete. The answer repeats the row with IsDelete 1, and the item
    // leaves the screen.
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
    // Ten rows less two deleted leaves eight, so the server's next row lies at offset 8; asking
    // from 10 would skip two messages.
    expect(urls().at(-1)).toContain('offset=8');
    expect(screen.getByTestId('item-81')).toBeTruthy();
  });

  test('a text send that fails keeps the text in the composer; offline a send is refused', async () => {
    http.answerNext(page(100, 3), failure('Network Error'), page(100, 3));
    await show();
    type('سلام');
    fireEvent.click(screen.getByTestId('chat-send'));
    await settle();
    // requests[0] was the history read, so the send is the second. A plain text carries no
    // attachment field.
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
    // A push carries its row as JSON text inside data, with the messenger's id set last so that it
    // replaces the row's own.
    const pushed = (messengerId: unknown, id: number) => ({
      data: {
        MessageType: '2',
        JsonData: JSON.stringify({ ...row(id), IsUserSender: false, MessengerID: messengerId }),
      },
    });
    // Refused for its type alone: the id is the text '9001' while the open conversation holds the
    // number 9001. The next push has the right type but another conversation's id.
    act(() => push.receive(pushed('9001', 300)));
    expect(screen.queryByTestId('item-300')).toBeNull();
    act(() => push.receive(pushed(9002, 301)));
    expect(screen.queryByTestId('item-301')).toBeNull();
    act(() => push.receive(pushed(9001, 302)));
    expect(screen.getByTestId('item-302')).toBeTruthy();
    expect(back.press()).toBe(true);
    // The flag that showsUnreadBadge compares with, so the list hides the badge of the chat just
    // left.
    expect(messageFlags.MessengerIDForDontShowUnreadMessage).toBe(9001);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  test('a chat opened from a push asks for the conversation first and shows its title', async () => {
    // The first answer describes the conversation, the second is its history. The MessengerID '1'
    // in the answer differs from the push's 9001, and the history request below still has to use
    // 9001.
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
    // Closed by the attach press, and open again once the file has been dealt with.
    expect(messageDetailLock.canClickAction).toBe(false);
    // The file host takes the file, then the connection drops before the message is sent.
    http.answerNext(() => {
      // An answer given as a function runs when its request arrives, which places the drop exactly
      // between the upload and the send.
      act(() => network.set({ isConnected: false, type: 'none' }));
      return reply('880123');
    });
    await act(async () => params.onGoBack(chosenPdf));
    await settle();
    expect(messageDetailLock.canClickAction).toBe(true);
    expect(screen.getByTestId('chat-pending-file')).toBeTruthy();
    // Queued before the network returns, since that alone sets the waiting send going, with no
    // press in between.
    http.answerNext(reply({ IsError: false, Value: row(200, { Content: null }) }), page(200, 3));
    act(() => network.set({ isConnected: true, type: 'wifi' }));
    await settle();
    const post = http.requests.find((request) => request.url.includes('PostPersonalMessage'));
    // The file host's plain text '880123' arrives as the number 880123; a file without text has
    // null as its content.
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
    // The upload succeeds and gives its id; the message that would carry it is refused.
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
    // Compares whole bodies, so an FK_AttachmentID left over from the refused file would fail the
    // second one.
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

describe('once the push subscription stands', () => {
  const fromOtherParty = (id: number, extra: Record<string, unknown> = {}) =>
    row(id, { IsUserSender: false, ...extra });
  const rows = (ids: number[]) => reply({ IsError: false, Value: ids.map((id) => row(id)) });
  // Both ends are included: range(100, 91) is ten ids, one full page.
  const range = (from: number, to: number) =>
    Array.from({ length: from - to + 1 }, (_, i) => from - i);
  const pushed = (id: number) => ({
    data: { MessageType: '2', JsonData: JSON.stringify(fromOtherParty(id)) },
  });
  // Cuts the five characters of 'item-' off the test id. The ids come in page order, so comparing
  // them checks the sorting as well as the content.
  const shownIds = () =>
    screen.queryAllByTestId(/^item-/).map((item) => Number(item.dataset.testid!.slice(5)));
  // Tells the screen that the push subscription stands, then waits for the read this starts.
  const stand = async () => {
    act(() => push.stand());
    await settle();
  };

  test('a reply stored between the history read and the subscription standing is shown', async () => {
    http.answerNext(rows([100, 99]));
    await show();
    // The other party's reply reaches the server before the stream stands: no push brings it.
    http.answerNext(reply({ IsError: false, Value: [fromOtherParty(101), row(100), row(99)] }));
    await stand();
    expect(urls().at(-1)).toBe(
      'api/Message/GetDetails?type=3&messengerID=9001&pageSize=10&offset=0',
    );
    expect(shownIds()).toEqual([101, 100, 99]);
  });

  test('standing while the history is on its way reads once more after it', async () => {
    http.answerNext(
      () => {
        // The subscription stands while the first read is still unanswered, and that answer lacks
        // 101; only a second read can bring it.
        push.stand();
        return rows([100, 99]);
      },
      rows([101, 100, 99]),
    );
    await show();
    await settle();
    expect(urls().filter((url) => url.includes('GetDetails'))).toHaveLength(2);
    expect(shownIds()).toEqual([101, 100, 99]);
  });

  // opened lists the pages loaded first, read is the answer once the subscription stands. An
  // omitted nextOffset skips the paging check, and null means that no further request may go out.
  // With 100 to 81 loaded, a read of 102 to 93 overlaps and gives 102 to 81, 22 rows, so the next
  // offset is 22. A read of 120 to 111 does not reach 100 and rows between may be missing, so the
  // list restarts with those ten. The two rows 90 and 89 are a short page and mark the start of
  // the history.
  test.each([
    {
      name: 'a pushed message the read brings too is shown once',
      opened: [rows([100, 99])],
      pushedIds: [102],
      read: rows([102, 101, 100, 99]),
      shown: [102, 101, 100, 99],
    },
    {
      name: 'a message pushed while the read is on its way, which it lacks, stays',
      opened: [rows([100, 99])],
      pushedWhileReading: 102,
      read: rows([101, 100, 99]),
      shown: [102, 101, 100, 99],
    },
    {
      name: 'the older pages already loaded stay below the newest',
      opened: [rows(range(100, 91)), rows(range(90, 81))],
      read: rows(range(102, 93)),
      shown: range(102, 81),
      nextOffset: 22,
    },
    {
      name: 'more than a page came meanwhile: the newest page starts the list, older pages follow it',
      opened: [rows(range(100, 91))],
      read: rows(range(120, 111)),
      shown: range(120, 111),
      nextOffset: 10,
    },
    {
      name: 'a history read to its start stays so, though the newest page is full',
      opened: [rows(range(100, 91)), rows([90, 89])],
      read: rows(range(102, 93)),
      shown: range(102, 89),
      nextOffset: null,
    },
    {
      name: 'a message deleted elsewhere inside the newest page goes',
      opened: [rows(range(100, 91))],
      read: rows([101, 100, ...range(98, 91)]),
      shown: [101, 100, ...range(98, 91)],
    },
  ])('$name', async ({ opened, pushedIds = [], pushedWhileReading, read, shown, nextOffset }) => {
    http.answerNext(opened[0]);
    await show();
    for (const older of opened.slice(1)) {
      http.answerNext(older);
      fireEvent.click(screen.getByTestId('earlier'));
      await settle();
    }
    for (const id of pushedIds) act(() => push.receive(pushed(id)));
    http.answerNext(() => {
      // Received after the read was sent and before its answer counts, the moment at which a plain
      // replacement of the list would lose the message.
      if (pushedWhileReading) act(() => push.receive(pushed(pushedWhileReading)));
      return read;
    });
    await stand();
    expect(shownIds()).toEqual(shown);
    if (nextOffset !== undefined) {
      const asked = http.requests.length;
      http.answerNext(rows([]));
      fireEvent.click(screen.getByTestId('earlier'));
      await settle();
      if (nextOffset === null) expect(http.requests).toHaveLength(asked);
      else expect(urls().at(-1)).toContain(`offset=${nextOffset}`);
    }
  });

  test('a scroll back through the history while the read is on its way neither drops it nor sticks', async () => {
    http.answerNext(rows(range(100, 91)));
    await show();
    http.answerNext(
      () => {
        // Presses for older rows while the newest page is being read, so that two reads cross.
        fireEvent.click(screen.getByTestId('earlier'));
        return rows([101, ...range(100, 92)]);
      },
      rows(range(90, 81)),
    );
    await stand();
    expect(shownIds()[0]).toBe(101);
    const asked = http.requests.length;
    http.answerNext(rows([]));
    fireEvent.click(screen.getByTestId('earlier'));
    await settle();
    // One more request proves that the loading mark was cleared; a stuck one would swallow the
    // press.
    expect(http.requests).toHaveLength(asked + 1);
  });

  test('an edit the read brings replaces the shown text', async () => {
    http.answerNext(rows([100, 99]));
    await show();
    http.answerNext(
      reply({
        IsError: false,
        Value: [row(100, { Content: 'ویرایش شد', IsEdited: true }), row(99)],
      }),
    );
    await stand();
    expect(screen.getByTestId('item-100').textContent).toBe('ویرایش شد');
    expect(shownIds()).toEqual([100, 99]);
  });

  test('a stream that drops and stands again reads again; the typed text stays', async () => {
    http.answerNext(rows([100, 99]));
    await show();
    http.answerNext(rows([101, 100, 99]));
    await stand();
    type('در حال نوشتن');
    http.answerNext(rows([103, 102, 101, 100, 99]));
    await stand();
    // One read at opening and one for each time the subscription stood.
    expect(urls().filter((url) => url.includes('GetDetails'))).toHaveLength(3);
    expect(shownIds()).toEqual([103, 102, 101, 100, 99]);
    expect((screen.getByTestId('chat-composer') as HTMLTextAreaElement).value).toBe('در حال نوشتن');
  });

  test('a read that fails shows the retry view, whose retry brings the list back', async () => {
    http.answerNext(rows([100, 99]));
    await show();
    http.answerNext(failure('Network Error'));
    await stand();
    expect(screen.getByText('خطا در ارتباط با سرور')).toBeTruthy();
    // The retry view reads afresh itself; standing again meanwhile adds no read.
    const asked = http.requests.length;
    await stand();
    expect(http.requests).toHaveLength(asked);
    http.answerNext(rows([101, 100, 99]));
    fireEvent.click(screen.getByText(uiTexts.strings.global.retry));
    await settle();
    expect(shownIds()).toEqual([101, 100, 99]);
  });

  test('a closed conversation reads nothing when the subscription stands', async () => {
    http.answerNext(rows([100, 99]));
    const { unmount } = render(
      <MessageDetail
        navigation={{ navigate: jest.fn(), goBack: jest.fn() }}
        route={{ params: { message: conversation } }}
        userID={500001}
        token="t"
      />,
    );
    await settle();
    unmount();
    const asked = http.requests.length;
    // Closing has to remove the live listener; a stand heard later would ask for a conversation
    // nobody sees.
    expect(push.listenerCounts().live).toBe(0);
    await stand();
    expect(http.requests).toHaveLength(asked);
  });

  test('a conversation opened from a push reads only once its messenger is known', async () => {
    http.answerNext(
      () => {
        // Stands while the details are still being asked for; the history read that follows them
        // serves for this too, so one is enough.
        push.stand();
        return reply({ IsError: false, Value: { Title: 'آقای رضایی', Type: 3, IsAdmin: false } });
      },
      rows([100]),
    );
    await show({
      messengerMessage: { MessengerID: 9001, Type: 3, MessageID: 5 },
      isFromNotif: true,
    });
    // GetMessangerDetails does not contain 'GetDetails', so the request for the conversation
    // itself is not counted.
    expect(urls().filter((url) => url.includes('GetDetails'))).toHaveLength(1);
    expect(shownIds()).toEqual([100]);
  });
});
