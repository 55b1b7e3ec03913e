/*
 * Holds the flow's wording in two linked parts: a map from short names to key strings, and a
 * fallback record that gives each of those keys a Spanish text. Components never hold the key
 * strings themselves; they pass an entry of the map to the texts lookup, as the wizard does with
 * the question before an application. In the record a tag's description carries the key and its
 * value the text, so a new key needs a tag as well to have a fallback. Changing a key string
 * changes both parts here, but not the server's record.
 */
import { personalCreditSettings } from "#/core/config/personalCreditSettings";
import type { TagsByFunctionality } from "#/core/functionality";

/** The personal credit's texts. */
export const PERSONAL_CREDIT_FUNCTIONALITY = 14;

/** The keys of its texts; a few belong to payouts this flow does not offer. */
export const PersonalCreditKey = {
  title: "credito.title",
  stepOne: "credito.stepper1",
  stepTwo: "credito.stepper2",
  stepThree: "credito.stepper3",
  amountTitle: "credito.stepper1.subtitle.monto",
  amountLabel: "credito.stepper1.tag.monto",
  termTitle: "credito.stepper1.subtitle.plazo",
  termLabel: "credito.stepper1.tag.plazo",
  months: "credito.stepper1.tag.meses",
  panelTitle: "credito.popup.title",
  panelAmount: "credito.popup.tag.monto",
  panelInsurance: "credito.popup.tag.seguro",
  panelCommission: "credito.popup.tag.comision",
  panelInterest: "credito.popup.tag.interes",
  panelTotal: "credito.popup.tag.total",
  panelDisclaimer: "credito.popup.disclaimer",
  instalments: "credito.popup.tag.cuotas",
  payoutQuestion: "credito.stepper2.subtitle",
  transfer: "credito.stepper2.option1",
  cheque: "credito.stepper2.option2",
  transferNote: "credito.stepper2.option1.tag",
  chequeNote: "credito.stepper2.option2.tag1",
  chequeAddressLabel: "credito.stepper2.option2.tag2",
  chequeAddress: "credito.stepper2.option2.tag3",
  summaryTitle: "credito.stepper3.subtitle1",
  iban: "credito.stepper3.iban",
  creditSummary: "credito.stepper3.subtitle2",
  summaryQuota: "credito.stepper3.cuota",
  summaryTerm: "credito.stepper3.plazo",
  summaryAmount: "credito.stepper3.monto",
  summaryTotal: "credito.stepper3.total",
  chequeOffice: "credito.stepper3.tagcheque",
  question: "credito.question",
  warningTitle: "credito.message.warning.title",
  warningDescription: "credito.message.warning.description",
} as const;

/**
 * Read once, when the module loads, and used in two tags: alone as the cheque address, and inside
 * the sentence that names the offices. A later change of the setting would not reach either text.
 * The record built from it is frozen only at its top level; Object.freeze does not reach the tags
 * array or the tag objects in it, so code that shares this record must not edit them.
 */
const OFFICE_ADDRESS = personalCreditSettings.officeAddress;

/**
 * Functionality 14 as the screen knows it without the server's list (the server's record
 * takes its place, a key it lacks the text here).
 */
export const PERSONAL_CREDIT_TEXTS: TagsByFunctionality = Object.freeze({
  id: PERSONAL_CREDIT_FUNCTIONALITY,
  level: 2,
  iconAddress: "/creditopersonal",
  description: "Crédito personal",
  status: 1,
  channel: 101,
  link: "/creditopersonal",
  superiorFuncionality: "Productos",
  family: { id: 2, description: "Pago" },
  tags: [
    { id: 46, description: PersonalCreditKey.title, value: "Crédito personal" },
    { id: 47, description: PersonalCreditKey.stepOne, value: "Solicitud" },
    { id: 48, description: PersonalCreditKey.stepTwo, value: "Desembolso" },
    { id: 49, description: PersonalCreditKey.stepThree, value: "Confirmación" },
    { id: 50, description: PersonalCreditKey.amountTitle, value: "Monto" },
    { id: 51, description: PersonalCreditKey.amountLabel, value: "Deseo solicitar" },
    { id: 52, description: PersonalCreditKey.termTitle, value: "Plazo" },
    { id: 53, description: PersonalCreditKey.termLabel, value: "Por un período de" },
    { id: 54, description: PersonalCreditKey.months, value: "Meses" },
    { id: 55, description: PersonalCreditKey.panelTitle, value: "Resumen general" },
    { id: 56, description: PersonalCreditKey.panelAmount, value: "Monto solicitado" },
    { id: 57, description: PersonalCreditKey.panelInsurance, value: "Seguro de desempleo" },
    { id: 58, description: PersonalCreditKey.panelCommission, value: "Comisión" },
    { id: 59, description: PersonalCreditKey.panelInterest, value: "Interés" },
    { id: 60, description: PersonalCreditKey.panelTotal, value: "Total" },
    {
      id: 61,
      description: PersonalCreditKey.panelDisclaimer,
      value: "*IVA y comisión se cargarán en el próximo estado de cuenta.",
    },
    { id: 62, description: PersonalCreditKey.instalments, value: "Cuotas de" },
    {
      id: 63,
      description: PersonalCreditKey.payoutQuestion,
      value: "¿Cómo desea recibir el desembolso?",
    },
    { id: 64, description: PersonalCreditKey.transfer, value: "Transferencia" },
    { id: 65, description: PersonalCreditKey.cheque, value: "Cheque" },
    {
      id: 66,
      description: PersonalCreditKey.transferNote,
      value: "El dinero será transferido en un plazo máximo de 48 horas hábiles",
    },
    {
      id: 67,
      description: PersonalCreditKey.chequeNote,
      value:
        "El cheque estará listo para ser retirado en nuestras oficinas en días hábiles, de 10am-12pm o de 2pm-4pm. (Lunes a viernes)",
    },
    { id: 68, description: PersonalCreditKey.chequeAddressLabel, value: "Dirección" },
    { id: 69, description: PersonalCreditKey.chequeAddress, value: OFFICE_ADDRESS },
    {
      id: 70,
      description: PersonalCreditKey.summaryTitle,
      value: "Desembolso por transferencia a:",
    },
    { id: 71, description: PersonalCreditKey.iban, value: "IBAN" },
    { id: 72, description: PersonalCreditKey.creditSummary, value: "Resumen del crédito" },
    { id: 73, description: PersonalCreditKey.summaryQuota, value: "Cuota" },
    { id: 74, description: PersonalCreditKey.summaryTerm, value: "Plazo" },
    { id: 75, description: PersonalCreditKey.summaryAmount, value: "Monto del desembolso" },
    { id: 76, description: PersonalCreditKey.summaryTotal, value: "Total a pagar" },
    {
      id: 77,
      description: PersonalCreditKey.chequeOffice,
      value: `Oficinas de Lumeno. ${OFFICE_ADDRESS}`,
    },
    {
      id: 78,
      description: PersonalCreditKey.question,
      value: "¿Desea solicitar este crédito personal?",
    },
    { id: 10094, description: PersonalCreditKey.warningTitle, value: "Disponible insuficiente" },
    {
      id: 10095,
      description: PersonalCreditKey.warningDescription,
      value:
        "En este momento no cuenta con suficiente disponible para solicitar un crédito personal. Puede hacer abonos extraordinarios para liberar el disponible más rápido.",
    },
  ],
});
