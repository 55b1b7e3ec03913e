/*
 * Shows the user's cards masked, asks for a one-time code to reveal them, and lets a revealed
 * number be copied. The data lives in `updateApplicantDataBloc`: the screen enters it on mount,
 * subscribes to its streams and tells it on unmount to leave. A typed code goes to the bloc,
 * `reveal` asks it to show the cards, and the reveal flag coming back swaps the bottom button and
 * scrolls to the top. Page visibility only masks the drawing and leaves the reveal flag alone.
 * Copying goes to the clipboard first and is recorded in the bloc for a short time afterwards.
 */
import { type ReactElement, useEffect, useRef, useSyncExternalStore } from "react";

import { useAppContext } from "#/core/container/AppContext";
import { logger } from "#/core/logger";
import type { CardNumberModel } from "#/core/models/cardList";
import { RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import { getEnterPage } from "#/core/routes/routeResolver";
import { snapshotValue, useStream, useStreamEffect } from "#/core/stream";
import { ButtonBlocWidget } from "#/kit/buttons";
import {
  GENERIC_ERROR_TEXT,
  MiCodigoLumenoLauncher,
  showGeneralError,
  useKeptInView,
} from "#/kit/errors";
import { CodeFieldBlocWidget } from "#/kit/fields";
import { IconSvg } from "#/kit/icons";
import { PAGE_ICONS } from "#/kit/icons/pageIcons";
import { LoadingWidget } from "#/kit/loading";
import { ModalUpdateData } from "#/kit/modals";
import { SimpleBackScaffold } from "#/kit/steps";
import { browserClipboard, type ClipboardPort } from "#/platform/clipboard";
import { browserPageVisibility, type PageVisibilityPort } from "#/platform/pageVisibility";
import { unfocus } from "#/kit/fields/unfocus";

import { BillingAddressFields } from "../widgets/BillingAddressFields";
import { CardCarousel } from "../widgets/CardCarousel";
import styles from "../widgets/cardInformation.module.css";

import { showCardNumberCopied } from "./cardNumberCopied";

/**
 * Used both to resolve the page and as the name of the pushed route, so the two cannot drift
 * apart.
 */
const UPDATE_ROUTE = "/update_applicant_data";

/** How long a copied number is remembered. */
const COPIED_MS = 4_000;

/**
 * Both ports fall back to the browser's own when omitted; a test passes fakes to refuse a copy or
 * to hide the page.
 */
export interface CardInformationScreenProps {
  readonly clipboard?: ClipboardPort;
  readonly visibility?: PageVisibilityPort;
}

/**
 * "Mis tarjetas": the cardholder's cards masked, revealed after a one-time code, and the
 * billing address. The entry runs once, on mount; leaving puts the stored cards back. While
 * the page is hidden the faces are drawn masked (a browser cannot block screenshots).
 */
export function CardInformationScreen({
  clipboard = browserClipboard,
  visibility = browserPageVisibility,
}: CardInformationScreenProps): ReactElement {
  const context = useAppContext();
  const { navigator, localizations } = context;
  const bloc = context.blocs.updateApplicantDataBloc;
  // Belongs to one mounted instance: a repeated effect finds it true and does not enter again,
  // while a reopened page starts with false.
  const entered = useRef(false);
  const content = useRef<HTMLDivElement>(null);
  // Both functions are passed without their object, so a port must not depend on `this` inside
  // them.
  const hidden = useSyncExternalStore(visibility.subscribe, visibility.isHidden);
  const revealedSnapshot = useStream(bloc.isInfoCardShowStream);
  // Only a data snapshot holding true counts as revealed; an empty stream, an error or false all
  // leave the page in its masked state.
  const revealed = revealedSnapshot.kind === "data" && revealedSnapshot.value === true;
  const errorSnapshot = useStream(bloc.codeErrorTStream);
  // The empty string stands for "no error": the line under the field is rendered only for other
  // text.
  const codeError = errorSnapshot.kind === "data" ? errorSnapshot.value : "";
  const codeErrorLine = useKeptInView<HTMLParagraphElement>(codeError);
  const updateNotice = snapshotValue(useStream(bloc.showModalUpdateStream)) === true;

  useEffect(() => {
    if (entered.current) return;
    entered.current = true;
    bloc.enterCardInformation();
  }, [bloc]);
  // The cleanup runs however the page goes away, by "Listo", by back or by replacement, so no exit
  // has to remember to restore the masked cards.
  useEffect(() => () => bloc.leaveCardInformation(), [bloc]);

  useStreamEffect(bloc.isInfoCardShowStream, (snapshot) => {
    if (snapshot.kind === "data" && snapshot.value === true) {
      // The code field sits below the carousel, so without this the user could be left looking at
      // the form while the numbers appear above. The optional call tolerates an environment whose
      // elements have no `scrollTo`.
      content.current?.scrollTo?.({ top: 0, behavior: "smooth" });
    }
  });

  // Writes to the clipboard first and records the number only on success; a refusal ends in the
  // general error with nothing remembered.
  const copy = async (card: CardNumberModel): Promise<void> => {
    try {
      await clipboard.writeText(card.cardNumber);
    } catch {
      // The message leaves out the number and the caught error, so card data does not reach the
      // log through it.
      logger.warn("The card number could not be copied.");
      void showGeneralError(context, { error: GENERIC_ERROR_TEXT, errorType: "error" });
      return;
    }
    bloc.changeCopiedIban(card.cardNumber);
    showCardNumberCopied();
    // Each copy starts its own timer and none is cancelled. With copies at 0 and 2 seconds the
    // number is forgotten at 4, counted from the first. Leaving the page does not stop the timer
    // either, so the number is still cleared.
    window.setTimeout(() => bloc.changeCopiedIban(null), COPIED_MS);
  };

  // Removes the old error before asking, so a repeated refusal is not confused with the earlier
  // one. `showInfoCard` takes no argument, so the code has to stay in the bloc until it settles;
  // only then is the field emptied, after a refusal too, which disables "Ver datos" until a new
  // code is typed.
  const reveal = async (): Promise<void> => {
    bloc.changeCodeTextError("");
    await bloc.showInfoCard();
    bloc.changeCode("");
  };

  // Three cases: revealed shows "Listo", masked with reveal available shows "Ver datos", and
  // masked without it shows no bar at all. The body uses the same `revealAvailable` to choose
  // between the code field and the unavailable text.
  const bottomBar = revealed ? (
    <div className={styles.bottom}>
      <ButtonBlocWidget
        caption="Listo"
        stream={bloc.isInfoCardShowStream}
        onPressed={() => {
          // With nothing beneath this page there is no route to return to, so the press does
          // nothing.
          if (navigator.canPop()) navigator.pop();
        }}
        testId="cardInformation.done"
      />
    </div>
  ) : bloc.revealAvailable ? (
    <div className={styles.bottom}>
      <ButtonBlocWidget
        caption="Ver datos"
        stream={bloc.formCodeIsValid}
        onPressed={() => void reveal()}
        testId="cardInformation.reveal"
      />
    </div>
  ) : undefined;

  return (
    <div className={styles.screen} data-testid="cardInformation.page">
      <SimpleBackScaffold
        title="Mis tarjetas"
        bottomBar={bottomBar}
        body={
          <div ref={content} className={styles.content} onClick={unfocus} role="presentation">
            <p className={styles.notice}>
              <IconSvg shape={PAGE_ICONS.infoOutline} size={20} />
              <span>
                No comparta estos datos con otras personas y ingrese la información de su tarjeta
                únicamente en sitios web seguros.
              </span>
            </p>
            <CardCarousel bloc={bloc} masked={hidden} onCopy={(card) => void copy(card)} />
            <hr className={styles.divider} />
            <h2 className={styles.sectionTitle}>
              Información de facturación
              <IconSvg shape={PAGE_ICONS.infoOutline} size={16} color="var(--color-on-surface)" />
            </h2>
            <BillingAddressFields streams={bloc} />
            {bloc.revealAvailable ? (
              <div
                className={styles.codePrompt}
                onClick={(event) => event.stopPropagation()}
                role="presentation"
              >
                <MiCodigoLumenoLauncher
                  leadingText="Para ver los datos, ingrese el código generado en la aplicación"
                  linkWord="Código MiLumeno"
                  trailingText=":"
                />
                <CodeFieldBlocWidget
                  bloc={bloc}
                  onChanged={bloc.changeCode}
                  stream={bloc.codeStream}
                  onEditingComplete={unfocus}
                  testId="cardInformation.code"
                />
                {codeError !== "" && (
                  <p
                    ref={codeErrorLine}
                    className={styles.codeError}
                    data-testid="cardInformation.codeError"
                  >
                    {codeError}
                  </p>
                )}
              </div>
            ) : (
              <p className={styles.unavailable} data-testid="cardInformation.unavailable">
                {localizations.translate("card_information.text.reveal_unavailable")}
              </p>
            )}
          </div>
        }
      />
      <LoadingWidget stream={bloc.loadingStream} />
      {updateNotice && (
        <ModalUpdateData
          height={223}
          title=""
          text="Con el fin de mantenerlo informado y brindarle un mejor servicio, le invitamos a revisar y actualizar su información."
          acceptCaption="Actualizar datos"
          onAccept={() => {
            // The flag is kept in the bloc, so it is lowered before navigating; otherwise the
            // notice would still be up on coming back from the update page.
            bloc.changeShowModalUpdate(false);
            void navigator.push(
              new RightTransitionRoute(getEnterPage(UPDATE_ROUTE), {
                settings: { name: UPDATE_ROUTE },
              }),
            );
          }}
          onRefuse={() => undefined}
          showClose={false}
        />
      )}
    </div>
  );
}
