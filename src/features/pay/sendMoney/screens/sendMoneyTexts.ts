/*
 * Supplies the wording of the send-money screens by key. getSendMoneyTags settles on one record,
 * the one its source holds or else the built-in constant, and SendMoneyTexts is then made from
 * that record and a translator. A lookup tries the record's tags by their description, then
 * OWN_TEXTS and the localisations, and ends in undefined or "". The two possible records are never
 * merged: a loaded one without "enviardinero.title" gives no title, although the built-in one has
 * it.
 */
import {
  type FunctionalityListHolder,
  getTags,
  type TagsByFunctionality,
  tagValue,
} from "#/core/functionality";
import type { AppLocalizations } from "#/core/localization";

/** Functionality 1007, the send-money screen's texts, as the server would send it. */
export const SEND_MONEY_TEXTS = Object.freeze({
  id: 1007,
  level: 2,
  iconAddress: "/enviardinero",
  description: "Enviar dinero",
  status: 1,
  channel: 101,
  link: "/enviardinero",
  superiorFuncionality: "Pagar",
  family: { id: 2, description: "Pago" },
  tags: [
    { id: 20196, description: "enviardinero.popup.tag3", value: "Total" },
    { id: 20204, description: "enviardinero.stepper3.tag5", value: "Cuota" },
    { id: 20181, description: "enviardinero.stepper2", value: "Monto y plazo" },
    { id: 20246, description: "enviardinero.stepper1.tag2", value: "Identificación" },
    { id: 20192, description: "enviardinero.stepper2.tag1", value: "Deseo dividir este pago en" },
    { id: 20194, description: "enviardinero.popup.tag1", value: "Monto a transferir" },
    { id: 20248, description: "enviardinero.stepper1.tag4", value: "IBAN" },
    { id: 20185, description: "enviardinero.stepper1.option2", value: "Dólares" },
    { id: 20212, description: "enviardinero.result.tag3", value: "Cuenta" },
    { id: 20190, description: "enviardinero.stepper1.tag1", value: "Nombre" },
    {
      id: 20197,
      description: "enviardinero.popup.disclaimer",
      value: "* La comisión se cargará en el próximo estado de cuenta.",
    },
    { id: 20249, description: "enviardinero.stepper1.link", value: "Editar" },
    { id: 20191, description: "enviardinero.stepper2.subtitle1", value: "Cuotas" },
    { id: 20189, description: "enviardinero.stepper1.subtitle3", value: "Información" },
    {
      id: 20198,
      description: "enviardinero.stepper3.subtitle1",
      value: "Beneficiario(a) de la transferencia",
    },
    { id: 20207, description: "enviardinero.stepper3.tag8", value: "Comisión" },
    { id: 20211, description: "enviardinero.result.tag2", value: "Nombre" },
    { id: 20205, description: "enviardinero.stepper3.tag6", value: "Plazo" },
    { id: 20201, description: "enviardinero.stepper3.tag3", value: "Entidad" },
    { id: 20210, description: "enviardinero.result.tag1", value: "Monto" },
    { id: 20243, description: "enviardinero.iban.title", value: "Añadir cuenta IBAN" },
    { id: 20244, description: "enviardinero.iban.tag1", value: "Nombre" },
    { id: 20247, description: "enviardinero.stepper1.tag3", value: "Entidad" },
    { id: 20245, description: "enviardinero.iban.check", value: "Guardar como favorito" },
    { id: 20187, description: "enviardinero.stepper1.option3", value: "Favoritos" },
    { id: 20195, description: "enviardinero.popup.tag2", value: "Comisión*" },
    { id: 20199, description: "enviardinero.stepper3.tag1", value: "Nombre" },
    {
      id: 20203,
      description: "enviardinero.stepper3.subtitle2",
      value: "Detalles de la transferencia",
    },
    {
      id: 20209,
      description: "enviardinero.question",
      value: "¿Desea realizar esta transferencia?",
    },
    { id: 20179, description: "enviardinero.title", value: "Enviar dinero" },
    { id: 20186, description: "enviardinero.stepper1.subtitle2", value: "Cuenta a transferir" },
    { id: 20208, description: "enviardinero.stepper3.tag9", value: "Total" },
    { id: 20182, description: "enviardinero.stepper3", value: "Confirmación" },
    { id: 20200, description: "enviardinero.stepper3.tag2", value: "Identificación" },
    { id: 20183, description: "enviardinero.stepper1.subtitle1", value: "Tipo de moneda" },
    { id: 20206, description: "enviardinero.stepper3.tag7", value: "Monto a transferir" },
    { id: 20184, description: "enviardinero.stepper1.option1", value: "Colones" },
    { id: 20193, description: "enviardinero.popup.title", value: "Resumen general" },
    { id: 20202, description: "enviardinero.stepper3.tag4", value: "Cuenta" },
    { id: 20180, description: "enviardinero.stepper1", value: "Información" },
    { id: 20188, description: "enviardinero.stepper1.option4", value: "Otra cuenta" },
    { id: 20213, description: "enviardinero.result.tag4", value: "Entidad" },
  ],
});

/**
 * Keys the built-in record lacks and our own texts stand in for, by their localisation key;
 * a server record that carries them wins.
 */
const OWN_TEXTS: Readonly<Record<string, string>> = {
  "enviardinero.cargo.transferencia": "send_money.text.fee",
  "enviardinero.iva": "send_money.text.iva",
  "enviardinero.mes": "send_money.text.month",
  "enviardinero.meses": "send_money.text.months",
  "enviardinero.cuota": "send_money.text.instalment",
  "enviardinero.cuotas": "send_money.text.instalments",
  "enviardinero.digite.detalle": "send_money.text.enter_detail",
  "enviardinero.detalle": "send_money.text.detail",
};

/** The screen's texts: the server's record 1007 (or the built-in one) over our own. */
export class SendMoneyTexts {
  /**
   * The instance keeps the record it is given and does not look it up again, so texts from a list
   * loaded later need a new instance made from a new getSendMoneyTags call. Only translate is
   * asked of the localisations, so any object with that method will do.
   */
  constructor(
    readonly record: TagsByFunctionality,
    private readonly localizations: Pick<AppLocalizations, "translate">,
  ) {}

  /** The text of `key`; our own text where the record lacks a key we have one for. */
  text(key: string): string | undefined {
    // Only undefined lets the lookup go on to our own text. An empty string from the record counts
    // as an answer and is returned as it is, so a server text can also blank out one of ours.
    const server = tagValue(this.record, key);
    if (server !== undefined) return server;
    // OWN_TEXTS gives a localisation key, not the text itself: "enviardinero.mes" leads to
    // "send_money.text.month", which the Spanish localisation turns into "mes". The type says
    // string for any key, but one that is not listed gives undefined at run time, so it is checked
    // before translate is called.
    const own = OWN_TEXTS[key];
    return own === undefined ? undefined : this.localizations.translate(own);
  }

  /** The text of `key`, "" when there is none. */
  of(key: string): string {
    // For labels that need a string whatever happens: a missing text shows as blank. A caller that
    // has to know whether the text exists uses text instead.
    return this.text(key) ?? "";
  }
}

/** Functionality 1007 as the home search bloc holds it, else the built-in record. */
export function getSendMoneyTags(source: FunctionalityListHolder): TagsByFunctionality {
  // The id looked up is read from the fallback record itself, so the two cannot drift apart:
  // changing the id there changes what is asked of the source as well.
  return getTags(source, SEND_MONEY_TEXTS.id, SEND_MONEY_TEXTS);
}
