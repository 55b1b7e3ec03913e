/*
 * Generates random but well-formed recent movements, statements and card lists for property tests.
 * Smaller record generators are nested into the exported ones, and dates are fixed "dd/MM/yyyy"
 * texts, so date parsing is not varied. The movement and card lists hold one to three entries, so
 * the empty-list case needs its own test.
 */
import fc from "fast-check";

import { wire } from "#/test/modelProperties";

/** Well-formed wire records of the movements answers, for property tests. */
const movementArb = fc.record({
  originAmount: wire.amount,
  originAmountSign: wire.text,
  authorizationNumber: wire.text,
  movementType: fc.constantFrom("Pago", "Compra"),
  originCurrency: fc.constantFrom("Colones", "Dólares"),
  establishmentName: wire.text,
  quota: fc.integer({ min: 0, max: 48 }),
  currencySimbol: fc.constantFrom("₡", "$"),
  quantifiableMovement: wire.bool,
  movementId: fc.oneof(wire.int, wire.text),
  cardNumber: fc.oneof(wire.int, wire.text),
  originDate: fc.constant("05/03/2024"),
  currencyId: fc.constantFrom(188, 840),
});

/**
 * `recentAuthorizations` can be any JSON value, so code under test cannot rely on its shape.
 */
export const movementsArb = fc.record({
  descriptionOne: wire.nullable(wire.text),
  titleOne: wire.nullable(wire.text),
  json: fc.record({
    movements: fc.array(movementArb, { minLength: 1, maxLength: 3 }),
    message: wire.text,
    type: wire.text,
    recentAuthorizations: fc.jsonValue(),
  }),
  titleTwo: wire.nullable(wire.text),
});

/**
 * Types 1 to 20 include 14, the one `isStatementPayment` accepts, so both payments and charges
 * turn up.
 */
const statementMovementArb = fc.record({
  amount: wire.amount,
  quotaNumberLiquidated: fc.integer({ min: 0, max: 48 }),
  movementDate: fc.constant("10/03/2024"),
  quantityQuota: fc.integer({ min: 0, max: 48 }),
  typeMovement: fc.integer({ min: 1, max: 20 }),
  referenceName: wire.text,
});

const edcArb = fc.record({
  cashPayment: wire.amount,
  movementList: fc.array(statementMovementArb, { minLength: 1, maxLength: 3 }),
  minimumPayment: wire.amount,
  maximumPaymentDate: fc.constant("05/04/2024"),
});

/**
 * Both currencies draw from `edcArb` separately, so their amounts and movement counts can differ.
 */
export const statementArb = fc.record({
  yearMonth: wire.nullable(fc.constant("202403")),
  edcCrc: edcArb,
  edcUsd: edcArb,
});

/**
 * Card numbers have at least four characters, so `slice(-4)` has a full ending to take.
 */
export const cardListArb = fc.record({
  type: wire.text,
  message: wire.text,
  cardNumberList: fc.array(
    fc.record({
      typeCard: wire.text,
      cardId: wire.nullable(wire.int),
      name: wire.nullable(wire.text),
      category: wire.nullable(fc.constantFrom("Principal", "Adicional")),
      cardNumber: fc.string({ minLength: 4, maxLength: 16 }),
      cardPinData: fc.constant(null),
    }),
    { minLength: 1, maxLength: 3 },
  ),
});
