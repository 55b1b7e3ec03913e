/*
 * Runs the PIN change form: field edits go straight into a bloc taken from the app context, and
 * the fields render from that bloc's streams. Confirming asks a yes/no question and then calls
 * `pinChange()`, whose outcome arrives on `responseStream` rather than as a return value. That
 * outcome is split between two readers: the page's stream listener turns an answer into a result
 * route, while `askAndSend` picks up an error once the request has settled. Because the bloc is
 * not created here, each opening sets the card and the masking again, and an answer drains the
 * bloc before navigation.
 */
import { type PointerEvent, type ReactElement, useEffect } from "react";

import { changePinAnalytic } from "#/core/analytics/accountAnalytics";
import { type AppContext, useAppContext } from "#/core/container/AppContext";
import { afterFrame } from "#/core/launcher/entryFrame";
import { useCurrentPage } from "#/core/navigation/navigatorContext";
import { useBackHandler } from "#/core/navigation/routeHooks";
import { RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import { getEnterPage } from "#/core/routes/routeResolver";
import { useStreamEffect } from "#/core/stream";
import { unfocus } from "#/kit/fields/unfocus";
import { ButtonBlocWidget } from "#/kit/buttons/ButtonBlocWidget";
import { CloseButtonWidget } from "#/kit/buttons/CloseButtonWidget";
import {
  askConfirmation,
  MiCodigoLumenoLauncher,
  sheetErrorOf,
  showGeneralError,
} from "#/kit/errors";
import { CodeFieldBlocWidget } from "#/kit/fields/CodeFieldBlocWidget";
import { PasswordBlocWidget } from "#/kit/fields/PasswordBlocWidget";
import { LoadingWidget } from "#/kit/loading/LoadingWidget";
import { useScreenTexts } from "#/kit/texts/useScreenTexts";

import page from "#/kit/layout/codeFormPage.module.css";

import {
  BUILT_IN_CHANGE_PIN_TEXTS,
  CARD_PIN_FUNCTIONALITY_ID,
  CHANGE_PIN_QUESTION_KEY,
  CHANGE_PIN_TITLE_KEY,
} from "./cardPinTexts";
import {
  cardIdOf,
  changeResultArguments,
  changeResultRoute,
  screenHeight,
} from "./pinResultArguments";

/**
 * Attached to the page root, so pointer presses bubble up from any child. A press on an input or
 * textarea returns early, because dropping focus there would work against the field being tapped;
 * a press elsewhere, buttons included, takes the focus away.
 */
function blurOutsideFields(event: PointerEvent): void {
  const target = event.target;
  if (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) return;
  unfocus();
}

/**
 * "/cambiarpin" ({"cardId"}): the new PIN twice and a one-time code. The texts live in
 * `ChangePinBloc`; the answer replaces this page with its result. The back gesture reloads
 * the card list below and keeps the typed texts; the close button drains the bloc.
 */
export function ChangePinScreen({ argument }: { readonly argument: unknown }): ReactElement {
  const context = useAppContext();
  const thisPage = useCurrentPage();
  const { changePinBloc: bloc, loadingBloc } = context.blocs;
  const texts = useScreenTexts(CARD_PIN_FUNCTIONALITY_ID, BUILT_IN_CHANGE_PIN_TEXTS);
  const cardId = cardIdOf(argument);
  const question = texts.text(CHANGE_PIN_QUESTION_KEY);

  // Each opening is for its card, with both PINs masked.
  useEffect(() => {
    // `cardIdOf` yields null unless the argument holds a safe whole number, so {"cardId": "12"}
    // sets null here, which also replaces the card of an earlier opening.
    bloc.cardIdToChange(cardId);
    bloc.changeHidden(true);
    bloc.changeHiddenConfirm(true);
  }, [bloc, cardId]);

  // The handler resolves to true only after `getCardList()` has settled, with the shared loading
  // flag raised meanwhile. That flag is separate from `bloc.loadingStream`, which feeds this
  // page's own `LoadingWidget`.
  useBackHandler(async () => {
    loadingBloc.changeLoading(true);
    await bloc.getCardList();
    loadingBloc.changeLoading(false);
    return true;
  });

  useStreamEffect(bloc.responseStream, (snapshot) => {
    // Errors and null data stop here; errors are reported by `askAndSend`.
    if (snapshot.kind !== "data" || !snapshot.value) return;
    const answer = snapshot.value;
    // Route and arguments are both built from the local `answer` before the drain. Status 99 for
    // card 7 gives "/result_block" with cardId 7; any other status gives "/result" with an empty
    // cardId. On an 800 px high viewport the icon's top padding is 0.18 * 800 = 144.
    const route = changeResultRoute(answer);
    const args = changeResultArguments(answer, cardId, screenHeight());
    bloc.drain();
    // Navigation waits for `afterFrame()`. Replacing the page, instead of pushing over it, keeps
    // Back on the result from returning to the drained form.
    void afterFrame().then(() =>
      context.navigator.pushReplacement(
        new RightTransitionRoute(getEnterPage(route, args), {
          exitPage: thisPage,
          settings: { name: route, arguments: args },
        }),
      ),
    );
  });

  const confirm = (): void => {
    // Recorded before the question is shown, so it also counts attempts that end in "no". Neither
    // call is awaited.
    void changePinAnalytic("cambiarPin", "cambiar pin");
    void askAndSend(context, question);
  };

  return (
    <div className={page.screen} onPointerDown={blurOutsideFields} data-testid="changePin.page">
      <header className={page.header}>
        <h1 className={page.title}>{texts.text(CHANGE_PIN_TITLE_KEY)}</h1>
        <CloseButtonWidget bloc={bloc} testId="changePin.close" />
      </header>
      <div className={page.card}>
        <PasswordBlocWidget
          keyboardType="number"
          hintText="Digite su nuevo PIN"
          labelText="Nuevo PIN"
          padding="8px 8px 0"
          onChanged={bloc.changePin}
          hiddenStream={bloc.hiddenStream}
          stream={bloc.pinStream}
          textInputAction="next"
          onEditingComplete={unfocus}
          onVisibilityChanged={bloc.changeHidden}
          maxLength={4}
          errorStream={bloc.pinMatchStream}
          autoComplete="off"
          testId="changePin.pin"
        />
        <PasswordBlocWidget
          keyboardType="number"
          hintText="Confirme su nuevo PIN"
          labelText="Confirme su nuevo PIN"
          padding="8px 8px 0"
          onChanged={bloc.changePinConfirm}
          hiddenStream={bloc.hiddenConfirmStream}
          stream={bloc.pinConfirmStream}
          textInputAction="done"
          onEditingComplete={unfocus}
          onVisibilityChanged={bloc.changeHiddenConfirm}
          maxLength={4}
          errorStream={bloc.pinMatchStream}
          autoComplete="off"
          testId="changePin.confirmation"
        />
        <MiCodigoLumenoLauncher trailingText="." />
        <div className={page.codeGap} />
        <CodeFieldBlocWidget
          bloc={bloc}
          onChanged={bloc.changeCode}
          stream={bloc.codeStream}
          onEditingComplete={unfocus}
          testId="changePin.code"
        />
      </div>
      <ButtonBlocWidget
        caption="Confirmar"
        stream={bloc.formValidate}
        onPressed={confirm}
        padding="16px"
        testId="changePin.submit"
      />
      <LoadingWidget stream={bloc.loadingStream} />
    </div>
  );
}

/**
 * The yes/no question, then on yes the change. A failed request says so in the error sheet
 * and the form keeps its texts; an answer is handled by the page's listener.
 */
async function askAndSend(context: AppContext, question: string): Promise<void> {
  // Focus is dropped before the question opens and once more after a yes, so no field is being
  // edited while the request runs.
  unfocus();
  const accepted = await askConfirmation(context, { title: question }, (yes) => {
    void changePinAnalytic(yes ? "si" : "no", question);
  });
  // A refusal ends here without touching the bloc, so the typed values stay.
  if (!accepted) return;
  unfocus();
  const bloc = context.blocs.changePinBloc;
  await bloc.pinChange();
  // Read only after the await, since the request's outcome is on the stream. By now the page's
  // listener may already have drained an answer, so nothing but the error kind is acted on.
  const outcome = bloc.responseStream.snapshot;
  if (outcome.kind === "error") void showGeneralError(context, sheetErrorOf(outcome.error));
}
