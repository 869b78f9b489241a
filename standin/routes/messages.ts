/*
 * Serves conversations, their messages, sending, the message password and the channel list from
 * the messaging part of the shared state. The conversation and sending handlers first call
 * messageAccount, which settles the sign-in, the school's password rule and any planned test
 * fault, and then look up the conversation by its owner. Both sending endpoints end in post, which
 * decides from the message id whether it edits, deletes or adds. CheckMessageAccess grants the
 * access that messageAccount asks for, and the test routes switch the password rule, plan faults
 * and let the other side answer.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { ok, refused } from '../envelope';
import { fillSelf, type Account, type StandinState } from '../data/demo';
import {
  DEMO_FILES,
  MESSENGER,
  demoPdf,
  demoPicture,
  type Conversation,
  type StoredMessage,
} from '../data/messages';
import { selfAddress } from '../self';
import { GUESS_LIMITS, LOCKED_TEXT, limitCounters } from '../guessLimits';
import { TEXT_LIMITS, isTooLong, tooLongText } from '../textLimits';
import { UNKNOWN_ATTACHMENT, ownUploadOf } from './files';
import {
  activeAccount,
  changedSince,
  open,
  ownsSchool,
  page,
  paging,
  TEXTS,
  userAccess,
} from './access';

/**
 * Conversations with teachers and staff, school channels, their histories, sending, editing and
 * deleting (rights checked here too: only one's own messages, and in a channel only as its
 * administrator), the message password and the channel sync.
 */

type Query = Record<string, string | undefined>;

const MESSAGE_TEXTS = Object.freeze({
  unknownConversation: 'این گفتگو پیدا نشد.',
  notChannelAdmin: 'ارسال پیام در این کانال فقط برای مدیران کانال ممکن است.',
  notYourMessage: 'فقط پیام‌های خودتان را می‌توانید ویرایش یا حذف کنید.',
  unknownMessage: 'این پیام پیدا نشد.',
  emptyMessage: 'متن پیام خالی است.',
  wrongMessagePassword: 'رمز ورود به پیام‌ها اشتباه است.',
  passwordNeeded: 'برای ورود به بخش پیام‌ها رمز عبور لازم است.',
  testFault: 'خطای آزمایشی سرور پیام‌ها',
});

/** The school appearance switch that puts the messages behind a password. */
const MESSAGE_PASSWORD_APPEARANCE = 12;
/**
 * Milliseconds that a request waits under a planned "slow" fault before it is answered normally.
 */
const SLOW_REPLY = 2500;

/**
 * These numbers go out as a message's ExtensionType, together with TEXT for a message without a
 * file, so they must stay different from one another.
 */
const IMAGE = 5;
const AUDIO = 4;
const VIDEO = 6;
const PDF = 3;
const DOCUMENT = 1;

/** The attachment kind of an uploaded file, by its type. */
function extensionOf(mimeType: string): number {
  // What matches no test counts as a document: "image/png" gives 5, "application/pdf" 3 and
  // "application/zip" 1.
  if (mimeType.startsWith('image/')) return IMAGE;
  if (mimeType.startsWith('audio/')) return AUDIO;
  if (mimeType.startsWith('video/')) return VIDEO;
  if (mimeType === 'application/pdf') return PDF;
  return DOCUMENT;
}

/**
 * The fields are unknown because they come straight from the client; post converts each one it
 * uses. A MessageID above 0 means an existing message, and the sender stands in Fk_UserID for a
 * channel but in UserSender for a personal message.
 */
interface MessageBody {
  MessageID?: unknown;
  MessengerID?: unknown;
  Content?: unknown;
  FK_AttachmentID?: unknown;
  Fk_UserID?: unknown;
  UserSender?: unknown;
  IsEdited?: unknown;
  IsDelete?: unknown;
}

const TEXT = 7;

/** What the service sends of a stored message. */
function messageRow(message: StoredMessage) {
  // The owner and the read mark are for bookkeeping here and are left out of the answer. The row
  // is a new object, so setting a field on it does not change the stored message.
  const { ownerUserId: _owner, read: _read, ...row } = message;
  return row;
}

