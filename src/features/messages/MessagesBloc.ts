import { logger } from "#/core/logger";
import { isErrorModel } from "#/core/models/ErrorModel";
import { BlocSubject, CallGuard, Epoch, type ValueStream } from "#/core/stream";

import { MessagesProvider } from "./MessagesProvider";
import type { Json, MessagesRewardByIdResponseModel } from "./models/messages";

/** What the inbox shows when a message could not be marked as read. */
export const READ_MARK_FAILED = "No pudimos marcar el mensaje como leído. Intente de nuevo.";

function messageOf(failure: unknown): string {
  if (isErrorModel(failure)) return failure.error ?? "error";
  return failure instanceof Error ? failure.message : String(failure);
}

/**
 * The cardholder's inbox: the message list (also read by the app bar's unread mark), the
 * message opened last and a loading flag shared by the two operations that show it.
 */
export class MessagesBloc {
  private readonly loading = new BlocSubject<boolean>();
  private readonly listMessage = new BlocSubject<Json[]>();
  private readonly selectedMessage = new BlocSubject<Json>();
  private readonly messageById = new BlocSubject<MessagesRewardByIdResponseModel>();
  private readonly readMarkNotice = new BlocSubject<string | null>(null);

  private readonly epoch = new Epoch();
  private readonly listCalls = new CallGuard(this.epoch);
  private readonly byIdCalls = new CallGuard(this.epoch);
  private readonly readCalls = new CallGuard(this.epoch);

  constructor(private readonly provider: MessagesProvider = new MessagesProvider()) {}

  get listMessagestream(): ValueStream<Json[]> {
    return this.listMessage;
  }
  get loadingStream(): ValueStream<boolean> {
    return this.loading;
  }
  /** The answer of the message opened last, or its error. */
  get messageByIdStream(): ValueStream<MessagesRewardByIdResponseModel> {
    return this.messageById;
  }
  /** A short notice for the inbox when a read mark failed; null when there is none. */
  get readMarkNoticeStream(): ValueStream<string | null> {
    return this.readMarkNotice;
  }
  get message(): Json | undefined {
    return this.selectedMessage.valueOrUndefined;
  }
  get listMessageValue(): Json[] | undefined {
    return this.listMessage.valueOrUndefined;
  }

  readonly changeLoading = this.loading.add;
  readonly changeMessage = this.selectedMessage.add;
  /** The inbox clears the notice (null) once it has shown it. */
  readonly changeReadMarkNotice = this.readMarkNotice.add;

  /** Refreshes the list; a failed load shows an empty inbox. Never fails. */
  async getMessages(): Promise<void> {
    const call = this.listCalls.begin();
    try {
      const answer = await this.provider.messagesRewardsUser();
      if (call.isLatest()) this.listMessage.add(answer.json);
    } catch (failure) {
      logger.warn("getMessages failed", messageOf(failure));
      if (call.isLatest()) this.listMessage.add([]);
    }
  }

  /**
   * Opens one message: its answer is published unless another message was opened since.
   * Gives the answer, or nothing after a failure (then an error on the message's stream).
   */
  async getMessageById(messageId: string): Promise<MessagesRewardByIdResponseModel | null> {
    const call = this.byIdCalls.begin();
    this.changeLoading(true);
    try {
      const answer = await this.provider.messagesRewardsId(messageId);
      if (call.isLatest()) this.messageById.add(answer);
      return answer;
    } catch (failure) {
      logger.warn("getMessageById failed", messageOf(failure));
      if (call.isLatest()) this.messageById.addError(failure);
      return null;
    } finally {
      if (call.inSession()) this.changeLoading(false);
    }
  }

  /**
   * Marks a message as read and, on success, refreshes the list (not awaited). A failure
   * keeps the list as it is and publishes `READ_MARK_FAILED` on the notice stream.
   */
  async setReadMessage(messageId: string): Promise<void> {
    const call = this.readCalls.begin();
    this.changeLoading(true);
    try {
      const answer = await this.provider.setReadMessage(messageId);
      if (call.inSession() && answer.type === "success") void this.getMessages();
    } catch (failure) {
      logger.warn("setReadMessage failed", messageOf(failure));
      if (call.inSession()) this.changeReadMarkNotice(READ_MARK_FAILED);
    } finally {
      if (call.inSession()) this.changeLoading(false);
    }
  }

  /** Forgets the cardholder's messages at logout. */
  drain(): void {
    this.epoch.advance();
    this.loading.add(false);
    this.listMessage.reset();
    this.selectedMessage.reset();
    this.messageById.reset();
    this.readMarkNotice.add(null);
  }
}
