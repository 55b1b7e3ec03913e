/**
 * The movements side of the demo world: the cards each sign-in lists, each card's recent
 * movements (or how its request fails), the twelve monthly statements of the account and how
 * sending one is answered. The statement months count back from the month before today.
 */

export interface DemoMovementCard {
  typeCard: string;
  cardId: number;
  name: string;
  category: "Principal" | "Adicional";
  /** Masked as the card list carries it. */
  cardNumber: string;
}

export interface DemoMovement {
  originAmount: string;
  movementType: string;
  originCurrency: "Colones" | "Dólares" | "colones";
  establishmentName: string;
  quota: number;
  quantifiableMovement: boolean;
  movementId: number | string;
  originDate: string;
}

/** How a card's recent movements are answered. */
type DemoMovementsAnswer =
  | { kind: "movements"; type: "success" | "warn"; movements: DemoMovement[] }
  | { kind: "refused" }
  | { kind: "failure" };

interface DemoStatementMovement {
  amount: string;
  quotaNumberLiquidated: number;
  movementDate: string;
  quantityQuota: number;
  typeMovement: number;
  referenceName: string;
}

export interface DemoStatementPart {
  cashPayment: string;
  minimumPayment: string;
  maximumPaymentDate: string;
  movementList: DemoStatementMovement[];
}

/** How a statement month is answered, by how many months it lies before the newest. */
export type DemoStatementKind = "both" | "colonesOnly" | "dollarsOnly" | "refused" | "failure";

export interface DemoMovementsWorld {
  /** The cards of the sign-ins listed here; every other sign-in gets `defaultCards`. */
  cardsByIdentification: Record<string, DemoMovementCard[]>;
  defaultCards: DemoMovementCard[];
  /** By card id; a card not listed has an empty movement list. */
  answers: Record<number, DemoMovementsAnswer>;
  /** Index 0 is the newest statement, 11 the oldest offered. */
  statementKinds: DemoStatementKind[];
  /** How sending a statement is answered, by the same index; "success" when not listed. */
  sendAnswers: Record<number, "warn" | "failure">;
}

/** Card ids of the movements demo; 30451 is Valeria's principal card. */
const demoMovementCards = {
  principal: 30451,
  dollars: 30452,
  failing: 30453,
  emptyPrincipal: 30461,
  refusedPrincipal: 30471,
} as const;

const principal: DemoMovementCard = {
  typeCard: "VISA",
  cardId: demoMovementCards.principal,
  name: "Valeria Solano Mora",
  category: "Principal",
  cardNumber: "453977******8816",
};
const dollars: DemoMovementCard = {
  typeCard: "VISA",
  cardId: demoMovementCards.dollars,
  name: "Valeria Solano Mora",
  category: "Adicional",
  cardNumber: "491672******4021",
};
const failing: DemoMovementCard = {
  typeCard: "VISA",
  cardId: demoMovementCards.failing,
  name: "Andrés Solano Mora",
  category: "Adicional",
  cardNumber: "453977******3307",
};

function principalOf(cardId: number, name: string, last: string): DemoMovementCard {
  return { ...principal, cardId, name, cardNumber: `453977******${last}` };
}

function movement(
  establishmentName: string,
  originAmount: string,
  fields: Partial<DemoMovement> = {},
): DemoMovement {
  return {
    originAmount,
    movementType: "Compra",
    originCurrency: "Colones",
    establishmentName,
    quota: 1,
    quantifiableMovement: false,
    movementId: 0,
    originDate: "05/03/2024",
    ...fields,
  };
}

function createAnswers(): Record<number, DemoMovementsAnswer> {
  return {
    [demoMovementCards.principal]: {
      kind: "movements",
      type: "success",
      movements: [
        movement("Pago recibido", "150.000,00", {
          movementType: "Pago",
          quota: 0,
          movementId: 880001,
          originDate: "12/03/2024",
        }),
        movement("  Supermercado La Colina  ", "25.617,28", {
          quota: 0,
          quantifiableMovement: true,
          movementId: 880002,
          originDate: "10/03/2024",
        }),
        movement("Farmacia Central", "8.450,00", { movementId: 880003, originDate: "08/03/2024" }),
        movement("Electrodomésticos del Valle", "540.000,00", {
          quota: 6,
          quantifiableMovement: true,
          // Beyond 2^53: kept as text.
          movementId: "9007199254740995",
          originDate: "05/03/2024",
        }),
        movement("Tienda en línea", "89,99", {
          originCurrency: "Dólares",
          quota: 1,
          movementId: 880005,
          originDate: "02/03/2024",
        }),
      ],
    },
    [demoMovementCards.dollars]: {
      kind: "movements",
      type: "warn",
      movements: [
        movement("Hotel Playa Azul", "320,50", {
          originCurrency: "Dólares",
          quota: 3,
          movementId: 880101,
          originDate: "11/03/2024",
        }),
        movement("Aerolínea Centroamericana", "412,00", {
          originCurrency: "colones",
          movementId: 880102,
          originDate: "01/03/2024",
        }),
      ],
    },
    [demoMovementCards.failing]: { kind: "failure" },
    [demoMovementCards.emptyPrincipal]: { kind: "movements", type: "success", movements: [] },
    [demoMovementCards.refusedPrincipal]: { kind: "refused" },
  };
}

