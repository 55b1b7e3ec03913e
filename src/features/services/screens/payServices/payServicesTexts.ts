import { tagValue, type TagsByFunctionality } from "#/core/functionality";

/** The wizard's texts that the built-in record of functionality 10 does not hold. */
const OWN_TEXTS: Readonly<Record<string, string>> = {
  "servicios.stepper3": "Plazo",
  "servicios.stepper2.tipo": "Tipo de referencia",
  "servicios.stepper2.pendiente": "Monto pendiente",
  "servicios.stepper2.pendienteTotal": "Monto total",
  "servicios.stepper2.Otro": "Otro monto",
  "servicios.popup.tag16": "Monto",
  "servicios.stepper3.subtitle": "Elija su plazo",
  "servicios.stepper3.tag6": "IVA*",
};

/** Looks up the wizard's texts: the record it was given first, then ours; "" when neither. */
export type WizardTexts = (key: string) => string;

export function wizardTexts(record: TagsByFunctionality): WizardTexts {
  return (key) => tagValue(record, key) ?? OWN_TEXTS[key] ?? "";
}