export function messageRoutes(app: FastifyInstance, state: StandinState): void {
  const data = state.messaging;

  /** Whether a school of the account's children keeps its messages behind the password. */
  const gated = (account: Account) => {
    const schools = state.students
      .filter((student) => account.studentIds.includes(student.StudentID))
      .map((student) => student.SchoolID);
    // One school with the switch shown and not deleted is enough to put all of the account's
    // messages behind the password, those of its other schools too.
    return state.dashboard.appearances.some(
      (row) =>
        row.FK_AppearanceID === MESSAGE_PASSWORD_APPEARANCE &&
        row.IsShow &&
        !row.IsDelete &&
        schools.includes(row.FK_SchoolID),
    );
  };

  /** The account when it may read and send messages; otherwise the reply is sent. */
  const messageAccount = async (request: FastifyRequest, reply: FastifyReply, name: string) => {
    // When this gives no account the refusal is already on its way, so callers must stop and
    // return the reply without sending anything more.
    const account = await activeAccount(request, reply);
    if (!account) return undefined;
    // The password is the school's rule for every way in, a pushed chat included.
    if (gated(account) && !data.granted.has(account.UserID)) {
      reply.send(refused(MESSAGE_TEXTS.passwordNeeded));
      return undefined;
    }
    // Checked after the password rule, so a request refused there does not use up a planned fault.
    // With times at 2, the next two requests under this name are affected and the third runs
    // normally.
    const fault = data.faults[name];
    if (fault && fault.times > 0) {
      fault.times -= 1;
      if (fault.mode === 'error') {
        reply.send(refused(MESSAGE_TEXTS.testFault));
        return undefined;
      }
      // A slow fault only delays: the request goes on and gets its real answer, unlike the error
      // mode above.
      await new Promise((resolve) => setTimeout(resolve, SLOW_REPLY));
    }
    return account;
  };

  // Owner and id are matched together, so an id from another account's conversation finds nothing.
  // A missing id becomes NaN and finds nothing either.
  const conversationOf = (account: Account, messengerId: unknown) =>
    data.conversations.find(
      (c) => c.ownerUserId === account.UserID && c.MessengerID === Number(messengerId),
    );

  // Deleted messages stay stored but are hidden here, and so from counts, previews and edits as
  // well. Newest comes first; dates have whole seconds, so of messages 41 and 42 from the same
  // second the higher id, 42, leads.
  const historyOf = (conversation: Conversation) =>
    data.messages
      .filter(
        (m) =>
          m.ownerUserId === conversation.ownerUserId &&
          m.MessengerID === conversation.MessengerID &&
          m.IsDelete !== 1,
      )
      .sort((a, b) => b.CreateDate.localeCompare(a.CreateDate) || b.MessageID - a.MessageID);

  // Relies on historyOf putting the newest message at index 0. A message with just a file has null
  // content and shows as empty text, and an empty conversation gets a fixed date so that the list
  // can still be sorted by text.
  const previewOf = (conversation: Conversation) => {
    const history = historyOf(conversation);
    return {
      TotalMessageCount: history.length,
      NewMessageCount: history.filter((m) => !m.read).length,
      ImageUrl: conversation.ImageUrl,
      Name: conversation.Name,
      LastMessage: history[0]?.Content ?? '',
      MessengerID: conversation.MessengerID,
      Type: conversation.Type,
      IsAdmin: conversation.IsAdmin,
      CreateDate: history[0]?.CreateDate ?? '2026-09-01T08:00:00',
    };
  };

  /** Sends, edits or deletes in one kind of conversation; the stored row comes back. */
  const post = (account: Account, body: MessageBody, channel: boolean, self: string) => {
    const conversation = conversationOf(account, body.MessengerID);
    // The endpoint fixes the kind, so a channel cannot be reached through the personal one or the
    // other way round; both cases look like an unknown conversation.
    if (!conversation || (conversation.Type === MESSENGER.CHANNEL) !== channel) {
      return refused(MESSAGE_TEXTS.unknownConversation);
    }
    if (channel && !conversation.IsAdmin) return refused(MESSAGE_TEXTS.notChannelAdmin);
    const content = typeof body.Content === 'string' ? body.Content : null;
    // A missing id counts as 0 and so means a new message.
    const messageId = Number(body.MessageID ?? 0);
    if (messageId > 0) {
      // Searching the visible history makes a deleted message unknown: it can be neither edited
      // nor deleted again.
      const stored = historyOf(conversation).find((m) => m.MessageID === messageId);
      if (!stored) return refused(MESSAGE_TEXTS.unknownMessage);
      // A channel's administrators keep the whole channel; elsewhere only one's own messages.
      if (!channel && !stored.IsUserSender) return refused(MESSAGE_TEXTS.notYourMessage);
      // Deleting is tested before the content, as it needs none. The row is only marked, and the
      // answer carries IsDelete 1.
      if (Number(body.IsDelete) === 1) {
        stored.IsDelete = 1;
      } else {
        // An edit needs text even when the message has a file, unlike a new message, where a file
        // alone is enough.
        if (content === null || content.trim() === '') return refused(MESSAGE_TEXTS.emptyMessage);
        if (isTooLong(content, TEXT_LIMITS.text)) return refused(tooLongText(TEXT_LIMITS.text));
        stored.Content = content;
        stored.IsEdited = true;
      }
      return ok(fillSelf(messageRow(stored), self));
    }
    const sender = channel ? body.Fk_UserID : body.UserSender;
    if (Number(sender) !== account.UserID) return refused(TEXTS.wrongIdentity);
    // 0, a missing value and text that is no number all become null, which means no file; "12"
    // becomes 12.
    const attachment = Number(body.FK_AttachmentID ?? 0) || null;
    if ((content === null || content.trim() === '') && attachment === null) {
      return refused(MESSAGE_TEXTS.emptyMessage);
    }
    if (content !== null && isTooLong(content, TEXT_LIMITS.text)) {
      return refused(tooLongText(TEXT_LIMITS.text));
    }
    // The upload is looked up for this account, so a file id that is unknown or belongs to someone
    // else ends in a refusal and no message is stored.
    const upload = attachment === null ? undefined : ownUploadOf(state, attachment, account.UserID);
    if (attachment !== null && !upload) return refused(UNKNOWN_ATTACHMENT);
    // The sender's own message starts as read, so it does not raise NewMessageCount. CreateDate is
    // UTC cut to whole seconds, a layout that sorts correctly as text. The file's address is kept
    // with a {self} mark, and fillSelf receives the current address with each answer.
    const message: StoredMessage = {
      ownerUserId: account.UserID,
      read: true,
      MessageID: data.nextMessageId,
      MessengerID: conversation.MessengerID,
      Content: content,
      CreateDate: new Date().toISOString().slice(0, 19),
      IsUserSender: true,
      MessageUrl: upload ? `{self}${upload.path}` : null,
      ExtensionType: upload ? extensionOf(upload.mimeType) : TEXT,
      Type: conversation.Type,
      Length: upload?.size ?? 0,
      FK_AttachmentID: attachment,
      IsDelete: 0,
      IsEdited: false,
    };
    // post has no await, so reading the id, raising it and storing the message cannot mix with
    // another request, and no id is given out twice.
    data.nextMessageId += 1;
    data.messages.push(message);
    return ok(fillSelf(messageRow(message), self));
  };

  app.post<{ Querystring: Query; Body: { Contents?: unknown } | null }>(
    '/api/Message/GetMessage',
    userAccess,
    async (request, reply) => {
      const account = await messageAccount(request, reply, 'GetMessage');
      // messageAccount has already answered, and returning the reply tells Fastify not to send a
      // second one.
      if (!account) return reply;
      const { type, pageSize, offset } = request.query;
      const paged = paging(pageSize, offset);
      if (!paged) return refused(TEXTS.badPaging);
      const kind = Number(type);
      const search = typeof request.body?.Contents === 'string' ? request.body.Contents.trim() : '';
      // Previews are built before the search because it looks at the name and the latest message,
      // not at older ones, and the match is case-sensitive. The page is cut last, so its offset
      // counts the sorted hits.
      const list = data.conversations
        .filter((c) => c.ownerUserId === account.UserID)
        .filter((c) => kind === MESSENGER.ALL || c.Type === kind)
        .map(previewOf)
        .filter((c) => search === '' || c.Name.includes(search) || c.LastMessage.includes(search))
        .sort((a, b) => b.CreateDate.localeCompare(a.CreateDate));
      return ok(fillSelf({ MessageList: page(list, paged) }, selfAddress(request)));
    },
  );

  app.get<{ Querystring: Query }>('/api/Message/GetDetails', userAccess, async (request, reply) => {
    const account = await messageAccount(request, reply, 'GetDetails');
    if (!account) return reply;
    const { type, messengerID, pageSize, offset } = request.query;
    const paged = paging(pageSize, offset);
    if (!paged) return refused(TEXTS.badPaging);
    const conversation = conversationOf(account, messengerID);
    if (!conversation || conversation.Type !== Number(type)) {
      return refused(MESSAGE_TEXTS.unknownConversation);
    }
    const rows = page(historyOf(conversation), paged);
    if (paged.offset === 0) for (const message of historyOf(conversation)) message.read = true;
    return ok(fillSelf(rows.map(messageRow), selfAddress(request)));
  });

  app.get<{ Querystring: Query }>(
    '/api/Message/GetMessangerDetails',
    userAccess,
    async (request, reply) => {
      const account = await messageAccount(request, reply, 'GetMessangerDetails');
      if (!account) return reply;
      const { type, messengerID, schoolId, semesterId } = request.query;
      // The school is checked only when the request names one; the conversation itself is always
      // tied to the account below.
      if (schoolId && !ownsSchool(state, account, schoolId)) return refused(TEXTS.notYourSchool);
      const conversation = conversationOf(account, messengerID);
      if (!conversation || conversation.Type !== Number(type)) {
        return refused(MESSAGE_TEXTS.unknownConversation);
      }
      return ok(
        fillSelf(
          {
            ...previewOf(conversation),
            Title: conversation.Name,
            SchoolID: Number(schoolId),
            SemesterID: Number(semesterId),
          },
          selfAddress(request),
        ),
      );
    },
  );

  app.post<{ Body: MessageBody | null }>(
    '/api/Message/Send',
    userAccess,
    async (request, reply) => {
      // Both sending endpoints use the fault name "send", so one planned fault is used up by
      // whichever of them is called first.
      const account = await messageAccount(request, reply, 'send');
      if (!account) return reply;
      return post(account, request.body ?? {}, true, selfAddress(request));
    },
  );

  app.post<{ Body: MessageBody | null }>(
    '/Api/Common/v1/Messages/PostPersonalMessage',
    userAccess,
    async (request, reply) => {
      const account = await messageAccount(request, reply, 'send');
      if (!account) return reply;
      return post(account, request.body ?? {}, false, selfAddress(request));
    },
  );

  // The message password is guessed no more freely than the sign-in password.
  const wrong = limitCounters(state.guessCounts, 'wrong message passwords', GUESS_LIMITS);
  app.get<{ Querystring: Query }>(
    '/api/User/CheckMessageAccess',
    userAccess,
    async (request, reply) => {
      // Uses activeAccount and not messageAccount, which would refuse exactly the accounts that
      // come here to enter the password.
      const account = await activeAccount(request, reply);
      if (!account) return reply;
      const who = String(account.UserID);
      // Wrong tries are counted per account and per network address, and either lock is enough.
      // The test comes before the comparison, so during a lock even the right password is refused.
      if (wrong.byNumber.isLocked(who) || wrong.byAddress.isLocked(request.ip)) {
        return refused(LOCKED_TEXT);
      }
      const typed = String(request.query.Messagepassword ?? '');
      // An account without a password cannot pass, whatever is typed, and the try counts as wrong.
      if (account.password === null || typed !== account.password) {
        wrong.byNumber.count(who);
        wrong.byAddress.count(request.ip);
        return refused(MESSAGE_TEXTS.wrongMessagePassword);
      }
      // Clears the account's count but not the address's, so one right password does not wipe the
      // wrong tries made for other accounts from the same place.
      wrong.byNumber.clear(who);
      // From here on messageAccount lets this account through; the grant stays until the
      // password-gate test route clears the set.
      data.granted.add(account.UserID);
      return ok(true);
    },
  );

  app.get<{ Querystring: Query }>(
    '/Api/Common/v1/Messages/UserChannels',
    userAccess,
    async (request, reply) => {
      const account = await activeAccount(request, reply);
      if (!account) return reply;
      const rows = data.channels.filter((row) => row.ownerUserId === account.UserID);
      return ok(
        changedSince(rows, request.query.updateDate, (row) => row.ChannelId).map(
          ({ ownerUserId: _owner, ...row }) => row,
        ),
      );
    },
  );

  app.get<{ Params: { name: string } }>('/__demo/files/:name', open, async (request, reply) => {
    if (request.params.name === DEMO_FILES.pdfName) {
      return reply.type('application/pdf').send(demoPdf(DEMO_FILES.pdfName));
    }
    if (request.params.name === DEMO_FILES.pictureName) {
      return reply.type('image/svg+xml').send(demoPicture());
    }
    return reply.code(404).type('text/plain').send('');
  });

  // The online document viewer's page, standing in for the outside service.
  app.get<{ Querystring: Query }>('/docviewer/viewer', open, async (request, reply) => {
    const address = String(request.query.url ?? '');
    // Takes the last path part before the query and decodes it afterwards, so an encoded slash
    // stays part of the name: "files/plan%20a.pdf?x=1" gives "plan a.pdf".
    const name = decodeURIComponent(address.split('?')[0].split('/').pop() ?? '');
    // Name and address both come from the query and are put into the page, so each is escaped
    // where it is inserted.
    const escaped = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html lang="fa"><meta charset="utf-8"><title>${escaped(name)}</title>` +
          `<body style="font-family:sans-serif;text-align:center;padding-top:40px">` +
          `<h1 id="document-name">${escaped(name)}</h1>` +
          `<p id="document-address">${escaped(address)}</p></body>`,
      );
  });

  // Everything below is registered only with test routes switched on, so an ordinary endpoint has
  // to be added above this line.
  if (!app.testRoutes) return;

  // Tests: the message password switch of the demo school, on or off.
  app.post<{ Body: { show?: unknown } | null }>(
    '/__test/messages/password-gate',
    open,
    async (request) => {
      const show = request.body?.show === true;
      for (const row of state.dashboard.appearances) {
        if (row.FK_AppearanceID !== MESSAGE_PASSWORD_APPEARANCE) continue;
        row.IsShow = show;
        row.UpdateDate = new Date().toISOString().slice(0, 19).replace('T', ' ');
      }
      // Drops earlier grants, so after switching the rule on every account has to enter the
      // password again.
      data.granted.clear();
      return ok(show);
    },
  );

  // Tests: the next `times` requests of one endpoint fail or answer slowly.
  app.post<{ Body: { name?: unknown; mode?: unknown; times?: unknown } | null }>(
    '/__test/messages/faults',
    open,
    async (request) => {
      const name = String(request.body?.name ?? '');
      // Any mode other than "slow" counts as an error. The name must equal one that the handlers
      // pass to messageAccount, or the fault is stored and not used.
      const mode = request.body?.mode === 'slow' ? 'slow' : 'error';
      data.faults[name] = { mode, times: Number(request.body?.times ?? 1) };
      return ok(data.faults[name]);
    },
  );

  // Tests and the demo: the other side answers in a conversation, and the reply is pushed.
  app.post<{
    Body: {
      userId?: unknown;
      messengerId?: unknown;
      content?: unknown;
      token?: unknown;
      topic?: unknown;
    } | null;
  }>('/__test/messages/reply', open, async (request) => {
    const body = request.body ?? {};
    const conversation = data.conversations.find(
      (c) => c.ownerUserId === Number(body.userId) && c.MessengerID === Number(body.messengerId),
    );
    if (!conversation) return refused(MESSAGE_TEXTS.unknownConversation);
    // Stored unread and not as the user's own, so it raises NewMessageCount and cannot be edited
    // or deleted by the user in a personal conversation.
    const message: StoredMessage = {
      ownerUserId: conversation.ownerUserId,
      read: false,
      MessageID: data.nextMessageId,
      MessengerID: conversation.MessengerID,
      Content: String(body.content ?? ''),
      CreateDate: new Date().toISOString().slice(0, 19),
      IsUserSender: false,
      MessageUrl: null,
      ExtensionType: TEXT,
      Type: conversation.Type,
      Length: 0,
      FK_AttachmentID: null,
      IsDelete: 0,
      IsEdited: false,
    };
    data.nextMessageId += 1;
    data.messages.push(message);
    // The pushed copy has two more fields than a history row; ChannelID is 0 for anything but a
    // channel.
    const pushed = {
      ...messageRow(message),
      ChannelID: conversation.Type === MESSENGER.CHANNEL ? conversation.MessengerID : 0,
      MessageThumbnailUrl: null,
    };
    // inject runs the publish route inside this process without a network call, so pushRoutes must
    // be registered on the same app. The message travels as JSON text within the JSON payload and
    // has to be parsed separately.
    const published = await app.inject({
      method: 'POST',
      url: '/push/v1/publish',
      payload: {
        token: typeof body.token === 'string' ? body.token : undefined,
        topic: typeof body.topic === 'string' ? body.topic : undefined,
        notification: { title: conversation.Name, body: message.Content },
        data: { MessageType: '2', JsonData: JSON.stringify(pushed) },
      },
    });
    const { delivered } = published.json() as { delivered?: number };
    return ok({ message: pushed, delivered: delivered ?? 0 });
  });
}
