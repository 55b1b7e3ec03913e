import { createContext, type ReactElement, useContext } from "react";

import type { AppContext } from "#/core/container/AppContext";
import type { LoadingTarget } from "#/core/launcher/entryFrame";
import type { ValueStream } from "#/core/stream";

/** A message as the inbox button reads it: "read" is the text "false" while unread. */
interface InboxMessage {
  readonly read: string;
}

/** What the app bar does that belongs to other features: the shell supplies it. */
export interface AppBarActions {
  /** The inbox's messages for the unread marker; null while the app has no inbox page. */
  inbox(context: AppContext): ValueStream<readonly InboxMessage[]> | null;
  /** Opens the inbox over `exitPage`, with `target`'s loading flag up while it loads. */
  openInbox(context: AppContext, target: LoadingTarget, exitPage: ReactElement): void;
}

const noActions: AppBarActions = { inbox: () => null, openInbox: () => undefined };

export const AppBarActionsContext = createContext<AppBarActions>(noActions);

/** The app bar's actions; without the shell's (a kit test) there is no inbox button. */
export function useAppBarActions(): AppBarActions {
  return useContext(AppBarActionsContext);
}
