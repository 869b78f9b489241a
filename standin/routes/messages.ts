import type { FastifyInstance } from 'fastify';
import { ok, refused } from '../envelope';
import { fillSelf, type Account, type StandinState } from '../data/demo';
import { MESSENGER, type Conversation, type StoredMessage } from '../data/messages';
import { selfAddress } from '../self';
import { TEXTS, activeAccount, changedSince, ownsSchool, page, paging, userAccess } from './guards';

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
});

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
const OTHER = 0;

/** What the service sends of a stored message. */
function messageRow(message: StoredMessage) {
  const { ownerUserId: _owner, read: _read, ...row } = message;
  return row;
}

export function messageRoutes(app: FastifyInstance, state: StandinState): void {
  const data = state.messaging;

  const conversationOf = (account: Account, messengerId: unknown) =>
    data.conversations.find(
      (c) => c.ownerUserId === account.UserID && c.MessengerID === Number(messengerId),
    );

  const historyOf = (conversation: Conversation) =>
    data.messages
      .filter(
        (m) =>
          m.ownerUserId === conversation.ownerUserId &&
          m.MessengerID === conversation.MessengerID &&
          m.IsDelete !== 1,
      )
      .sort((a, b) => b.CreateDate.localeCompare(a.CreateDate) || b.MessageID - a.MessageID);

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
  const post = (account: Account, body: MessageBody, channel: boolean) => {
    const conversation = conversationOf(account, body.MessengerID);
    if (!conversation || (conversation.Type === MESSENGER.CHANNEL) !== channel) {
      return refused(MESSAGE_TEXTS.unknownConversation);
    }
    if (channel && !conversation.IsAdmin) return refused(MESSAGE_TEXTS.notChannelAdmin);
    const content = typeof body.Content === 'string' ? body.Content : null;
    const messageId = Number(body.MessageID ?? 0);
    if (messageId > 0) {
      const stored = historyOf(conversation).find((m) => m.MessageID === messageId);
      if (!stored) return refused(MESSAGE_TEXTS.unknownMessage);
      if (!stored.IsUserSender) return refused(MESSAGE_TEXTS.notYourMessage);
      if (Number(body.IsDelete) === 1) {
        stored.IsDelete = 1;
      } else {
        if (content === null || content.trim() === '') return refused(MESSAGE_TEXTS.emptyMessage);
        stored.Content = content;
        stored.IsEdited = true;
      }
      return ok(messageRow(stored));
    }
    const sender = channel ? body.Fk_UserID : body.UserSender;
    if (Number(sender) !== account.UserID) return refused(TEXTS.wrongIdentity);
    const attachment = Number(body.FK_AttachmentID ?? 0) || null;
    if ((content === null || content.trim() === '') && attachment === null) {
      return refused(MESSAGE_TEXTS.emptyMessage);
    }
    const message: StoredMessage = {
      ownerUserId: account.UserID,
      read: true,
      MessageID: data.nextMessageId,
      MessengerID: conversation.MessengerID,
      Content: content,
      CreateDate: new Date().toISOString().slice(0, 19),
      IsUserSender: true,
      MessageUrl: null,
      ExtensionType: attachment === null ? TEXT : OTHER,
      Type: conversation.Type,
      Length: 0,
      FK_AttachmentID: attachment,
      IsDelete: 0,
      IsEdited: false,
    };
    data.nextMessageId += 1;
    data.messages.push(message);
    return ok(messageRow(message));
  };

  app.post<{ Querystring: Query; Body: { Contents?: unknown } | null }>(
    '/api/Message/GetMessage',
    userAccess,
    async (request, reply) => {
      const account = await activeAccount(request, reply);
      if (!account) return reply;
      const { type, pageSize, offset } = request.query;
      const paged = paging(pageSize, offset);
      if (!paged) return refused(TEXTS.badPaging);
      const kind = Number(type);
      const search = typeof request.body?.Contents === 'string' ? request.body.Contents.trim() : '';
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
    const account = await activeAccount(request, reply);
    if (!account) return reply;
    const { type, messengerID, pageSize, offset } = request.query;
    const paged = paging(pageSize, offset);
    if (!paged) return refused(TEXTS.badPaging);
    const conversation = conversationOf(account, messengerID);
    if (!conversation || conversation.Type !== Number(type)) {
      return refused(MESSAGE_TEXTS.unknownConversation);
    }
    const rows = page(historyOf(conversation), paged);
    if (paged.from === 0) for (const message of historyOf(conversation)) message.read = true;
    return ok(rows.map(messageRow));
  });

  app.get<{ Querystring: Query }>(
    '/api/Message/GetMessangerDetails',
    userAccess,
    async (request, reply) => {
      const account = await activeAccount(request, reply);
      if (!account) return reply;
      const { type, messengerID, schoolId, semesterId } = request.query;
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
      const account = await activeAccount(request, reply);
      if (!account) return reply;
      return post(account, request.body ?? {}, true);
    },
  );

  app.post<{ Body: MessageBody | null }>(
    '/Api/Common/v1/Messages/PostPersonalMessage',
    userAccess,
    async (request, reply) => {
      const account = await activeAccount(request, reply);
      if (!account) return reply;
      return post(account, request.body ?? {}, false);
    },
  );

  app.get<{ Querystring: Query }>(
    '/api/User/CheckMessageAccess',
    userAccess,
    async (request, reply) => {
      const account = await activeAccount(request, reply);
      if (!account) return reply;
      const typed = String(request.query.Messagepassword ?? '');
      if (account.password === null || typed !== account.password) {
        return refused(MESSAGE_TEXTS.wrongMessagePassword);
      }
      return ok(true);
    },
  );

  app.get<{ Querystring: Query }>(
    '/Api/Common/v1/Messages/UserChannels',
    userAccess,
    async (request, reply) => {
      // A blocked account is answered with the sign-out code.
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
}
