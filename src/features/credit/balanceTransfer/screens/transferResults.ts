import { parseFormattedNumber } from "#/core/utils";
import { GENERIC_ERROR_TEXT } from "#/kit/errors";

import type { GenerateTicketTransferAmountResponseModel } from "../models/ticket";

const RESULT_TITLE = "Trasladar saldo";

const SUBTITLE_PADDINGS = { top: 16, bottom: 0, right: 20, left: 20 };

/** The sign a ticket's currency ("USD" or "CRC") is written with: "$" or "₡". */
function currencySign(currency: string): string {
  return currency === "USD" || currency === "$" ? "$" : "₡";
}

/** An answer with a ticket and a title other than "null" is a transfer made. */
export function isTransferMade(answer: GenerateTicketTransferAmountResponseModel): boolean {
  return (
    answer.generateTicketTransferAmount !== null && answer.title !== null && answer.title !== "null"
  );
}

/** The result page's map for a transfer made: the ticket's figures and its data block. */
export function successResultArguments(
  answer: GenerateTicketTransferAmountResponseModel,
  screenHeight: number,
): Record<string, unknown> {
  const ticket = answer.generateTicketTransferAmount;
  if (ticket === null) return errorResultArguments(answer, screenHeight);
  return {
    title: RESULT_TITLE,
    responseModel: {
      type: answer.type,
      titleOne: answer.title,
      descriptionOne: answer.message,
      message: "",
    },
    extraData: {
      type: "success",
      title: "Datos de la gestión",
      items: [
        { title: "Tipo de cambio ", description: ticket.exchangeRate, currencySimbol: "₡" },
        { title: "Costo ", description: ticket.cost, currencySimbol: "₡" },
        { title: "IVA ", description: ticket.iva, currencySimbol: "₡" },
        {
          title: "Número de ticket",
          description: String(ticket.ticketNumber),
          currencySimbol: null,
        },
        { title: "Fecha", description: ticket.date, currencySimbol: null },
      ],
    },
    amount: parseFormattedNumber(ticket.transferAmount),
    equivalent: parseFormattedNumber(ticket.equivalentAmount),
    amountCurrency: currencySign(ticket.transferCurrency),
    equivalentCurrency: currencySign(ticket.equivalentCurrency),
    iconPaddings: { top: 0.04 * screenHeight, bottom: 24 },
    subtitlePaddings: SUBTITLE_PADDINGS,
    btnDetailPaddingTop: 0.06 * screenHeight,
    noPaddigExtraData: true,
    titlePadding: true,
    closeButton: true,
    detailWidth: 328,
  };
}

/**
 * The result page's map for a transfer not made: "Oops..." with the refusal's message when
 * the back end gave one (a title without a ticket), the general text otherwise.
 */
export function errorResultArguments(
  answer: GenerateTicketTransferAmountResponseModel,
  screenHeight: number,
): Record<string, unknown> {
  const refusal =
    answer.generateTicketTransferAmount === null &&
    answer.title !== null &&
    answer.title !== "null" &&
    answer.title !== "error"
      ? answer.title
      : null;
  return {
    title: RESULT_TITLE,
    responseModel: {
      type: "error",
      titleOne: "Oops...",
      descriptionOne: refusal ?? GENERIC_ERROR_TEXT,
    },
    iconPaddings: { top: 0.2 * screenHeight, bottom: 24 },
    subtitlePaddings: SUBTITLE_PADDINGS,
    detailGeneralTopPadding: 0,
    titlePadding: true,
    noPaddigExtraData: true,
  };
}
