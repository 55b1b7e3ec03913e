/*
 * Builds random but well-shaped server records with fast-check, so property tests can run over
 * many combinations of filled and null fields. Small arbitraries for a deactivation and a movement
 * are nested into the larger records. A field wrapped in wire.nullable is one a reader must accept
 * without a value; the others are always filled. Fractional credit limits leave out NaN and the
 * infinities, which JSON cannot carry.
 */
import fc from "fast-check";

import { wire } from "#/test/modelProperties";

/** Well-formed wire records of the home's answers, for property tests. */
export const accountSummaryArb = fc.record({
  descriptionOne: wire.nullable(wire.text),
  titleOne: wire.nullable(wire.text),
  json: fc.record({
    titleTwo: wire.nullable(wire.text),
    consumed: wire.nullable(wire.amount),
    compra: wire.nullable(wire.amount),
    compracuotasdisp: wire.amount,
    type: wire.nullable(wire.text),
    legend: wire.nullable(wire.text),
    onLine: wire.nullable(fc.integer({ min: 0, max: 1 })),
    personalcreditavailable: wire.nullable(wire.amount),
    lowerpersonalcreditlimit: wire.nullable(
      fc.oneof(wire.int, fc.double({ noNaN: true, noDefaultInfinity: true })),
    ),
  }),
});

/**
 * Same outline as accountSummaryArb but stricter: titleTwo is the one nullable field, and the
 * legend, onLine and personal credit fields are not generated.
 */
export const availableCreditArb = fc.record({
  descriptionOne: wire.text,
  titleOne: wire.text,
  json: fc.record({
    titleTwo: wire.nullable(wire.text),
    consumed: wire.amount,
    compra: wire.amount,
    compracuotasdisp: wire.amount,
    type: wire.text,
  }),
});

/**
 * The list holds one or two accounts, so an empty list needs a test of its own.
 */
export const ibanAccountsArb = fc.record({
  ibanAccountList: fc.array(
    fc.record({ currencyDescription: wire.text, ibanAccountNumber: wire.text, ibanId: wire.int }),
    { minLength: 1, maxLength: 2 },
  ),
  type: wire.text,
  message: wire.text,
  status: wire.int,
});

const deactivationArb = fc.record({
  type: wire.nullable(wire.text),
  descriptionOne: wire.nullable(wire.text),
  titleOne: wire.text,
  PSD_Id: wire.int,
  PSD_Description: wire.text,
  status: wire.bool,
});

/**
 * There are two levels here: status sits beside json, while the dates and the deactivation list
 * sit inside it. cutDate is always an ISO day, even when cutDateValue is null.
 */
export const cutdateArb = fc.record({
  titleOne: wire.text,
  descriptionOne: wire.nullable(wire.text),
  json: fc.record({
    cutDate: wire.isoDay,
    cutDateValue: wire.nullable(wire.bool),
    message: wire.nullable(wire.text),
    type: wire.nullable(wire.text),
    deactivationList: fc.array(deactivationArb, { minLength: 1, maxLength: 2 }),
  }),
  status: wire.nullable(wire.bool),
});

/**
 * movementId can be any JSON value, null and objects included, and cardNumber comes as a number or
 * as digits in a string, so a reader must not count on one type for either.
 */
const movementArb = fc.record({
  originCurrency: wire.text,
  establishmentName: wire.text,
  currencySimbol: wire.text,
  originAmount: wire.amount,
  originAmountSign: wire.text,
  authorizationNumber: wire.text,
  movementType: wire.text,
  quota: wire.int,
  movementGroupId: wire.int,
  quantifiableMovement: wire.bool,
  movementId: fc.jsonValue(),
  cardNumber: fc.oneof(wire.int, fc.constant("4539778104628816")),
  originDate: wire.text,
});

/**
 * pagoMinimoActDolares may arrive as an amount text or as a plain integer, unlike its colones
 * twin. The date fields are free text, so properties built on this record cannot rely on parsing
 * them.
 */
export const homeDataArb = fc.record({
  Nombre: wire.text,
  pagoMinimoActDolares: fc.oneof(wire.amount, wire.int),
  legend: wire.nullable(wire.text),
  pagoContadoDolares: wire.amount,
  titularCardNotActive: wire.bool,
  movements: fc.array(movementArb, { minLength: 1, maxLength: 2 }),
  type: wire.text,
  pagoMinimoActColones: wire.amount,
  moduleView: fc.array(fc.record({ id: wire.int, code: wire.text, active: wire.bool }), {
    minLength: 1,
    maxLength: 2,
  }),
  Apellido: wire.nullable(wire.text),
  listBanner: fc.array(
    fc.record({
      id: wire.int,
      title: wire.text,
      description: wire.text,
      link: wire.text,
      code: fc.jsonValue(),
      active: wire.bool,
      checkRequired: wire.nullable(wire.bool),
    }),
    { minLength: 1, maxLength: 2 },
  ),
  ultimaFechaMaximaPago: wire.text,
  ultimaFechaCorte: wire.text,
  saludo: wire.nullable(wire.text),
  fechaProximaCorte: wire.text,
  lateDaysDollar: wire.bool,
  lateDaysLocal: wire.bool,
  onLine: wire.nullable(wire.int),
  fechaActual: wire.text,
  pagoContadoColones: wire.amount,
  identificadorSaludo: wire.nullable(wire.int),
  fechaProximaMaximaPago: wire.text,
  alertRenewCard: wire.nullable(fc.record({ descripcion: wire.text, title: wire.text })),
  tags: wire.nullable(wire.text),
});
