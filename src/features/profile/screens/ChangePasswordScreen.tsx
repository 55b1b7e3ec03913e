import { type ReactElement, useEffect } from "react";

import { changePasswordAnalytic } from "#/core/analytics/accountAnalytics";
import { type AppContext, useAppContext } from "#/core/container/AppContext";
import { afterFrame } from "#/core/launcher/entryFrame";
import { DefaultMessageModel } from "#/core/models/DefaultMessageModel";
import { isErrorModel } from "#/core/models/ErrorModel";
import { useCurrentPage } from "#/core/navigation/navigatorContext";
import { useBackHandler } from "#/core/navigation/routeHooks";
import { RightTransitionRoute } from "#/core/navigation/transitionRoutes";
import { getEnterPage } from "#/core/routes/routeResolver";
import type { LumenoSharedPreferences } from "#/core/storage/LumenoSharedPreferences";
import { useStream, useStreamEffect } from "#/core/stream";
import { NewPasswordFields } from "#/features/sign-in/onboarding";
import { ButtonBlocWidget } from "#/kit/buttons/ButtonBlocWidget";
import { CloseButtonWidget } from "#/kit/buttons/CloseButtonWidget";
import {
  askConfirmation,
  ErrorBlocWidget,
  GENERIC_ERROR_TEXT,
  OneTimeCodeEntry,
  sheetErrorOf,
  showGeneralError,
} from "#/kit/errors";
import { blurOutsideFields, unfocus } from "#/kit/fields/unfocus";
import { LoadingWidget } from "#/kit/loading/LoadingWidget";

import type { PasswordChangeResponseModel } from "../models/passwordChange";

import { changePasswordRequest } from "./changePasswordRequest";
import styles from "#/kit/layout/codeFormPage.module.css";
import { CHANGE_PASSWORD_TEXTS, serverText } from "./profileTexts";

const RESULT_ROUTE = "/result";
/** The result page's title: it hides the share button for this title. */
const RESULT_TITLE = "Cambiar clave";

export interface ChangePasswordScreenProps {
  /** The stored identification and its type name the cardholder whose password changes. */
  readonly prefs: LumenoSharedPreferences;
}

function screenHeight(): number {
  return window.visualViewport?.height ?? window.innerHeight;
}

/** The result page's argument map for an accepted change. */
export function changePasswordResultArguments(
  answer: PasswordChangeResponseModel,
  height: number,
): Record<string, unknown> {
  return {
    title: RESULT_TITLE,
    responseModel: DefaultMessageModel.fromJson({
      type: answer.type,
      titleOne: answer.titleOne,
      descriptionOne: answer.descriptionOne,
      message: answer.message ?? "",
    }),
    extraSpace: false,
    iconPaddings: { top: 0.18 * height, bottom: 24.0 },
  };
}

/**
 * "/cambiarclave": the signed-in cardholder's new password, twice, and a one-time code. The
 * page keeps nothing of its own: the inputs and the answer live in `PasswordChangeBloc`.
 * Leaving it (close button or back) resets the bloc; an accepted change replaces it with
 * the result page.
 */
export function ChangePasswordScreen({ prefs }: ChangePasswordScreenProps): ReactElement {
  const context = useAppContext();
  const thisPage = useCurrentPage();
  const { passwordChangeBloc: bloc, passwordValidationBloc: rules, searchHomeBloc } = context.blocs;
  useStream(searchHomeBloc.searchHomeStream);
  const title = serverText(searchHomeBloc, CHANGE_PASSWORD_TEXTS, "cambiarclave.title");
  const question = serverText(searchHomeBloc, CHANGE_PASSWORD_TEXTS, "cambiarclave.question");

  // Each opening starts with no rule met and both fields masked.
  useEffect(() => {
    rules.clearMarks();
    bloc.changeHidden(true);
    bloc.changeHiddenConfirm(true);
  }, [bloc, rules]);

  useBackHandler(() => {
    bloc.drain();
    return true;
  });

  useStreamEffect(bloc.passwordChangedStream, (snapshot) => {
    if (snapshot.kind === "data" && snapshot.value) {
      const args = changePasswordResultArguments(snapshot.value, screenHeight());
      bloc.drain();
      void afterFrame().then(() =>
        context.navigator.pushReplacement(
          new RightTransitionRoute(getEnterPage(RESULT_ROUTE, args), {
            exitPage: thisPage,
            settings: { name: RESULT_ROUTE, arguments: args },
          }),
        ),
      );
    } else if (snapshot.kind === "error" && isErrorModel(snapshot.error)) {
      // A failed request has no text for the error line: the error sheet says it.
      void showGeneralError(context, sheetErrorOf(snapshot.error));
    }
  });

  const confirm = (): void => {
    void changePasswordAnalytic("confirmar", "Confirmar");
    void askAndSend(context, prefs, question);
  };

  return (
    <div
      className={styles.screen}
      onPointerDown={blurOutsideFields}
      data-testid="changePassword.page"
    >
      <header className={styles.header}>
        <h1 className={styles.title}>{title}</h1>
        <CloseButtonWidget bloc={bloc} testId="changePassword.close" />
      </header>
      {/* A form, so the browser's password manager offers to keep the new password; it never submits by itself. */}
      <form className={styles.card} onSubmit={(event) => event.preventDefault()}>
        <NewPasswordFields
          form={bloc}
          rules={rules}
          confirmPadding="8px 8px 0"
          testIdPrefix="changePassword"
        />
        <OneTimeCodeEntry
          bloc={bloc}
          onChanged={bloc.changeCode}
          stream={bloc.codeStream}
          onEditingComplete={unfocus}
          gap
          error={
            <div data-testid="changePassword.codeError">
              <ErrorBlocWidget stream={bloc.codeStream} />
            </div>
          }
          testId="changePassword.code"
        />
        <div data-testid="changePassword.answerError">
          <ErrorBlocWidget stream={bloc.passwordChangedStream} />
        </div>
      </form>
      <ButtonBlocWidget
        caption="Confirmar"
        stream={bloc.formValidChangePasswordStream}
        onPressed={confirm}
        padding="16px"
        testId="changePassword.submit"
      />
      <LoadingWidget stream={bloc.loadingStream} />
    </div>
  );
}

/** The yes/no question, then on yes the change for the stored cardholder. */
async function askAndSend(
  context: AppContext,
  prefs: LumenoSharedPreferences,
  question: string,
): Promise<void> {
  unfocus();
  const accepted = await askConfirmation(context, { title: question }, (yes) => {
    void changePasswordAnalytic(yes ? "si" : "no", question);
  });
  if (!accepted) return;
  unfocus();
  const bloc = context.blocs.passwordChangeBloc;
  const request = changePasswordRequest(bloc, prefs);
  if (!request) {
    void showGeneralError(context, { error: GENERIC_ERROR_TEXT, errorType: "error" });
    return;
  }
  void bloc.passwordChange(request);
}