export function createMovementsWorld(): DemoMovementsWorld {
  return {
    cardsByIdentification: {
      // Rebeca has only her principal card, without movements.
      "110450321": [principalOf(demoMovementCards.emptyPrincipal, "Rebeca Arias Soto", "1203")],
      // Tomás's principal card is refused with "type" "error".
      "110450322": [
        principalOf(demoMovementCards.refusedPrincipal, "Tomás Vargas León", "7710"),
        dollars,
      ],
    },
    defaultCards: [principal, dollars, failing],
    answers: createAnswers(),
    statementKinds: [
      "both",
      "colonesOnly",
      "dollarsOnly",
      "refused",
      "failure",
      "both",
      "both",
      "both",
      "both",
      "both",
      "both",
      "both",
    ],
    sendAnswers: { 1: "warn", 2: "failure" },
  };
}

/** The newest statement's month: the month before `today`'s. */
export function newestStatementMonth(today: Date = new Date()): { year: number; month: number } {
  const date = new Date(today.getFullYear(), today.getMonth() - 1, 1);
  return { year: date.getFullYear(), month: date.getMonth() + 1 };
}

/** How many months `year`/`month` lies before the newest statement; -1 when it is newer. */
export function statementIndex(year: number, month: number, today: Date = new Date()): number {
  const newest = newestStatementMonth(today);
  return newest.year * 12 + newest.month - (year * 12 + month);
}

function dayOf(year: number, month: number, day: number): string {
  return `${String(day).padStart(2, "0")}/${String(month).padStart(2, "0")}/${String(year)}`;
}

/** The colones and the dollar part of a month's statement. */
export function demoStatement(
  year: number,
  month: number,
  kind: DemoStatementKind,
): { edcCrc: DemoStatementPart; edcUsd: DemoStatementPart } {
  const due = new Date(year, month, 5);
  const dueText = dayOf(due.getFullYear(), due.getMonth() + 1, 5);
  const colones: DemoStatementMovement[] = [
    {
      amount: "-150.000,00",
      quotaNumberLiquidated: 0,
      movementDate: dayOf(year, month, 3),
      quantityQuota: 0,
      typeMovement: 14,
      referenceName: " Su pago, gracias ",
    },
    {
      amount: "25.617,28",
      quotaNumberLiquidated: 0,
      movementDate: dayOf(year, month, 10),
      quantityQuota: 0,
      typeMovement: 1,
      referenceName: "Supermercado La Colina",
    },
    {
      amount: "90.000,00",
      quotaNumberLiquidated: 3,
      movementDate: dayOf(year, month, 15),
      quantityQuota: 12,
      typeMovement: 1,
      referenceName: "Electrodomésticos del Valle",
    },
  ];
  const dollarMovements: DemoStatementMovement[] = [
    {
      amount: "-89,99",
      quotaNumberLiquidated: 1,
      movementDate: dayOf(year, month, 20),
      quantityQuota: 1,
      typeMovement: 1,
      referenceName: "Devolución tienda en línea",
    },
    {
      amount: "320,50",
      quotaNumberLiquidated: 1,
      movementDate: dayOf(year, month, 22),
      quantityQuota: 3,
      typeMovement: 1,
      referenceName: "Hotel Playa Azul",
    },
  ];
  const part = (
    movementList: DemoStatementMovement[],
    minimumPayment: string,
    cashPayment: string,
  ): DemoStatementPart => ({
    cashPayment,
    minimumPayment,
    maximumPaymentDate: dueText,
    movementList,
  });
  return {
    edcCrc:
      kind === "dollarsOnly" ? part([], "0,00", "0,00") : part(colones, "25.617,28", "115.617,28"),
    edcUsd:
      kind === "colonesOnly" ? part([], "0,00", "0,00") : part(dollarMovements, "13,00", "230,51"),
  };
}
