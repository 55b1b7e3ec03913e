import { type ReactElement, useRef } from "react";

import { useBlocs } from "#/core/container/BlocContainer";
import { colorRoles } from "#/core/theme";
import { useStream } from "#/core/stream";
import { EmptyContainerWidget, GENERIC_ERROR_TEXT } from "#/kit/errors";
import { LoadingWidget } from "#/kit/loading";
import { ShareButton } from "#/kit/result";
import { SimpleBackScaffold } from "#/kit/steps";

import styles from "../widgets/messages.module.css";

/**
 * One message in full: title and sent date, the picture, the text and the share button, all
 * inside the panel that is shared as a picture. Nothing shows while the message has not
 * arrived; a message that could not be loaded shows the general error instead of a blank page.
 */
export function MessageDetailScreen(): ReactElement {
  const { messagesBloc } = useBlocs();
  const snapshot = useStream(messagesBloc.messageByIdStream);
  const panel = useRef<HTMLDivElement>(null);
  const message = snapshot.kind === "data" ? snapshot.value.json : null;
  return (
    <div className={styles.screen} data-testid="messages.detail.page">
      <SimpleBackScaffold
        title=""
        body={
          <div ref={panel} className={styles.detail} data-testid="messages.detail.panel">
            {snapshot.kind === "error" && (
              <EmptyContainerWidget title={GENERIC_ERROR_TEXT} turned={false} />
            )}
            {message && (
              <>
                <div className={styles.detailScroll}>
                  <div className={styles.detailHead}>
                    <h2 className={styles.detailTitle}>{message.title}</h2>
                    <span className={styles.detailDate}>{message.sent_date}</span>
                  </div>
                  <img className={styles.picture} src={message.image} alt="" />
                  <p className={styles.detailText}>{message.text}</p>
                </div>
                <ShareButton
                  boundary={panel}
                  color={colorRoles.onSurface}
                  testId="messages.detail.share"
                />
              </>
            )}
          </div>
        }
      />
      <LoadingWidget stream={messagesBloc.loadingStream} />
    </div>
  );
}
