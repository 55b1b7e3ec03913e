/*
 * Builds complete model objects with fixed defaults, which a test changes through shallow
 * overrides. The larger answers are nested from the smaller ones: a statement holds two parts from
 * `makeEdc`, and each of those holds one default movement. Defaults are created anew on each call,
 * so changing one result does not affect the next.
 */
import type { CardNumber } from "../models/cardList";
import type { Movement, MovementsResponseModel } from "../models/movements";
import type { Edc, MovementList, StateAccountResponseModel } from "../models/stateAccount";

/** A card as the card list reads it; the description follows the fields given. */
export function makeCard(overrides: Partial<Omit<CardNumber, "description">> = {}): CardNumber {
  // The overrides are merged before the description is built, so it follows the final values: the
  // defaults give "VISA  ****  8816".
  const card = {
    typeCard: "VISA",
    cardId: 30451,
    name: "Valeria Solano Mora",
    category: "Principal",
    cardNumber: "453977******8816",
    cardPinData: null,
    ...overrides,
  };
  return { ...card, description: `${card.typeCard}  ****  ${card.cardNumber.slice(-4)}` };
}

export function makeMovement(overrides: Partial<Movement> = {}): Movement {
  return {
    originAmount: "25.617,28",
    originAmountSign: "+",
    authorizationNumber: "A00001",
    movementType: "Compra",
    originCurrency: "Colones",
    establishmentName: "Supermercado La Colina",
    quota: 1,
    currencySimbol: "₡",
    quantifiableMovement: false,
    movementId: "880001",
    cardNumber: "8816",
    originDate: "05/03/2024",
    currencyId: 188,
    ...overrides,
  };
}

export function makeMovements(movements: readonly Movement[] = [makeMovement()]) {
  // The array is copied, so later pushes to the caller's list do not reach the answer, but the
  // movement objects in it are shared.
  const answer: MovementsResponseModel = {
    descriptionOne: null,
    titleOne: "Movimientos",
    json: { movements: [...movements], message: "", type: "success", recentAuthorizations: null },
    titleTwo: null,
  };
  return answer;
}

export function makeStatementMovement(overrides: Partial<MovementList> = {}): MovementList {
  return {
    amount: "25.617,28",
    quotaNumberLiquidated: 1,
    movementDate: "10/03/2024",
    quantityQuota: 1,
    typeMovement: 1,
    referenceName: "Supermercado La Colina",
    ...overrides,
  };
}

export function makeEdc(overrides: Partial<Edc> = {}): Edc {
  return {
    cashPayment: "115.617,28",
    movementList: [makeStatementMovement()],
    minimumPayment: "25.617,28",
    maximumPaymentDate: "05/04/2024",
    ...overrides,
  };
}

export function makeStatement(
  overrides: Partial<StateAccountResponseModel> = {},
): StateAccountResponseModel {
  // An override replaces a whole currency part; to change one field of it, pass `makeEdc({ ... })`
  // with that field.
  return {
    yearMonth: "202403",
    edcCrc: makeEdc(),
    edcUsd: makeEdc({ cashPayment: "230,51", minimumPayment: "13,00" }),
    ...overrides,
  };
}
