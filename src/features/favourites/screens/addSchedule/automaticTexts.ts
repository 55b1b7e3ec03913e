import { tagValue, type TagsByFunctionality } from "#/core/functionality";
import { useScreenTexts } from "#/kit/texts/useScreenTexts";

import { AUTOMATIC_PAYMENTS_TEXTS } from "../favouritesTexts";

/**
 * Texts of ours for the keys that the automatic payments' built-in record lacks: the step
 * labels, step two's labels and the edit sheet's plan labels, as the neighbouring
 * pay-a-favourite steps word them. Used only when the texts in use lack the key.
 */
const OWN_TEXTS: Readonly<Record<string, string>> = {
  "favoritosauto.agregar.stepper1": "Información",
  "favoritosauto.agregar.stepper2": "Plazo",
  "favoritosauto.editar.subtitle": "Elija su plazo",
  "favoritosauto.editar.tag1": "Deseo dividir este pago en",
  "favoritosauto.agregar.stepper2.tag2": "Plazo",
  "favoritosauto.editar.tag3": "Comisión",
  "favoritosauto.agregar.stepper2.tag4": "Interés",
  "favoritosauto.agregar.stepper2.tag1": "Deseo dividir este pago en",
  "favoritosauto.editar.tag2": "Plazo",
  "favoritosauto.editar.tag4": "Interés",
};

/** The wizard's texts: functionality 1020, else the built-in record, else ours. */
export interface AutomaticTexts {
  text(key: string): string;
}

/** The texts of `record` (functionality 1020), else the built-in record's, else ours. */
export function automaticTextsOf(record: TagsByFunctionality): AutomaticTexts {
  return {
    text: (key) =>
      tagValue(record, key) ?? tagValue(AUTOMATIC_PAYMENTS_TEXTS, key) ?? OWN_TEXTS[key] ?? "",
  };
}

export function useAutomaticTexts(): AutomaticTexts {
  const texts = useScreenTexts(AUTOMATIC_PAYMENTS_TEXTS.id, AUTOMATIC_PAYMENTS_TEXTS);
  return automaticTextsOf(texts.record);
}
