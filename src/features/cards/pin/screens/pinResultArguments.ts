import { DefaultMessageModel } from "#/core/models/DefaultMessageModel";

/** The answer "status" that says the change blocked the card's PIN. */
const PIN_BLOCKED = 99;

/** The title of every result of the card PIN. */
const RESULT_TITLE = "Cambiar PIN";

function iconPaddings(screenHeight: number): { top: number; bottom: number } {
  return { top: 0.18 * screenHeight, bottom: 24 };
}

/** Where a change's answer goes: the blocked-PIN page for "status" 99, else the result page. */
export function changeResultRoute(answer: DefaultMessageModel): "/result_block" | "/result" {
  return answer.status === PIN_BLOCKED ? "/result_block" : "/result";
}

/**
 * The result's argument map of a change's answer. Only five of its keys are carried over
 * (the answer's own button caption is not); the card goes along only when its PIN is blocked.
 */
export function changeResultArguments(
  answer: DefaultMessageModel,
  cardId: number | null,
  screenHeight: number,
): Record<string, unknown> {
  return {
    title: RESULT_TITLE,
    responseModel: DefaultMessageModel.fromJson({
      type: answer.type,
      titleOne: answer.titleOne,
      descriptionOne: answer.descriptionOne,
      status: answer.status,
      message: answer.message ?? "",
    }),
    extraSpace: false,
    iconPaddings: iconPaddings(screenHeight),
    cardId: answer.status === PIN_BLOCKED ? cardId : "",
  };
}

/** The result's argument map of a new-PIN request: its accept opens a new card list. */
export function unlockResultArguments(
  answer: DefaultMessageModel,
  screenHeight: number,
): Record<string, unknown> {
  return {
    title: RESULT_TITLE,
    responseModel: answer,
    extraSpace: false,
    iconPaddings: iconPaddings(screenHeight),
    unlockCard: true,
  };
}

/** The page's height, which the icon's space above is a share of. */
export function screenHeight(): number {
  return window.visualViewport?.height ?? window.innerHeight;
}

/** A card id of a route argument: a whole number, else none. */
export function cardIdOf(argument: unknown, key = "cardId"): number | null {
  if (typeof argument !== "object" || argument === null) return null;
  const value: unknown = (argument as Record<string, unknown>)[key];
  return typeof value === "number" && Number.isSafeInteger(value) ? value : null;
}
