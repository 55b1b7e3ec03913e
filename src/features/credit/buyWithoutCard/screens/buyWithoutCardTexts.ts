import type { TagsByFunctionality } from "#/core/functionality";

/** The buy-without-card screen's texts. */
export const BUY_WITHOUT_CARD_FUNCTIONALITY = 1010;

/** The keys of its texts. */
export const BuyWithoutCardKey = {
  title: "compra.title",
  stepOne: "compra.stepper1",
  stepTwo: "compra.stepper2",
  ticketSubtitle: "compra.stepper2.subtitle",
  ticketDescription: "compra.stepper2.description",
  identification: "compra.stepper2.tag.identificacion",
  name: "compra.stepper2.tag.nombre",
  expires: "compra.stepper2.tag.expira",
} as const;

/**
 * Functionality 1010 as the screen knows it without the server's list (the server's record
 * takes its place, a key it lacks the text here); the ticket's two lines are the server's
 * alone.
 */
export const BUY_WITHOUT_CARD_TEXTS: TagsByFunctionality = Object.freeze({
  id: BUY_WITHOUT_CARD_FUNCTIONALITY,
  level: 2,
  iconAddress: "/comprasintarjeta",
  description: "Compra sin tarjeta",
  status: 1,
  channel: 101,
  link: "/comprasintarjeta",
  superiorFuncionality: "Productos",
  family: { id: 2, description: "Pago" },
  tags: [
    { id: 1, description: BuyWithoutCardKey.title, value: "Compra sin tarjeta" },
    { id: 2, description: BuyWithoutCardKey.stepOne, value: "Código" },
    { id: 3, description: BuyWithoutCardKey.stepTwo, value: "Tarjeta" },
    { id: 4, description: BuyWithoutCardKey.ticketSubtitle, value: "" },
    { id: 5, description: BuyWithoutCardKey.ticketDescription, value: "" },
    { id: 6, description: BuyWithoutCardKey.identification, value: "Identificación" },
    { id: 7, description: BuyWithoutCardKey.name, value: "Nombre" },
    { id: 8, description: BuyWithoutCardKey.expires, value: "Expira" },
  ],
});
