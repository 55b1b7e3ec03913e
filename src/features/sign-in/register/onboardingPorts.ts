/**
 * What the onboarding blocs need of the page that runs them: the blocking progress dialog
 * over the page while a request runs, and the short notification bar of a code sent again.
 */
export interface ProgressDialog {
  show(): void;
  hide(): void;
}

export interface CodeNotifier {
  /** The green bar with a check mark. */
  success(text: string): void;
  /** The bar in the theme's error colour with a close mark. */
  failure(text: string): void;
}

/** What the onboarding shows for a failure that carries no text of the back end's own. */
export const ONBOARDING_GENERAL_ERROR = "Ocurrió un error. Favor vuelva a intentar.";

export const CODE_SENT_AGAIN = "Código enviado nuevamente";

function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/**
 * A failure's own description for the log. The onboarding errors never quote a request or
 * an answer, so no code or password can reach the console through them.
 */
export function failureText(failure: unknown): string {
  return failure instanceof Error ? `${failure.name}: ${messageOf(failure)}` : "unknown failure";
}
