import type { ReactElement } from "react";

import { useStream, type ValueStream } from "#/core/stream";

/** Whether any message of the inbox is unread ("read" is the text "false"). */
export function hasUnread(messages: readonly { readonly read: string }[]): boolean {
  return messages.some((message) => message.read === "false");
}

export interface MessagesButtonProps {
  readonly stream: ValueStream<readonly { readonly read: string }[]>;
  readonly onPressed: () => void;
}

/** The inbox button: the marker while a message is unread; nothing until the inbox arrives. */
export function MessagesButton({ stream, onPressed }: MessagesButtonProps): ReactElement | null {
  const snapshot = useStream(stream);
  if (snapshot.kind !== "data") return null;
  const unread = hasUnread(snapshot.value);
  const picture = unread ? "massages_active_btn.svg" : "messages_icon.svg";
  return (
    <button
      type="button"
      onClick={onPressed}
      aria-label={unread ? "Mensajes sin leer" : "Mensajes"}
      data-testid="appBar.messages"
      data-unread={unread}
      style={{ border: "none", background: "none", padding: 8, cursor: "pointer" }}
    >
      <img src={`${import.meta.env.BASE_URL}assets/images/${picture}`} alt="" height={22} />
    </button>
  );
}
