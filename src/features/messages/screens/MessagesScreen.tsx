import { type ReactElement, useEffect } from "react";

import { useBlocs } from "#/core/container/BlocContainer";
import { ToolsForInactivity } from "#/core/inactivity/ToolsForInactivity";
import { useCurrentPage, useNavigator } from "#/core/navigation/navigatorContext";
import { useIsCurrentRoute } from "#/core/navigation/routeHooks";
import { RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import { getEnterPage } from "#/core/routes/routeResolver";
import { useStream, useStreamEffect } from "#/core/stream";
import { EmptyContainerWidget } from "#/kit/errors";
import { LoadingWidget } from "#/kit/loading";
import { SimpleBackScaffold } from "#/kit/steps";
import { useScreenTexts } from "#/kit/texts/useScreenTexts";

import type { MessagesBloc } from "../MessagesBloc";
import type { Json } from "../models/messages";
import { MessageRow } from "../widgets/MessageRow";
import styles from "../widgets/messages.module.css";

import { BUILT_IN_MESSAGES_TEXTS, MESSAGES_FUNCTIONALITY_ID } from "./messagesTexts";
import { showReadMarkNotice } from "./readMarkNotice";

/**
 * Opens a message: its full answer first (the overlay covers the inbox), the read mark for a
 * message whose "read" is exactly "false", then the detail page, also after a failure, but
 * not once the answer ended the session (the login page is shown then).
 */
export async function getMessage(
  bloc: Pick<MessagesBloc, "getMessageById" | "setReadMessage">,
  message: Json,
  openDetail: () => void,
  sessionStillOpen: () => boolean = new ToolsForInactivity().watchSession(),
): Promise<void> {
  const id = String(message.id);
  await bloc.getMessageById(id);
  if (!sessionStillOpen()) return;
  if (message.read === "false") void bloc.setReadMessage(id);
  openDetail();
}

/**
 * The inbox: the cardholder's messages, the unread ones on white. The list is loaded again
 * each time the inbox is the page on top (on opening and on coming back to it).
 */
export function MessagesScreen(): ReactElement {
  const { messagesBloc } = useBlocs();
  const navigator = useNavigator();
  const page = useCurrentPage();
  const onTop = useIsCurrentRoute();
  const texts = useScreenTexts(MESSAGES_FUNCTIONALITY_ID, BUILT_IN_MESSAGES_TEXTS);
  const listSnapshot = useStream(messagesBloc.listMessagestream);
  const messages = listSnapshot.kind === "data" ? listSnapshot.value : [];

  useEffect(() => {
    if (onTop) void messagesBloc.getMessages();
  }, [onTop, messagesBloc]);

  useStreamEffect(messagesBloc.readMarkNoticeStream, (snapshot) => {
    if (snapshot.kind !== "data" || snapshot.value === null) return;
    showReadMarkNotice(snapshot.value);
    messagesBloc.changeReadMarkNotice(null);
  });

  const openDetail = (): void => {
    void navigator.push(
      new RightTransitionRoute(getEnterPage("/message_detail"), { exitPage: page }),
    );
  };

  return (
    <div className={styles.screen} data-testid="messages.page">
      <SimpleBackScaffold
        title={texts.text("mensajes.title")}
        body={
          <div className={styles.panel}>
            {messages.length === 0 ? (
              <EmptyContainerWidget title={texts.text("mensajes.message.warning")} turned={false} />
            ) : (
              <ul className={styles.list} data-testid="messages.list">
                {messages.map((message, index) => (
                  <MessageRow
                    key={`${String(message.id)}-${String(index)}`}
                    message={message}
                    first={index === 0}
                    last={index === messages.length - 1}
                    onOpen={() => void getMessage(messagesBloc, message, openDetail)}
                  />
                ))}
              </ul>
            )}
          </div>
        }
      />
      <LoadingWidget stream={messagesBloc.loadingStream} />
    </div>
  );
}
