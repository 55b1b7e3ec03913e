/*
 * Decodes the answer to a ticket request and also builds the model that stands for a refusal. On
 * the wire the ticket sits under `json` with an `IVA` key; the model holds it as
 * `generateTicketTransferAmount` with `iva`, and `toJson` restores both names. A decoded answer
 * has a ticket, a refusal has null in its place, and the writers handle both.
 */
import * as z from "zod/mini";

import { readModel } from "#/core/models/readModel";
import { optionalText } from "#/core/models/wireTypes";

import { textForm } from "./textForm";

/**
 * All nine fields are required. Only `ticketNumber` is a number, and it must be whole; amounts,
 * cost and rate arrive as texts, although the request sends its amounts and rate as numbers.
 */
const GenerateTicketTransferAmountSchema = z.object({
  date: z.string(),
  ticketNumber: z.number().check(z.int()),
  cost: z.string(),
  transferCurrency: z.string(),
  exchangeRate: z.string(),
  IVA: z.string(),
  transferAmount: z.string(),
  equivalentAmount: z.string(),
  equivalentCurrency: z.string(),
});

/**
 * The wire's own shape, from which the model's ticket type is derived by swapping `IVA` for `iva`;
 * other schema fields carry over by themselves.
 */
type TicketWire = z.infer<typeof GenerateTicketTransferAmountSchema>;

/** The ticket that records a transfer. */
interface GenerateTicketTransferAmount extends Omit<TicketWire, "IVA"> {
  readonly iva: string;
}

/**
 * `json` must be present, so a body without a ticket fails to decode instead of giving a null
 * ticket. The three texts around it may be missing.
 */
const GenerateTicketTransferAmountResponseModelSchema = z.object({
  json: GenerateTicketTransferAmountSchema,
  title: optionalText,
  message: optionalText,
  type: optionalText,
});

/**
 * The ticket's answer. The bloc also makes one by hand for a refusal: its `title` is the
 * refusal's message and it carries no ticket.
 */
export interface GenerateTicketTransferAmountResponseModel {
  /**
   * Null is the mark of a refusal: check this field, not `title`, which is filled in both cases or
   * may be null.
   */
  readonly generateTicketTransferAmount: GenerateTicketTransferAmount | null;
  readonly title: string | null;
  readonly message: string | null;
  readonly type: string | null;
}

/**
 * Writes `iva` back under the wire's `IVA`. Keys are listed by hand, so a field added to the
 * schema must be added here and in `toString`.
 */
function ticketJson(ticket: GenerateTicketTransferAmount): Record<string, unknown> {
  return {
    date: ticket.date,
    ticketNumber: ticket.ticketNumber,
    cost: ticket.cost,
    transferCurrency: ticket.transferCurrency,
    exchangeRate: ticket.exchangeRate,
    IVA: ticket.iva,
    transferAmount: ticket.transferAmount,
    equivalentAmount: ticket.equivalentAmount,
    equivalentCurrency: ticket.equivalentCurrency,
  };
}

const GenerateTicketTransferAmount = {
  toJson: ticketJson,
  // Prints the model's name `iva`, not the wire's `IVA`.
  toString: (ticket: GenerateTicketTransferAmount): string =>
    textForm("GenerateTicketTransferAmount", {
      date: ticket.date,
      ticketNumber: ticket.ticketNumber,
      cost: ticket.cost,
      transferCurrency: ticket.transferCurrency,
      exchangeRate: ticket.exchangeRate,
      iva: ticket.iva,
      transferAmount: ticket.transferAmount,
      equivalentAmount: ticket.equivalentAmount,
      equivalentCurrency: ticket.equivalentCurrency,
    }),
};

export const GenerateTicketTransferAmountResponseModel = {
  fromJson: (body: unknown): GenerateTicketTransferAmountResponseModel => {
    const { json, title, message, type } = readModel(
      GenerateTicketTransferAmountResponseModelSchema,
      body,
      "GenerateTicketTransferAmountResponseModel",
    );
    // Takes `IVA` out and keeps the other eight fields in `ticket`, so the model does not carry
    // the tax under two names.
    const { IVA, ...ticket } = json;
    return { generateTicketTransferAmount: { ...ticket, iva: IVA }, title, message, type };
  },
  /** A refusal: its message as the title, nothing else. */
  refusal: (message: string | null): GenerateTicketTransferAmountResponseModel => ({
    generateTicketTransferAmount: null,
    title: message,
    message: null,
    type: null,
  }),
  // A refusal is written with `json: null`, which `fromJson` does not accept; only a model holding
  // a ticket can make the round trip.
  toJson: (model: GenerateTicketTransferAmountResponseModel): Record<string, unknown> => ({
    json:
      model.generateTicketTransferAmount === null
        ? null
        : ticketJson(model.generateTicketTransferAmount),
    title: model.title,
    message: model.message,
    type: model.type,
  }),
  // The ticket is rendered to text first, and a refusal shows `generateTicketTransferAmount:
  // null`.
  toString: (model: GenerateTicketTransferAmountResponseModel): string =>
    textForm("GenerateTicketTransferAmountResponseModel", {
      generateTicketTransferAmount:
        model.generateTicketTransferAmount === null
          ? null
          : GenerateTicketTransferAmount.toString(model.generateTicketTransferAmount),
      title: model.title,
      message: model.message,
      type: model.type,
    }),
};
