import { memo, type ReactElement, useId } from "react";

import { useAppContext } from "#/core/container/AppContext";
import { logger } from "#/core/logger";
import { useCurrentPage } from "#/core/navigation/navigatorContext";
import { RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import { getEnterPage } from "#/core/routes/routeResolver";
import { useStream } from "#/core/stream";
import { IconSvg } from "#/kit/icons/CustomIcon";
import { STANDARD_ICONS } from "#/kit/icons/standardIcons";
import { ModalLayer } from "#/kit/modals/ModalLayer";
import { FilledButton } from "#/kit/modals/SurfaceButtons";

import type { ExtendTermProductsBloc } from "../../ExtendTermProductsBloc";
import type { ExtendPreviusProductsResponseModel } from "../../models/extendPreviusProducts";
import type { PopupRecordatoryBloc } from "../../PopupRecordatoryBloc";

import own from "./previous.module.css";
import { PAY_PURCHASE_ROUTE, remindsFirst } from "./previousSelection";

/** The words drawn bold in the reminder's message. */
const BOLD_WORDS = new Set(["1", "cuota"]);

export interface PreviousRecordatoryPopupProps {
  readonly bloc: ExtendTermProductsBloc;
  readonly popup: PopupRecordatoryBloc;
  /** The list's answer, whose `info` is the message; a new answer draws the popup again. */
  readonly answer: ExtendPreviusProductsResponseModel | undefined;
  readonly title: string;
}

/** The message word by word, "1" and "cuota" in bold. */
function Message({ text }: { readonly text: string }): ReactElement {
  return (
    <>
      {text
        .split(" ")
        .map((word, index) =>
          BOLD_WORDS.has(word) ? (
            <strong key={index}>{`${word} `}</strong>
          ) : (
            <span key={index}>{`${word} `}</span>
          ),
        )}
    </>
  );
}

/**
 * The reminder before extending a one-instalment purchase already in a plan: asked for by
 * "Continuar", shown while both of the last tap's flags hold. It is drawn again only when
 * its request or the list changes, never on a tap of a row.
 */
export const PreviousRecordatoryPopup = memo(function PreviousRecordatoryPopup({
  bloc,
  popup,
  answer,
  title,
}: PreviousRecordatoryPopupProps): ReactElement | null {
  const context = useAppContext();
  const thisPage = useCurrentPage();
  const requested = useStream(popup.showModalRecordatoryStream);
  const titleId = useId();
  const textId = useId();
  if (requested.kind !== "data" || !requested.value || !remindsFirst(bloc)) return null;

  const close = (): void => popup.showModalRecordatoryChange(false);
  const done = async (): Promise<void> => {
    popup.showModalRecordatoryChange(false);
    try {
      if (popup.routePathValue === "extendPrevious") {
        const args = popup.argumentsValue;
        await context.navigator.push(
          new RightTransitionRoute(getEnterPage(PAY_PURCHASE_ROUTE, args), {
            exitPage: thisPage,
            settings: { name: PAY_PURCHASE_ROUTE, arguments: args },
          }),
        );
      }
    } catch (failure) {
      logger.warn("The new term of previous purchases could not open.", failure);
    } finally {
      popup.drain();
    }
  };
  return (
    <ModalLayer
      placement="centre"
      labelledBy={titleId}
      describedBy={textId}
      onEscape={close}
      testId="previous.reminder"
    >
      <div className={own.popupCard}>
        <div className={own.popupTitleRow}>
          <h2 id={titleId} className={own.popupTitle}>
            {title}
          </h2>
          <button
            type="button"
            className={own.roundClose}
            aria-label="Cerrar"
            onClick={close}
            data-testid="previous.reminder.close"
          >
            <IconSvg shape={STANDARD_ICONS.close} size={18} />
          </button>
        </div>
        <p id={textId} className={own.popupMessage}>
          <Message text={answer?.info ?? ""} />
        </p>
        <FilledButton caption="Listo" onPress={() => void done()} testId="previous.reminder.done" />
      </div>
    </ModalLayer>
  );
});
