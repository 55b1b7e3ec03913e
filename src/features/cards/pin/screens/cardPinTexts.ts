import type { TagsByFunctionality } from "#/core/functionality";

/** The card PIN screens' server texts. */
export const CARD_PIN_FUNCTIONALITY_ID = 1013;

/** The change button of each card and the change screen's title. */
export const CHANGE_PIN_TITLE_KEY = "cambiarpin.title";
/** The yes/no question before a change, and the description of its answers' events. */
export const CHANGE_PIN_QUESTION_KEY = "cambiarpin.question";

/** The change button's caption when the record has no tags at all. */
export const CHANGE_PIN_CAPTION = "Cambiar PIN";

function builtIn(superiorFuncionality: string): TagsByFunctionality {
  return {
    id: CARD_PIN_FUNCTIONALITY_ID,
    level: 2,
    iconAddress: "/cambiarpin",
    description: "Cambiar PIN",
    status: 1,
    channel: 101,
    link: "/cambiarpin",
    superiorFuncionality,
    family: { id: 2, description: "Pago" },
    tags: [
      { id: 20149, description: CHANGE_PIN_TITLE_KEY, value: "Cambiar PIN" },
      { id: 20150, description: CHANGE_PIN_QUESTION_KEY, value: "¿Desea realizar este cambio?" },
    ],
  };
}

/** Functionality 1013 as the card list has it built in. */
export const BUILT_IN_CARD_PIN_TEXTS = builtIn("Gestiones");
/** The same, as the change screen has it. */
export const BUILT_IN_CHANGE_PIN_TEXTS = builtIn("Mi Cuenta");
