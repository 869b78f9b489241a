import { appConstants } from '../resources/appConstants';
import { uiTexts } from '../resources/uiTexts';
import { MESSAGE_PREVIEW, isRecord, type MessageRow } from './messageRecords';

/** What one tab draws of its list. */
export interface ConversationListState {
  isLoading: boolean;
  isError: boolean;
  isRetry: boolean;
  errorMessage: string;
  /** The rows shown, or null for none. */
  messageList: MessageRow[] | null;
  /** Rows in the last page received; more is asked only after a full one. */
  messageListLength: number;
  offset: number;
  loadingHeader: boolean;
  loadingFooter: boolean;
}

export interface ConversationReply {
  IsError?: boolean;
  Value?: unknown;
  Message?: string;
}

export type FetchConversations = (offset: number, searchText: string) => Promise<ConversationReply>;

interface Ask {
  offset: number;
  searchText: string;
}

const PAGE_SIZE = appConstants.PageSize_message;

export function initialConversationState(): ConversationListState {
  return {
    isLoading: true,
    isError: false,
    isRetry: false,
    errorMessage: '',
    messageList: [],
    messageListLength: 0,
    offset: 0,
    loadingHeader: false,
    loadingFooter: false,
  };
}

function rowsOf(value: unknown): MessageRow[] {
  const list = isRecord(value) ? value.MessageList : undefined;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/**
 * The conversations of one tab, paged by 10 with the search text each request was sent with.
 * One request runs at a time. An ask that comes while one runs is kept (the newest one only)
 * and sent when the running one answers, whose reply is then dropped: a search typed while a
 * page loads is never lost, and only the reply to the latest ask is shown. Asking again for
 * exactly what is on its way changes nothing.
 */
export class ConversationPager {
  private current: ConversationListState = initialConversationState();
  private running: Ask | undefined;
  private queued: Ask | undefined;
  private disposed = false;
  searchText = '';

  constructor(
    private readonly fetch: FetchConversations,
    private readonly onChange: (state: ConversationListState) => void,
  ) {}

  get state(): ConversationListState {
    return this.current;
  }

  /** The first page, the search, a reload after a chat: all start at offset 0. */
  ask(offset: number = this.current.offset, change: Partial<ConversationListState> = {}): void {
    if (this.disposed) return;
    this.update(change);
    const ask = { offset, searchText: this.searchText };
    if (this.running) {
      const same = this.running.offset === ask.offset && this.running.searchText === ask.searchText;
      this.queued = same ? undefined : ask;
      return;
    }
    void this.send(ask);
  }

  /** The list's end came near: only after a full last page. */
  loadMore(): void {
    if (this.current.messageListLength < PAGE_SIZE || this.running) return;
    this.ask(this.current.offset, { loadingFooter: true });
  }

  refresh(): void {
    this.ask(0, { offset: 0, loadingHeader: true });
  }

  search(): void {
    this.ask(0, { loadingHeader: true });
  }

  retry(): void {
    this.ask(0, {
      isLoading: true,
      offset: 0,
      messageList: [],
      messageListLength: 0,
      isError: false,
      isRetry: false,
    });
  }

  dispose(): void {
    this.disposed = true;
    this.queued = undefined;
  }

  private async send(ask: Ask): Promise<void> {
    this.running = ask;
    let reply: ConversationReply | undefined;
    try {
      reply = await this.fetch(ask.offset, ask.searchText);
    } catch {
      reply = undefined;
    }
    this.running = undefined;
    if (this.disposed) return;
    const next = this.queued;
    this.queued = undefined;
    if (next) {
      void this.send(next);
      return;
    }
    this.accept(ask, reply);
  }

  private accept(ask: Ask, reply: ConversationReply | undefined): void {
    const ended = { loadingHeader: false, loadingFooter: false, isLoading: false };
    if (!reply || reply.IsError) {
      this.update({
        ...ended,
        messageList: null,
        messageListLength: 0,
        errorMessage: reply?.Message || uiTexts.global_Error,
        isError: true,
        isRetry: true,
      });
      return;
    }
    const rows = rowsOf(reply.Value);
    const cleared = { ...ended, isError: false, isRetry: false, errorMessage: '' };
    if (rows.length === 0) {
      this.update({
        ...cleared,
        messageList: ask.offset === 0 ? null : this.current.messageList,
        messageListLength: 0,
      });
      return;
    }
    const held = this.current.messageList ?? [];
    this.update({
      ...cleared,
      messageList: ask.offset === 0 ? rows : [...held, ...rows],
      messageListLength: rows.length,
      offset: ask.offset + PAGE_SIZE,
    });
  }

  private update(change: Partial<ConversationListState>): void {
    if (Object.keys(change).length === 0) return;
    this.current = { ...this.current, ...change };
    this.onChange(this.current);
  }
}

/** The key of a conversation row. */
export function conversationKey(row: MessageRow): string {
  return String(row[MESSAGE_PREVIEW.MessengerID]);
}
